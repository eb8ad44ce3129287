import { Icon, type IconData } from '../../kit';
import { DownloadIcons } from '../shared/downloadIcons';
import styles from './FileShowScreen.module.css';

/** A filter chip: its icon and text, filled with the primary colour and a check mark when chosen. */
export function ZMVFilterCheck(props: { selected: boolean; label: string; icon: IconData; onSelected: (selected: boolean) => void }) {
  const { selected } = props;
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.chipSelected : ''}`}
      aria-pressed={selected}
      dir="rtl"
      onClick={() => props.onSelected(!selected)}
    >
      {selected && <Icon icon={DownloadIcons.check_rounded} size={16} color="#ffffff" />}
      <Icon icon={props.icon} size={16} />
      <span>{props.label}</span>
    </button>
  );
}
