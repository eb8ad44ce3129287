/*
 * Turns a view name and a file kind into the row of controls shown for one downloadable file. It
 * keeps no state and decides nothing about the download itself: the caller passes the view, a
 * ButtonView as chooseView returns it, together with the callbacks, and a tap goes straight to one
 * of them. DownloadControls picks label, icon and colours for the view, and Control draws them
 * either as a button or as plain text.
 */
import type { CSSProperties } from 'react';
import { Icon, MyStyle, themeAlpha, type IconData } from '../../kit';
import { Spinner } from '../../kit/views/Spinner';
import { DownloadIcons } from '../shared/downloadIcons';
import type { ButtonView } from './buttonState';
import styles from './DownloadControls.module.css';

/**
 * 'file' is the document kind and changes what _noDownload, _pausedDownload and _downloaded offer;
 * 'music' and 'video' are drawn alike.
 */
export type ButtonKind = 'file' | 'music' | 'video';

export interface ControlActions {
  onDownload: () => void;
  onResume: () => void;
  /** "پخش آنلاین": online play, or the document's open action. */
  onOnline: () => void;
  /** The open action of the downloaded view. */
  onOffline: () => void;
}

const text: CSSProperties = { fontFamily: 'fontIR', fontWeight: 700, fontSize: 10 };

/**
 * A control without onClick becomes a span, so a status such as the queued one cannot be pressed
 * or focused. A given textStyle replaces the shared text style whole instead of merging with it,
 * so it must bring its own font and size.
 */
function Control(props: { label: string; icon: IconData; style: CSSProperties; onClick?: () => void; textStyle?: CSSProperties }) {
  const inner = (
    <>
      <span dir="rtl" style={props.textStyle ?? text}>
        {props.label}
      </span>
      <Icon icon={props.icon} size={16} />
    </>
  );
  if (!props.onClick) {
    return (
      <span className={styles.control} style={props.style}>
        {inner}
      </span>
    );
  }
  return (
    <button type="button" className={styles.control} style={props.style} onClick={props.onClick}>
      {inner}
    </button>
  );
}

const filledPrimary: CSSProperties = { background: 'var(--primary)', color: '#ffffff' };
const outlinedPrimary: CSSProperties = { background: themeAlpha('primary', 20), color: 'var(--primary)', border: '1px solid var(--primary)' };

/** The controls of one of the six views; documents offer no online play. */
export function DownloadControls(props: { kind: ButtonKind; view: ButtonView; actions: ControlActions }) {
  const { kind, view, actions } = props;
  // Built once for the views that place it; where body leaves it out, it is never mounted.
  const online = <Control label="پخش آنلاین" icon={DownloadIcons.play_arrow_rounded} style={outlinedPrimary} onClick={actions.onOnline} />;
  let body;
  switch (view) {
    case 'viewLoading':
      body = (
        <span className={styles.spinner}>
          <Spinner size={20} strokeWidth={2} color={themeAlpha('divider', 20)} />
        </span>
      );
      break;
    case '_noDownload':
      body = (
        <>
          <Control label="دانلود" icon={DownloadIcons.download_rounded} style={filledPrimary} onClick={actions.onDownload} />
          {kind !== 'file' && online}
        </>
      );
      break;
    case '_taskDownload':
      body = (
        <>
          <Control label="در صف دانلود" icon={DownloadIcons.queue_rounded} style={{ background: 'var(--splash)', color: '#ffffff' }} />
          {online}
        </>
      );
      break;
    case '_pausedDownload':
      body = (
        <>
          <Control label="از سرگیری دانلود" icon={DownloadIcons.file_download_rounded} style={{ background: 'var(--warning-color)', color: '#ffffff' }} onClick={actions.onResume} />
          {kind !== 'file' && online}
        </>
      );
      break;
    // The running state is a label without an action. Its overrides follow the MyStyle.fontMedium
    // spread because later keys win; placed before it, colour, size and weight could be
    // overwritten.
    case '_progressDownload':
      body = (
        <Control
          label="درحال دانلود"
          icon={DownloadIcons.downloading_rounded}
          style={{ background: 'var(--info-color)', color: '#ffffff' }}
          textStyle={{ ...MyStyle.fontMedium, color: 'inherit', fontSize: 11, fontWeight: 700 }}
        />
      );
      break;
    // Both branches call onOffline; the kind changes just the label and icon, and the caller
    // decides what opening means.
    case '_downloaded':
      body =
        kind === 'file' ? (
          <Control label="باز کردن" icon={DownloadIcons.open_in_new_rounded} style={{ background: 'var(--success-color)', color: '#ffffff' }} onClick={actions.onOffline} />
        ) : (
          <Control label="پخش آفلاین" icon={DownloadIcons.play_arrow_rounded} style={{ background: 'var(--success-color)', color: '#ffffff' }} onClick={actions.onOffline} />
        );
      break;
  }
  return (
    <div className={styles.row} dir="ltr" data-testid="download-button" data-view={view}>
      {body}
    </div>
  );
}
