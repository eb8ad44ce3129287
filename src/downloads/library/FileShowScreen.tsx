/*
 * Shows the completed downloads of one lesson folder and lets the user filter, open and remove
 * them. The hook at the end owns the state: filter changes, removals and finished-download
 * messages lead to the same reload, which reads the store and replaces the list. Because reloads
 * can overlap, each takes a number and only the newest may write. The folder entry in
 * DataBaseCategory is kept in step, recounted after a removal and deleted once no file is left.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FadeRoute, Icon, Icons, Navigator, ZMButtonCircle, ZMVLoadingView, backAction, type IconData } from '../../kit';
import { ImageView, LessonScreen } from '../../catalogue';
import { openMusicPlayer, openVideoPlayer } from '../../media';
import { deleteFile, fileExists } from '../../platform/files';
import { DownloadIcons } from '../shared/downloadIcons';
import { NotFoundData } from '../shared/NotFoundData';
import { confirmSheet } from '../shared/confirmSheet';
import { DataBaseCategory, DataBaseFilesDownloaded, type ModelSuperDownloader } from '../shared/spine';
import { buildPlaylist, localFile } from './playlist';
import { payloadWithId, readWholeNumber } from '../shared/wholeNumber';
import { useAlive, useServiceMessage } from '../shared/useServiceMessage';
import { openStoredDocument } from '../viewer/openDocument';
import { ZMVFilterCheck } from './ZMVFilterCheck';
import shared from '../shared/shared.module.css';
import styles from './FileShowScreen.module.css';

/**
 * value is the number typeOfFilter translates; 0 stands for no filtering and has a special role in
 * getDataAll.
 */
const FILTERS: { label: string; icon: IconData; value: number }[] = [
  { label: 'فایل ها', icon: DownloadIcons.description_rounded, value: 3 },
  { label: 'صوت ها', icon: DownloadIcons.music_note_rounded, value: 2 },
  { label: 'ویدئو ها', icon: DownloadIcons.movie_rounded, value: 1 },
  { label: 'همه', icon: DownloadIcons.grid_view_rounded, value: 0 },
];

/**
 * Maps a filter number to the type text the store is asked for: 2 gives 'audio', and anything
 * other than 0, 1 or 2 gives 'application/pdf'.
 */
const typeOfFilter = (filter: number) => (filter === 0 ? 'all' : filter === 1 ? 'video' : filter === 2 ? 'audio' : 'application/pdf');

/**
 * An unknown or missing type is shown as a document, so a row has an icon and a word in any case.
 */
function kindOf(type: string | null | undefined): { icon: IconData; word: string } {
  if (type === 'video') return { icon: DownloadIcons.movie_rounded, word: 'ویدئو' };
  if (type === 'audio') return { icon: DownloadIcons.music_note_rounded, word: 'صوت' };
  return { icon: DownloadIcons.description_rounded, word: 'فایل' };
}

/** The downloaded files of one lesson folder, with a kind filter, playback and removal. */
export function FileShowScreen(props: { name: string; id: number; lessonId: string }) {
  const s = useFileShowScreenState(props);
  return (
    <div className={shared.page} data-testid="lesson-files">
      <div className={shared.toolbar} dir="rtl">
        <div className={styles.back}>
          <ZMButtonCircle label="بازگشت" onPressed={backAction} icon={<Icon icon={Icons.arrow_forward_rounded} size={20} color="var(--primary)" />} />
        </div>
        <h1 className={shared.toolbarTitle}>{props.name}</h1>
        <button type="button" className={shared.pillButton} style={{ background: 'var(--primary-dark)', color: '#ffffff' }} onClick={s.goToLesson}>
          <Icon icon={DownloadIcons.open_in_new_rounded} size={16} />
          <span>رفتن به فصل</span>
        </button>
      </div>
      <div className={styles.filters} dir="rtl">
        {FILTERS.map((f) => (
          <ZMVFilterCheck key={f.value} selected={s.filter === f.value} label={f.label} icon={f.icon} onSelected={() => s.OnSelection(f.value)} />
        ))}
      </div>
      {s.isLoading ? (
        <div className={shared.center}>
          <ZMVLoadingView size={35} />
        </div>
      ) : s.fileList.length === 0 ? (
        <NotFoundData />
      ) : (
        <div className={shared.scroll}>
          {s.fileList.map((record, index) => (
            <FileRow key={`${record.id}-${index}`} record={record} onOpen={() => s.open(record)} onRemove={() => s.remove(record)} />
          ))}
        </div>
      )}
    </div>
  );
}

function FileRow(props: { record: ModelSuperDownloader; onOpen: () => void; onRemove: () => void }) {
  const { record } = props;
  const kind = kindOf(record.type);
  // Affects just the button's icon and label. What a tap does is decided by the same type test in
  // open, so the two must stay in agreement.
  const pdf = record.type === 'application/pdf';
  return (
    <div className={styles.fileRow} dir="rtl" data-testid="downloaded-file" data-type={record.type ?? ''}>
      <div className={styles.fileThumb}>
        <ImageView url={record.image ?? ''} errorIcon={kind.icon} />
      </div>
      <div className={styles.fileTexts}>
        <span className={styles.fileName}>{record.name ?? ''}</span>
        <div className={styles.fileLine}>
          <span className={styles.fileSize}>{record.size_file ?? ''}</span>
          <span className={styles.kindPill}>
            <Icon icon={kind.icon} size={14} />
            <span>{kind.word}</span>
          </span>
        </div>
        <div className={styles.fileButtons}>
          <button type="button" className={styles.fileButton} style={{ background: 'var(--success-color)' }} onClick={props.onOpen}>
            <Icon icon={pdf ? DownloadIcons.open_in_new_rounded : DownloadIcons.play_arrow_rounded} size={16} />
            <span>{pdf ? 'بازکردن' : 'پخش کردن'}</span>
          </button>
          <button type="button" className={styles.fileButton} style={{ background: 'var(--error-color)' }} onClick={props.onRemove}>
            <Icon icon={DownloadIcons.delete_rounded} size={16} />
            <span>حذف کردن</span>
          </button>
        </div>
      </div>
    </div>
  );
}

function useFileShowScreenState(props: { name: string; id: number; lessonId: string }) {
  const alive = useAlive();
  const [fileList, setFileList] = useState<ModelSuperDownloader[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [filter, setFilter] = useState(0);
  // Mirrors filter for getDataAll. OnSelection reloads in the same tick, when the state value in
  // the closure is still the old one; the ref already holds the new one.
  const filterRef = useRef(0);
  // Number of the latest reload. If the user switches filter while reload 1 is waiting, reload 2
  // raises this to 2, and reload 1 sees 1 !== 2 and stops without touching list or spinner.
  const generation = useRef(0);
  // Read only when goToLesson runs, so a ref is enough and no render depends on it.
  const packageId = useRef<number | null>(null);
  const lessonId = readWholeNumber(props.lessonId);

  const getDataAll = useCallback(async () => {
    const gen = ++generation.current;
    // Taken once at the start, so the query and the empty-folder check below refer to the same
    // filter even if the user picks another meanwhile.
    const current = filterRef.current;
    setIsLoading(true);
    // A lesson id that is not a whole number leaves the spinner.
    if (lessonId === null) return;
    const answer = await DataBaseFilesDownloaded.getDataAllCompleteDownload(lessonId, typeOfFilter(current));
    // Checked after the read and again after the 200 ms pause, since either wait may let a newer
    // reload begin or the page close.
    if (!alive.current || gen !== generation.current) return;
    setFileList([]);
    await new Promise((r) => setTimeout(r, 200));
    // Only the latest reload (filter change, removal, finished download) is shown.
    if (!alive.current || gen !== generation.current) return;
    setFileList(answer);
    // Only the unfiltered answer proves the folder empty. An empty answer under filter 2 means no
    // audio, and deleting on that would lose a folder that still holds videos.
    if (current === 0 && answer.length === 0) await DataBaseCategory.deleteItemCompleteDownloadAlt(props.id);
    // Checked once more because the delete above is another wait; a newer reload then owns the
    // spinner and clears it itself.
    if (alive.current && gen === generation.current) setIsLoading(false);
  }, [alive, lessonId, props.id]);

  const reload = useCallback(() => {
    getDataAll().catch((e) => console.warn('the downloaded files could not be read', e));
  }, [getDataAll]);

  // Runs on entry and again when the folder or lesson changes. The package lookup is issued
  // alongside the reload, which deletes an empty folder only after its 200 ms pause.
  useEffect(() => {
    reload();
    // The folder's package, kept for "رفتن به فصل" even once the folder is removed.
    DataBaseCategory.getDataAllCategory().then(
      (folders) => {
        const folder = folders.find((f) => f.id === props.id);
        if (folder && folder.package_id !== null && folder.package_id !== undefined) packageId.current = folder.package_id;
      },
      () => {},
    );
  }, [props.id, reload]);

  // Reloads for a finished file of any lesson, since the payload's id is not compared with this
  // folder; the store query does the narrowing.
  useServiceMessage('service_downloaded', (payload) => {
    if (payloadWithId(payload)) reload();
  });

  // The ref must be written before reload, which reads it at once.
  const OnSelection = (value: number) => {
    filterRef.current = value;
    setFilter(value);
    reload();
  };

  // Opens by type: documents in the viewer, audio as a playlist, the rest in the video player. A
  // record without an id opens nothing.
  const open = (record: ModelSuperDownloader) => {
    void (async () => {
      const id = record.id;
      if (id === null || id === undefined) return;
      if (record.type === 'application/pdf') {
        // Fetches the record anew instead of using the row's copy, then checks that the file is
        // still on the device. If either is gone, the tap does nothing.
        const stored = localFile(await DataBaseFilesDownloaded.getItemData(id));
        if (stored && (await fileExists(stored)) && alive.current) await openStoredDocument(stored, record.name ?? '', () => alive.current);
        return;
      }
      if (record.type === 'audio') {
        // Built from the list on screen, so the active filter limits what it can hold; the tapped
        // id settles startIndex.
        const { playlist, startIndex } = buildPlaylist(fileList, id, props.name);
        if (playlist.length > 0) void openMusicPlayer({ playlist, fileId: String(id), startIndex });
        return;
      }
      const source = localFile(record);
      console.log(record.path);
      if (source) void openVideoPlayer({ source, title: record.name ?? '', fileId: String(id) });
    })().catch((e) => console.warn('the file could not be opened', e));
  };

  // Nothing is deleted before the sheet is confirmed. The steps then run in order: record, stored
  // file, folder count, reload. The sheet closes at the end, after a failure too.
  const remove = (record: ModelSuperDownloader) => {
    confirmSheet('حذف کردن', 'آیا میخواهید این فایل رو حذف کنید؟', (close) => {
      void (async () => {
        const id = record.id;
        if (id === null || id === undefined || lessonId === null) return;
        const stored = localFile(record);
        // The record goes first, and a failed file deletion is only logged, so the recount and the
        // reload still happen.
        await DataBaseFilesDownloaded.deleteItemCompleteDownloadAlt(id);
        // The stored copy goes too, so the space comes back.
        if (stored) await deleteFile(stored).catch((e) => console.warn('the stored file could not be removed', e));
        // Counts with 'all' whatever filter is active. Removing one of three files leaves 2 and
        // stores 2; removing the last one deletes the folder entry.
        const remaining = await DataBaseFilesDownloaded.getDataAllCompleteDownload(lessonId, 'all');
        if (remaining.length > 0) await DataBaseCategory.updateCountAdded(remaining.length, lessonId);
        else await DataBaseCategory.deleteItemCompleteDownloadAlt(lessonId);
        reload();
      })()
        .catch((e) => console.warn('the file could not be removed', e))
        .finally(close);
    });
  };

  // If the folder was not found or has no package, the lesson opens with an empty packageId.
  const goToLesson = () => {
    const pkg = packageId.current;
    void Navigator.push(FadeRoute(<LessonScreen lessonId={props.lessonId} packageId={pkg === null ? '' : String(pkg)} />, { name: 'LessonScreen' }));
  };

  return { fileList, isLoading, filter, OnSelection, open, remove, goToLesson };
}
