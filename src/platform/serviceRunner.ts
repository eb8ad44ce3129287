import { SERVICE_CHANNEL, SERVICE_LIFE_LOCK, serviceHolder, type ChannelMessage, type ServiceMessage } from './serviceProtocol';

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
  /**
   * Told to this tab's listeners when a service the tab knew of ends without having said so,
   * as when the page that ran it closes and the worker dies with it.
   */
  endMessage?: ServiceMessage;
  /** What a message of the service says of it: that it runs, that it ends, or neither. */
  readMessage?: (message: ServiceMessage) => 'runs' | 'ends' | null;
}

// Messages the service sent just before it ended may land after its lock's release.
const END_GRACE_MS = 300;

let config: ServiceConfiguration | null = null;
let channel: BroadcastChannel | null = null;
const listeners = new Map<string, Set<(args: Record<string, unknown>) => void>>();
/**
 * The run this tab knows of, named by its holder's client id (undefined before the first). Only
 * one run holds the service at a time, so a tab that meets another run knows the last has ended.
 */
let known: string | undefined;
/** Whether the end of the known run has been told here, by the service or by this tab. */
let endTold = false;
let watching = false;
let unseenRuns = 0;

function deliver(m: ServiceMessage): void {
  for (const l of [...(listeners.get(m.method) ?? [])]) l(m.args ?? {});
}

/** Tells this tab's listeners of the known run's end, unless it has been told. */
function tellEnd(): void {
  const end = config?.endMessage;
  if (!end || endTold) return;
  endTold = true;
  deliver(end);
}

/** This tab meets the run `run`: when it is another than the known one, that one has ended. */
function meet(run: string): void {
  if (run === known) return;
  if (known !== undefined) tellEnd();
  known = run;
  endTold = false;
}

function messages(): BroadcastChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  if (!channel) {
    channel = new BroadcastChannel(SERVICE_CHANNEL);
    channel.onmessage = (e: MessageEvent<ChannelMessage>) => {
      const m = e.data;
      if (!m || typeof m.method !== 'string') return;
      const word = config?.readMessage?.(m) ?? null;
      if (word !== null) {
        if (typeof m.run === 'string') meet(m.run);
        endTold = word === 'ends';
        if (word === 'runs') watchEnd();
      }
      deliver(m);
    };
  }
  return channel;
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Waits, once per tab, for the end of the service this tab knows of (its life lock released)
 * and, when the service did not tell of its end itself, tells this tab's listeners.
 */
function watchEnd(): void {
  if (watching || !config?.endMessage || typeof navigator === 'undefined' || !navigator.locks) return;
  watching = true;
  void (async () => {
    try {
      for (;;) {
        await navigator.locks.request(SERVICE_LIFE_LOCK, async () => undefined);
        await sleep(END_GRACE_MS);
        // Another run may hold the service by now: its end is the one to wait for.
        if (!(await serviceRunner.isRunning())) break;
      }
    } finally {
      watching = false;
    }
    tellEnd();
  })().catch((e: unknown) => console.warn('the end of the background service could not be watched', e));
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
    const run = await serviceHolder();
    if (run === null) return false;
    messages();
    meet(run);
    watchEnd();
    return true;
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
    const running = await startService(c, () => serviceRunner.isRunning());
    if (running && !(await serviceRunner.isRunning())) {
      // The run ended before this tab could name it; its end is told all the same.
      messages();
      meet(`unseen ${++unseenRuns}`);
      watchEnd();
    }
    return running;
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
