import { useLayoutEffect, useRef } from 'react';
import { Icon } from '../../kit';
import { ticketIcons } from './icons';
import styles from './tickets.module.css';

export interface MessageBarsProps {
  /** The field's text; the conversation keeps it, so a failed send can put its text back. */
  value: string;
  onChange: (text: string) => void;
  fieldColor: string;
  textColor: string;
  barColor: string;
  sendColor: string;
  /** Receives the trimmed message; the field is cleared before. */
  onSend: (text: string) => void;
}

const LINE_PX = 13 * 1.5;
const PAD_Y = 10;

/** The input bar: a field of 1 to 3 lines (scrolling beyond) and the send icon. */
export function MessageBars(props: MessageBarsProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${Math.min(el.scrollHeight, LINE_PX * 3 + PAD_Y * 2)}px`;
  }, [props.value]);

  const send = () => {
    const text = props.value.trim();
    if (text === '') return;
    props.onChange('');
    props.onSend(text);
  };

  return (
    <div className={styles.bar} dir="rtl" style={{ background: props.barColor }}>
      <textarea
        ref={field}
        className={styles.barField}
        dir="rtl"
        rows={1}
        autoCapitalize="sentences"
        placeholder="پیام خود را بنویسید"
        aria-label="پیام"
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
        style={{ background: props.fieldColor, color: props.textColor, ['--field' as string]: props.fieldColor, ['--hint' as string]: props.textColor }}
      />
      <button type="button" className={styles.sendIcon} aria-label="ارسال" onClick={send}>
        <Icon icon={ticketIcons.send} size={24} color={props.sendColor} className={styles.sendArrow} />
      </button>
    </div>
  );
}
