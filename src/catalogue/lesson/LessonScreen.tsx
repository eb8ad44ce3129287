import { useCallback, useEffect, useRef, useState } from 'react';
import { getFiles, getLessonsInfo, ResponseLesson, type DataModelFiles } from '../../server';
import { ViewStatus } from '../../kit/views';
import { toastError } from '../../kit/toast/text/toast_message';
import { AppUi, RefreshWidget, ToolbarBoldText } from '../../kit';
import { useTheme } from '../../kit/theme';
import { getLevelApp, updateKeyLevel } from '../app_level';
import { SliderWidget } from '../SliderWidget';
import { InfoBoxPackage } from '../package/InfoBoxPackage';
import { BottomPackage } from '../package/BottomPackage';
import { ItemBoundary } from '../package/ItemBoundary';
import { PagedLoads } from '../package/pagedLoads';
import { isPaymentDone, pushPaymentScreen } from '../package/payment';
import { coverSlides } from '../package/PackageScreen';
import { KindTabs } from './KindTabs';
import { TypeViewItem } from './TypeViewItem';
import { pickFirstKind, rowPicture, tabOfKind, type FileKind } from './lessonKinds';
import styles from './LessonScreen.module.css';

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
      <div className={styles.page} data-testid="lesson-screen">
        <ToolbarBoldText title={lesson?.name ?? ''} />
        <div className={styles.body}>
          <ViewStatus
            viewStatus={s.viewStatus}
            onRetry={s.onRefresh}
            content={() => (
              <>
                <div className={styles.scrollArea}>
                  <RefreshWidget onRefresh={(start) => start && s.onRefresh()} onLoading={s.onReloadedData} enableLoad={s.hasMore}>
                    <SliderWidget key={lesson?.image ?? ''} slides={coverSlides(lesson?.image)} />
                    <InfoBoxPackage content={lesson?.content ?? ''} tinyContent={lesson?.tiny_content ?? ''} />
                    {/* The lesson's exam card goes here once exams are part of the app. */}
                    {s.kindCount > 1 && <KindTabs lesson={lesson} selectedTab={s.selectedTab} onTab={s.onTab} />}
                    <div className={styles.list} data-testid="file-list">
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
                    </div>
                  </RefreshWidget>
                </div>
                {lesson && lesson.pay !== 1 && lesson.price !== null && <BottomPackage price={lesson.price} onBuy={s.onClickPaymentLesson} />}
              </>
            )}
          />
        </div>
      </div>
    </AppUi>
  );
}

interface LessonScreenState {
  viewStatus: number;
  kindCount: number;
  fileType: FileKind;
  levelApp: number;
  hasMore: boolean;
  lessonDetail: ResponseLesson;
  fileList: DataModelFiles[];
  selectedTab: number;
  onRefresh: () => void;
  onReloadedData: () => void;
  onTab: (index: number, kind: FileKind) => void;
  onClickPaymentLesson: () => void;
}

function useLessonScreenState(lessonId: string, packageId: string): LessonScreenState {
  const [viewStatus, setViewStatusState] = useState(0);
  const [kindCount, setKindCount] = useState(0);
  const [fileType, setFileTypeState] = useState<FileKind>('video');
  const [levelApp, setLevelApp] = useState(0);
  const [hasMore, setHasMore] = useState(true);
  const [lessonDetail, setLessonDetailState] = useState(() => new ResponseLesson());
  const [fileList, setFileList] = useState<DataModelFiles[]>([]);
  const [selectedTab, setSelectedTabState] = useState(0);
  const [loads] = useState(() => new PagedLoads());

  // What the handlers read between renders: the page last applied, and the list on screen.
  const page = useRef(1);
  const loadingFiles = useRef(false);
  const current = useRef({ viewStatus: 0, fileType: 'video' as FileKind, selectedTab: 0, detail: new ResponseLesson() });

  const setViewStatus = useCallback((v: number) => {
    current.current.viewStatus = v;
    setViewStatusState(v);
  }, []);
  const setKind = useCallback((kind: FileKind) => {
    current.current.fileType = kind;
    current.current.selectedTab = tabOfKind(kind);
    setFileTypeState(kind);
    setSelectedTabState(tabOfKind(kind));
  }, []);

  /** The files request takes the package id of the lesson detail, not the opener's. */
  const filesPackageId = useCallback(() => {
    const id = current.current.detail.lessons?.pakage_id;
    return id === null || id === undefined ? packageId : String(id);
  }, [packageId]);

  // A failure before anything is on screen offers the retry; later ones keep the content.
  const failed = useCallback(
    (ticket: number, error: unknown) => {
      if (!loads.finish(ticket)) return;
      console.warn('lesson screen load failed:', error instanceof Error ? error.message : String(error));
      loadingFiles.current = false;
      if (current.current.viewStatus === 1) toastError(LOAD_FAILED);
      else setViewStatus(-1);
    },
    [loads, setViewStatus],
  );

  const getDataFiles = useCallback(
    async (ticket: number, pageNo: number, kind: FileKind) => {
      let reply;
      try {
        reply = await getFiles(lessonId, filesPackageId(), String(pageNo), kind);
      } catch (e) {
        failed(ticket, e);
        return;
      }
      if (!loads.finish(ticket)) return;
      loadingFiles.current = false;
      if (reply.status === 1) {
        const list = reply.files;
        if (list && list.length > 0) setFileList((prev) => [...prev, ...list]);
        setHasMore(list !== null && list.length >= FILES_PER_PAGE);
        page.current = pageNo;
      }
      setViewStatus(1);
    },
    [lessonId, loads, failed, filesPackageId, setViewStatus],
  );

  const getDataLesson = useCallback(
    async (ticket: number) => {
      let detail: ResponseLesson;
      try {
        detail = await getLessonsInfo(lessonId);
        if (!detail.lessons) throw new Error(detail.msg ?? 'lesson detail without lessons');
      } catch (e) {
        failed(ticket, e);
        return;
      }
      if (!loads.isCurrent(ticket)) return;
      const lesson = detail.lessons;
      console.log(JSON.stringify(lesson.toJson()));
      const first = pickFirstKind(lesson, current.current.fileType);
      current.current.detail = detail;
      setKindCount(first.kindCount);
      setLessonDetailState(detail);
      setKind(first.fileType);
      setFileList([]);
      await getDataFiles(ticket, 1, first.fileType);
    },
    [lessonId, loads, failed, getDataFiles, setKind],
  );

  useEffect(() => {
    void getLevelApp().then(
      (level) => setLevelApp(level),
      () => {},
    );
    void getDataLesson(loads.restart());
    return () => loads.close();
    // Runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(() => {
    void updateKeyLevel();
    page.current = 1;
    setHasMore(true);
    setViewStatus(0);
    setFileList([]);
    void getDataLesson(loads.restart());
  }, [loads, getDataLesson, setViewStatus]);

  const onReloadedData = useCallback(() => {
    const ticket = loads.begin();
    if (ticket === null) return;
    void getDataFiles(ticket, page.current + 1, current.current.fileType);
  }, [loads, getDataFiles]);

  const onTab = useCallback(
    (index: number, kind: FileKind) => {
      if (loadingFiles.current || index === current.current.selectedTab) return;
      setFileList([]);
      loadingFiles.current = true;
      setKind(kind);
      page.current = 1;
      void getDataFiles(loads.restart(), 1, kind);
    },
    [loads, getDataFiles, setKind],
  );

  const onClickPaymentLesson = () => {
    const lesson = lessonDetail.lessons;
    if (!lesson || lesson.price === null) return;
    void pushPaymentScreen({
      title: lesson.name ?? '',
      lessonId: lesson.id === null ? undefined : String(lesson.id),
      price: lesson.price,
      kind: 'lesson',
      image: lesson.image ?? '',
    }).then((result) => {
      if (!isPaymentDone(result)) return;
      page.current = 1;
      // Tabs wait for the reload, so a tab change cannot race the new detail.
      loadingFiles.current = true;
      void getDataLesson(loads.restart());
    });
  };

  return {
    viewStatus,
    kindCount,
    fileType,
    levelApp,
    hasMore,
    lessonDetail,
    fileList,
    selectedTab,
    onRefresh,
    onReloadedData,
    onTab,
    onClickPaymentLesson,
  };
}
