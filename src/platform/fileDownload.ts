import { fileNames, moveFile, openFileSink, removeFileIn, type FileSink } from './files';

/** Bytes received so far and bytes expected, -1 when the server does not say. */
export type ProgressCallback = (received: number, expected: number) => void;

export interface DownloadOptions {
  signal?: AbortSignal;
  onProgress?: ProgressCallback;
  /** A transfer that receives nothing for this long fails (also while it waits for the answer). */
  stallMs?: number;
}

/** A transfer that the server refused or did not finish. */
export class DownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadError';
  }
}

const STALL_MS = 60_000;
const BUFFER_BYTES = 1 << 20;

// A transfer writes under this prefix before its file is whole. Final names begin with a
// record id or "kelvoran_", never with a dot, so no final name can be taken for a temporary one.
const TEMPORARY_PREFIX = '.partial_';
const SWAP_SUFFIX = '.crswap';

/** Runs `run` holding the Web Lock `name` when it is free at once; does nothing otherwise. */
async function withLockIfFree(name: string, run: () => Promise<void>): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.locks) return run();
  await navigator.locks.request(name, { ifAvailable: true }, async (lock) => {
    if (lock) await run();
  });
}

/** The name a transfer writes into before its file `name` is whole. */
export function temporaryName(name: string): string {
  return TEMPORARY_PREFIX + name;
}

/** The final name a temporary file stands for, or null when `name` is no temporary name. */
export function finalNameOf(name: string): string | null {
  return name.startsWith(TEMPORARY_PREFIX) ? name.slice(TEMPORARY_PREFIX.length) : null;
}

/**
 * Removes the temporary files left in `dir` by transfers that ended with their page. With
 * `lockOf`, a file is removed only while the lock its transfer holds is free (taken for the
 * removal), so a transfer running in another tab keeps its file.
 */
export async function removeTemporaries(dir: FileSystemDirectoryHandle, lockOf?: (finalName: string) => string): Promise<void> {
  for (const name of await fileNames(dir)) {
    const final = finalNameOf(name);
    // The browser's own swap file of a page's writable stream is its to keep or drop.
    if (final === null || name.endsWith(SWAP_SUFFIX)) continue;
    if (!lockOf) await removeFileIn(dir, name);
    else await withLockIfFree(lockOf(final), () => removeFileIn(dir, name));
  }
}

/**
 * GETs `url` (no headers of our own, no time-out but the stall) into `name` inside `dir`.
 * The body is written under a temporary name and moved to `name` only after a 2xx answer
 * whose body arrived whole and was stored whole, so a half file never stands under its final
 * name and a failed transfer leaves a file already there as it was; on failure or
 * cancellation the temporary file is removed.
 */
export async function downloadToFile(url: string, dir: FileSystemDirectoryHandle, name: string, options: DownloadOptions = {}): Promise<void> {
  const temp = temporaryName(name);
  let sink: FileSink | null = null;
  try {
    const received = await streamInto(url, async () => (sink = await openFileSink(dir, temp)), options);
    await (sink as FileSink | null)?.close();
    sink = null;
    // Checked before the move, so a short file never replaces the one under the final name.
    const stored = await (await dir.getFileHandle(temp)).getFile();
    if (stored.size !== received) throw new DownloadError(`the stored file holds ${stored.size} of ${received} bytes`);
    // A name no final name can take: final names never begin with a dot.
    await moveFile(dir, temp, name, temporaryName(`.${name}`));
  } catch (e) {
    await (sink as FileSink | null)?.abort();
    await removeFileIn(dir, temp).catch(() => undefined);
    throw e;
  }
}

/**
 * The transfer itself: fetches `url` and streams the body into the sink that `open` gives,
 * through a BYOB reader and one reused buffer. Fails on a status outside 2xx, a part of the
 * resource (206) other than all of it, a body shorter or longer than its Content-Length, a
 * stall and a cancellation.
 */
export async function streamInto(url: string, open: () => Promise<FileSink>, options: DownloadOptions = {}): Promise<number> {
  const { onProgress, stallMs = STALL_MS } = options;
  const stall = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => stall.abort(new DownloadError(`no data for ${Math.round(stallMs / 1000)} s`)), stallMs);
  };
  const signal = options.signal ? AbortSignal.any([options.signal, stall.signal]) : stall.signal;
  arm();
  try {
    const res = await fetch(url, { signal });
    if (!res.ok || !res.body) {
      await res.body?.cancel().catch(() => undefined);
      throw new DownloadError(`the server answered ${res.status}`);
    }
    // The request asks for no range, so a 206 is whole only when its range is the whole resource.
    const whole = res.status === 206 ? wholeRangeLength(res.headers.get('content-range')) : null;
    if (res.status === 206 && whole === null) {
      await res.body.cancel().catch(() => undefined);
      throw new DownloadError(`the server answered a part of the file (${res.headers.get('content-range') ?? 'no range'})`);
    }
    const expected = whole ?? expectedLength(res);
    const sink = await open();
    let received = 0;
    const read = reader(res.body);
    for (;;) {
      const chunk = await read();
      if (!chunk) break;
      arm();
      await sink.write(chunk, received);
      received += chunk.byteLength;
      onProgress?.(received, expected);
    }
    if (expected >= 0 && received !== expected) throw new DownloadError(`the body ended after ${received} of ${expected} bytes`);
    return received;
  } catch (e) {
    // A stall or a cancellation surfaces as the abort reason, not as the stream's own error.
    throw signal.aborted && signal.reason !== undefined ? signal.reason : e;
  } finally {
    clearTimeout(timer);
  }
}

/** The total of a Content-Range "bytes 0-(n-1)/n", or null when the range is not the whole resource. */
function wholeRangeLength(range: string | null): number | null {
  const m = /^\s*bytes\s+0-(\d+)\/(\d+)\s*$/i.exec(range ?? '');
  if (!m) return null;
  const last = Number(m[1]);
  const total = Number(m[2]);
  return Number.isSafeInteger(total) && last === total - 1 ? total : null;
}

/** The body length the answer promises, -1 when it gives none or sends the body encoded. */
function expectedLength(res: Response): number {
  const encoding = res.headers.get('content-encoding');
  const length = res.headers.get('content-length');
  if (length === null || (encoding !== null && encoding !== 'identity')) return -1;
  const n = Number(length);
  return Number.isSafeInteger(n) && n >= 0 ? n : -1;
}

/** Reads the next chunk, or null at the end: BYOB into one reused buffer where the stream allows it. */
function reader(body: ReadableStream<Uint8Array>): () => Promise<Uint8Array | null> {
  let byob: ReadableStreamBYOBReader | null;
  try {
    byob = body.getReader({ mode: 'byob' });
  } catch {
    // Not a byte stream here: chunks come in the stream's own buffers.
    byob = null;
  }
  if (byob) {
    const r = byob;
    let buffer = new ArrayBuffer(BUFFER_BYTES);
    return async () => {
      const { done, value } = await r.read(new Uint8Array(buffer));
      if (done || !value) return null;
      buffer = value.buffer as ArrayBuffer;
      return value;
    };
  }
  const r = body.getReader();
  return async () => {
    const { done, value } = await r.read();
    return done ? null : value;
  };
}
