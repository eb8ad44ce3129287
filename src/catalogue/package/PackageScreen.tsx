import { useCallback, useEffect, useRef, useState } from 'react';
import { DataSlider, getDataServerPackage, getLessonAll, ModelPackage, type LessonsData } from '../../server';
import { FadeRoute, Navigator, useRouteScope } from '../../kit/navigator';
import { Icons } from '../../kit/icons';
import { ViewStatus } from '../../kit/views';
import { superDialog } from '../../kit/dialogs';
import { RefreshView, ToolbarBoldText, Utils } from '../../kit';
import { getLevelApp, updateKeyLevel } from '../app_level';
import { SliderWidget } from '../SliderWidget';
import { LessonScreen } from '../lesson/LessonScreen';
import { BottomPackage } from './BottomPackage';
import { InfoBoxPackage } from './InfoBoxPackage';
import { ItemBoundary } from './ItemBoundary';
import { LessonRow } from './LessonRow';
import { PagedLoads } from './pagedLoads';
import { isPaymentDone, pushPaymentScreen } from './payment';
import styles from './PackageScreen.module.css';

const LESSONS_PER_PAGE = 15;

/** One course package: cover, summary, its lessons page by page and, while unpaid, the buy bar. */
export function PackageScreen(props: { packageId: string }) {
  const s = usePackageScreenState(props.packageId);
  const detail = s.packageDetail.pakages;
  return (
    <div className={styles.page} data-testid="package-screen">
      <ToolbarBoldText title={detail?.name ?? ''} />
      <div className={styles.body}>
        <ViewStatus
          viewStatus={s.viewStatus}
          onRetry={s.onRefresh}
          content={() => (
            <>
              <div className={styles.scrollArea}>
                <RefreshView onRefresh={s.onRefresh} onLoading={s.onReloadedData} enableLoad={s.hasMore}>
                  <SliderWidget key={detail?.image ?? ''} slides={coverSlides(detail?.image)} />
                  <InfoBoxPackage content={detail?.content ?? ''} tinyContent={detail?.tiny_content ?? ''} />
                  <div className={styles.list} data-testid="lesson-list">
                    {s.lessonList.map((lesson, index) => (
                      <ItemBoundary key={`${index}-${lesson.id}`}>
                        <LessonRow lesson={lesson} onClick={() => s.onClickItemList(index)} />
                      </ItemBoundary>
                    ))}
                  </div>
                </RefreshView>
              </div>
              {detail && detail.pay !== 1 && detail.price !== null && <BottomPackage price={detail.price} onBuy={s.onClickPayment} />}
            </>
          )}
        />
      </div>
    </div>
  );
}

/** The cover as a one-slide list whose link is empty. */
export function coverSlides(image: string | null | undefined): DataSlider[] {
  return image ? [new DataSlider(image, '', '')] : [];
}

interface PackageScreenState {
  viewStatus: number;
  hasMore: boolean;
  packageDetail: ModelPackage;
  lessonList: LessonsData[];
  onRefresh: () => void;
  onReloadedData: () => void;
  onClickItemList: (index: number) => void;
  onClickPayment: () => void;
}

function usePackageScreenState(packageId: string): PackageScreenState {
  const [viewStatus, setViewStatus] = useState(0);
  const [hasMore, setHasMore] = useState(true);
  const [packageDetail, setPackageDetail] = useState(() => new ModelPackage());
  const [lessonList, setLessonList] = useState<LessonsData[]>([]);
  // The last lesson page applied; a load-more asks for the next one.
  const page = useRef(1);
  const [loads] = useState(() => new PagedLoads());
  const route = useRouteScope()?.route ?? null;

  const failed = useCallback(
    (ticket: number, error: unknown) => {
      if (!loads.finish(ticket)) return;
      console.warn('package screen load failed:', error instanceof Error ? error.message : String(error));
      setViewStatus(-1);
    },
    [loads],
  );

  const getListFiles = useCallback(
    async (ticket: number, pageNo: number) => {
      let reply;
      try {
        reply = await getLessonAll(packageId, String(pageNo));
      } catch (e) {
        failed(ticket, e);
        return;
      }
      if (!loads.finish(ticket)) return;
      if (reply.status === 1) {
        const list = reply.lessons;
        if (list && list.length > 0) setLessonList((prev) => [...prev, ...list]);
        setHasMore(list !== null && list.length >= LESSONS_PER_PAGE);
        page.current = pageNo;
      }
      setViewStatus(1);
    },
    [packageId, loads, failed],
  );

  const getLessonInfo = useCallback(
    async (ticket: number) => {
      let detail: ModelPackage;
      try {
        detail = await getDataServerPackage(packageId);
        // Without the package there is nothing to draw; offer the retry.
        if (!detail.pakages) throw new Error(detail.msg ?? 'package detail without pakages');
      } catch (e) {
        failed(ticket, e);
        return;
      }
      if (!loads.isCurrent(ticket)) return;
      setPackageDetail(detail);
      setLessonList([]);
      await getListFiles(ticket, 1);
    },
    [packageId, loads, failed, getListFiles],
  );

  const onRefresh = useCallback(() => {
    void updateKeyLevel();
    page.current = 1;
    setHasMore(true);
    setViewStatus(0);
    setLessonList([]);
    void getLessonInfo(loads.restart());
  }, [loads, getLessonInfo]);

  const onReloadedData = useCallback(() => {
    const ticket = loads.begin();
    if (ticket === null) return;
    void getListFiles(ticket, page.current + 1);
  }, [loads, getListFiles]);

  useEffect(() => {
    void updateKeyLevel();
    void Utils.onCheckLoginUser(route);
    void getLessonInfo(loads.restart());
    return () => loads.close();
    // Runs once per screen; `route` does not change while the screen lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onClickItemList = (index: number) => {
    const lesson = lessonList[index];
    const pay = packageDetail.pakages?.pay ?? null;
    if (!lesson) return;
    void (async () => {
      // An unreadable level (none stored yet) leaves the tap without effect.
      const level = await getLevelApp().catch(() => null);
      if (level === null) return;
      if (level <= 1) {
        console.log(pay);
        if (pay !== 1) {
          void superDialog.ShowDialogSingle(
            () => Navigator.pop(),
            'برای دسترسی به دروس دوره را خریداری کنید!',
            Icons.warning_rounded,
            'محدودیت دسترسی',
          );
          return;
        }
      }
      void Navigator.push(FadeRoute(<LessonScreen lessonId={String(lesson.id)} packageId={packageId} />));
    })();
  };

  const onClickPayment = () => {
    const detail = packageDetail.pakages;
    if (!detail || detail.price === null) return;
    void pushPaymentScreen({
      title: detail.name ?? '',
      packageId: detail.id === null ? undefined : String(detail.id),
      price: detail.price,
      kind: 'package',
      image: detail.image ?? '',
    }).then((result) => {
      if (!isPaymentDone(result)) return;
      page.current = 1;
      void getLessonInfo(loads.restart());
    });
  };

  return { viewStatus, hasMore, packageDetail, lessonList, onRefresh, onReloadedData, onClickItemList, onClickPayment };
}
