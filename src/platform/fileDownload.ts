import { moveFile, openFileSink, removeFileIn, type FileSink } from './files';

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

/** The suffix of the file a transfer writes before it is whole. */
export const PARTIAL_SUFFIX = '.part';

/**
 * GETs `url` (no headers of our own, no time-out but the stall) into `name` inside `dir`.
 * The body is written under a temporary name and moved to `name` only after a 2xx answer
 * whose body arrived whole, so a half file never stands under its final name; on failure
 * or cancellation the temporary file is removed.
 */
export async function downloadToFile(url: string, dir: FileSystemDirectoryHandle, name: string, options: DownloadOptions = {}): Promise<void> {
  const temp = name + PARTIAL_SUFFIX;
  let sink: FileSink | null = null;
  try {
    await streamInto(url, async () => (sink = await openFileSink(dir, temp)), options);
    await (sink as FileSink | null)?.close();
    sink = null;
    await moveFile(dir, temp, name);
  } catch (e) {
    await (sink as FileSink | null)?.abort();
    await removeFileIn(dir, temp).catch(() => undefined);
    throw e;
  }
}

/**
 * The transfer itself: fetches `url` and streams the body into the sink that `open` gives,
 * through a BYOB reader and one reused buffer. Fails on a status outside 2xx, a body shorter
 * or longer than its Content-Length, a stall and a cancellation.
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
    const expected = expectedLength(res);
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
