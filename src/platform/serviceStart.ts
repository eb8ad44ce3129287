import { Capacitor } from '@capacitor/core';
import { askNotificationPermission, showNotification } from './notifications';
import type { ServiceConfiguration } from './serviceRunner';
import type { OwnerMessage } from './serviceProtocol';

// Starting the background service: the worker, the Android foreground service and the
// notifications the worker asks for. Loaded at the first start only.

const START_LOCK = 'background-service-start';

// The foreground-service type "data sync" of Android, which the plugin's enum leaves out.
const FOREGROUND_SERVICE_TYPE_DATA_SYNC = 1;

async function startForeground(c: ServiceConfiguration): Promise<boolean> {
  if (!Capacitor.isNativePlatform() || !c.isForegroundMode) return true;
  try {
    const { ForegroundService } = await import('@capawesome-team/capacitor-android-foreground-service');
    await ForegroundService.startForegroundService({
      id: c.foregroundServiceNotificationId,
      title: c.initialNotificationTitle,
      body: c.initialNotificationContent,
      smallIcon: 'ic_bg_service_small',
      notificationChannelId: c.notificationChannelId,
      serviceType: FOREGROUND_SERVICE_TYPE_DATA_SYNC as never,
    });
    return true;
  } catch (e) {
    console.error('the foreground service could not be started', e);
    return false;
  }
}

async function stopForeground(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    const { ForegroundService } = await import('@capawesome-team/capacitor-android-foreground-service');
    await ForegroundService.stopForegroundService();
  } catch (e) {
    console.error('the foreground service could not be stopped', e);
  }
}

/** Where the runner holds the app's data: asked once, so the browser does not evict downloads. */
async function keepStorage(): Promise<void> {
  try {
    if (navigator.storage?.persist && !(await navigator.storage.persisted())) await navigator.storage.persist();
  } catch {
    // Best effort: without it the files stay until the browser needs the space.
  }
}

function showStartNotification(c: ServiceConfiguration): void {
  // On Android the foreground service shows it; on the web the page does.
  if (Capacitor.isNativePlatform() || !c.isForegroundMode) return;
  void showNotification({ id: c.foregroundServiceNotificationId, title: c.initialNotificationTitle, body: c.initialNotificationContent, channelId: c.notificationChannelId });
}

/**
 * Starts the service on this page unless one runs already; true when one runs afterwards.
 * The first start also asks for notifications and for persistent storage.
 */
export async function startService(c: ServiceConfiguration, isRunning: () => Promise<boolean>): Promise<boolean> {
  void askNotificationPermission();
  void keepStorage();
  // Starts from two tabs, or two taps, are taken one at a time.
  return navigator.locks.request(START_LOCK, async () => {
    if (await isRunning()) return true;
    const worker = c.createWorker();
    const started = await new Promise<boolean>((resolve) => {
      worker.onmessage = (e: MessageEvent<OwnerMessage>) => {
        if (e.data?.kind === 'ready') resolve(true);
        else if (e.data?.kind === 'refused') resolve(false);
      };
      worker.onerror = (e) => {
        console.error('the background service failed to start', e.message);
        resolve(false);
      };
    });
    if (!started) {
      worker.terminate();
      return isRunning();
    }
    worker.onmessage = (e: MessageEvent<OwnerMessage>) => {
      const m = e.data;
      if (m?.kind === 'notify') void showNotification(m.content, m.channel);
      else if (m?.kind === 'stopped') {
        worker.terminate();
        void stopForeground();
      }
    };
    showStartNotification(c);
    const foreground = await startForeground(c);
    worker.postMessage({ kind: 'foreground', value: foreground } satisfies OwnerMessage);
    return true;
  });
}
