import type { ReactNode } from 'react';
import { DataSlider } from '../../server';
import { ToolbarBoldText } from '../../kit';
import { ViewStatus } from '../../kit/views';
import { SliderWidget } from '../SliderWidget';
import { BottomPackage } from '../package/BottomPackage';
import { InfoBoxPackage } from '../package/InfoBoxPackage';
import styles from './DetailFrame.module.css';

/** The fields of a package or a lesson that its page frame shows. */
export interface DetailItem {
  name: string | null;
  image: string | null;
  content: string | null;
  tiny_content: string | null;
  /** 1 when the user owns it. */
  pay: number | null;
  price: number | null;
}

/** The cover as a one-slide list whose link is empty. */
export function coverSlides(image: string | null | undefined): DataSlider[] {
  return image ? [new DataSlider(image, '', '')] : [];
}

/**
 * The page of a package or a lesson: its name in the toolbar, then by `viewStatus` the
 * scrolling content (cover, summary, `aboveList`, then the list) and, while unpaid, the buy bar.
 */
export function DetailFrame(props: {
  className: string;
  testId: string;
  listTestId: string;
  item: DetailItem | null;
  viewStatus: number;
  onRetry: () => void;
  /** Wraps the scrolling content in the page's refresh wrapper. */
  refresh: (content: ReactNode) => ReactNode;
  aboveList?: ReactNode;
  children: ReactNode;
  onBuy: () => void;
}) {
  const item = props.item;
  return (
    <div className={props.className} data-testid={props.testId}>
      <ToolbarBoldText title={item?.name ?? ''} />
      <div className={styles.body}>
        <ViewStatus
          viewStatus={props.viewStatus}
          onRetry={props.onRetry}
          content={() => (
            <>
              <div className={styles.scrollArea}>
                {props.refresh(
                  <>
                    <SliderWidget key={item?.image ?? ''} slides={coverSlides(item?.image)} />
                    <InfoBoxPackage content={item?.content ?? ''} tinyContent={item?.tiny_content ?? ''} />
                    {props.aboveList}
                    <div className={styles.list} data-testid={props.listTestId}>
                      {props.children}
                    </div>
                  </>,
                )}
              </div>
              {item && item.pay !== 1 && item.price !== null && <BottomPackage price={item.price} onBuy={props.onBuy} />}
            </>
          )}
        />
      </div>
    </div>
  );
}
