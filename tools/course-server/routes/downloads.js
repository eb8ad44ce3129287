// Download media for the offline library: files of any size with known bytes, and the
// sample media, under /dl/ (no API key: downloads carry no course-server header).
//   /dl/gen/<bytes>/<seed>/<name>   <bytes> bytes made from <seed>; any <name>, so two addresses can end alike
//   /dl/media/<anything>/<file>     the sample file media/<file>
//   /dl/__sha/<bytes>/<seed>        the SHA-256 (hex) of what /dl/gen/<bytes>/<seed>/... sends
//   /dl/__log                       every download request: path, start and end times, outcome
// Faults per path, set with POST /__control/state {"downloadFaults": {"/dl/...": fault}}:
//   { kind: 'cut' | 'status500' | 'page404' | 'slow' | 'stall', times?: n, chunkBytes?, intervalMs? }
//   cut: half the body, then the connection drops; status500 / page404: an error answer;
//   slow: chunkBytes every intervalMs; stall: 1000 bytes, then nothing. `times` counts requests.
//   partial206: a 206 with the first 60% of the body, whatever the request asked for.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const media = fileURLToPath(new URL('../media/', import.meta.url));
const BLOCK = 64 * 1024;
const blocks = new Map();

/** 64 KiB of bytes made from the seed; a generated file repeats it. */
export function seedBlock(seed) {
  let block = blocks.get(seed);
  if (!block) {
    block = Buffer.alloc(BLOCK);
    for (let i = 0; i < BLOCK / 32; i++) createHash('sha256').update(`${seed}:${i}`).digest().copy(block, i * 32);
    blocks.set(seed, block);
  }
  return block;
}

/** The bytes [from, to) of the generated file of `seed`. */
function slice(seed, from, to) {
  const block = seedBlock(seed);
  const out = Buffer.alloc(to - from);
  for (let at = from; at < to; ) {
    const off = at % BLOCK;
    const n = Math.min(BLOCK - off, to - at);
    block.copy(out, at - from, off, off + n);
    at += n;
  }
  return out;
}

export function generatedSha256(size, seed) {
  const hash = createHash('sha256');
  const block = seedBlock(seed);
  for (let at = 0; at < size; at += BLOCK) hash.update(at + BLOCK <= size ? block : block.subarray(0, size - at));
  return hash.digest('hex');
}

function json(res, value) {
  const body = Buffer.from(JSON.stringify(value));
  res.writeHead(200, { 'content-type': 'application/json', 'content-length': body.length, 'cache-control': 'no-store' });
  res.end(body);
}

function takeFault(state, path) {
  const fault = state.downloadFaults?.[path];
  if (!fault) return null;
  if (fault.times !== undefined && --fault.times <= 0) delete state.downloadFaults[path];
  return fault;
}

/** Sends `size` bytes read by `read(from, to)`, shaped by the fault. */
function send(req, res, size, read, contentType, fault) {
  const headers = { 'content-type': contentType, 'content-length': size, 'cache-control': 'no-store' };
  if (fault?.kind === 'status500' || fault?.kind === 'page404') {
    const status = fault.kind === 'status500' ? 500 : 404;
    const page = Buffer.from(`<!doctype html><title>${status}</title><h1>${status === 404 ? 'Not Found' : 'Server Error'}</h1>`);
    res.writeHead(status, { 'content-type': 'text/html', 'content-length': page.length });
    return res.end(page);
  }
  if (fault?.kind === 'partial206') {
    const part = Math.floor(size * 0.6);
    res.writeHead(206, { ...headers, 'content-length': part, 'content-range': `bytes 0-${part - 1}/${size}` });
    return res.end(read(0, part));
  }
  res.writeHead(200, headers);
  if (fault?.kind === 'cut') {
    res.write(read(0, Math.floor(size / 2)));
    return setTimeout(() => res.destroy(), 20);
  }
  if (fault?.kind === 'stall') return res.write(read(0, Math.min(1000, size)));
  const chunk = fault?.kind === 'slow' ? (fault.chunkBytes ?? 16 * 1024) : 256 * 1024;
  const interval = fault?.kind === 'slow' ? (fault.intervalMs ?? 50) : 0;
  let at = 0;
  const pump = () => {
    while (at < size && !res.destroyed) {
      const to = Math.min(size, at + chunk);
      const more = res.write(read(at, to));
      at = to;
      if (at >= size) break;
      if (interval) return setTimeout(pump, interval);
      if (!more) return res.once('drain', pump);
    }
    if (at >= size) res.end();
  };
  pump();
}

function download(req, res, url, state) {
  const path = url.pathname;
  if (path === '/dl/__log') return json(res, state.downloadLog ?? []);
  const parts = path.split('/').filter(Boolean).map(decodeURIComponent);
  if (parts[1] === '__sha') return json(res, { sha256: generatedSha256(Number(parts[2]), parts[3]) });

  const entry = { path, start: Date.now(), end: null, outcome: null };
  (state.downloadLog ??= []).push(entry);
  res.on('finish', () => ((entry.end = Date.now()), (entry.outcome = 'sent')));
  res.on('close', () => {
    if (entry.end === null) (entry.end = Date.now()), (entry.outcome = 'closed');
  });
  const fault = takeFault(state, path);

  if (parts[1] === 'gen' && parts.length >= 5) {
    const size = Number(parts[2]);
    const seed = parts[3];
    if (!Number.isSafeInteger(size) || size < 0) return res.writeHead(400).end();
    return send(req, res, size, (from, to) => slice(seed, from, to), 'application/octet-stream', fault);
  }
  if (parts[1] === 'media' && parts.length >= 3) {
    const file = join(media, basename(parts[parts.length - 1]));
    if (existsSync(file) && statSync(file).isFile()) {
      const bytes = readFileSync(file);
      const type = file.endsWith('.mp4') ? 'video/mp4' : file.endsWith('.wav') ? 'audio/wav' : file.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg';
      return send(req, res, bytes.length, (from, to) => bytes.subarray(from, to), type, fault);
    }
  }
  res.writeHead(404, { 'content-type': 'text/html' }).end('<h1>Not Found</h1>');
}

export function reset(state) {
  state.downloadFaults = {};
  state.downloadLog = [];
}

export const raw = { '/dl/': download };
export default {};
