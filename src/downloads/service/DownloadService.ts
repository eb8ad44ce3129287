import { getDirectory, removeFileIn } from '../../platform/files';
import { downloadToFile, removeTemporaries } from '../../platform/fileDownload';
import type { ChannelSettings } from '../../platform/notifications';
import type { ServiceInstance } from '../../platform/serviceRunnerWorker';
import { DataBaseCategory } from '../shared/DataBaseCategory';
import { DataBaseFilesDownloaded } from '../shared/DataBaseFilesDownloaded';
import { DirDownloader } from '../shared/DirDownloader';
import { removeStoryTemporaries } from '../shared/DownloadUtil';
import { lessonFileName } from '../shared/localNames';
import type { ModelSuperDownloader } from '../shared/ModelSuperDownloader';
import { finishQueued, runIfQueueEmpty, SuperDataBaseDownloader } from '../shared/SuperDataBaseDownloader';
import { offPayload, progressText, statusPayload, type StatusPayload } from './statusPayload';

export const NOTIFICATION_ID = 888;
const TICK_MS = 1000;
const START_DELAY_MS = 3000;
const AFTER_MS = 1000;

const TEXT_BEGINS = 'درحال دانلود';
const TEXT_DONE = 'دانلود انجام شد';
const TEXT_FAILED = 'خطا در دانلود فایل (تلاش برای اتصال مجدد)';

/** The channel of the per-download notification, created when it does not exist. */
export const MY_FOREGROUND: ChannelSettings = { id: 'my_foreground', name: 'MY FOREGROUND SERVICE', importance: 3, sound: true, vibration: false, lights: false };

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Waits `ms`, or fails as soon as `signal` is aborted. */
function delay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    signal.throwIfAborted();
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal.reason);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/** One run of the service, from its start to its stop. */
class DownloadRun {
  private token = new AbortController();
  private busy = false;
  private testing = false;
  private stopping = false;
  private current: ModelSuperDownloader | null = null;
  /** The steps of the download in progress, success or failure. */
  private steps: Promise<void> = Promise.resolve();
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly service: ServiceInstance) {}

  async start(): Promise<void> {
    // First of all: a screen counts the service as started once it runs, and may send at once.
    this.service.on('stop_service', () => void this.onStopService());
    this.service.on('deleteAll', () => void this.onDeleteAll());
    this.service.on('delete_once', (args) => void this.onDeleteOnce(args));
    await removeLeftovers();
    if (!this.stopping) this.timer = setInterval(() => void this.tick(), TICK_MS);
  }

  private send(payload: StatusPayload): void {
    this.service.invoke('service_download', { ...payload });
  }

  private notify(record: ModelSuperDownloader, body: string): void {
    this.service.notify(
      { id: NOTIFICATION_ID, title: record.name ?? '', body, channelId: MY_FOREGROUND.id, smallIcon: 'ic_bg_service_small', ongoing: true, autoCancel: true },
      MY_FOREGROUND,
    );
  }

  private async tick(): Promise<void> {
    // One queue test at a time, so two ticks never start two transfers of one head.
    if (this.stopping || this.testing) return;
    this.testing = true;
    try {
      if (!(await this.service.isForegroundService())) {
        this.send(offPayload('100'));
        await this.stop();
        return;
      }
      if (this.busy) return;
      const empty = await runIfQueueEmpty(() => {
        this.send(offPayload('100'));
        this.halt();
        this.service.stopSelf();
      });
      if (empty || this.stopping) return;
      const head = await SuperDataBaseDownloader.currentItemDownload();
      if (!this.stopping) this.begin(head);
    } catch (e) {
      console.error('the download queue could not be read', e);
    } finally {
      this.testing = false;
    }
  }

  private begin(record: ModelSuperDownloader): void {
    this.current = record;
    this.send(statusPayload('START', record, '0'));
    this.notify(record, TEXT_BEGINS);
    this.busy = true;
    this.steps = this.download(record, this.token.signal);
  }

  private async download(record: ModelSuperDownloader, signal: AbortSignal): Promise<void> {
    try {
      await delay(START_DELAY_MS, signal);
      const dir = await getDirectory(record.path ?? '', true);
      await downloadToFile(record.url ?? '', dir, lessonFileName(record.id, record.url), {
        signal,
        onProgress: (received, expected) => {
          if (!this.stopping) this.send(statusPayload('RUNNING', record, progressText(received, expected)));
        },
      });
    } catch (e) {
      return this.failed(record, e);
    }
    try {
      const listed = await finishQueued(record.id ?? -1, async () => {
        await DataBaseFilesDownloaded.addToListCompleteDownload(record);
        await DataBaseCategory.updateCount(record.lesson_id ?? -1);
      });
      if (!listed) return await this.dropped(record);
    } catch (e) {
      return this.failed(record, e);
    }
    if (!this.stopping) await sleep(AFTER_MS);
    if (!this.stopping) this.send(statusPayload('COMPLETE', record, '100'));
    // Sent also while stopping: the file is whole and listed, and the screens should know.
    this.service.invoke('service_downloaded', { id: record.id, lesson_id: record.lesson_id });
    if (!this.stopping) this.notify(record, TEXT_DONE);
    this.busy = false;
  }

  /** A file removed from the queue while it downloaded: its file goes, and nothing is listed. */
  private async dropped(record: ModelSuperDownloader): Promise<void> {
    try {
      await removeFileIn(await getDirectory(record.path ?? ''), lessonFileName(record.id, record.url));
    } catch (e) {
      console.warn('the file of a removed download could not be deleted', e);
    }
    this.busy = false;
  }

  private async failed(record: ModelSuperDownloader, e: unknown): Promise<void> {
    // A transfer ended by a stop or a deletion says nothing more: the service is going away.
    if (this.stopping || this.token.signal.aborted) return;
    console.warn('download failed:', e instanceof Error ? e.message : String(e));
    this.notify(record, TEXT_FAILED);
    this.send(statusPayload('FAILED', record, '0'));
    await sleep(AFTER_MS);
    this.busy = false;
  }

  /** No more ticks, messages or transfers. */
  private halt(): void {
    this.stopping = true;
    clearInterval(this.timer);
  }

  /** Ends the run: the transfer in progress ends with it (its partial file removed), then the service stops. */
  private async finish(reason: string): Promise<void> {
    this.halt();
    this.token.abort(new DOMException(reason, 'AbortError'));
    await this.steps;
    this.service.stopSelf();
  }

  private async stop(): Promise<void> {
    if (this.stopping) return;
    await this.finish('the service stopped');
  }

  private async onStopService(): Promise<void> {
    if (this.stopping) return;
    this.send(offPayload('0'));
    await this.finish('the service stopped');
  }

  private async onDeleteAll(): Promise<void> {
    if (this.stopping) return;
    // No tick may take a head while the queue goes.
    this.halt();
    this.token.abort(new DOMException('the queue was deleted', 'AbortError'));
    this.busy = false;
    try {
      await SuperDataBaseDownloader.deleteAllCurrentDownload();
    } catch (e) {
      console.error('the download queue could not be deleted', e);
    }
    this.service.invoke('service_delete_all', { ...offPayload('0') });
    await this.finish('the queue was deleted');
  }

  private async onDeleteOnce(args: Record<string, unknown>): Promise<void> {
    if (this.stopping) return;
    // The manager names the record; without a name only the file being fetched is meant.
    const id = typeof args.id === 'number' ? args.id : this.busy ? (this.current?.id ?? null) : null;
    if (id === null) return;
    const cancels = this.busy && this.current?.id === id;
    if (cancels) this.halt();
    try {
      await SuperDataBaseDownloader.deleteItemCurrentDownloadAlt(id);
    } catch (e) {
      console.error('the queued file could not be deleted', e);
    }
    if (!cancels) return;
    this.busy = false;
    await this.finish('the file was deleted');
  }
}

/** Removes the temporary files that transfers ended with their page left behind, in both folders. */
async function removeLeftovers(): Promise<void> {
  try {
    // No lesson transfer runs now: this run holds the service.
    await removeTemporaries((await DirDownloader.getExternalVisibleDir()).handle);
    // Story transfers run on pages; each holds its address's lock, and keeps its file.
    await removeStoryTemporaries();
  } catch (e) {
    console.warn('temporary downloads could not be removed', e);
  }
}

/** The service's entry routine, run in its own worker each time the service starts. */
export async function onStart(service: ServiceInstance): Promise<void> {
  // The worker's platform facilities (its own preference store copy, files, locks) need no registration.
  await new DownloadRun(service).start();
}

/** The iOS background callback: nothing to prepare; it answers true. */
export async function onIosBackground(): Promise<boolean> {
  return true;
}
