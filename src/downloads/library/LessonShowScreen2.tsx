/*
 * Lists the lesson folders of the offline library and opens a folder's files on a tap. The state
 * hook owns the list and the loading flag, while the page and its rows only draw them and call
 * back. The list is read from the category store on mount, again after a "service_downloaded"
 * message whose payload passes payloadWithId, and again when the push of a folder's page resolves.
 * Each read replaces the whole list.
 */
import { useCallback, useEffect, useState } from 'react';
import { FadeRoute, Icon, Icons, Navigator, ZMVLoadingView, backAction, themeAlpha } from '../../kit';
import { ImageView } from '../../catalogue';
import { FileShowScreen, SuperDownloaderScreen } from './libraryPages';
import { DownloadIcons } from '../shared/downloadIcons';
import { NotFoundData } from '../shared/NotFoundData';
import { DataBaseCategory, type ModelCategoryDownload } from '../shared/spine';
import { payloadWithId } from '../shared/wholeNumber';
import { useAlive, useServiceMessage } from '../shared/useServiceMessage';
import shared from '../shared/shared.module.css';
import styles from './library.module.css';

/**
 * My downloads: the lesson folders of the offline library. The home shell's downloads tab
 * (menu button) and a page of its own (back arrow).
 */
export function LessonShowScreen2(props: { onOpenMenu?: () => void; isBack?: boolean }) {
  const s = useLessonShowScreen2State();
  return (
    <div className={shared.page} data-testid="my-downloads">
      <div className={shared.toolbar} dir="rtl">
        {props.isBack ? (
          <button type="button" className={shared.iconButton} aria-label="بازگشت" onClick={backAction}>
            <Icon icon={Icons.arrow_forward_rounded} size={22} color="var(--primary)" />
          </button>
        ) : (
          <button type="button" className={shared.iconButton} aria-label="منو" onClick={() => props.onOpenMenu?.()}>
            <Icon icon={Icons.menu_rounded} size={25} color="var(--primary)" />
          </button>
        )}
        <h1 className={shared.toolbarTitle}>دانلود های من</h1>
        <button
          type="button"
          className={shared.pillButton}
          style={{ background: themeAlpha('primary', 25), color: 'var(--primary)' }}
          onClick={() => void Navigator.push(FadeRoute(<SuperDownloaderScreen />, { name: 'SuperDownloaderScreen' }))}
        >
          <Icon icon={DownloadIcons.downloading_rounded} size={18} />
          <span>دانلود های در جریان</span>
        </button>
      </div>
      {s.isLoading ? (
        <div className={shared.center}>
          <ZMVLoadingView size={35} />
        </div>
      ) : s.categoryList.length === 0 ? (
        <NotFoundData />
      ) : (
        <div className={shared.scroll}>
          {s.categoryList.map((folder, index) => (
            <FolderRow key={`${folder.id}-${index}`} folder={folder} onOpen={() => s.open(folder)} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The count shown is the number stored in the folder record; nothing is counted here. A null
 * image, name or count becomes an empty string, so the row keeps its layout instead of printing
 * "null".
 */
function FolderRow(props: { folder: ModelCategoryDownload; onOpen: () => void }) {
  const { folder } = props;
  return (
    <button type="button" className={styles.folderRow} dir="rtl" data-testid="folder-row" onClick={props.onOpen}>
      <span className={styles.emblem}>
        <Icon icon={DownloadIcons.folder_rounded} size={60} color="var(--primary)" />
        <span className={styles.emblemPicture}>
          <ImageView url={folder.image ?? ''} />
        </span>
      </span>
      <span className={styles.folderTexts}>
        <span className={styles.folderName}>{folder.name ?? ''}</span>
        <span className={styles.folderCount} data-testid="folder-count">{`تعداد فایل ها : ${folder.count ?? ''}`}</span>
      </span>
    </button>
  );
}

function useLessonShowScreen2State() {
  const alive = useAlive();
  const [categoryList, setCategoryList] = useState<ModelCategoryDownload[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  const getDataBase = useCallback(() => {
    // The zero timeout moves the read into a later task, so the effect, message or navigation
    // callback that asked for it finishes first.
    setTimeout(() => {
      DataBaseCategory.getDataAllCategory().then(
        (list) => {
          // The read can end after the page is gone, so the flag is tested before either state is
          // set.
          if (!alive.current) return;
          setCategoryList(list);
          // Nothing sets the flag back to true, so later reads swap the list in place without
          // showing the spinner again.
          setIsLoading(false);
        },
        (e: unknown) => console.warn('the lesson folders could not be read', e),
      );
    }, 0);
  }, [alive]);

  // getDataBase returns nothing, so the effect registers no cleanup; it reruns only if the
  // callback's identity changes, which depends on alive alone.
  useEffect(() => getDataBase(), [getDataBase]);

  useServiceMessage('service_downloaded', (payload) => {
    if (payloadWithId(payload)) getDataBase();
  });

  const open = (folder: ModelCategoryDownload) => {
    const page = <FileShowScreen name={String(folder.name ?? '')} id={folder.id ?? 0} lessonId={String(folder.lesson_id)} />;
    // The folder's page can outlive the counts shown here, so the list is read afresh once the
    // push resolves.
    void Navigator.push(FadeRoute(page, { name: 'FileShowScreen' })).then(() => getDataBase());
  };

  return { categoryList, isLoading, open };
}
