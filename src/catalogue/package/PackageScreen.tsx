/*
 * Loads one package and pages through its lessons with the shared paged-detail hook, then hands
 * both to DetailFrame. A tap on a row reads the app level first, then either opens the lesson
 * screen or shows a dialog asking for the purchase. The level update, the login check and the
 * first load all start on mount, and none waits for another.
 */
import { useEffect } from 'react';
import { getDataServerPackage, getLessonAll, ModelPackage, type LessonsData } from '../../server';
import { FadeRoute, Navigator, useRouteScope } from '../../kit/navigator';
import { Icons } from '../../kit/icons';
import { superDialog } from '../../kit/dialogs';
import { RefreshView, Utils } from '../../kit';
import { getLevelApp, updateKeyLevel } from '../app_level';
import { LessonScreen } from '../lesson/LessonScreen';
import { DetailFrame } from '../shared/DetailFrame';
import { ItemBoundary } from '../shared/ItemBoundary';
import { LessonRow } from './LessonRow';
import { buyItem } from '../shared/payment';
import { usePagedDetail } from '../shared/usePagedDetail';
import styles from './PackageScreen.module.css';

/**
 * Given to the paging hook only; the lessons request carries the page number, not this size.
 */
const LESSONS_PER_PAGE = 15;

/** One course package: cover, summary, its lessons page by page and, while unpaid, the buy bar. */
export function PackageScreen(props: { packageId: string }) {
  const s = usePackageScreenState(props.packageId);
  return (
    <DetailFrame
      className={styles.page}
      testId="package-screen"
      listTestId="lesson-list"
      item={s.packageDetail.pakages}
      viewStatus={s.viewStatus}
      onRetry={s.onRefresh}
      refresh={(content) => (
        <RefreshView onRefresh={s.onRefresh} onLoading={s.onReloadedData} enableLoad={s.hasMore}>
          {content}
        </RefreshView>
      )}
      onBuy={s.onClickPayment}
    >
      {s.lessonList.map((lesson, index) => (
        <ItemBoundary key={`${index}-${lesson.id}`}>
          <LessonRow lesson={lesson} onClick={() => s.onClickItemList(index)} />
        </ItemBoundary>
      ))}
    </DetailFrame>
  );
}

interface PackageScreenState {
  viewStatus: number;
  hasMore: boolean;
  packageDetail: ModelPackage;
  lessonList: LessonsData[];
  onRefresh: () => void;
  onReloadedData: () => void;
  /**
   * `index` is a position in `lessonList`, not a lesson id.
   */
  onClickItemList: (index: number) => void;
  onClickPayment: () => void;
}

function usePackageScreenState(packageId: string): PackageScreenState {
  const paged = usePagedDetail<ModelPackage, LessonsData>({
    name: 'package screen',
    perPage: LESSONS_PER_PAGE,
    emptyDetail: () => new ModelPackage(),
    loadDetail: async () => {
      const detail = await getDataServerPackage(packageId);
      // Without the package there is nothing to draw; offer the retry.
      if (!detail.pakages) throw new Error(detail.msg ?? 'package detail without pakages');
      return detail;
    },
    // Needs only the package id, so unlike the lesson screen's files request it takes nothing from
    // the detail.
    loadPage: async (pageNo) => {
      const reply = await getLessonAll(packageId, String(pageNo));
      return { status: reply.status, list: reply.lessons };
    },
  });
  const { detail: packageDetail, list: lessonList } = paged;
  // Null outside a route scope, and the login check is then given null.
  const route = useRouteScope()?.route ?? null;

  useEffect(() => {
    void updateKeyLevel();
    void Utils.onCheckLoginUser(route);
    return paged.start();
    // Runs once per screen; `route` does not change while the screen lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onClickItemList = (index: number) => {
    // The lesson and the pay are fixed at the tap, before the level is awaited. A reload finishing
    // in between changes neither the lesson that opens nor the pay it is judged by.
    const lesson = lessonList[index];
    const pay = packageDetail.pakages?.pay ?? null;
    // An index past the end of the list gives undefined, and the tap does nothing.
    if (!lesson) return;
    void (async () => {
      // An unreadable level (none stored yet) leaves the tap without effect.
      const level = await getLevelApp().catch(() => null);
      if (level === null) return;
      // Levels up to 1 need a paid package: at level 1 with pay 0 the dialog appears, with pay 1
      // the lesson opens. From level 2 up the lesson opens whatever the package's pay, and the
      // lesson screen goes by the lesson's own pay.
      if (level <= 1) {
        console.log(pay);
        // Null, from a package without a pay value, is refused like 0.
        if (pay !== 1) {
          void superDialog.ShowDialogSingle(
            () => Navigator.pop(),
            'برای دسترسی به دروس دوره را خریداری کنید!',
            Icons.warning_rounded,
            'محدودیت دسترسی',
          );
          // Without this return the lesson would open along with the dialog.
          return;
        }
      }
      void Navigator.push(FadeRoute(<LessonScreen lessonId={String(lesson.id)} packageId={packageId} />));
    })();
  };

  // The reload is passed directly, without the lesson screen's flag, as there are no tabs here to
  // hold back.
  const onClickPayment = () => buyItem('package', packageDetail.pakages, paged.reloadDetail);

  return {
    viewStatus: paged.viewStatus,
    hasMore: paged.hasMore,
    packageDetail,
    lessonList,
    onRefresh: paged.onRefresh,
    onReloadedData: paged.onReloadedData,
    onClickItemList,
    onClickPayment,
  };
}
