/*
 * Turns a download status word into a coloured pill with an icon and a Persian label. statusLook
 * makes the choice and StatusTextHelper draws it, so a new status needs only a new case there.
 */
import { Icon, type IconData } from '../../kit';
import { DownloadIcons } from '../shared/downloadIcons';
import styles from './SuperDownloaderScreen.module.css';

/** The status pill's look for a status word; words are compared exactly. */
export function statusLook(status: string): { icon: IconData; color: string; text: string } {
  switch (status) {
    case 'START':
      return { icon: DownloadIcons.restart_alt_rounded, color: 'var(--warning-color)', text: 'آماده سازی برای دانلود' };
    case 'RUNNING':
      return { icon: DownloadIcons.downloading_rounded, color: 'var(--primary)', text: 'درحال دانلود' };
    case 'COMPLETE':
      return { icon: DownloadIcons.download_done_rounded, color: 'var(--success-color)', text: 'دانلود تکمیل شد' };
    case 'OFF':
      return { icon: DownloadIcons.pause_rounded, color: 'var(--warning-color)', text: 'دانلود متوقف شد' };
    // Every word without a case of its own gets the error look: "FAILED", an empty string and even
    // "complete" in lower case all end here, since the match is case-sensitive.
    default:
      return { icon: DownloadIcons.signal_wifi_off_rounded, color: 'var(--error-color)', text: 'خطا در دانلود فایل , تلاش مجدد' };
  }
}

/** The header's status pill. */
export function StatusTextHelper(props: { status: string }) {
  const look = statusLook(props.status);
  return (
    <span className={styles.statusPill} style={{ background: look.color }} data-testid="status-pill" dir="rtl">
      <Icon icon={look.icon} size={16} color="#ffffff" />
      <span>{look.text}</span>
    </span>
  );
}
