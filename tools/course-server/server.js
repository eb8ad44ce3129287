// The stand-in course server: serves the built app and answers the course server's
// paths under /api/ from Persian sample data. Tests script it per path and read
// back every request it received over /__control/.
import { createServer } from 'node:http';
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { join, extname, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseBody } from './forms.js';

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

function serveFile(res, file, headers = {}) {
  const body = readFileSync(file);
  res.writeHead(200, {
    'content-type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': body.length,
    ...headers,
  });
  res.end(body);
}

/**
 * Starts the stand-in. `distDir` is the built app to serve; `port` 0 picks a free one.
 */
export async function createCourseServer({ port = 0, host = '127.0.0.1', distDir, apiKey = DEFAULT_API_KEY } = {}) {
  const { handlers, resets, raw: rawRoutes } = await loadRoutes();
  const dist = distDir ? resolve(distDir) : null;
  const media = join(here, 'media');
  /** Per-path scripts set by tests: { delayMs, hang, status, body, contentType, truncate, times } */
  let scripts = new Map();
  let log = [];
  const state = {};
  const doReset = () => {
    scripts = new Map();
    log = [];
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
      case 'log':
        return sendJson(res, 200, log);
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
      const file = safeJoin(media, url.pathname.slice('/media/'.length));
      if (file && existsSync(file) && statSync(file).isFile()) return serveFile(res, file, { 'cache-control': 'no-cache', 'access-control-allow-origin': '*' });
      res.writeHead(404);
      return res.end();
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
    return serveFile(res, file, { 'cache-control': cache });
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

  await new Promise((r) => server.listen(port, host, r));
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
