// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVICE_CHANNEL, SERVICE_LIFE_LOCK, SERVICE_LOCK, type ChannelMessage } from './serviceProtocol';

// The runner's screen side against stand-in locks and channel: a "run" is a holder of the
// service's two locks, named by its client id, that says what the script makes it say.

class Locks {
  readonly held = new Map<string, string>();
  private readonly waiting = new Map<string, (() => void)[]>();

  async request(name: string, ...rest: unknown[]): Promise<unknown> {
    const run = rest[rest.length - 1] as () => Promise<unknown>;
    while (this.held.has(name)) await new Promise<void>((r) => this.waiting.set(name, [...(this.waiting.get(name) ?? []), r]));
    this.held.set(name, 'this tab');
    try {
      return await run();
    } finally {
      this.release(name);
    }
  }

  async query() {
    return { held: [...this.held].map(([name, clientId]) => ({ name, clientId, mode: 'exclusive' })), pending: [] };
  }

  hold(name: string, clientId: string): void {
    expect(this.held.has(name)).toBe(false);
    this.held.set(name, clientId);
  }

  release(name: string): void {
    this.held.delete(name);
    const next = this.waiting.get(name)?.shift();
    next?.();
  }
}

class Channel {
  static readonly open = new Set<Channel>();
  onmessage: ((e: { data: unknown }) => void) | null = null;
  constructor(readonly name: string) {
    Channel.open.add(this);
  }
  postMessage(data: unknown): void {
    for (const c of Channel.open) if (c !== this && c.name === this.name) queueMicrotask(() => c.onmessage?.({ data: structuredClone(data) }));
  }
  close(): void {
    Channel.open.delete(this);
  }
}

let locks: Locks;
beforeEach(() => {
  locks = new Locks();
  Channel.open.clear();
  vi.stubGlobal('navigator', { locks });
  vi.stubGlobal('BroadcastChannel', Channel);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.resetModules();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Plays `steps` against a fresh runner and gives what this tab's listeners heard, as
 * "STATUS:progress". The runs say "OFF" with "100"; the tab's own "OFF" carries "0".
 *   "start X"  run X takes the service; "end X" it lets go (its tab closed or it stopped)
 *   "X says S" run X sends status S; "query" this tab asks whether a service runs
 *   "wait N"   N ms pass
 */
async function play(steps: string[]): Promise<string[]> {
  const { serviceRunner } = await import('./serviceRunner');
  await serviceRunner.configure({
    createWorker: () => {
      throw new Error('no worker here');
    },
    autoStart: false,
    autoStartOnBoot: false,
    isForegroundMode: true,
    initialNotificationTitle: '',
    initialNotificationContent: '',
    notificationChannelId: 'c',
    foregroundServiceNotificationId: 888,
    endMessage: { method: 'service_download', args: { status: 'OFF', progress: '0' } },
    readMessage: (m) => (m.method !== 'service_download' ? null : m.args.status === 'OFF' ? 'ends' : 'runs'),
  });
  const heard: string[] = [];
  serviceRunner.on('service_download', (a) => heard.push(`${String(a.status)}:${String(a.progress)}`));
  const service = new Channel(SERVICE_CHANNEL);
  for (const step of steps) {
    const [a, b, c] = step.split(' ');
    if (a === 'start') {
      locks.hold(SERVICE_LOCK, b);
      locks.hold(SERVICE_LIFE_LOCK, b);
    } else if (a === 'end') {
      locks.release(SERVICE_LOCK);
      locks.release(SERVICE_LIFE_LOCK);
    } else if (b === 'says') {
      service.postMessage({ method: 'service_download', args: { status: c, progress: c === 'OFF' ? '100' : '0' }, run: a } satisfies ChannelMessage);
    } else if (a === 'query') {
      expect(await serviceRunner.isRunning()).toBe(true);
    } else if (a === 'wait') {
      await vi.advanceTimersByTimeAsync(Number(b));
      continue;
    }
    await vi.advanceTimersByTimeAsync(0);
  }
  // Long past every grace: whatever is still to be told has been.
  await vi.advanceTimersByTimeAsync(5_000);
  return heard;
}

describe('the end of every run a tab meets is told there once', () => {
  it.each<[string, string[], string[]]>([
    [
      'a run met by a lock query after the last one told its end, ending without a word',
      ['start X', 'X says START', 'X says OFF', 'end X', 'wait 1000', 'start Y', 'query', 'end Y'],
      ['START:0', 'OFF:100', 'OFF:0'],
    ],
    [
      'a run that starts and ends within the grace after the last one told its end',
      ['start X', 'X says START', 'X says OFF', 'end X', 'wait 100', 'start Y', 'query', 'end Y'],
      ['START:0', 'OFF:100', 'OFF:0'],
    ],
    [
      'a run that ended without a word, followed within the grace by one met by a query',
      ['start X', 'X says START', 'end X', 'wait 100', 'start Y', 'query', 'wait 1000', 'end Y'],
      ['START:0', 'OFF:0', 'OFF:0'],
    ],
    [
      'a run that told its end and is met by a query before it lets go gets no second end',
      ['start X', 'X says START', 'X says OFF', 'query', 'end X'],
      ['START:0', 'OFF:100'],
    ],
    ['a run heard only by its messages that ends without a word', ['start X', 'X says START', 'end X'], ['START:0', 'OFF:0']],
    ['a run that told its end, then the next one by its messages', ['start X', 'X says OFF', 'end X', 'start Y', 'Y says START', 'Y says OFF', 'end Y'], ['OFF:100', 'START:0', 'OFF:100']],
  ])('%s', async (_, steps, heard) => {
    expect(await play(steps)).toEqual(heard);
  });
});
