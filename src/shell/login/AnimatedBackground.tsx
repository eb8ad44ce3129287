import type { CSSProperties, ReactNode } from 'react';

/** A box that grows or shrinks to its child's size over 700 ms, drawing `decoration` behind it. */
export function AnimatedBackground(props: { child: ReactNode; decoration?: CSSProperties }) {
  return (
    <div
      style={{
        ...props.decoration,
        width: '100%',
        height: '100%',
        transition: 'width 700ms ease-out, height 700ms ease-out, background 700ms ease-out',
      }}
    >
      {props.child}
    </div>
  );
}
