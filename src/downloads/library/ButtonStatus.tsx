import { Icon } from '../../kit';
import { DownloadIcons } from '../shared/downloadIcons';
import styles from './SuperDownloaderScreen.module.css';

/** The page's own action for the resume button: start the service, as the stopped panel does. */
export const START_SERVICE = 'start_service';

/** The header's stop or resume button; other status words leave a narrow gap. */
export function ButtonStatus(props: { status: string; onAction: (name: string, payload: Record<string, unknown>) => void }) {
  if (props.status === 'RUNNING') {
    return (
      <button type="button" className={styles.actionButton} style={{ background: 'var(--warning-color)' }} onClick={() => props.onAction('stop_service', {})}>
        <Icon icon={DownloadIcons.pause_rounded} size={18} color="#ffffff" />
        <span>توقف دانلود</span>
      </button>
    );
  }
  if (props.status === 'OFF') {
    return (
      <button type="button" className={styles.actionButton} style={{ background: 'var(--primary)' }} onClick={() => props.onAction(START_SERVICE, {})}>
        <Icon icon={DownloadIcons.download_rounded} size={18} color="#ffffff" />
        <span>ازسرگیری دانلود</span>
      </button>
    );
  }
  return <span style={{ width: 3, flex: 'none' }} />;
}
