import type { CSSProperties } from 'react';
import styles from './tickets.module.css';

/**
 * The bubble's painted area: a rectangle rounded 10 but at the tail's corner, and a
 * 10 by 10 tail along the top edge with its tip rounded 3.
 */
export function SpecialChatBubbleOne(props: { color: string; alignment: 'topRight' | 'topLeft'; tail: boolean }) {
  const right = props.alignment === 'topRight';
  return (
    <>
      <span className={styles.bubbleBody} style={{ background: props.color, [right ? 'right' : 'left']: 10, [right ? 'left' : 'right']: 0, borderRadius: right ? '10px 0 10px 10px' : '0 10px 10px 10px' }} />
      {props.tail && <span className={right ? styles.tailRight : styles.tailLeft} style={{ background: props.color }} />}
    </>
  );
}

/** One message: the user's own at the right with the tail at its top right, support's at the left. */
export function BubbleSpecialOne(props: { isSender: boolean; text: string; color: string; textStyle: CSSProperties }) {
  return (
    <div className={styles.bubbleRow} style={{ justifyContent: props.isSender ? 'flex-end' : 'flex-start' }} data-testid="bubble" data-sender={props.isSender}>
      <div className={styles.bubble} style={{ padding: props.isSender ? '7px 17px 7px 7px' : '7px 7px 7px 17px' }}>
        <SpecialChatBubbleOne color={props.color} alignment={props.isSender ? 'topRight' : 'topLeft'} tail />
        <p className={styles.bubbleText} dir="auto" style={props.textStyle}>
          {props.text}
        </p>
      </div>
    </div>
  );
}
