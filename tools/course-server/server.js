// The stand-in course server: serves the built app and answers the course server's
// paths under /api/ from Persian sample data. Tests script it per path and read
// back every request it received over /__control/.
import { createServer } from 'node:http';
import { readFileSync, readdirSync, existsSync, statSync, createReadStream } from 'node:fs';
import { join, extname, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseBody } from './forms.js';
import { ensureGeneratedMedia } from './sample/generate.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
export const DEFAULT_API_KEY = 'morvatelko-test-key';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webmanifest': 'application/manifest+json',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
  '.webm': 'video/webm',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Loads every route module: each default-exports { 'path': handler } and may export reset(state)
 * and `raw`: { '/prefix/': (req, res, url, state) => void } for paths outside /api/ that answer
 * the raw request themselves (media downloads, which carry no API key).
 */
async function loadRoutes() {
  const dir = join(here, 'routes');
  const handlers = new Map();
  const resets = [];
  const raw = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js')).sort()) {
    const mod = await import(pathToFileURL(join(dir, file)).href);
    for (const [path, handler] of Object.entries(mod.default ?? {})) handlers.set(path, handler);
    if (typeof mod.reset === 'function') resets.push(mod.reset);
    for (const [prefix, handler] of Object.entries(mod.raw ?? {})) raw.push([prefix, handler]);
  }
  return { handlers, resets, raw };
}

function sendJson(res, status, value, extra = {}) {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': body.length, ...extra });
  res.end(body);
}

function safeJoin(root, urlPath) {
  const full = normalize(join(root, decodeURIComponent(urlPath)));
  if (full !== root && !full.startsWith(root + sep)) return null;
  return full;
}

/**
 * The one byte range a `Range` header asks for within `size` bytes: { start, end } (end
 * inclusive), 'unsatisfiable', or null to send the whole file (no header, not bytes, or
 * several ranges, which a server may answer whole).
 */
export function parseRange(header, size) {
  if (!header) return null;
  const m = /^bytes=\s*(\d*)\s*-\s*(\d*)\s*$/.exec(header);
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start;
  let end;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
    if (m[2] !== '' && Number(m[2]) < start) return null;
  }
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

/** Sends bytes [start, end] of the file, at most `bytesPerSecond` when given. */
function streamFile(res, file, start, end, bytesPerSecond) {
  if (end < start) return res.end();
  if (!bytesPerSecond) {
    const stream = createReadStream(file, { start, end });
    res.on('close', () => stream.destroy());
    return stream.pipe(res);
  }
  // A tenth of the rate every 100 ms, so progress moves smoothly.
  const step = Math.max(1, Math.floor(bytesPerSecond / 10));
  const bytes = readFileSync(file);
  let at = start;
  const timer = setInterval(() => {
    if (res.destroyed) return clearInterval(timer);
    const to = Math.min(end + 1, at + step);
    res.write(bytes.subarray(at, to));
    at = to;
    if (at > end) {
      clearInterval(timer);
      res.end();
    }
  }, 100);
  res.on('close', () => clearInterval(timer));
}

/**
 * Answers GET and HEAD for a file as a web server does: `ETag` and `Last-Modified` (with
 * 304 for a matching `If-None-Match` / `If-Modified-Since`), `Accept-Ranges: bytes`, and a
 * single `Range` with 206 and `Content-Range` (416 when it starts past the end; `If-Range`
 * that no longer matches gets the whole file). Returns the status sent.
 */
function serveFile(req, res, file, headers = {}, { bytesPerSecond = 0, conditional = true } = {}) {
  const stat = statSync(file);
  const size = stat.size;
  const etag = `"${size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const lastModified = new Date(Math.floor(stat.mtimeMs / 1000) * 1000).toUTCString();
  const base = {
    'content-type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'accept-ranges': 'bytes',
    etag,
    'last-modified': lastModified,
    ...headers,
  };
  const noneMatch = req.headers['if-none-match'];
  const since = req.headers['if-modified-since'];
  const notModified = noneMatch ? noneMatch.split(',').some((t) => t.trim() === etag || t.trim() === '*') : since && Date.parse(since) >= Date.parse(lastModified);
  if (conditional && notModified) {
    res.writeHead(304, base);
    res.end();
    return 304;
  }
  const ifRange = req.headers['if-range'];
  const rangeStillValid = !ifRange || ifRange === etag || ifRange === lastModified;
  const range = rangeStillValid ? parseRange(req.headers.range, size) : null;
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...base, 'content-range': `bytes */${size}`, 'content-length': 0 });
    res.end();
    return 416;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  const status = range ? 206 : 200;
  res.writeHead(status, { ...base, 'content-length': end - start + 1, ...(range ? { 'content-range': `bytes ${start}-${end}/${size}` } : {}) });
  if (req.method === 'HEAD') res.end();
  else streamFile(res, file, start, end, bytesPerSecond);
  return status;
}

/**
 * Starts the stand-in. `distDir` is the built app to serve; `port` 0 picks a free one.
 * Media under /media/slow/<file> are the files of /media/<file> sent at `slowKbps` KB/s
 * (200 by default), uncached and never 304, so a download's progress can be watched,
 * stopped and deleted by hand, as often as wanted.
 * `onMedia(entry)` hears of every /media/ answer (what /__control/media-log lists).
 */
export async function createCourseServer({ port = 0, host = '127.0.0.1', distDir, apiKey = DEFAULT_API_KEY, slowKbps = 200, onMedia } = {}) {
  await ensureGeneratedMedia();
  const { handlers, resets, raw: rawRoutes } = await loadRoutes();
  const dist = distDir ? resolve(distDir) : null;
  const media = join(here, 'media');
  /** Per-path scripts set by tests: { delayMs, hang, hold, status, body, contentType, truncate, times } */
  let scripts = new Map();
  /** Per path, the requests a `hold` script keeps waiting until /__control/release lets them go. */
  let held = new Map();
  const release = (path) => {
    for (const go of held.get(path) ?? []) go();
    held.delete(path);
  };
  let log = [];
  /** Every /media/ answer: { method, path, range, status, time } */
  let mediaLog = [];
  const state = {};
  const doReset = () => {
    for (const path of [...held.keys()]) release(path);
    scripts = new Map();
    log = [];
    mediaLog = [];
    for (const k of Object.keys(state)) delete state[k];
    for (const r of resets) r(state);
  };
  doReset();

  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': 'KEY, Content-Type',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
  };

  async function handleApi(req, res, url, raw) {
    const path = url.pathname.slice('/api/'.length).replace(/\/+$/, '');
    const { fields, files } = parseBody(req.headers['content-type'], raw);
    const record = {
      method: req.method,
      path,
      query: [...url.searchParams.entries()],
      headers: { ...req.headers },
      fields,
      files,
      time: Date.now(),
    };
    log.push(record);
    if (req.headers['key'] !== apiKey) {
      return sendJson(res, 401, { status: 0, msg: 'invalid key' }, cors);
    }
    const script = scripts.get(path);
    if (script) {
      if (script.times !== undefined && --script.times <= 0) scripts.delete(path);
      if (script.hang) return; // never answers
      if (script.hold) await new Promise((go) => held.set(path, [...(held.get(path) ?? []), go]));
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
    }
    let status;
    let contentType = 'application/json; charset=utf-8';
    let body;
    if (script && script.body !== undefined) {
      body = Buffer.from(script.bodyBase64 ? Buffer.from(script.body, 'base64') : script.body);
      if (script.contentType !== undefined) contentType = script.contentType;
      status = script.status ?? 200;
    } else {
      const handler = handlers.get(path);
      if (!handler) return sendJson(res, 404, { status: 0, msg: 'not found' }, cors);
      const reply = await handler(
        { method: req.method, path, query: Object.fromEntries(url.searchParams), fields, form: Object.fromEntries(fields), files, headers: req.headers, origin: `http://${req.headers.host}` },
        state,
      );
      const r = reply && typeof reply === 'object' && '__reply' in reply ? reply : { json: reply };
      status = script?.status ?? r.status ?? 200;
      if (r.text !== undefined) {
        contentType = r.contentType ?? 'text/html; charset=utf-8';
        body = Buffer.from(r.text, 'utf8');
      } else {
        body = Buffer.from(JSON.stringify(r.json), 'utf8');
      }
      if (script?.contentType !== undefined) contentType = script.contentType;
    }
    const headers = { ...cors, 'content-length': body.length };
    if (contentType) headers['content-type'] = contentType;
    res.writeHead(status, headers);
    if (script?.truncate) {
      res.write(body.subarray(0, Math.floor(body.length / 2)));
      setTimeout(() => res.destroy(), 20);
      return;
    }
    res.end(body);
  }

  async function handleControl(req, res, url, raw) {
    const what = url.pathname.slice('/__control/'.length);
    const input = raw.length ? JSON.parse(raw.toString('utf8')) : {};
    switch (what) {
      case 'reset':
        doReset();
        return sendJson(res, 200, { ok: true });
      case 'script':
        if (input.clear) scripts.delete(input.path);
        else scripts.set(input.path, { ...input });
        return sendJson(res, 200, { ok: true });
      case 'release':
        release(input.path);
        return sendJson(res, 200, { ok: true });
      case 'log':
        return sendJson(res, 200, log);
      case 'media-log':
        return sendJson(res, 200, mediaLog);
      case 'state':
        Object.assign(state, input);
        return sendJson(res, 200, { ok: true });
      case 'blank':
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        return res.end('<!doctype html><title>blank</title>');
      default:
        return sendJson(res, 404, { error: 'unknown control' });
    }
  }

  function handleStatic(req, res, url) {
    if (url.pathname.startsWith('/media/')) {
      const slow = url.pathname.startsWith('/media/slow/');
      const file = safeJoin(media, url.pathname.slice((slow ? '/media/slow/' : '/media/').length));
      let status = 404;
      if (file && existsSync(file) && statSync(file).isFile()) {
        // The slow copy is never kept by the browser, so every download of it is slow again.
        const headers = { 'cache-control': slow ? 'no-store' : 'no-cache', 'access-control-allow-origin': '*', 'access-control-expose-headers': 'Content-Range, Content-Length, Accept-Ranges, ETag' };
        status = serveFile(req, res, file, headers, { bytesPerSecond: slow ? slowKbps * 1024 : 0, conditional: !slow });
      } else {
        res.writeHead(404);
        res.end();
      }
      const entry = { method: req.method, path: url.pathname, range: req.headers.range ?? null, status, time: Date.now() };
      mediaLog.push(entry);
      onMedia?.(entry);
      return;
    }
    if (!dist) {
      res.writeHead(404);
      return res.end('no app built');
    }
    let file = safeJoin(dist, url.pathname);
    if (file && existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!file || !existsSync(file)) {
      if (extname(url.pathname)) {
        res.writeHead(404);
        return res.end();
      }
      file = join(dist, 'index.html');
    }
    const cache = url.pathname.startsWith('/assets/') && !url.pathname.startsWith('/assets/image/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    return serveFile(req, res, file, { 'cache-control': cache });
  }

  const server = createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const raw = Buffer.concat(chunks);
      const url = new URL(req.url, 'http://stand-in');
      const run = async () => {
        if (url.pathname.startsWith('/api/')) {
          if (req.method === 'OPTIONS') {
            res.writeHead(204, cors);
            return res.end();
          }
          return handleApi(req, res, url, raw);
        }
        if (url.pathname.startsWith('/__control/')) return handleControl(req, res, url, raw);
        const rawRoute = rawRoutes.find(([prefix]) => url.pathname.startsWith(prefix));
        if (rawRoute) return rawRoute[1](req, res, url, state);
        return handleStatic(req, res, url);
      };
      run().catch((e) => {
        console.error('stand-in error', e);
        if (!res.headersSent) sendJson(res, 500, { status: 0, msg: String(e?.message ?? e) });
        else res.destroy();
      });
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actual = server.address().port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    close: () =>
      new Promise((r) => {
        server.closeAllConnections?.();
        server.close(() => r());
      }),
  };
}

/** A handler's reply other than plain JSON 200: { __reply: true, status, json | text, contentType }. */
export const reply = (r) => ({ __reply: true, ...r });
