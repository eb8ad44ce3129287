/*
 * Keeps the download state of one lesson file and turns it into the view its button shows. A
 * reading looks for the stored file, then the completed list, then the queue, and writes the
 * outcome into flags; chooseView combines those with the latest service message on each render.
 * Queuing a file ends with a new reading, and a finished-download message for this file starts one
 * too. Work that resumes after a wait checks alive before it touches state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { DataModelFiles } from '../../server';
import { useBloc } from '../../state';
import { fileExists } from '../../platform/files';
import { DownloaderBloc } from '../DownloaderBloc';
import {
  DataBaseCategory,
  DataBaseFilesDownloaded,
  ModelCategoryDownload,
  ModelSuperDownloader,
  SuperDataBaseDownloader,
  downloadDirPath,
  isServiceRunning,
  lessonFilePath,
  startDownloadService,
} from '../shared/spine';
import { payloadWithId, readWholeNumber } from '../shared/wholeNumber';
import { useAlive, useServiceMessage } from '../shared/useServiceMessage';
import { chooseView, type ButtonFlags, type ButtonView } from './buttonState';

/** The fields a lesson row gives every download button. */
export interface DownloadButtonProps {
  type: string;
  file: DataModelFiles;
  image: string;
  lessonName: string;
  lessonId: number;
  packageId: number;
}

export interface DownloadButtonState {
  view: ButtonView;
  alive: { readonly current: boolean };
  onClickStartDownload: () => void;
  onResume: () => void;
  /** Reads the file's state again as after a fresh "service_downloaded" (the open action's fallback). */
  onClickStartDownload2: () => void;
}

// The reading waits this long between finding the file and asking the completed list.
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** The state machine shared by the three buttons: readings, queuing, resuming and the service's messages. */
export function useDownloadButton(props: DownloadButtonProps): DownloadButtonState {
  const { file, type, image, lessonName, lessonId, packageId } = props;
  const alive = useAlive();
  const bloc = useBloc(DownloaderBloc);
  // loading starts true, so the spinner shows until the first reading ends in one of the patches
  // that clear it.
  const [flags, setFlags] = useState<ButtonFlags>({ loading: true, downloaded: false, inQueue: false, isHead: false });
  // Keeps the latest service_download payload whatever file it is about; chooseView compares the
  // id. A message about file 13 therefore ends the progress view of file 12.
  const [last, setLast] = useState<unknown>(null);
  // Lets one service_downloaded message through; onClickStartDownload2 opens it again. A ref,
  // since changing it need not render.
  const updatedOnce = useRef(false);
  // Set synchronously, so a second tap during the queuing is dropped before it can count the
  // folder or queue the file twice. State would change too late for that.
  const queuing = useRef(false);

  // Merges into the newest flags through the updater form, so patches from separate steps do not
  // undo one another.
  const patch = useCallback(
    (p: Partial<ButtonFlags>) => {
      if (alive.current) setFlags((f) => ({ ...f, ...p }));
    },
    [alive],
  );

  // Settles the view for a file that is not in the completed list. Both outcomes clear loading, so
  // it has to be the last step of a reading.
  const checkFileInTaskDownload = useCallback(
    async (id: number) => {
      if (!(await SuperDataBaseDownloader.hasCheckDataItem(id))) {
        patch({ inQueue: false, loading: false, isHead: false });
        return;
      }
      // currentItemDownload is asked only when the queue has data. The head is recognised by id:
      // with file 12 at the front, the button of 12 shows paused and that of 13 shows waiting,
      // unless a message names them.
      let isHead = false;
      if (await SuperDataBaseDownloader.hasDataList()) isHead = (await SuperDataBaseDownloader.currentItemDownload()).id === id;
      patch({ isHead, inQueue: true, loading: false });
    },
    [patch],
  );

  const onCheckDownloaded = useCallback(async () => {
    const id = file.id;
    const url = file.path;
    // Without an id or an address the file cannot be looked up: the spinner stays.
    if (id === null || id === undefined || !url) return;
    const exists = await fileExists(lessonFilePath(await downloadDirPath(), id, url));
    if (!alive.current) return;
    // Tells the bloc that this file's presence on the device was looked up, whether or not it was
    // found.
    bloc.emit(id);
    if (!exists) {
      patch({ downloaded: false });
      await checkFileInTaskDownload(id);
      return;
    }
    await settle();
    // A file on the device is not enough: it counts as downloaded once the completed list holds it
    // too. Otherwise the queue decides, as for a missing file.
    if (await DataBaseFilesDownloaded.hasCheckDataItem(id)) {
      patch({ downloaded: true, loading: false, isHead: false });
      return;
    }
    patch({ downloaded: false });
    await checkFileInTaskDownload(id);
  }, [alive, bloc, checkFileInTaskDownload, file.id, file.path, patch]);

  const reading = useCallback(() => {
    onCheckDownloaded().catch((e) => console.warn('download state read failed', e));
  }, [onCheckDownloaded]);

  useEffect(() => {
    reading();
  }, [reading]);

  useServiceMessage('service_downloaded', (payload) => {
    // payloadWithId comes first because payload.id is read right after it. The id goes through
    // readWholeNumber, so '12' sent as text still matches file 12.
    if (!payloadWithId(payload)) return;
    if (readWholeNumber(payload.id) !== file.id || updatedOnce.current) return;
    updatedOnce.current = true;
    reading();
  });

  useServiceMessage('service_download', (payload) => setLast(payload));

  const onClickStartDownload = useCallback(() => {
    const id = file.id;
    if (queuing.current || id === null || id === undefined || !file.path) return;
    queuing.current = true;
    void (async () => {
      // The folder comes before the queue entry. A new folder starts with count 1 for this file;
      // an existing one is recounted instead.
      if (!(await DataBaseCategory.hasCheckDataItem(lessonId, packageId))) {
        await DataBaseCategory.addToListCategoryDownload(
          new ModelCategoryDownload({ id: lessonId, name: lessonName, package_id: packageId, lesson_id: lessonId, image, count: 1 }),
        );
      } else {
        await DataBaseCategory.updateCount(lessonId);
      }
      const dir = await downloadDirPath();
      await SuperDataBaseDownloader.addToListCurrentDownload(
        new ModelSuperDownloader({
          id,
          name: file.title ?? null,
          content: file.content ?? null,
          data_order: 'no Data',
          size_file: file.size ?? null,
          is_channel: false,
          lesson_id: lessonId,
          package_id: String(packageId),
          type,
          path: dir,
          url: file.path,
          image: null,
        }),
      );
      // The service is started after the record has been queued, so the entry is already there
      // when it runs. A service already running is left alone.
      if (!(await isServiceRunning())) await startDownloadService();
      // Reads the state again so the button leaves the download view without waiting for a
      // message.
      if (alive.current) await onCheckDownloaded();
    })()
      .catch((e) => console.warn('queuing failed', e))
      .finally(() => {
        // Released after failure as well, so the user can try again.
        queuing.current = false;
      });
  }, [alive, file, image, lessonId, lessonName, onCheckDownloaded, packageId, type]);

  // Only starts the service and changes no flags; the view moves on when a service_download
  // message with this file's id arrives.
  const onResume = useCallback(() => {
    void (async () => {
      if (!(await isServiceRunning())) await startDownloadService();
    })().catch((e) => console.warn('the download service did not start', e));
  }, []);

  // The latch is cleared first, so a later service_downloaded message can trigger a reading again.
  const onClickStartDownload2 = useCallback(() => {
    updatedOnce.current = false;
    reading();
  }, [reading]);

  return { view: chooseView(flags, last, file.id), alive, onClickStartDownload, onResume, onClickStartDownload2 };
}
