import { useEffect, useRef } from 'react';
import { runSky, type Sky, type SkyMessage } from './starSky';

/** The drawing, in a worker when the canvas can be handed over, else on the page. */
function startSky(canvas: HTMLCanvasElement): { post: (m: SkyMessage) => void } {
  if (typeof Worker !== 'undefined' && typeof canvas.transferControlToOffscreen === 'function') {
    try {
      const worker = new Worker(new URL('./starSky.worker.ts', import.meta.url), { type: 'module', name: 'star-field' });
      const offscreen = canvas.transferControlToOffscreen();
      worker.postMessage({ type: 'canvas', canvas: offscreen }, [offscreen]);
      return {
        post: (m) => {
          worker.postMessage(m);
          if (m.type === 'stop') worker.terminate();
        },
      };
    } catch (e) {
      console.warn('the star field draws on the page', e);
    }
  }
  const sky: Sky = runSky(canvas, { request: (cb) => requestAnimationFrame(cb), cancel: (id) => cancelAnimationFrame(id) });
  return {
    post: (m) => {
      if (m.type === 'size') sky.size(m.width, m.height, m.ratio);
      else if (m.type === 'paused') sky.pause(m.paused);
      else sky.stop();
    },
  };
}

/**
 * White twinkling stars and the odd meteor, drawn on a canvas at 60 frames a second by a worker,
 * so that typing and taps on the sign-in screen never wait for a frame of it.
 */
export function StarField(props: { paused?: boolean }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const skyRef = useRef<{ post: (m: SkyMessage) => void } | null>(null);
  const { paused = false } = props;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const sky = startSky(canvas);
    skyRef.current = sky;
    const resize = () => sky.post({ type: 'size', width: canvas.clientWidth, height: canvas.clientHeight, ratio: window.devicePixelRatio || 1 });
    resize();
    window.addEventListener('resize', resize);
    return () => {
      window.removeEventListener('resize', resize);
      sky.post({ type: 'stop' });
      skyRef.current = null;
    };
  }, []);

  useEffect(() => {
    skyRef.current?.post({ type: 'paused', paused });
  }, [paused]);

  return (
    <canvas
      ref={canvasRef}
      aria-hidden="true"
      data-testid="star-field"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
