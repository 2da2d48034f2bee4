/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone shell around the web build. `npx cap sync` copies `dist` into the Android and iOS
 * projects and writes this configuration beside it; the native side reads it at launch.
 */
const config: CapacitorConfig = {
  appId: 'com.vastmere.esim',
  appName: 'Vastmere eSIM',
  webDir: 'dist',
  // The pages' own background, so the web view never flashes another colour before the first frame.
  backgroundColor: '#FFFFFF',
  plugins: {
    // The HTTP layer sends the access token in a `Cookie` header on a phone as well as in the
    // address. A web view drops that header as a browser does; only Capacitor's native HTTP,
    // which this turns on for fetch and XHR, sends it.
    CapacitorHttp: { enabled: true },
    SplashScreen: {
      // The start-up never hides the launch screen itself: it goes once the web view has its
      // first frame (the root view shows a blank page until the first-launch flag is read).
      launchAutoHide: true,
      launchShowDuration: 500,
      launchFadeOutDuration: 200,
      backgroundColor: '#FFFFFF',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
      splashFullScreen: false,
      splashImmersive: false,
    },
    // Edge to edge with dark icons from the very first frame, as the start-up then sets them
    // again: the status-bar plugin styles the status bar, the core's system-bars settings the
    // navigation bar too ("LIGHT" names the background: dark icons). The page asks for
    // `viewport-fit=cover` and pads itself with `env(safe-area-inset-*)`.
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
    SystemBars: { insetsHandling: 'native', initialViewportFitValueHint: 'cover', style: 'LIGHT' },
  },
};

export default config;
