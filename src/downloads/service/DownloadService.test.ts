/*
 * Runs the download service's start function against a fake service instance, with the transfer
 * and file modules mocked and the clock faked. Each test queues records in the real store, starts
 * the service, advances time through pass, and settles transfers by hand. The assertions read the
 * messages, notes and stop flag that the fake collected. Message times count from t0, which is
 * reset before each test, so the expected strings give exact milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceInstance } from '../../platform/serviceRunnerWorker';
import { Preferences } from '../../platform/preferences';
import { ModelSuperDownloader } from '../shared/ModelSuperDownloader';
import { SuperDataBaseDownloader } from '../shared/SuperDataBaseDownloader';
import { DataBaseFilesDownloaded } from '../shared/DataBaseFilesDownloaded';
import { installTestLocks } from '../shared/testLocks';
import { progressText } from './statusPayload';

// The transfer and the file system are stand-ins; the stores are the real ones.
const transfers: { url: string; signal: AbortSignal; resolve: () => void; reject: (e: unknown) => void; progress: (r: number, e: number) => void }[] = [];
vi.mock('../../platform/fileDownload', () => ({
  removeTemporaries: async () => undefined,
  // Each call is recorded and stays pending until a test settles it, so the length of transfers is
  // the number of transfers started.
  downloadToFile: (url: string, _dir: unknown, _name: string, o: { signal: AbortSignal; onProgress: (r: number, e: number) => void }) =>
    new Promise<void>((resolve, reject) => {
      transfers.push({ url, signal: o.signal, resolve, reject, progress: o.onProgress });
      // An abort rejects the promise with the signal's reason, so a cancelled transfer ends
      // instead of staying pending.
      o.signal.addEventListener('abort', () => reject(o.signal.reason));
    }),
}));
vi.mock('../../platform/files', () => ({
  getDirectory: async () => ({}),
  fileNames: async () => [],
  removeFileIn: async () => undefined,
}));
/**
 * Imported at this point, after transfers has been initialised, since the mock pushes into that
 * array.
 */
const { onStart } = await import('./DownloadService');

installTestLocks();

interface Heard {
  method: string;
  args: Record<string, unknown>;
  at: number;
}

function fakeService(foreground: () => Promise<boolean> = async () => true) {
  const heard: Heard[] = [];
  const handlers = new Map<string, (args: Record<string, unknown>) => void>();
  const notes: string[] = [];
  let stopped = false;
  const service: ServiceInstance = {
    on: (m, l) => void handlers.set(m, l),
    // Messages sent after stopSelf are not recorded, so a list ending in OFF does not by itself
    // show that the service fell silent.
    invoke: (method, args = {}) => void (stopped || heard.push({ method, args, at: Date.now() - t0 })),
    isForegroundService: foreground,
    notify: (c) => void notes.push(c.body),
    stopSelf: () => void (stopped = true),
  };
  return { service, heard, notes, send: (m: string, a: Record<string, unknown> = {}) => handlers.get(m)?.(a), stopped: () => stopped };
}

/**
 * Download reports read as status:progress@time, for example "RUNNING:25@4000"; other messages
 * show only their name and time.
 */
const statuses = (heard: Heard[]) => heard.map((h) => (h.method === 'service_download' ? `${h.args.status}:${h.args.progress}@${h.at}` : `${h.method}@${h.at}`));

let t0 = 0;
/** Moves the fake clock in 100 ms steps, letting IndexedDB (real macrotasks) answer between them. */
async function pass(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 100) {
    await vi.advanceTimersByTimeAsync(100);
    // Timer callbacks may wait on several store reads in a row, so thirty real turns of the event
    // loop follow each step to let such chains finish before time moves again.
    for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
  }
}

const record = (id: number) => new ModelSuperDownloader({ id, name: `f${id}`, lesson_id: 7, size_file: '1 MB', path: '/d', url: `https://cdn.example/${id}.mp4` });

beforeEach(async () => {
  transfers.length = 0;
  const prefs = await Preferences.getInstance();
  await Promise.all(['dataCurrentDownload', 'dataCompleteDownload', 'dataCategoryDownload'].map((k) => prefs.remove(k)));
  // Only these timers are faked. setImmediate stays real, because pass relies on it, and the
  // stores are emptied beforehand while the clock is still real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  t0 = Date.now();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the download service run', () => {
  it('ticks every second, starts the transfer 3 s after START, completes 1 s after the lists are updated, then reports OFF "100"', async () => {
    await SuperDataBaseDownloader.addToListCurrentDownload(record(1));
    const s = fakeService();
    await onStart(s.service);
    await pass(1000);
    expect(statuses(s.heard)).toEqual(['START:0@1000']);
    // This brings the clock to 3900 ms, just short of 3 s after the START at 1000, so no transfer
    // may exist yet; the next 100 ms reach 4000.
    await pass(2900);
    expect(transfers).toHaveLength(0);
    await pass(100);
    expect(transfers.map((t) => t.url)).toEqual(['https://cdn.example/1.mp4']);
    transfers[0].progress(50, 200);
    // 50 of 200 bytes gives 25, while an expected size of -1 gives 0 rather than a negative
    // percentage.
    transfers[0].progress(100, -1);
    transfers[0].resolve();
    // The lists are updated within the next 100 ms step; COMPLETE follows 1 s after.
    await pass(1000);
    expect(await DataBaseFilesDownloaded.hasCheckDataItem(1)).toBe(true);
    await pass(1000);
    // The transfer ends at 4000, the lists are updated by 4100 and COMPLETE follows 1 s later, at
    // 5100. The next whole-second tick, at 6000, reports OFF.
    expect(statuses(s.heard)).toEqual(['START:0@1000', 'RUNNING:25@4000', 'RUNNING:0@4000', 'COMPLETE:100@5100', 'service_downloaded@5100', 'OFF:100@6000']);
    expect(s.heard.find((h) => h.method === 'service_downloaded')!.args).toEqual({ id: 1, lesson_id: 7 });
    expect(s.notes).toEqual(['درحال دانلود', 'دانلود انجام شد']);
    expect(s.stopped()).toBe(true);
  });

  it('after a failed transfer waits 1 s, then the next tick starts the same head again', async () => {
    await SuperDataBaseDownloader.addToListCurrentDownload(record(2));
    const s = fakeService();
    await onStart(s.service);
    await pass(4000);
    transfers[0].reject(new Error('network'));
    await pass(3000);
    // The failure comes at 4000 and its wait ends about 5000, so the retry falls on the tick at
    // 6000. The record stays in the queue for it.
    expect(statuses(s.heard)).toEqual(['START:0@1000', 'FAILED:0@4000', 'START:0@6000']);
    expect(s.notes).toEqual(['درحال دانلود', 'خطا در دانلود فایل (تلاش برای اتصال مجدد)', 'درحال دانلود']);
    expect(await SuperDataBaseDownloader.getDataAllCurrentDownload()).toHaveLength(1);
  });

  it('a tick that finds an earlier one still testing does nothing, so one head is never started twice', async () => {
    await SuperDataBaseDownloader.addToListCurrentDownload(record(3));
    let answer!: (v: boolean) => void;
    // The foreground question stays open until the test answers it, which holds the first tick
    // halfway through its checks.
    const asked = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const s = fakeService(asked);
    await onStart(s.service);
    await pass(3000);
    // Ticks fell at 1000, 2000 and 3000, yet only the first asked; the later two returned without
    // asking again.
    expect(asked).toHaveBeenCalledTimes(1);
    answer(true);
    await pass(4000);
    expect(statuses(s.heard).filter((x) => x.startsWith('START'))).toHaveLength(1);
    expect(transfers).toHaveLength(1);
  });

  it('"delete_once" of another record leaves the transfer running; without an id while idle it does nothing', async () => {
    await SuperDataBaseDownloader.addToListCurrentDownload(record(4));
    await SuperDataBaseDownloader.addToListCurrentDownload(record(5));
    const s = fakeService();
    await onStart(s.service);
    // Sent before the first tick, so nothing is being transferred and there is no current record
    // that a missing id could refer to.
    s.send('delete_once');
    await pass(4000);
    expect(await SuperDataBaseDownloader.getDataAllCurrentDownload()).toHaveLength(2);
    s.send('delete_once', { id: 5 });
    await pass(200);
    expect((await SuperDataBaseDownloader.getDataAllCurrentDownload()).map((r) => r.id)).toEqual([4]);
    // Record 4 is the head in transfer and 5 only waits behind it, so removing 5 must not abort
    // the signal of 4.
    expect(transfers[0].signal.aborted).toBe(false);
    expect(s.stopped()).toBe(false);
  });

  it('reports OFF "100" and stops when it finds itself outside the foreground', async () => {
    await SuperDataBaseDownloader.addToListCurrentDownload(record(6));
    const s = fakeService(async () => false);
    await onStart(s.service);
    await pass(1000);
    // The first tick already ends the run: no START is sent, although a record is waiting.
    expect(statuses(s.heard)).toEqual(['OFF:100@1000']);
    expect(s.stopped()).toBe(true);
  });
});

describe('progress text', () => {
  // The rows cover rounding to the nearest whole number (2 of 3 is 66.7, so "67"), the cap at 100
  // when more bytes arrive than expected, and "0" when the expected size is zero or negative.
  it.each([
    [50, 200, '25'],
    [1, 3, '33'],
    [2, 3, '67'],
    [200, 200, '100'],
    [300, 200, '100'],
    [100, -1, '0'],
    [100, 0, '0'],
    [0, 200, '0'],
  ])('%i of %i bytes is "%s"', (received, expected, text) => {
    expect(progressText(received, expected)).toBe(text);
  });
});
