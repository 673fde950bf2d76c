import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';
import { APP_ID, APP_NAME } from './src/core/config/appLinks.ts';
import { BRAND_PRIMARY } from './src/theme/brand.ts';

/** The phone shell around the built app (`npm run build` writes `dist/`; `npm run native:sync` copies it in). */
const config: CapacitorConfig = {
  appId: APP_ID,
  appName: APP_NAME,
  webDir: 'dist',
  backgroundColor: BRAND_PRIMARY,
  server: {
    // Android serves the app's own pages from https://localhost (iOS cannot take https and keeps capacitor://).
    // The web view never navigates to another site: outside links open in the system browser
    // (`openInSystemBrowser`), and backend requests are fetches, not navigation.
    androidScheme: 'https',
    allowNavigation: [],
  },
  android: {
    // No plain-HTTP requests from the shell. Remote debugging stays Capacitor's default: debug builds only.
    allowMixedContent: false,
  },
  ios: {
    // Ionic pads its toolbars for the notch itself.
    contentInset: 'never',
  },
  plugins: {
    SplashScreen: {
      // Start-up hides the splash screen itself once the first screen can show (`hideSplashScreen`); the time
      // limit only matters when start-up never gets that far (a script that failed to load), so no one is left
      // before the splash for good.
      launchAutoHide: true,
      launchShowDuration: 10000,
      backgroundColor: BRAND_PRIMARY,
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
      splashFullScreen: false,
      splashImmersive: false,
    },
    StatusBar: {
      overlaysWebView: false,
      style: 'DARK',
      backgroundColor: BRAND_PRIMARY,
    },
    Keyboard: {
      // Ionic moves its own content out of the keyboard's way; the item panel follows the keyboard's events.
      resize: 'ionic' as KeyboardResize,
      resizeOnFullScreen: true,
    },
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
