import { DownloadControls } from './DownloadControls';
import { onOpenFileMusic } from './openers';
import { useDownloadButton, type DownloadButtonProps } from './useDownloadButton';

/** The download button of an audio row, with online play and offline play in the music player. */
export function ButtonDownloadViewMusic(props: DownloadButtonProps & { artist: string }) {
  const s = useDownloadButton(props);
  const open = (online: boolean) => void onOpenFileMusic(online, props.file, props.artist, s.alive).catch((e) => console.warn('open failed', e));
  return (
    <DownloadControls
      kind="music"
      view={s.view}
      actions={{ onDownload: s.onClickStartDownload, onResume: s.onResume, onOnline: () => open(true), onOffline: () => open(false) }}
    />
  );
}
