import type { ReactNode } from 'react';
import styles from './home.module.css';

/**
 * A horizontal strip whose first item sits at the right edge and which scrolls towards
 * the left. `inset` keeps the first item that far from the right edge.
 */
export function Strip(props: { height: number; inset?: number; label?: string; children: ReactNode }) {
  return (
    <div className={styles.strip} dir="rtl" role="list" aria-label={props.label} style={{ height: props.height, paddingInlineStart: props.inset ?? 0 }}>
      {props.children}
    </div>
  );
}

/** The heading of a strip: set right to left and aligned to the right. */
export function StripHeading(props: { text: string; height: number; size: number }) {
  return (
    <div className={styles.heading} dir="rtl" style={{ height: props.height, fontSize: props.size }}>
      <h2 className={styles.headingText}>{props.text}</h2>
    </div>
  );
}

/**
 * A titled strip of the home page, `height` tall in all: its heading of `headingHeight`
 * and `headingSize`, then the strip with the first card 10 from the right edge.
 */
export function StripBlock(props: { testId: string; title: string; height: number; headingHeight: number; headingSize: number; children: ReactNode }) {
  return (
    <section data-testid={props.testId} className={styles.block} style={{ height: props.height }}>
      <StripHeading text={props.title} height={props.headingHeight} size={props.headingSize} />
      <div className={styles.blockStrip}>
        <Strip height={props.height - props.headingHeight} inset={10} label={props.title}>
          {props.children}
        </Strip>
      </div>
    </section>
  );
}
