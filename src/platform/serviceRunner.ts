import { Capacitor } from '@capacitor/core';
import { askNotificationPermission, showNotification } from './notifications';
import { SERVICE_CHANNEL, SERVICE_LOCK, type OwnerMessage, type ServiceMessage } from './serviceProtocol';

// The background service runner, screen side. The service is a dedicated module worker
// started by one page; it holds the Web Lock SERVICE_LOCK for its whole run, so "does it run"
// is a lock query and no second tab can start a second one. Named messages travel as
// { method, args } over a BroadcastChannel, so they reach the screens of every tab. On
// Android a foreground service keeps the app alive while the worker runs.

export type { ServiceMessage } from './serviceProtocol';

const START_LOCK = 'background-service-start';

export interface ServiceConfiguration {
  /** Creates the worker whose module runs the entry routine. */
  createWorker: () => Worker;
  autoStart: boolean;
  autoStartOnBoot: boolean;
  isForegroundMode: boolean;
  initialNotificationTitle: string;
  initialNotificationContent: string;
  notificationChannelId: string;
  foregroundServiceNotificationId: number;
}

// The foreground-service type "data sync" of Android, which the plugin's enum leaves out.
const FOREGROUND_SERVICE_TYPE_DATA_SYNC = 1;

let config: ServiceConfiguration | null = null;
let channel: BroadcastChannel | null = null;
const listeners = new Map<string, Set<(args: Record<string, unknown>) => void>>();

function messages(): BroadcastChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  if (!channel) {
    channel = new BroadcastChannel(SERVICE_CHANNEL);
    channel.onmessage = (e: MessageEvent<ServiceMessage>) => {
      const m = e.data;
      if (!m || typeof m.method !== 'string') return;
      for (const l of [...(listeners.get(m.method) ?? [])]) l(m.args ?? {});
    };
  }
  return channel;
}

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

export const serviceRunner = {
  /** Configures the service once; it does not start it. */
  async configure(configuration: ServiceConfiguration): Promise<void> {
    config = configuration;
    if (configuration.autoStart) await serviceRunner.startService();
  },

  /** Whether a service runs in any tab. */
  async isRunning(): Promise<boolean> {
    if (typeof navigator === 'undefined' || !navigator.locks) return false;
    const { held = [] } = await navigator.locks.query();
    return held.some((l) => l.name === SERVICE_LOCK);
  },

  /**
   * Starts the service on this page unless one runs already; true when one runs afterwards.
   * The first start also asks for notifications and for persistent storage.
   */
  async startService(): Promise<boolean> {
    const c = config;
    if (!c) throw new Error('the background service is not configured');
    void askNotificationPermission();
    void keepStorage();
    // Starts from two tabs, or two taps, are taken one at a time.
    return navigator.locks.request(START_LOCK, async () => {
      if (await serviceRunner.isRunning()) return true;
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
        return serviceRunner.isRunning();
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
  },

  /** Sends a named message to the service (from any tab). */
  invoke(method: string, args: Record<string, unknown> = {}): void {
    messages()?.postMessage({ method, args } satisfies ServiceMessage);
  },

  /** Listens to a message name; returns the cancellation of the subscription. */
  on(method: string, listener: (args: Record<string, unknown>) => void): () => void {
    messages();
    let set = listeners.get(method);
    if (!set) listeners.set(method, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },
};
