import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the web app. The session token lives in the WebView's
// storage, so the release settings keep the WebView on https and never debuggable.
const config: CapacitorConfig = {
  appId: 'com.morvatelko.app',
  appName: 'Morvatelko',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    // webContentsDebuggingEnabled stays unset: Capacitor then turns it on in debug builds only.
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_bg_service_small',
    },
  },
};

export default config;
