import type { CSSProperties } from 'react';
import { ThemeStyle } from '../theme';

export interface TextViewProps {
  data: string;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  textDirection?: 'rtl' | 'ltr';
  /** False keeps the text on one line. */
  softWrap?: boolean;
  overflow?: 'clip' | 'ellipsis' | 'visible';
  maxLines?: number;
  semanticsLabel?: string;
}

const SCALE = 1.1;

function scaled(size: CSSProperties['fontSize']): CSSProperties['fontSize'] {
  if (typeof size === 'number') return size * SCALE;
  if (typeof size === 'string') return `calc(${size} * ${SCALE})`;
  return 14 * SCALE;
}

/**
 * A text at a fixed scale of 1.1 of its style's size, whatever the system text
 * size; blanks and line breaks are kept as given.
 */
export function TextView(props: TextViewProps) {
  const style = props.style ?? ThemeStyle.normalStyle;
  const clamp: CSSProperties = props.maxLines
    ? { display: '-webkit-box', WebkitLineClamp: props.maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
    : {};
  const css: CSSProperties = {
    margin: 0,
    padding: 0,
    whiteSpace: props.softWrap === false ? 'pre' : 'pre-wrap',
    textAlign: props.textAlign,
    textOverflow: props.overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    overflow: props.overflow === 'visible' ? 'visible' : props.softWrap === false || props.maxLines ? 'hidden' : undefined,
    ...style,
    ...clamp,
    fontSize: scaled(style.fontSize),
  };
  return (
    <span key={props.data} dir={props.textDirection} style={css} aria-label={props.semanticsLabel} role={props.semanticsLabel ? 'text' : undefined}>
      {props.data}
    </span>
  );
}
