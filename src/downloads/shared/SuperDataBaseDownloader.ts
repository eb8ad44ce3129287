import type { Preferences } from '../../platform/preferences';
import { DownloadDocument } from './downloadDocument';
import { ModelSuperDownloader } from './ModelSuperDownloader';

const queue = /* @__PURE__ */ new DownloadDocument('dataCurrentDownload', 'listCurrentDownload', ModelSuperDownloader.fromJson);

/** The download queue, first in first out; its head is the file the service works on. */
export class SuperDataBaseDownloader {
  static _dataBaseInitialize(): Promise<Preferences> {
    return queue.locked(async (prefs) => prefs);
  }

  /** Appends the record unless a queued record has its id. */
  static addToListCurrentDownload(record: ModelSuperDownloader): Promise<void> {
    return queue.addUnlessPresent(record);
  }

  /** The head; an empty queue fails with a RangeError. */
  static async currentItemDownload(): Promise<ModelSuperDownloader> {
    const list = await queue.all();
    if (list.length === 0) throw new RangeError('the download queue is empty');
    return list[0];
  }

  static async hasDataList(): Promise<boolean> {
    return (await queue.all()).length > 0;
  }

  static async hasCheckDataItem(id: number): Promise<boolean> {
    return (await queue.all()).some((r) => r.id === id);
  }

  static getDataAllCurrentDownload(): Promise<ModelSuperDownloader[]> {
    return queue.locked(async (prefs) => {
      await prefs.reload();
      return prefs.containsKey(queue.key) ? queue.read(prefs) : [];
    });
  }

  static deleteItemCurrentDownloadAlt(id: number): Promise<void> {
    return queue.removeId(id);
  }

  static deleteAllCurrentDownload(): Promise<void> {
    return queue.locked(async (prefs) => {
      await queue.removeKey(prefs);
      await prefs.reload();
    });
  }
}

/**
 * Lists a finished record: runs `list`, then removes the record from the queue, all under the
 * queue's lock and only while a record with `id` is still queued; false (nothing run) when
 * none is, as the user removed it meanwhile. The other documents' locks are taken inside this
 * one, never the other way round.
 */
export function finishQueued(id: number, list: () => Promise<void>): Promise<boolean> {
  return queue.locked(async (prefs) => {
    if (!queue.read(prefs).some((r) => r.id === id)) return false;
    await list();
    await queue.write(prefs, queue.read(prefs).filter((r) => r.id !== id));
    return true;
  });
}

/**
 * Runs `run` under the queue's lock when the queue is empty; true when it ran. The service
 * stops inside it, so a file queued meanwhile finds the service either still running with
 * the file seen, or already stopped and startable again.
 */
export function runIfQueueEmpty(run: () => void | Promise<void>): Promise<boolean> {
  return queue.locked(async (prefs) => {
    if (queue.read(prefs).length > 0) return false;
    await run();
    return true;
  });
}
