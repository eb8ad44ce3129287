import { DownloadControls } from './DownloadControls';
import { onOpenFileVideo } from './openers';
import { useDownloadButton, type DownloadButtonProps } from './useDownloadButton';

/** The download button of a video row, with online play and offline play in the video player. */
export function ButtonDownloadViewVideo(props: DownloadButtonProps) {
  const s = useDownloadButton(props);
  const open = (online: boolean) => void onOpenFileVideo(online, props.file, s.alive).catch((e) => console.warn('open failed', e));
  return (
    <DownloadControls
      kind="video"
      view={s.view}
      actions={{ onDownload: s.onClickStartDownload, onResume: s.onResume, onOnline: () => open(true), onOffline: () => open(false) }}
    />
  );
}
