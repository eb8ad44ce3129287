import { DownloadControls } from './DownloadControls';
import { onOpenFileFile } from './openers';
import { useDownloadButton, type DownloadButtonProps } from './useDownloadButton';

/** The download button of a document row; its open action shows the stored PDF in the viewer. */
export function ButtonDownloadViewFile(props: DownloadButtonProps) {
  const s = useDownloadButton(props);
  const open = () => void onOpenFileFile(props.file, props.lessonId, s.alive, s.onClickStartDownload2).catch((e) => console.warn('open failed', e));
  return <DownloadControls kind="file" view={s.view} actions={{ onDownload: s.onClickStartDownload, onResume: s.onResume, onOnline: open, onOffline: open }} />;
}
