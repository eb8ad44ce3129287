/// <reference lib="webworker" />
// Draws the sign-in screen's star field on the canvas the page handed over, off the page's thread.
import { runSky, type Sky, type SkyMessage } from './starSky';

declare const self: DedicatedWorkerGlobalScope;

let sky: Sky | null = null;
const frames =
  typeof self.requestAnimationFrame === 'function'
    ? { request: (cb: (now: number) => void) => self.requestAnimationFrame(cb), cancel: (id: number) => self.cancelAnimationFrame(id) }
    : { request: (cb: (now: number) => void) => self.setTimeout(() => cb(performance.now()), 1000 / 60), cancel: (id: number) => self.clearTimeout(id) };

self.onmessage = (e: MessageEvent<SkyMessage | { type: 'canvas'; canvas: OffscreenCanvas }>) => {
  const m = e.data;
  if (m.type === 'canvas') sky = runSky(m.canvas, frames);
  else if (m.type === 'size') sky?.size(m.width, m.height, m.ratio);
  else if (m.type === 'paused') sky?.pause(m.paused);
  else {
    sky?.stop();
    self.close();
  }
};
