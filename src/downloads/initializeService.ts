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
  const { serviceRunner } = await import('../platform/serviceRunner');
  await serviceRunner.configure({
    createWorker: () => new Worker(new URL('./service/downloadWorker.ts', import.meta.url), { type: 'module', name: 'download-service' }),
    autoStart: false,
    autoStartOnBoot: false,
    isForegroundMode: true,
    initialNotificationTitle: 'دانلود منیجر',
    initialNotificationContent: 'درحال آماده سازی..',
    notificationChannelId: 'service_downloader',
    foregroundServiceNotificationId: 888,
  });
}
