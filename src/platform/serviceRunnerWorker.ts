/// <reference lib="webworker" />
import { SERVICE_CHANNEL, SERVICE_LIFE_LOCK, SERVICE_LOCK, serviceHolder, type ChannelMessage, type OwnerMessage, type ServiceMessage } from './serviceProtocol';
import type { ChannelSettings, NotificationContent } from './notifications';

// The background service runner, service side: runs inside the dedicated worker.

/** The service's handle on its runner. */
export interface ServiceInstance {
  on(method: string, listener: (args: Record<string, unknown>) => void): void;
  invoke(method: string, args?: Record<string, unknown>): void;
  /** On the web, true while the page that started the worker lives (the worker dies with it). */
  isForegroundService(): Promise<boolean>;
  /** Asks the starting page to show or replace a notification. */
  notify(content: NotificationContent, channel?: ChannelSettings): void;
  /** Releases the service's lock and ends the worker. */
  stopSelf(): void;
}

declare const self: DedicatedWorkerGlobalScope;

/** Takes the service lock and runs `onStart`; a second service (another tab's) ends at once. */
export function runService(onStart: (service: ServiceInstance) => void | Promise<void>): void {
  const owner = (m: OwnerMessage) => self.postMessage(m);
  let foreground = true;
  self.addEventListener('message', (e: MessageEvent<OwnerMessage>) => {
    if (e.data?.kind === 'foreground') foreground = e.data.value;
  });
  void navigator.locks.request(SERVICE_LOCK, { ifAvailable: true }, async (lock) => {
    if (!lock) {
      owner({ kind: 'refused' });
      self.close();
      return;
    }
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // A tab that waits for this lock learns of the end of the run, however the run ends.
    await new Promise<void>((granted) => {
      void navigator.locks.request(SERVICE_LIFE_LOCK, () => {
        granted();
        return held;
      });
    });
    // This worker holds the lock, so the holder named is this run.
    const run = (await serviceHolder()) ?? undefined;
    const channel = new BroadcastChannel(SERVICE_CHANNEL);
    const handlers = new Map<string, Set<(args: Record<string, unknown>) => void>>();
    let stopped = false;
    channel.onmessage = (e: MessageEvent<ServiceMessage>) => {
      if (stopped || typeof e.data?.method !== 'string') return;
      for (const h of [...(handlers.get(e.data.method) ?? [])]) h(e.data.args ?? {});
    };
    const service: ServiceInstance = {
      on(method, listener) {
        let set = handlers.get(method);
        if (!set) handlers.set(method, (set = new Set()));
        set.add(listener);
      },
      invoke(method, args = {}) {
        if (!stopped) channel.postMessage({ method, args, run } satisfies ChannelMessage);
      },
      isForegroundService: async () => foreground,
      notify(content, settings) {
        if (!stopped) owner({ kind: 'notify', content, channel: settings });
      },
      stopSelf() {
        if (stopped) return;
        stopped = true;
        channel.close();
        release();
        owner({ kind: 'stopped' });
        // Let the lock's release go out before the worker ends.
        setTimeout(() => self.close(), 0);
      },
    };
    owner({ kind: 'ready' });
    try {
      await onStart(service);
    } catch (e) {
      console.error('the background service failed', e);
      service.stopSelf();
    }
    await held;
  });
}
