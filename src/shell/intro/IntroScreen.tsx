/*
 * Shows the introduction pictures in a liquid pager and, on the last one, a button that leads to
 * the home shell. LiquidSwipe owns the page turn and reports it back once the wave has settled;
 * the copy of the index held here drives the dots, the arrow's colour and which button exists. The
 * hidden button works the other way round, asking the pager to turn through the shared controller
 * object.
 */
import { useEffect, useRef, useState } from 'react';
import arrowBackIos from '@material-design-icons/svg/outlined/arrow_back_ios.svg?raw';
import { Assets, FadeRoute, Icon, Navigator, PaddingUi, iconData } from '../../kit';
import { HomeScreen } from '../home/HomeScreen';
import { LiquidSwipe, type LiquidController } from './LiquidSwipe';
import styles from './intro.module.css';

const ARROW_BACK_IOS = iconData('arrow_back_ios_outlined', arrowBackIos);
const PICTURES = [Assets.image.a01, Assets.image.a02];

/** The two introduction pictures after every sign-in, leading to the home shell. */
export function IntroScreen() {
  const [page, setPage] = useState(0);
  // One object for the life of the screen, into which LiquidSwipe writes `currentPage` and
  // `animateToPage`. Writing to it renders nothing, hence the separate `page` state.
  const liquidController = useRef<LiquidController>({ currentPage: 0 });
  const last = page === PICTURES.length - 1;

  const pageChangeCallback = (index: number) => setPage(index);

  // The swipe belongs to a screen reader's own gestures, so a hidden button turns the page too;
  // reaching the last page that way hands focus on to "شروع برنامه".
  const turnedByButton = useRef(false);
  const startButton = useRef<HTMLButtonElement>(null);
  // Runs after the commit that adds the start button, so its ref is already filled. A swipe leaves
  // the flag false and the focus where it was.
  useEffect(() => {
    if (last && turnedByButton.current) startButton.current?.focus();
    turnedByButton.current = false;
  }, [last]);
  const nextPage = () => {
    turnedByButton.current = true;
    // From page 0 this asks for page 1; `page` itself changes only through `onPageChange`, when
    // the 400 ms wave ends.
    liquidController.current.animateToPage?.(page + 1);
  };

  return (
    <PaddingUi
      child={
        <div className={styles.page} data-testid="intro-screen" data-page={page}>
          <LiquidSwipe
            pages={PICTURES.map((picture) => (
              <div key={picture.path} className={styles.picturePage}>
                {picture.image({ fit: 'cover' })}
              </div>
            ))}
            fullTransitionPx={1000}
            positionSlideIcon={0.803}
            slideIcon={<Icon icon={ARROW_BACK_IOS} size={30} color={last ? 'transparent' : 'var(--scaffold)'} />}
            onPageChange={pageChangeCallback}
            liquidController={liquidController.current}
          />
          {!last && (
            <button type="button" className={styles.visuallyHidden} dir="rtl" onClick={nextPage}>
              صفحه بعد
            </button>
          )}
          <div className={styles.dots} aria-hidden="true">
            {PICTURES.map((picture, i) => (
              <span key={picture.path} className={styles.dot} data-current={i === page} />
            ))}
          </div>
          {last && (
            <div className={styles.startBox}>
              <div className={styles.startOuter}>
                <button ref={startButton} type="button" className={styles.startButton} dir="rtl" onClick={() => void Navigator.pushReplacement(FadeRoute(<HomeScreen />))}>
                  شروع برنامه
                </button>
              </div>
            </div>
          )}
        </div>
      }
    />
  );
}
