import { useEffect, useRef } from 'react';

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

const STARS = 75;
const FRAME_MS = 1000 / 60;
const between = (lo: number, hi: number) => lo + Math.random() * (hi - lo);

function newMeteor(w: number, h: number): Meteor {
  return { x: between(w * 0.2, w * 1.2), y: between(-h * 0.2, h * 0.4), size: between(0.5, 3), speed: between(0.4, 3) };
}

/** White twinkling stars and the odd meteor, drawn on a canvas at 60 frames a second. */
export function StarField(props: { paused?: boolean }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const { paused = false } = props;

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx || paused) return;
    let w = 0;
    let h = 0;
    const resize = () => {
      const ratio = window.devicePixelRatio || 1;
      w = canvas.clientWidth;
      h = canvas.clientHeight;
      canvas.width = Math.round(w * ratio);
      canvas.height = Math.round(h * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    };
    resize();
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

    const draw = (now: number) => {
      frame = requestAnimationFrame(draw);
      if (now - last < FRAME_MS - 1) return;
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
    frame = requestAnimationFrame(draw);
    window.addEventListener('resize', resize);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', resize);
    };
  }, [paused]);

  return <canvas ref={canvasRef} aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }} />;
}
