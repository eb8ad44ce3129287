/*
 * Checks which failed chunk loads reload the page, and how often. Each test stubs `fetch` with a
 * fixed server answer, passes a mock in place of the real reload, and fires the
 * `vite:preloadError` event that the installed listener handles. The record of reloaded addresses
 * sits in sessionStorage, so it builds up across the failures of one test and is cleared before
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installChunkReload, pageRetry } from './chunkReload';

const CHUNK = 'http://localhost:3000/assets/FavoriteScreen-abc123.js';

/**
 * The address travels only inside the error's message, from which the listener's code has to parse
 * it.
 */
function failChunk(message: string) {
  const event = new Event('vite:preloadError', { cancelable: true }) as Event & { payload: unknown };
  event.payload = new TypeError(message);
  window.dispatchEvent(event);
}

/**
 * With `fetch` stubbed and the retry code already loaded, the listener's work is promise callbacks
 * alone, which finish before a zero timer fires.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('reload after a failed chunk', () => {
  // The check's code is fetched as the app starts; here it is there before the first failure.
  beforeEach(async () => {
    await pageRetry();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // Without this, the 404 case would leave CHUNK marked and the HTML case after it would count 0
    // reloads.
    sessionStorage.clear();
  });

  it.each([
    ['the chunk is gone (404)', () => Promise.resolve(new Response(null, { status: 404 })), 1],
    ['the server answers with its page instead of the chunk', () => Promise.resolve(new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } })), 1],
    ['the connection is down', () => Promise.reject(new TypeError('Failed to fetch')), 0],
    ['the chunk is there again', () => Promise.resolve(new Response('export {}', { headers: { 'content-type': 'text/javascript' } })), 0],
    ['the server is failing (503)', () => Promise.resolve(new Response(null, { status: 503 })), 0],
  ])('%s: %i reloads', async (_case, answer, reloads) => {
    const fetched = vi.fn(answer);
    vi.stubGlobal('fetch', fetched);
    const reload = vi.fn();
    const remove = installChunkReload(reload);
    failChunk(`Failed to fetch dynamically imported module: ${CHUNK}`);
    await settle();
    remove();
    // Checked for the cases with 0 reloads too: it shows the server was asked and its answer held
    // the reload back.
    expect(fetched).toHaveBeenCalledWith(CHUNK, expect.objectContaining({ method: 'HEAD' }));
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('reloads once for one chunk, however often it fails; a css path counts too', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(null, { status: 404 }))));
    const reload = vi.fn();
    const remove = installChunkReload(reload);
    failChunk(`Failed to fetch dynamically imported module: ${CHUNK}`);
    await settle();
    failChunk(`Failed to fetch dynamically imported module: ${CHUNK}`);
    await settle();
    // Resolved against the page's address, this differs from CHUNK by its extension, so it gets
    // its own reload: one for js, one for css.
    failChunk('Unable to preload CSS for /assets/FavoriteScreen-abc123.css');
    await settle();
    remove();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('keeps one record for both ways in: each address reloads once, however the two take turns', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }))));
    const retry = (await pageRetry())!;
    const reload = vi.fn();
    const remove = installChunkReload(reload);
    const SIGN_IN = 'http://localhost:3000/assets/LoginScreen-def456.js';
    // A removed chunk makes `loadAgain` reload and then throw, so the rejection is swallowed here.
    const failPage = (address: string) => retry.loadAgain(() => Promise.reject(new TypeError('gone')), address, reload).catch(() => undefined);
    // The first round reloads for CHUNK through the listener and for SIGN_IN through the retry;
    // everything after finds both marked.
    for (let start = 0; start < 4; start += 1) {
      failChunk(`Failed to fetch dynamically imported module: ${CHUNK}`);
      await settle();
      await failPage(SIGN_IN);
      await failPage(CHUNK);
    }
    remove();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('keeps a bounded record: once it is full, no chunk reloads the tab', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(null, { status: 404 }))));
    const reload = vi.fn();
    const remove = installChunkReload(reload);
    // Page0 to Page63 fill the 64 places; Page64 to Page79 are refused though their addresses are
    // new.
    for (let n = 0; n < 80; n += 1) {
      failChunk(`Failed to fetch dynamically imported module: http://localhost:3000/assets/Page${n}-abc.js`);
      await settle();
    }
    remove();
    expect(reload).toHaveBeenCalledTimes(64);
  });
});
