import { Capacitor } from '@capacitor/core';

// Local notifications, shown or replaced by id. On Android through @capacitor/local-notifications
// (plugins live on the page only); on the web through the service worker's showNotification
// with the id as the tag, so each replaces the last. Nothing here ever fails its caller: a
// refused permission or a missing facility skips the notification silently.

export interface ChannelSettings {
  id: string;
  name: string;
  description?: string;
  /** Android importance: 2 low, 3 default. */
  importance: 2 | 3;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface NotificationContent {
  id: number;
  title: string;
  body: string;
  channelId: string;
  smallIcon?: string;
  ongoing?: boolean;
  autoCancel?: boolean;
}

const isNative = () => Capacitor.isNativePlatform();

/** Creates the Android channel unless it exists; nothing on the web. */
export async function createChannel(channel: ChannelSettings): Promise<void> {
  if (!isNative()) return;
  const { LocalNotifications } = await import('@capacitor/local-notifications');
  const { channels } = await LocalNotifications.listChannels();
  if (channels.some((c) => c.id === channel.id)) return;
  await LocalNotifications.createChannel({
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: channel.importance,
    // Without a sound name the channel keeps the default sound; a silent channel gets none.
    sound: channel.sound ? undefined : '',
    vibration: channel.vibration,
    lights: channel.lights,
  });
}

/** Asks once for the right to show notifications (the answer is kept by the system). */
export async function askNotificationPermission(): Promise<void> {
  try {
    if (isNative()) {
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      if ((await LocalNotifications.checkPermissions()).display === 'prompt') await LocalNotifications.requestPermissions();
      return;
    }
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') await Notification.requestPermission();
  } catch (e) {
    console.warn('notification permission could not be asked:', e instanceof Error ? e.message : String(e));
  }
}

/** Shows the notification, replacing the one with the same id. */
export async function showNotification(content: NotificationContent, channel?: ChannelSettings): Promise<void> {
  try {
    if (isNative()) {
      if (channel) await createChannel(channel);
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      await LocalNotifications.schedule({
        notifications: [
          {
            id: content.id,
            title: content.title,
            body: content.body,
            channelId: content.channelId,
            smallIcon: content.smallIcon,
            ongoing: content.ongoing,
            autoCancel: content.autoCancel,
            extra: {},
          },
        ],
      });
      return;
    }
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const options: NotificationOptions = { body: content.body, tag: String(content.id), data: {} };
    const registration = 'serviceWorker' in navigator ? await navigator.serviceWorker.getRegistration() : undefined;
    if (registration) await registration.showNotification(content.title, options);
    else new Notification(content.title, options);
  } catch (e) {
    console.warn('a notification could not be shown:', e instanceof Error ? e.message : String(e));
  }
}
