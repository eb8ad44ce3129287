import type { ReactNode } from 'react';

/** Turns its child about its centre: perspective first, then X, Y and Z, in degrees. */
export function Rotation3d(props: { child: ReactNode; rotationX: number; rotationY: number; rotationZ: number }) {
  const { rotationX, rotationY, rotationZ } = props;
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        transformOrigin: 'center',
        transform: `perspective(1000px) rotateX(${rotationX}deg) rotateY(${rotationY}deg) rotateZ(${rotationZ}deg)`,
      }}
    >
      {props.child}
    </div>
  );
}
