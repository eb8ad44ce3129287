// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DownloadError, downloadToFile, streamInto } from './fileDownload';
import type { FileSink } from './files';

/**
 * Every byte is 7, so comparing with it proves length and content, not order; memorySink checks
 * the positions.
 */
const body = Buffer.alloc(300_000, 7);
let server: Server;
let base = '';
/**
 * Set by a test before its request; the /stall route calls it after writing its first 1000 bytes.
 */
let onStall: (() => void) | null = null;

beforeAll(async () => {
  server = createServer((req, res) => {
    switch (req.url) {
      case '/whole':
        res.writeHead(200, { 'content-length': body.length });
        return res.end(body);
      case '/chunked':
        // No content-length is sent, so the client cannot know the total; progress then reports -1
        // for it.
        res.writeHead(200);
        return res.end(body);
      case '/cut':
        res.writeHead(200, { 'content-length': body.length });
        res.write(body.subarray(0, 1000));
        // The pause gives the headers and the first 1000 bytes time to leave before the socket is
        // destroyed, 299,000 bytes short of the declared length.
        return setTimeout(() => res.destroy(), 20);
      case '/missing':
        res.writeHead(404, { 'content-type': 'text/html' });
        return res.end('<h1>not here</h1>');
      case '/error':
        res.writeHead(500);
        return res.end('oops');
      case '/range-whole':
      case '/range-part':
      case '/range-later': {
        // A 206 to a request that asked for no range: all of the file, its first 60%, or a later part.
        const [from, to] = req.url === '/range-whole' ? [0, body.length] : req.url === '/range-part' ? [0, body.length * 0.6] : [1000, body.length];
        // The end in content-range is inclusive, hence the minus one: /range-part sends 180,000
        // bytes as "bytes 0-179999/300000".
        res.writeHead(206, { 'content-length': to - from, 'content-range': `bytes ${from}-${to - 1}/${body.length}` });
        return res.end(body.subarray(from, to));
      }
      case '/stall':
        res.writeHead(200, { 'content-length': body.length });
        res.write(body.subarray(0, 1000));
        onStall?.();
        // The response is deliberately left open, so only the client or the server's shutdown ends
        // it.
        return;
    }
  });
  // Port 0 lets the system choose a free port, which is read back below.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const addr = server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});
afterAll(async () => {
  // close waits for open connections, and a stalled response would keep it waiting.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

function memorySink() {
  const parts: number[] = [];
  let bytes = 0;
  const sink: FileSink = {
    write: (data, at) => {
      // Each write must start where the last one ended, so a gap, a repeat or a swapped order
      // fails the test.
      expect(at).toBe(bytes);
      bytes += data.byteLength;
      parts.push(data[0]);
    },
    close: async () => undefined,
    abort: async () => undefined,
  };
  return { sink, size: () => bytes, parts };
}

describe('streaming a download', () => {
  it.each([
    ['/whole', body.length],
    ['/chunked', -1],
  ])('%s arrives whole with progress per chunk (expected %i)', async (path, expected) => {
    const m = memorySink();
    const seen: [number, number][] = [];
    const n = await streamInto(base + path, async () => m.sink, { onProgress: (r, e) => seen.push([r, e]) });
    expect(n).toBe(body.length);
    expect(m.size()).toBe(body.length);
    expect(seen.at(-1)).toEqual([body.length, expected]);
    // Received counts must strictly grow; the first entry has no predecessor to compare with.
    expect(seen.every(([r], i) => i === 0 || r > seen[i - 1][0])).toBe(true);
  });

  it('a 206 whose range is the whole file counts as the whole file', async () => {
    const m = memorySink();
    expect(await streamInto(`${base}/range-whole`, async () => m.sink)).toBe(body.length);
    expect(m.size()).toBe(body.length);
  });

  // The two partial ranges deliver exactly the length they declare, so only their content-range
  // shows that 120,000 or 1000 bytes of the file are absent.
  it.each(['/cut', '/missing', '/error', '/range-part', '/range-later'])('%s is a failure, never a success', async (path) => {
    await expect(streamInto(base + path, async () => memorySink().sink)).rejects.toThrow();
  });

  it('a 404 page opens no file', async () => {
    // The opener is a spy: a refused answer must be noticed before a file is asked for, or an
    // error page could leave one behind.
    const open = vi.fn(async () => memorySink().sink);
    await expect(streamInto(`${base}/missing`, open)).rejects.toBeInstanceOf(DownloadError);
    expect(open).not.toHaveBeenCalled();
  });

  it('ends a transfer that receives nothing for the stall time', async () => {
    // Only these two timers are faked; setImmediate stays real because the test uses it below to
    // let the event loop turn.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const stalled = new Promise<void>((r) => (onStall = r));
      let firstChunk!: () => void;
      const received = new Promise<void>((r) => (firstChunk = r));
      const run = streamInto(`${base}/stall`, async () => memorySink().sink, { onProgress: () => firstChunk() });
      let ended = false;
      // Records an early end, and also handles the rejection so that it is not reported as
      // unhandled before the final expectation.
      void run.catch(() => (ended = true));
      await stalled;
      // Time moves only once the first chunk has reached the client; data arriving after the jump
      // could begin a new wait.
      await received;
      vi.advanceTimersByTime(59_000);
      // One real turn of the event loop lets a rejection caused by the jump set the flag, so the
      // check at 59 s means something.
      await new Promise((r) => setImmediate(r));
      expect(ended).toBe(false);
      vi.advanceTimersByTime(1_000);
      await expect(run).rejects.toThrow('no data for 60 s');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a cancellation ends it with the cancellation', async () => {
    const ctrl = new AbortController();
    const stalled = new Promise<void>((r) => (onStall = r));
    const run = streamInto(`${base}/stall`, async () => memorySink().sink, { signal: ctrl.signal });
    await stalled;
    // The reason given to abort must come out as the rejection itself, not as a general abort
    // error.
    ctrl.abort(new Error('deleted'));
    await expect(run).rejects.toThrow('deleted');
  });
});

type Fault = 'none' | 'short write' | 'failed move' | 'no replacing move';

/**
 * A folder held in memory, written through writable streams as on the page. Its faults: a
 * write that loses the last byte, a move that fails, a move that will not replace a file.
 */
function memoryFolder(fault: Fault) {
  // The one store behind all handles; tests fill it beforehand and inspect it afterwards.
  const files = new Map<string, Uint8Array>();
  const missing = (name: string) => new DOMException(`${name} is not here`, 'NotFoundError');
  const handle = (name: string) => ({
    kind: 'file' as const,
    getFile: async () => {
      const bytes = files.get(name);
      if (!bytes) throw missing(name);
      return new Blob([bytes as Uint8Array<ArrayBuffer>]);
    },
    createWritable: async () => {
      // Bytes gather here and reach the store only on close, so an aborted or unfinished write
      // leaves the stored entry unchanged.
      let bytes = new Uint8Array(0);
      return {
        write: async ({ position, data }: { position: number; data: Uint8Array }) => {
          // Grows to fit but never shrinks: 3 bytes at position 5 of a 5-byte buffer give 8, while
          // rewriting its start keeps the tail.
          const next = new Uint8Array(Math.max(bytes.length, position + data.length));
          next.set(bytes);
          next.set(data, position);
          bytes = next;
        },
        // The faulty close still resolves, storing 299,999 of 300,000 bytes, so the loss shows
        // only when the stored size or content is checked.
        close: async () => void files.set(name, fault === 'short write' ? bytes.subarray(0, -1) : bytes),
        abort: async () => undefined,
      };
    },
    move: async (to: string) => {
      // Both faults throw before the store is touched, leaving source and target as they were.
      if (fault === 'failed move') throw new DOMException('the move failed', 'InvalidStateError');
      if (fault === 'no replacing move' && files.has(to)) throw new DOMException(`${to} exists`, 'InvalidModificationError');
      const bytes = files.get(name);
      if (!bytes) throw missing(name);
      files.delete(name);
      files.set(to, bytes);
      // The handle follows its file, so a later getFile on it reads the new name.
      name = to;
    },
  });
  const dir = {
    getFileHandle: async (name: string, o?: { create?: boolean }) => {
      if (!files.has(name)) {
        if (!o?.create) throw missing(name);
        // A created file exists at once, empty, so a temporary file that is never written or
        // removed still shows up in the listing.
        files.set(name, new Uint8Array(0));
      }
      return handle(name);
    },
    removeEntry: async (name: string) => {
      if (!files.delete(name)) throw missing(name);
    },
    entries: async function* () {
      for (const name of files.keys()) yield [name, { kind: 'file' }] as const;
    },
  };
  // Only the folder methods defined above exist, hence the cast through unknown.
  return { dir: dir as unknown as FileSystemDirectoryHandle, files };
}

describe('downloading into a file', () => {
  const old = new Uint8Array([1, 2, 3]);
  const cases: [string, string, Fault][] = [
    ['a write that loses the last byte', '/whole', 'short write'],
    ['a move that fails', '/whole', 'failed move'],
    ['a body that ends early', '/cut', 'none'],
    ['a refused answer', '/missing', 'none'],
  ];
  // Each case runs with the name free and with it taken, since a failed transfer must neither
  // create a file nor harm the old one.
  describe.each([
    ['no file', null],
    ['a file from before', old],
  ])('with %s under the final name', (_, before) => {
    it.each(cases)('%s: the transfer fails, the final name is as it was and no temporary file is left', async (_case, path, fault) => {
      const f = memoryFolder(fault);
      if (before) f.files.set('7_a.mp4', before);
      await expect(downloadToFile(base + path, f.dir, '7_a.mp4')).rejects.toThrow();
      // A missing entry reads as undefined, so the null of the "no file" row is converted to
      // match.
      expect(f.files.get('7_a.mp4')).toEqual(before ?? undefined);
      expect([...f.files.keys()]).toEqual(before ? ['7_a.mp4'] : []);
    });

    // The second fault matters only when the old file is there: the move then throws, and the
    // download must still replace the file.
    it.each<Fault>(['none', 'no replacing move'])('a whole body ends under the final name alone (move fault: %s)', async (fault) => {
      const f = memoryFolder(fault);
      if (before) f.files.set('7_a.mp4', before);
      await downloadToFile(`${base}/whole`, f.dir, '7_a.mp4');
      // A missing file becomes an empty buffer, which fails the comparison instead of throwing.
      expect(Buffer.from(f.files.get('7_a.mp4') ?? []).equals(body)).toBe(true);
      expect([...f.files.keys()]).toEqual(['7_a.mp4']);
    });
  });
});
