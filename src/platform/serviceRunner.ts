import { SERVICE_CHANNEL, SERVICE_LOCK, type ServiceMessage } from './serviceProtocol';

// The background service runner, screen side. The service is a dedicated module worker
// started by one page; it holds the Web Lock SERVICE_LOCK for its whole run, so "does it run"
// is a lock query and no second tab can start a second one. Named messages travel as
// { method, args } over a BroadcastChannel, so they reach the screens of every tab. On
// Android a foreground service keeps the app alive while the worker runs.

export type { ServiceMessage } from './serviceProtocol';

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
    // Loaded at the first start, so the app's first load carries only the runner's messages.
    const { startService } = await import('./serviceStart');
    return startService(c, () => serviceRunner.isRunning());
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
