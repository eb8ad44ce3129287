/*
 * Loads one lesson's detail, works out which kind of file to list, and pages through the files of
 * that kind with the shared paged-detail hook. The detail handler stores the detail and its kind
 * in a ref, and the page loader reads them from there, so a kind set in a handler is seen before
 * React renders again. A second ref holds back tab presses from a tab change or purchase reload
 * until the hook reports that it has settled. The component itself only lays out what the state
 * hook returns.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getFiles, getLessonsInfo, ResponseLesson, type DataModelFiles } from '../../server';
import { toastError } from '../../kit/toast/text/toast_message';
import { AppUi, RefreshWidget } from '../../kit';
import { useTheme } from '../../kit/theme';
import { ExamCheckWidget } from '../../media';
import { getLevelApp } from '../app_level';
import { DetailFrame } from '../shared/DetailFrame';
import { ItemBoundary } from '../shared/ItemBoundary';
import { buyItem } from '../shared/payment';
import { usePagedDetail } from '../shared/usePagedDetail';
import { KindTabs } from './KindTabs';
import { TypeViewItem } from './TypeViewItem';
import { pickFirstKind, rowPicture, tabOfKind, type FileKind } from './lessonKinds';
import styles from './LessonScreen.module.css';

/**
 * Given to the paging hook only; the files request carries the page number, not this size.
 */
const FILES_PER_PAGE = 15;
const LOAD_FAILED = 'خطای دریافت اطلاعات از شبکه';

/**
 * One lesson: cover, summary, the kind tabs and its files of the chosen kind page by page,
 * and the buy bar while it is unpaid. `packageId` is the opener's, handed on to the rows.
 */
export function LessonScreen(props: { lessonId: string; packageId: string }) {
  const s = useLessonScreenState(props.lessonId, props.packageId);
  const lesson = s.lessonDetail.lessons;
  const scaffold = useTheme().colors.scaffold;
  return (
    <AppUi backgroundColor={scaffold}>
      <DetailFrame
        className={styles.page}
        testId="lesson-screen"
        listTestId="file-list"
        item={lesson}
        viewStatus={s.viewStatus}
        onRetry={s.onRefresh}
        refresh={(content) => (
          <RefreshWidget onRefresh={(start) => start && s.onRefresh()} onLoading={s.onReloadedData} enableLoad={s.hasMore}>
            {content}
          </RefreshWidget>
        )}
        aboveList={
          <>
            <ExamCheckWidget lessonId={props.lessonId} />
            {s.kindCount > 1 && <KindTabs lesson={lesson} selectedTab={s.selectedTab} onTab={s.onTab} />}
          </>
        }
        onBuy={s.onClickPaymentLesson}
      >
        {s.fileList.map((file, index) => (
          <ItemBoundary key={`${s.fileType}-${index}-${file.id}`}>
            <TypeViewItem
              fileType={s.fileType}
              pay={lesson?.pay ?? null}
              lessonId={props.lessonId}
              packageId={props.packageId}
              image={rowPicture(file, lesson)}
              lessonName={lesson?.name ?? ''}
              see={file.see}
              level={s.levelApp}
              file={file}
            />
          </ItemBoundary>
        ))}
      </DetailFrame>
    </AppUi>
  );
}

interface LessonScreenState {
  viewStatus: number;
  /**
   * Kinds with at least one file. The tab strip needs two or more, so a lesson with 3 videos and
   * nothing else shows no tabs.
   */
  kindCount: number;
  fileType: FileKind;
  levelApp: number;
  hasMore: boolean;
  lessonDetail: ResponseLesson;
  fileList: DataModelFiles[];
  /**
   * The index of `fileType` in KIND_TABS; setKind changes the two together.
   */
  selectedTab: number;
  onRefresh: () => void;
  onReloadedData: () => void;
  onTab: (index: number, kind: FileKind) => void;
  onClickPaymentLesson: () => void;
}

function useLessonScreenState(lessonId: string, packageId: string): LessonScreenState {
  const [kindCount, setKindCount] = useState(0);
  const [fileType, setFileTypeState] = useState<FileKind>('video');
  // Stays 0 until the level is read, and for good if the read fails. Since 0 is not above 2, an
  // unpaid lesson's rows show the buy button meanwhile, not the price.
  const [levelApp, setLevelApp] = useState(0);
  const [selectedTab, setSelectedTabState] = useState(0);

  // What the handlers read between renders: the kind on screen and the detail it belongs to.
  const loadingFiles = useRef(false);
  const current = useRef({ fileType: 'video' as FileKind, selectedTab: 0, detail: new ResponseLesson() });

  // Writes the ref and the state as a pair, so the next request and the drawn tab agree: 'audio'
  // gives tab 1 in both. The state alone would still hold the old kind for a request made before
  // the next render.
  const setKind = useCallback((kind: FileKind) => {
    current.current.fileType = kind;
    current.current.selectedTab = tabOfKind(kind);
    setFileTypeState(kind);
    setSelectedTabState(tabOfKind(kind));
  }, []);

  const paged = usePagedDetail<ResponseLesson, DataModelFiles>({
    name: 'lesson screen',
    perPage: FILES_PER_PAGE,
    emptyDetail: () => new ResponseLesson(),
    loadDetail: async () => {
      const detail = await getLessonsInfo(lessonId);
      // A reply without a lesson rejects the load, carrying the reply's own `msg` when there is
      // one.
      if (!detail.lessons) throw new Error(detail.msg ?? 'lesson detail without lessons');
      return detail;
    },
    onDetail: (detail) => {
      const lesson = detail.lessons;
      if (!lesson) return;
      console.log(JSON.stringify(lesson.toJson()));
      // The kind on screen counts only when the lesson has no files. With 3 videos and 2 audio
      // tracks, a detail that arrives while the audio tab is open switches the list back to
      // videos.
      const first = pickFirstKind(lesson, current.current.fileType);
      current.current.detail = detail;
      setKindCount(first.kindCount);
      setKind(first.fileType);
    },
    loadPage: async (pageNo) => {
      // The files request takes the package id of the lesson detail, not the opener's.
      const id = current.current.detail.lessons?.pakage_id;
      // The opener's id is used only when the detail carries none; an id of 0 still counts and is
      // sent as "0". The kind comes from the ref at the moment of the request.
      const reply = await getFiles(lessonId, id === null || id === undefined ? packageId : String(id), String(pageNo), current.current.fileType);
      return { status: reply.status, list: reply.files };
    },
    onSettled: () => {
      // The one place that clears the flag. Without it the first tab change would block every
      // later one.
      loadingFiles.current = false;
    },
    // Once the files are on screen, a failed load keeps them.
    onFailureOverContent: () => toastError(LOAD_FAILED),
  });
  const { detail: lessonDetail, reloadList } = paged;

  useEffect(() => {
    // Read beside the lesson load, not before it. A failure is swallowed, as the screen can be
    // drawn at level 0.
    void getLevelApp().then(
      (level) => setLevelApp(level),
      () => {},
    );
    // What start() returns becomes the effect's cleanup, run when the screen unmounts.
    return paged.start();
    // Runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTab = useCallback(
    (index: number, kind: FileKind) => {
      // Compares with the ref, not the state, so the callback need not be rebuilt on a tab change
      // and cannot act on an outdated tab.
      if (loadingFiles.current || index === current.current.selectedTab) return;
      loadingFiles.current = true;
      // Must come before reloadList: the page loader takes the kind from the ref, so the reverse
      // order could request files of the old kind.
      setKind(kind);
      reloadList();
    },
    [reloadList, setKind],
  );

  const onClickPaymentLesson = () =>
    buyItem('lesson', lessonDetail.lessons, () => {
      // Tabs wait for the reload, so a tab change cannot race the new detail.
      loadingFiles.current = true;
      paged.reloadDetail();
    });

  return {
    viewStatus: paged.viewStatus,
    kindCount,
    fileType,
    levelApp,
    hasMore: paged.hasMore,
    lessonDetail,
    fileList: paged.list,
    selectedTab,
    onRefresh: paged.onRefresh,
    onReloadedData: paged.onReloadedData,
    onTab,
    onClickPaymentLesson,
  };
}
