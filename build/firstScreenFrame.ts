import { resolve } from 'node:path';
import { createServer } from 'vite';
import type { Plugin, Rollup } from 'vite';
import { PHONE_USER_AGENT } from '../src/core/utils/layout.ts';
import type { LandingScreen, RenderedFrame, landingScreens, renderFirstFrames } from '../src/firstFrame.tsx';
import {
  chunksInLoadOrder,
  startChunks,
  startStyleSheets as styleSheetsOfChunks,
} from './preloadStartChunks.ts';

const FRAME_MODULE = '/src/firstFrame.tsx';
const IONIC_STAND_INS = 'virtual:first-frame-ionic-react';
const IONIC_REACT = '@ionic/react';
/** The app decides its layout by the browser's agent when it loads: the frames of each are drawn under one. */
const LAYOUT_AGENTS = [
  'Mozilla/5.0 (Linux; Android 14) Mobile',
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36',
];

/**
 * Writes the first screens' frames into the page, drawn at build time by the app's own components
 * (`src/firstFrame.tsx`), so that the customer sees the screen, not a spinner, before any script has run. A small
 * script in the page shows the frame of the address and layout it was opened with; the app drops it once it has
 * drawn the same screen itself (`src/shell/firstFrame.ts`). The style sheets of the start chunks are linked from
 * the page, since the frame needs them before the scripts that would bring them.
 */
export function firstScreenFrame(): Plugin {
  let mode = 'production';
  let root = process.cwd();
  return {
    name: 'tavora:first-screen-frame',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return undefined;
        const startSheets = startStyleSheets(bundle, chunk);
        const loaded = new Set([chunk.fileName, ...chunk.imports, ...startChunks(bundle, chunk)]);
        const frames: PageFrame[] = [];
        const preloads: LandingPreload[] = [];
        for (const agent of LAYOUT_AGENTS) {
          const drawn = await renderFrames(mode, agent);
          for (const { styleModules = [], ...frame } of drawn.frames) {
            const own = styleModules.flatMap((module) => styleSheetsOf(bundle, root, module));
            const styleSheets = [...new Set([...startSheets, ...own])].map((file) => `/${file}`);
            frames.push({ ...frame, styleSheets });
          }
          for (const { modules, ...screen } of drawn.landing) {
            const scripts = [...new Set(modules.flatMap((module) => chunksOf(bundle, root, module, loaded)))];
            const styleSheets = styleSheetsOfChunks(bundle, scripts).filter(
              (file) => !startSheets.includes(file),
            );
            preloads.push({
              ...screen,
              scripts: scripts.map((file) => `/${file}`),
              styleSheets: styleSheets.map((file) => `/${file}`),
            });
          }
        }
        return withLandingPreloads(withFrames(html, frames), preloads);
      },
    },
  };
}

/**
 * Loads the frames' module as a server would, over the project's own settings, in a browser of this agent, and
 * draws them. Each agent has a server of its own, whose modules are loaded afresh.
 */
async function renderFrames(
  mode: string,
  agent: string,
): Promise<{ frames: RenderedFrame[]; landing: LandingScreen[] }> {
  const server = await createServer({
    mode,
    appType: 'custom',
    logLevel: 'warn',
    optimizeDeps: { noDiscovery: true, entries: [] },
    server: { middlewareMode: true, hmr: false, ws: false },
    plugins: [ionicElementsWithTheirClasses()],
  });
  const navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent: agent }, configurable: true });
  try {
    const module = (await server.ssrLoadModule(FRAME_MODULE)) as {
      renderFirstFrames: typeof renderFirstFrames;
      landingScreens: typeof landingScreens;
    };
    return { frames: module.renderFirstFrames(), landing: module.landingScreens() };
  } finally {
    if (navigator) Object.defineProperty(globalThis, 'navigator', navigator);
    else Reflect.deleteProperty(globalThis, 'navigator');
    await server.close();
  }
}

/**
 * Ionic's React wrappers of its elements put their classes on the element only once mounted, so a server
 * drawing loses them; on the server the app's modules get wrappers that write them into the markup.
 */
function ionicElementsWithTheirClasses(): Plugin {
  return {
    name: 'tavora:first-frame-ionic-elements',
    enforce: 'pre',
    // Bare imports are left to Node on the server, unseen by plugins: the app's own files are given another name.
    transform(code, id) {
      if (/[\\/]node_modules[\\/]/.test(id) || !/\.tsx?$/.test(id)) return null;
      return code.replaceAll(`from '${IONIC_REACT}'`, `from '${IONIC_STAND_INS}'`);
    },
    resolveId: (source) => (source === IONIC_STAND_INS ? `\0${IONIC_STAND_INS}` : null),
    load(id) {
      if (id !== `\0${IONIC_STAND_INS}`) return null;
      return [
        `import { createElement } from 'react';`,
        `export * from '${IONIC_REACT}';`,
        `const element = (tag, shown = '') => ({ className, children }) =>`,
        `  createElement(tag, { class: [className, shown].filter(Boolean).join(' ') || undefined }, children);`,
        `export const IonContent = element('ion-content');`,
        // Once defined, Ionic's split pane and menu take over every element of their names, in the frame's shadow
        // root too, where they find no screens to work with and say so: the frame's copies are plain elements, with
        // the classes Ionic gives them on a window wide enough to show the drawer beside the screens.
        `export const IonSplitPane = element('div', 'split-pane split-pane-visible');`,
        `export const IonMenu = element('div', 'menu-pane-visible split-pane-side');`,
      ].join('\n');
    },
  };
}

/** The chunk that holds this module (a file of the sources, from the project's folder), if any. */
function holderOf(bundle: Rollup.OutputBundle, root: string, module: string): Rollup.OutputChunk | undefined {
  return Object.values(bundle).find(
    (file): file is Rollup.OutputChunk =>
      file.type === 'chunk' && file.moduleIds.includes(resolve(root, `.${module}`)),
  );
}

/**
 * The chunk that holds this module and every chunk it imports, however deep, in load order, less those already
 * `loaded`.
 */
export function chunksOf(
  bundle: Rollup.OutputBundle,
  root: string,
  module: string,
  loaded: ReadonlySet<string>,
): string[] {
  const holder = holderOf(bundle, root, module);
  if (!holder) throw new Error(`The build has no chunk of ${module}, which a landing screen loads`);
  return chunksInLoadOrder(bundle, [holder.fileName], loaded);
}

/**
 * The style sheets of the chunk that holds this module (a file of the sources, from the project's folder), and of
 * the chunks it imports; a style sheet loaded on its own leaves no chunk, only its sheet.
 */
export function styleSheetsOf(bundle: Rollup.OutputBundle, root: string, module: string): string[] {
  const holder = holderOf(bundle, root, module);
  if (!holder) {
    const sheet = Object.values(bundle).find(
      (file) => file.type === 'asset' && file.originalFileNames.includes(module.slice(1)),
    );
    if (sheet) return [sheet.fileName];
    throw new Error(`The build has no chunk or style sheet of ${module}, whose style sheets a frame needs`);
  }
  return [holder.fileName, ...holder.imports].flatMap((file) => {
    const chunk = bundle[file];
    return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
  });
}

/** The style sheets the start chunks bring with them, in load order. */
export function startStyleSheets(bundle: Rollup.OutputBundle, entry: Rollup.OutputChunk): string[] {
  const files = [entry.fileName, ...entry.imports, ...startChunks(bundle, entry)];
  const sheets = files.flatMap((file) => {
    const chunk = bundle[file];
    return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
  });
  return [...new Set(sheets)];
}

const unescapeHtml = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#x27;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/**
 * The page's policy lets no element carry a style attribute; each distinct one becomes a class of the page's
 * style element instead. `<` is escaped so that a picture's own style element cannot close the page's.
 */
export function stylesToClasses(markups: string[]): { markups: string[]; css: string } {
  const classes = new Map<string, string>();
  const classOf = (declarations: string) => {
    if (!classes.has(declarations)) classes.set(declarations, `frame-style-${classes.size + 1}`);
    return classes.get(declarations)!;
  };
  const styled = markups.map((markup) =>
    markup.replace(/<([a-z][\w-]*)([^>]*?) style="([^"]*)"([^>]*)>/g, (_tag, name, before, style, after) => {
      const className = classOf(unescapeHtml(style));
      const attributes = `${before}${after}`;
      const withClass = / class="/.test(attributes)
        ? attributes.replace(/ class="([^"]*)"/, ` class="$1 ${className}"`)
        : `${attributes} class="${className}"`;
      return `<${name}${withClass}>`;
    }),
  );
  const css = [...classes].map(([declarations, name]) => `.${name}{${declarations.replace(/</g, '\\3c ')}}`);
  return { markups: styled, css: css.join('\n') };
}

/** The page's scripts decide the layout by the app's own rule (`isPhoneUserAgent`). */
const LAYOUT_OF_AGENT = `const agent = navigator.userAgent;
    const layout = new RegExp(${JSON.stringify(PHONE_USER_AGENT.source)}, 'i').test(agent) && !/iPad/i.test(agent) ? 'phone' : 'web';`;

/** Where the body's script leaves the control of the frame last tapped (`FrameTap` of src/shell/firstFrame.ts). */
const TAPPED = 'tapped';

/** Where the head's script leaves the frame it chose, for the body's script that draws it. */
const CHOSEN = 'firstFrame';

/** A frame with every style sheet it needs, in load order. */
export type PageFrame = Omit<RenderedFrame, 'styleModules'> & { styleSheets: string[] };
type ListedFrame = Omit<PageFrame, 'html'> & { id: string };

/**
 * The head's script: picks the frame of this address, layout and window size, unless the customer's language may
 * not be English (the frames are drawn in English): a signed-in customer's stored language decides, else the
 * browser's; nor when the customer's stored values would change what the frame shows. The layout follows the
 * app's own rule (`isPhoneUserAgent`). Only then does the page wait for the style sheets the frame needs before it
 * paints, so that a page without a frame paints its spinner as early as ever.
 */
export function frameChooser(frames: ListedFrame[]) {
  return `(() => {
  try {
    ${LAYOUT_OF_AGENT}
    let language = navigator.language;
    const profile = JSON.parse(localStorage.getItem('profile') || 'null');
    if (profile && typeof profile.locale === 'string' && profile.locale) language = profile.locale;
    if (!/^en(-|$)/i.test(language)) return;
    const path = location.pathname.replace(/(.)\\/$/, '$1');
    const frame = ${JSON.stringify(frames)}.find((one) => one.layout === layout && one.paths.includes(path));
    if (!frame || (frame.media && !matchMedia(frame.media).matches)) return;
    for (const { key, field } of frame.notFor || []) {
      const stored = localStorage.getItem(key);
      if (stored && (!field || JSON.parse(stored)[field])) return;
    }
    for (const href of frame.styleSheets) {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      // Anonymous, as the page's preload of the sheet and the app's own link ask for it, so all three share it.
      link.crossOrigin = '';
      link.href = href;
      link.setAttribute('blocking', 'render');
      document.head.appendChild(link);
    }
    document.documentElement.dataset.${CHOSEN} = frame.id;
  } catch {
    // the page's own spinner stays
  }
})();`;
}

/**
 * The body's script: draws the chosen frame, with Ionic's mode class, in a closed shadow root, so that no query of
 * the app's (nor of a test's) finds its copies of the screen's elements beside the app's own.
 */
export function frameDrawer(): string {
  return `(() => {
  const root = document.documentElement;
  const template = root.dataset.${CHOSEN} && document.getElementById(root.dataset.${CHOSEN});
  delete root.dataset.${CHOSEN};
  const frame = document.getElementById('first-frame');
  if (!template || !frame) return;
  const agent = navigator.userAgent;
  const apple = /iPhone|iPad|iPod/i.test(agent) || (/Macintosh/i.test(agent) && navigator.maxTouchPoints > 1);
  const content = template.content.cloneNode(true);
  content.querySelector('.first-frame-body').classList.add(apple ? 'ios' : 'md');
  const shadow = frame.attachShadow({ mode: 'closed' });
  shadow.appendChild(content);
  // Its controls do nothing yet: the last one tapped is kept for the app, which taps its own once it has drawn
  // (src/shell/firstFrame.ts). The keyboard passes them over, as a screen reader does the whole copy.
  const controls = 'button, a[href]';
  for (const control of shadow.querySelectorAll(controls)) control.tabIndex = -1;
  shadow.addEventListener('click', (event) => {
    const control = event.target.closest(controls);
    if (!control) return;
    event.preventDefault();
    frame.dataset.${TAPPED} = JSON.stringify({
      tag: control.localName,
      name: control.getAttribute('aria-label') || control.textContent.trim(),
      classes: [...control.classList],
    });
  });
  frame.hidden = false;
})();`;
}

/** The page with its frames (as templates), the element that shows one, and the scripts that pick and draw it. */
export function withFrames(html: string, frames: PageFrame[]): string {
  for (const { layout, paths, html: markup } of frames) {
    if (/\s(src|href)="\/(src|@fs|node_modules)\//.test(markup))
      throw new Error(
        `The ${layout} frame of ${paths.join(' ')} names a file of the sources, not of the build`,
      );
  }
  const { markups, css } = stylesToClasses(frames.map((frame) => frame.html));
  const listed: ListedFrame[] = frames.map(({ html: _markup, ...frame }, index) => ({
    id: `first-frame-${index + 1}`,
    ...frame,
  }));
  // A shadow root sees only the style sheets inside it; the page's have loaded by the time the frame draws.
  const templates = listed.map(({ id, layout, styleSheets }, index) => {
    const sheets = styleSheets.map((href) => `<link rel="stylesheet" crossorigin href="${href}">`).join('');
    return `<template id="${id}">${sheets}<style>${css}</style><div class="first-frame-body ${layout}">${markups[index]}</div></template>`;
  });
  const body = [
    `<div id="first-frame" class="first-frame" aria-hidden="true" hidden></div>`,
    ...templates,
    `<script>${frameDrawer()}</script>`,
  ].join('\n    ');
  return html
    .replace('</head>', `  <script>${frameChooser(listed)}</script>\n  </head>`)
    .replace(/(<div id="root">)/, `${body}\n    $1`);
}

/** What the page asks for beside the start chunks when opened at one of `paths` (any address without) in a layout. */
export interface LandingPreload {
  layout: 'phone' | 'web';
  paths?: string[];
  scripts: string[];
  styleSheets: string[];
}

/**
 * The head's script: names the code of the screen the page opens at, so that it downloads beside the start chunks
 * rather than once the shell's code has run and asks for it. Anonymous (`crossorigin`), as the app's loader asks.
 */
export function landingPreloader(preloads: LandingPreload[]): string {
  return `(() => {
  try {
    ${LAYOUT_OF_AGENT}
    const path = location.pathname.replace(/(.)\\/$/, '$1');
    const link = (attributes) => {
      const element = Object.assign(document.createElement('link'), attributes);
      element.crossOrigin = '';
      document.head.appendChild(element);
    };
    for (const one of ${JSON.stringify(preloads)}) {
      if (one.layout !== layout || (one.paths && !one.paths.includes(path))) continue;
      for (const href of one.scripts) link({ rel: 'modulepreload', href });
      for (const href of one.styleSheets) link({ rel: 'preload', as: 'style', href });
    }
  } catch {
    // the shell asks for the screen's code itself
  }
})();`;
}

/** The page with the script that asks for its landing screen's code. */
export function withLandingPreloads(html: string, preloads: LandingPreload[]): string {
  return html.replace('</head>', `  <script>${landingPreloader(preloads)}</script>\n  </head>`);
}
