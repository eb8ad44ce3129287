import { useRef, useState } from 'react';
import { Icon, Icons, Navigator, ZMButtonCircle, argbToCss, getThemeSuper, themeAlpha } from '../../kit';
import { ProfileIcons } from './icons';
import styles from './profile.module.css';

export interface EditorViewProps {
  title: string;
  initialText: string;
  keyboardType: 'text' | 'email';
  note: string;
  lines: number;
  hint: string;
  onDone: (text: string) => void;
}

/** A full page with one entry field; only the check button confirms, back leaves without a call. */
export function EditorView(props: EditorViewProps) {
  const [controller, setController] = useState(props.initialText);
  const success = getThemeSuper().successColor;
  // The page is on its way out after the first press; a second one would close the page under it.
  const confirmed = useRef(false);
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    props.onDone(controller);
  };
  return (
    <div className={styles.safePage} data-testid="editor-view">
      <div className={styles.bar} dir="ltr">
        <div className={styles.barButton}>
          <ZMButtonCircle label="بازگشت" onPressed={() => Navigator.pop()} icon={<Icon icon={Icons.arrow_forward_rounded} size={23} color="var(--primary)" />} />
        </div>
        <h1 className={styles.barTitle} dir="rtl" style={{ fontSize: 14, fontWeight: 700 }}>
          {props.title}
        </h1>
        <div className={styles.barButton}>
          <ZMButtonCircle label="تایید" color={success} onPressed={confirm} icon={<Icon icon={ProfileIcons.check_rounded} size={20} color={argbToCss(success)} />} />
        </div>
      </div>
      <div className={styles.fieldBox} style={{ background: themeAlpha('primary', 30) }}>
        <input
          className={styles.field}
          // A text field either way: an e-mail field would trim what the user typed.
          type="text"
          inputMode={props.keyboardType === 'email' ? 'email' : 'text'}
          autoComplete={props.keyboardType === 'email' ? 'email' : 'name'}
          dir="rtl"
          aria-label={props.title}
          placeholder={props.hint}
          value={controller}
          onChange={(e) => setController(e.target.value)}
        />
      </div>
      <div className={styles.note} dir="rtl" style={{ color: argbToCss(getThemeSuper().errorColor) }}>
        {props.note}
      </div>
    </div>
  );
}
