/*
 * Shows a file's picture in one of three views, chosen in a fixed order: download progress,
 * waiting at the head of the queue, or plain. Two sources feed that choice. Service messages put
 * the latest report into state directly, while the queue view comes from re-reading the disk and
 * the stored lists on mount, when the bloc emits this file's id, and on the file's first
 * completion message. The re-reads are asynchronous, so each state change after an await first
 * checks that the component is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { DataModelFiles } from '../../server';
import { useBloc } from '../../state';
import { Icon, MyStyle, themeAlpha } from '../../kit';
import { Spinner } from '../../kit/views/Spinner';
import { ImageView } from '../../catalogue';
import { DownloaderBloc } from '../DownloaderBloc';
import { DownloadIcons } from '../shared/downloadIcons';
import { ProgressRing, type RingShape } from '../shared/ProgressRing';
import { DataBaseFilesDownloaded, SuperDataBaseDownloader, downloadDirPath, lessonFilePath } from '../shared/spine';
import { fileExists } from '../../platform/files';
import { payloadWithId, readWholeNumber } from '../shared/wholeNumber';
import { useAlive, useServiceMessage } from '../shared/useServiceMessage';
import styles from './ImageProgressDownload.module.css';

/** The latest progress report about some file, as the thumbnail keeps it. */
interface Progress {
  id: number;
  progress: number;
}

/**
 * The row's square thumbnail: its picture, a spinning ring while the file waits at the head
 * of the queue, and the progress ring with the percentage while the service downloads it.
 */
export function ImageProgressDownload(props: { file: DataModelFiles; image: string }) {
  const { file } = props;
  const alive = useAlive();
  const bloc = useBloc(DownloaderBloc);
  const [isHead, setIsHead] = useState(false);
  const [last, setLast] = useState<Progress | null>(null);
  // A ref, not state, because setting it must not cause a render; it lets only the first matching
  // completion message start a check.
  const updatedOnce = useRef(false);

  // Membership is tested first, so the head is read only for a file that is queued.
  // currentItemDownload fails on an empty queue, hence the hasDataList question before it.
  const queueTest = useCallback(async (id: number) => {
    if (!(await SuperDataBaseDownloader.hasCheckDataItem(id))) {
      // A file no longer queued is not the head any more, whatever it was before.
      if (alive.current) setIsHead(false);
      return;
    }
    if (await SuperDataBaseDownloader.hasDataList()) {
      const head = await SuperDataBaseDownloader.currentItemDownload();
      if (alive.current) setIsHead(head.id === id);
    } else if (alive.current) setIsHead(false);
  }, [alive]);

  // A file on disk does not count as finished by itself: it must also be in the completed list.
  // Otherwise the queue decides, as it does when no file exists. Without an id or an address no
  // local path can be formed, and the state stays as it is.
  const fileCheck = useCallback(async () => {
    const id = file.id;
    const url = file.path;
    if (id === null || id === undefined || !url) return;
    const exists = await fileExists(lessonFilePath(await downloadDirPath(), id, url));
    if (!exists) return queueTest(id);
    await new Promise((r) => setTimeout(r, 0));
    if (await DataBaseFilesDownloaded.hasCheckDataItem(id)) {
      if (alive.current) setIsHead(false);
    } else await queueTest(id);
  }, [alive, file.id, file.path, queueTest]);

  const check = useCallback(() => {
    // A failed check, such as one on a corrupt stored list, is dropped and leaves the current view
    // standing.
    fileCheck().catch(() => {});
  }, [fileCheck]);

  // The effect returns what subscribe gives back, so React calls it as the cleanup when the file
  // changes or the component goes.
  useEffect(() => bloc.subscribe((value) => {
    if (alive.current && value === file.id) check();
  }), [alive, bloc, check, file.id]);

  useEffect(() => {
    check();
  }, [check]);

  useServiceMessage('service_downloaded', (payload) => {
    if (!payloadWithId(payload)) return;
    // The payload id may arrive as text: "12" is read as 12 before the strict comparison with the
    // file's id.
    if (readWholeNumber(payload.id) === file.id && !updatedOnce.current) {
      updatedOnce.current = true;
      check();
    }
  });

  useServiceMessage('service_download', (payload) => {
    if (payload === null || typeof payload !== 'object') return;
    const map = payload as Record<string, unknown>;
    const id = readWholeNumber(map.id);
    const progress = readWholeNumber(map.progress);
    // A report that cannot be read leaves the thumbnail as it was.
    if (id === null || progress === null) return;
    // Reports about other files are kept too, so one for another id replaces this file's report
    // and ends its progress view.
    setLast({ id, progress });
  });

  const own = file.image ? file.image : props.image;
  // Comes before the head test because a file being downloaded can still be at the head of the
  // queue, and the percentage should win.
  if (last !== null && last.id === file.id) {
    return <ProgressView image={own} progress={last.progress} />;
  }
  if (isHead) {
    return (
      <div className={styles.root} data-testid="progress-thumb" data-view="queued">
        <div className={styles.picture}>
          <ImageView url={own} errorIcon={DownloadIcons.movie_rounded} />
          <div className={styles.veil} style={{ background: themeAlpha('primary', 120) }}>
            <Icon icon={DownloadIcons.download_rounded} size={25} color="#ffffff" />
          </div>
        </div>
        <div className={styles.ring}>
          <Spinner size={70} strokeWidth={3} color="var(--primary)" />
        </div>
      </div>
    );
  }
  return (
    <div className={`${styles.root} ${styles.plain}`} data-testid="progress-thumb" data-view="plain">
      <ImageView url={props.image} />
    </div>
  );
}

/**
 * A stroke of 3 centred on radius 33 reaches 34.5, inside the 35 that half of size 70 allows. The
 * size equals the queued view's spinner, so the ring keeps its place when the view changes.
 */
const RING: RingShape = { size: 70, radius: 33, stroke: 3, track: themeAlpha('primary', 40) };

function ProgressView(props: { image: string; progress: number }) {
  return (
    <div className={styles.root} data-testid="progress-thumb" data-view="progress" data-progress={props.progress}>
      <div className={styles.picture}>
        <ImageView url={props.image} errorIcon={DownloadIcons.movie_rounded} />
        <div className={styles.veil} style={{ background: themeAlpha('primary', 120) }}>
          <span dir="rtl" style={{ ...MyStyle.fontMedium, fontWeight: 700, color: '#ffffff', fontSize: 20 }}>
            {`%${props.progress}`}
          </span>
        </div>
      </div>
      <ProgressRing className={styles.ring} arcClassName={styles.arc} shape={RING} percent={props.progress} />
    </div>
  );
}
