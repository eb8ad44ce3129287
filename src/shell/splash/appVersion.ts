import { Capacitor } from '@capacitor/core';

/** The installed version: the app's own on Android, the build's package version on the web. */
export async function installedVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return __APP_VERSION__;
  const { App } = await import('@capacitor/app');
  return (await App.getInfo()).version;
}
