// The star field's drawing: 75 twinkling white stars and the odd meteor, at 60 frames a second.
// It runs in a worker on the canvas handed over to it, or on the page where a canvas cannot be handed over.

interface Star {
  x: number;
  y: number;
  size: number;
  phase: number;
  speed: number;
}

interface Meteor {
  x: number;
  y: number;
  size: number;
  speed: number;
}

export const STARS = 75;
const FRAME_MS = 1000 / 60;
const between = (lo: number, hi: number) => lo + Math.random() * (hi - lo);

function newMeteor(w: number, h: number): Meteor {
  return { x: between(w * 0.2, w * 1.2), y: between(-h * 0.2, h * 0.4), size: between(0.5, 3), speed: between(0.4, 3) };
}

/** What the page tells the drawing: the canvas's size in CSS pixels and the pixel ratio, or a pause. */
export type SkyMessage = { type: 'size'; width: number; height: number; ratio: number } | { type: 'paused'; paused: boolean } | { type: 'stop' };

type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export interface Sky {
  size(width: number, height: number, ratio: number): void;
  pause(paused: boolean): void;
  stop(): void;
}

/** Starts drawing on `canvas`; frames come from `frames` (the page's or the worker's frame clock). */
export function runSky(
  canvas: HTMLCanvasElement | OffscreenCanvas,
  frames: { request: (cb: (now: number) => void) => number; cancel: (id: number) => void },
): Sky {
  const ctx = canvas.getContext('2d') as Canvas2D | null;
  let w = 0;
  let h = 0;
  const stars: Star[] = Array.from({ length: STARS }, () => ({
    x: Math.random(),
    y: Math.random(),
    size: between(0.5, 3),
    phase: Math.random() * Math.PI * 2,
    speed: between(0.5, 2),
  }));
  const meteors: Meteor[] = [];
  let last = 0;
  let frame = 0;
  let running = false;

  const draw = (now: number) => {
    frame = frames.request(draw);
    if (!ctx || now - last < FRAME_MS - 1) return;
    last = now;
    ctx.clearRect(0, 0, w, h);
    for (const s of stars) {
      const alpha = 0.35 + 0.65 * (0.5 + 0.5 * Math.sin(s.phase + (now / 1000) * s.speed));
      ctx.fillStyle = `rgb(255 255 255 / ${alpha.toFixed(3)})`;
      ctx.beginPath();
      ctx.arc(s.x * w, s.y * h, s.size / 2, 0, Math.PI * 2);
      ctx.fill();
    }
    if (meteors.length < 2 && Math.random() < 0.01) meteors.push(newMeteor(w, h));
    for (let i = meteors.length - 1; i >= 0; i--) {
      const m = meteors[i];
      m.x -= m.speed * 2;
      m.y += m.speed * 2;
      const tail = 20 + m.speed * 25;
      const gradient = ctx.createLinearGradient(m.x, m.y, m.x + tail, m.y - tail);
      gradient.addColorStop(0, 'rgb(255 255 255 / 0.9)');
      gradient.addColorStop(1, 'rgb(255 255 255 / 0)');
      ctx.strokeStyle = gradient;
      ctx.lineWidth = m.size;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(m.x, m.y);
      ctx.lineTo(m.x + tail, m.y - tail);
      ctx.stroke();
      if (m.x < -tail || m.y > h + tail) meteors.splice(i, 1);
    }
  };

  return {
    size(width, height, ratio) {
      w = width;
      h = height;
      canvas.width = Math.round(w * ratio);
      canvas.height = Math.round(h * ratio);
      ctx?.setTransform(ratio, 0, 0, ratio, 0, 0);
    },
    pause(paused) {
      if (paused === !running) return;
      running = !paused;
      if (running) frame = frames.request(draw);
      else frames.cancel(frame);
    },
    stop() {
      running = false;
      frames.cancel(frame);
    },
  };
}
