import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

// Per-deployment values come from the same ORVANE_* variables as the web build (scripts/write-deployment.mjs).
const env = process.env;

/** The back-end's host, the only outside address the web view itself may load. */
function backEndHost(baseUrl: string | undefined): string[] {
  if (!baseUrl) return [];
  try {
    const url = new URL(baseUrl);
    return url.protocol === 'https:' ? [url.host] : [];
  } catch {
    return [];
  }
}

const config: CapacitorConfig = {
  appId: 'fr.orvane.elus',
  appName: 'Orvane 3.0',
  webDir: 'dist/orvane/browser',
  server: {
    androidScheme: 'https',
    // WKWebView reserves http and https for itself: iOS keeps Capacitor's own secure scheme.
    iosScheme: 'capacitor',
    cleartext: false,
    allowNavigation: backEndHost(env['ORVANE_BASE_URL']),
  },
  android: {
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
  },
  plugins: {
    // The root component hides it itself once the first page has rendered.
    SplashScreen: {
      launchAutoHide: false,
      launchShowDuration: 0,
      showSpinner: false,
    },
    // The UI kit resizes its own content; the accessory bar is hidden at start-up.
    Keyboard: {
      resize: KeyboardResize.Ionic,
      resizeOnFullScreen: true,
    },
  },
};

export default config;
