import { fileURLToPath } from 'node:url';
import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { APP_ICONS, BACKGROUND_COLOR, THEME_COLOR, appIcons } from './appIcons.ts';

/**
 * Makes the build an installable app: its icons, the web app manifest and the service worker of
 * `src/services/offline/serviceWorker.ts` with the build's files listed for its precache, written as
 * `serviceWorker.js` at the root of the build so that its scope is the whole app. The page names the manifest and
 * registers the worker itself (`src/shell/appUpdate.ts`), after start-up.
 */
export function installableApp(): PluginOption[] {
  // The worker is built and written beside the app's files, so a build that writes none (a test's) makes none.
  const whenWritten = ({ apply, ...plugin }: Plugin): Plugin => ({
    ...plugin,
    apply: (config, env) =>
      config.build?.write !== false &&
      (apply === undefined || (typeof apply === 'function' ? apply(config, env) : apply === env.command)),
  });
  return [
    appIcons(),
    ...VitePWA({
      strategies: 'injectManifest',
      // From this file, not from the build's root, which a test may set to a fixture of its own.
      srcDir: fileURLToPath(new URL('../src/services/offline', import.meta.url)),
      filename: 'serviceWorker.ts',
      injectRegister: false,
      registerType: 'prompt',
      manifest: {
        name: 'Tavora',
        short_name: 'Tavora',
        description: 'Order, pay and collect points at Tavora restaurants and cafés.',
        lang: 'en',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        theme_color: THEME_COLOR,
        background_color: BACKGROUND_COLOR,
        icons: APP_ICONS.map(({ fileName, size, purpose }) => ({
          src: `/${fileName}`,
          sizes: `${size}x${size}`,
          type: 'image/png',
          purpose,
        })),
      },
      injectManifest: {
        // Everything the build writes, the maps' land outline and worker included, so that any screen opens offline.
        globPatterns: ['**/*.{js,mjs,css,html,png,svg,webp,jpg,woff2,json}'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      },
    }).map(whenWritten),
    manifestNamedLater(),
  ];
}

/**
 * Takes the manifest's link out of the built page. A browser that sees it asks for the manifest and its icons at
 * once, while the first screen's scripts are still on their way; the app names it when it registers the worker.
 */
function manifestNamedLater(): Plugin {
  return {
    name: 'tavora:manifest-named-later',
    apply: 'build',
    // After the PWA plugin's own page transform, which writes the link.
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/<link rel="manifest"[^>]*>/, ''),
    },
  };
}
