/*
 * Shows the download queue and lets the user start, stop, delete one entry or clear everything.
 * The state hook reads the queue from its store and then asks whether the service runs; that flag
 * chooses between the live header and the stopped panel. Commands go to the service as messages,
 * and "service_downloaded" messages trigger a new read. Progress does not pass through the hook:
 * the header listens for "service_download" reports itself, so a tick of progress redraws only the
 * header and not the queue rows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Icon, Icons, backAction } from '../../kit';
import { confirmSheet } from '../shared/confirmSheet';
import { ImageView } from '../../catalogue';
import { DownloadIcons } from '../shared/downloadIcons';
import { ProgressRing, type RingShape } from '../shared/ProgressRing';
import { SuperDataBaseDownloader, isServiceRunning, sendServiceMessage, startDownloadService, type ModelSuperDownloader } from '../shared/spine';
import { payloadWithId, readWholeNumber } from '../shared/wholeNumber';
import { useAlive, useServiceMessage } from '../shared/useServiceMessage';
import { ButtonStatus, START_SERVICE } from './ButtonStatus';
import { StatusTextHelper } from './StatusTextHelper';
import shared from '../shared/shared.module.css';
import styles from './SuperDownloaderScreen.module.css';

/** The download manager: the queue, the running download's progress, and the controls over both. */
export function SuperDownloaderScreen() {
  const s = useSuperDownloaderScreenState();
  // An empty queue wins over the running flag: neither the header nor the stopped panel is drawn,
  // and the clear button is hidden too.
  const empty = s.downloadList.length === 0;
  return (
    <div className={shared.page} data-testid="download-manager">
      <div className={shared.toolbar} dir="rtl">
        <button type="button" className={shared.iconButton} aria-label="بازگشت" onClick={backAction}>
          <Icon icon={Icons.arrow_forward_rounded} size={22} color="var(--primary)" />
        </button>
        <h1 className={shared.toolbarTitle}>مدیریت دانلود ها</h1>
        {!empty && (
          <button type="button" className={shared.pillButton} style={{ background: 'var(--error-color)', color: '#ffffff' }} onClick={s.onClickDeleteAll}>
            <Icon icon={DownloadIcons.delete_forever_rounded} size={18} />
            <span>حذف صف دانلود</span>
          </button>
        )}
      </div>
      {empty ? (
        <>
          <div className={styles.emptyPanel} dir="rtl" data-testid="no-current-download">
            <Icon icon={DownloadIcons.download_done_rounded} size={40} color="var(--primary)" />
            <span>هیچ دانلود جاری وجود ندارد</span>
          </div>
          <div className={`${styles.emptyPanel} ${styles.fill}`} dir="rtl" data-testid="queue-empty">
            <Icon icon={DownloadIcons.hourglass_empty_rounded} size={60} color="var(--primary)" />
            <span>به نظر میرسه چیزی برای من نیست</span>
          </div>
        </>
      ) : (
        <div className={shared.scroll}>
          {s.isRunning ? <Header head={s.downloadList[0]} onAction={s.onChangeActionButton} onDeleteHead={() => s.onClickDeleteItem(0)} /> : <StoppedPanel onStart={s.onStart} />}
          {s.downloadList.map((record, index) => (
            <QueueRow key={`${record.id}-${index}`} record={record} onDelete={() => s.onClickDeleteItem(index)} />
          ))}
        </div>
      )}
    </div>
  );
}

function QueueRow(props: { record: ModelSuperDownloader; onDelete: () => void }) {
  const { record } = props;
  return (
    <div className={styles.queueRow} dir="rtl" data-testid="queue-row">
      <div className={styles.queuePicture}>
        <ImageView url={record.image ?? ''} />
      </div>
      <div className={styles.queueTexts}>
        <span className={styles.queueName}>{record.name ?? ''}</span>
        <span className={styles.queueSize}>{record.size_file ?? ''}</span>
      </div>
      <button type="button" className={styles.deleteArea} aria-label="حذف" onClick={props.onDelete}>
        <Icon icon={DownloadIcons.delete_rounded} size={24} color="var(--error-color)" />
      </button>
    </div>
  );
}

function StoppedPanel(props: { onStart: () => void }) {
  return (
    <div className={styles.stopped} dir="rtl" data-testid="stopped-panel">
      <span className={styles.stoppedTitle}>ازسرگیری صف دانلود</span>
      <span className={styles.stoppedText}>دانلود منیجر متوقف شده است برای تکمیل سازی صف دانلود میتوانید دانلود را هم اکنون شروع کنید</span>
      <button type="button" className={styles.startButton} onClick={props.onStart}>
        شروع دانلود
      </button>
    </div>
  );
}

/**
 * All fields are text, because the header prints them as they are; only progress is also parsed,
 * to fill the ring.
 */
interface Report {
  status: string;
  name: string;
  image: string;
  size: string;
  progress: string;
}

const RING: RingShape = { size: 135, radius: 63, stroke: 5, track: 'color-mix(in srgb, var(--primary) 15%, transparent)' };

/**
 * Only null and undefined take the fallback. Other falsy values are kept as text, so a progress of
 * 0 becomes "0" and not an empty string.
 */
const text = (v: unknown, fallback: string): string => (v === null || v === undefined ? fallback : String(v));

/** Before the service's first report: the queue head, waiting for its transfer. */
function waiting(head: ModelSuperDownloader | undefined): Report {
  // The status "START" gives the pill its preparing look, and each missing field of the head has
  // its own placeholder, so the header can be drawn even with no head at all.
  return { status: 'START', name: head?.name ?? 'درحال بارگیری..', image: head?.image ?? '', size: head?.size_file ?? '0 mb', progress: '0' };
}

/** The running download's panel; it shows the latest "service_download" report of any file. */
function Header(props: { head: ModelSuperDownloader | undefined; onAction: (name: string, payload: Record<string, unknown>) => void; onDeleteHead: () => void }) {
  // Null means that no report has arrived since this header was mounted. The header unmounts when
  // the service is marked stopped, so a restart begins again from the queue head.
  const [report, setReport] = useState<Report | null>(null);
  useServiceMessage('service_download', (payload) => {
    // A payload that is not an object is dropped and the last good report stays on screen.
    if (payload === null || typeof payload !== 'object') return;
    const p = payload as Record<string, unknown>;
    // Each report replaces the previous one completely; a field missing from it turns empty rather
    // than keeping its older value.
    setReport({ status: text(p.status, ''), name: text(p.name, ''), image: text(p.image, ''), size: text(p.size_file, ''), progress: text(p.progress, '') });
  });
  const r = report ?? waiting(props.head);
  // The ring needs a number: "25" fills a quarter, and text that readWholeNumber answers with null
  // counts as 0. The percent pill still shows the report's own text.
  const value = report === null ? 0 : (readWholeNumber(report.progress) ?? 0);
  return (
    <div className={styles.header} dir="rtl" data-testid="manager-header">
      <div className={styles.headerTop}>
        <div className={styles.ringBox}>
          <ProgressRing className={styles.ring} shape={RING} percent={value} />
          <div className={styles.disc}>
            <ImageView url={r.image} />
          </div>
        </div>
        <div className={styles.headerTexts}>
          <span className={styles.headerTitle} data-testid="manager-title">
            {r.name}
          </span>
          <div className={styles.pills}>
            <span className={styles.pill} data-testid="percent-pill">
              <Icon icon={DownloadIcons.percent_rounded} size={14} />
              <span>{r.progress}</span>
            </span>
            <span className={styles.pill} data-testid="size-pill">{`حجم فایل : ${r.size}`}</span>
          </div>
          <StatusTextHelper status={r.status} />
        </div>
      </div>
      <div className={styles.actions}>
        <ButtonStatus status={r.status} onAction={props.onAction} />
        <button type="button" className={styles.actionButton} style={{ background: 'var(--error-color)' }} onClick={props.onDeleteHead}>
          <Icon icon={DownloadIcons.delete_rounded} size={18} color="#ffffff" />
          <span>حذف دانلود جاری</span>
        </button>
      </div>
    </div>
  );
}

function useSuperDownloaderScreenState() {
  const alive = useAlive();
  const [downloadList, setDownloadList] = useState<ModelSuperDownloader[]>([]);
  const [isRunning, setIsRunning] = useState(false);
  // Holds the same list as downloadList. The delete handler reads it after an await, so it sees
  // the latest list without being recreated on each change.
  const listRef = useRef<ModelSuperDownloader[]>([]);

  const checkRunServiceDownload = useCallback(async () => {
    const running = await isServiceRunning();
    if (alive.current) setIsRunning(running);
  }, [alive]);

  const getDataList = useCallback(async () => {
    try {
      const list = await SuperDataBaseDownloader.getDataAllCurrentDownload();
      if (!alive.current) return;
      // The ref and the state are set together, so the index of a drawn row and the entry found
      // through the ref come from the same read.
      listRef.current = list;
      setDownloadList(list);
    } catch (e) {
      console.warn('the download queue could not be read', e);
      // After a failed read the old list and the old running flag both stay as they were.
      return;
    }
    // A rejection from this call is not caught here; it reaches the caller, and both reload and
    // the delete handlers log it.
    await checkRunServiceDownload();
  }, [alive, checkRunServiceDownload]);

  const reload = useCallback(() => {
    getDataList().catch((e) => console.warn('the download manager could not reload', e));
  }, [getDataList]);

  useEffect(() => reload(), [reload]);

  useServiceMessage('service_downloaded', (payload) => {
    if (payloadWithId(payload)) reload();
  });

  const onStart = useCallback(() => {
    void (async () => {
      if (await isServiceRunning()) return;
      await startDownloadService();
      // Set only after the start has been awaited, so a start that throws leaves the stopped panel
      // and its button on screen.
      if (alive.current) setIsRunning(true);
    })().catch((e) => console.warn('the download service did not start', e));
  }, [alive]);

  const onChangeActionButton = useCallback(
    (name: string, payload: Record<string, unknown>) => {
      // Starting from the header's button takes the same path as the stopped panel's button, and
      // the payload is not used.
      if (name === START_SERVICE) return onStart();
      if (name !== 'stop_service') return;
      void (async () => {
        await isServiceRunning().catch(() => false);
        sendServiceMessage('stop_service', payload);
        // The flag drops as soon as the message is sent, without waiting for the service to
        // confirm, and the stopped panel replaces the header.
        if (alive.current) setIsRunning(false);
      })();
    },
    [alive, onStart],
  );

  const onClickDeleteItem = useCallback(
    (index: number) => {
      void (async () => {
        const head = await SuperDataBaseDownloader.currentItemDownload();
        const entry = listRef.current[index];
        if (!entry || !alive.current) return;
        // The service is asked only when the chosen entry is the queue head, the one record it may
        // be transferring. The head of a stopped queue therefore falls through to the plain delete
        // below.
        if (head.id === entry.id && (await isServiceRunning())) {
          if (!alive.current) return;
          confirmSheet('حذف دانلود جاری', 'آیا میخواهید این دانلود جاری متوقف و حذف شود؟', (close) => {
            // The service removes the head itself and stops its transfer.
            sendServiceMessage('delete_once', { id: head.id });
            // The removal happens in the service, which sends no answer to this call. The delay
            // gives it time to update the store before the list and the running flag are read
            // again.
            setTimeout(() => reload(), 350);
            // Shows the stopped panel for now; the delayed reload then sets the flag to what
            // isServiceRunning reports.
            setIsRunning(false);
            close();
          });
          return;
        }
        confirmSheet('حذف کردن', 'آیا میخواهید این فایل رو حذف کنید؟', (close) => {
          void (async () => {
            // The explicit null test lets an id of 0 be deleted. An entry without an id deletes
            // nothing, but the list is still read again.
            if (entry.id !== null && entry.id !== undefined) await SuperDataBaseDownloader.deleteItemCurrentDownloadAlt(entry.id);
            await getDataList();
          })()
            .catch((e) => console.warn('the queued file could not be removed', e))
            .finally(close);
        });
      })().catch(() => {
        // An empty queue has no head to read: no sheet opens.
      });
    },
    [alive, getDataList, reload],
  );

  const onClickDeleteAll = useCallback(() => {
    confirmSheet('پاکسازی', 'آیا صف دانلود کامل پاکسازی شود؟', (close) => {
      void (async () => {
        // The store is cleared before the service is told. If clearing throws, neither the message
        // nor the new read follows, the error is logged, and the sheet closes all the same.
        await SuperDataBaseDownloader.deleteAllCurrentDownload();
        sendServiceMessage('deleteAll', {});
        await getDataList();
      })()
        .catch((e) => console.warn('the queue could not be cleared', e))
        .finally(close);
    });
  }, [getDataList]);

  return { downloadList, isRunning, onStart, onChangeActionButton, onClickDeleteItem, onClickDeleteAll };
}
