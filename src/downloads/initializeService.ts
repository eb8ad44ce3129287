import { Capacitor } from '@capacitor/core';

/** Prepares the background download service: its notification channel and its runner. It starts neither now nor at boot. */
export async function initializeService(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    // The channel exists only on Android; the web never loads the notification layer at start.
    const { createChannel } = await import('../platform/notifications');
    await createChannel({
      id: 'service_downloader',
      name: 'Service Downloader',
      description: 'Download Files in Background App',
      importance: 2,
      sound: false,
      vibration: false,
      lights: false,
    });
  }
  // The runner's messaging code loads behind the first paint, like the rest of start-up.
  const { configureService } = await import('./service/configureService');
  await configureService();
}
