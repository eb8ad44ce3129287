import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AnimatedBackground } from './AnimatedBackground';
import { Rotation3d } from './Rotation3d';
import { easeOut } from './cubicCurve';

export interface FlippableBoxProps {
  front: ReactNode;
  back: ReactNode;
  flipped: boolean;
  radius: number;
  /** Seconds per turn. */
  duration: number;
  vertical: boolean;
}

/**
 * A card that turns over. Only the side facing the user exists: the front below 90
 * degrees, the back from 90 on, so each side is created and removed at the half turn.
 */
export function FlippableBox({ front, back, flipped, radius, duration, vertical }: FlippableBoxProps) {
  const [angle, setAngle] = useState(0);
  const angleRef = useRef(0);

  useEffect(() => {
    const from = angleRef.current;
    const target = flipped ? 180 : 0;
    if (from === target) return;
    const ms = Math.round(duration * 1000);
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - start) / ms));
      const v = from + (target - from) * easeOut(t);
      angleRef.current = v;
      setAngle(v);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [flipped, duration]);

  const showBack = angle >= 90;
  // Past 90 the back is turned once more so that it does not read mirrored.
  const counter = angle > 90 ? 180 : 0;
  const side = (
    <div key={showBack ? 'back' : 'front'} data-side={showBack ? 'back' : 'front'} style={{ width: '100%', height: '100%', borderRadius: radius, overflow: 'hidden' }}>
      <AnimatedBackground child={showBack ? back : front} />
    </div>
  );
  return (
    <div data-testid="flippable-box" data-angle={angle.toFixed(1)} style={{ width: '100%', height: '100%' }}>
      <Rotation3d
        rotationX={vertical ? angle : 0}
        rotationY={vertical ? 0 : angle}
        rotationZ={0}
        child={<Rotation3d rotationX={vertical ? counter : 0} rotationY={vertical ? 0 : counter} rotationZ={0} child={side} />}
      />
    </div>
  );
}
