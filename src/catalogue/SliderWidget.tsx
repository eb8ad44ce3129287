import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import type { DataSlider } from '../server';
import { themeAlpha, Icon, iconData, LoadingWidget, useIsOutOfSight, usePicture } from '../kit';
import brokenImage from '@material-design-icons/svg/round/broken_image.svg?raw';
import { openSlideLink } from './links';
import styles from './SliderWidget.module.css';

const brokenImageIcon = iconData('broken_image_rounded', brokenImage);

/** Slides advance every 4 s. */
const AUTOPLAY_DELAY_MS = 4000;
// Embla moves by a damped spring rather than a timed curve; 23 brings a one-slide move to rest in about 800 ms.
const SCROLL_DURATION = 23;
/** Distance and speed (px, px a frame) below which a moving slide is put at rest. */
const REST_PX = 0.5;

/** The pixel size of the picture at `src`, from the browser's image loader. */
function _getImageSize(src: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error('slide picture did not load'));
    img.src = src;
  });
}

/**
 * The image carousel: an endless loop of full-width slides whose height follows the
 * shape of the slide shown. With two or more slides it advances every 4 s, paused by a
 * touch and while another page covers it.
 */
export function SliderWidget(props: { slides: DataSlider[] }) {
  // Taken over once; a later change of the list is not followed.
  const [items] = useState<DataSlider[]>(() => props.slides);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [ratio, setRatio] = useState<number | null>(null);

  const src = items.length > 0 ? items[currentIndex % items.length].src : null;
  useEffect(() => {
    if (src === null) return;
    let alive = true;
    _getImageSize(src).then(
      (size) => {
        if (alive && size.width > 0 && size.height > 0) setRatio(size.width / size.height);
      },
      // No size arrives: the slider stays as it was.
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [src]);

  if (items.length === 0 || ratio === null) return <div data-testid="slider" data-empty="true" style={{ width: 0, height: 0 }} />;
  return <Carousel items={items} ratio={ratio} index={currentIndex} onIndex={setCurrentIndex} />;
}

function Carousel(props: { items: DataSlider[]; ratio: number; index: number; onIndex: (index: number) => void }) {
  const { items, ratio, index, onIndex } = props;
  const autoplay = items.length >= 2;
  const [plugins] = useState(() =>
    autoplay ? [Autoplay({ delay: AUTOPLAY_DELAY_MS, stopOnInteraction: false, stopOnFocusIn: false, stopOnMouseEnter: false })] : [],
  );
  const [viewportRef, embla] = useEmblaCarousel({ loop: true, axis: 'x', direction: 'ltr', startIndex: 0, duration: SCROLL_DURATION }, plugins);
  // A covering page or the open drawer holds the advance.
  const covered = useIsOutOfSight();

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => onIndex(embla.selectedScrollSnap() % items.length);
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, items.length, onIndex]);

  // The spring would run its frames on for about as long again while it creeps the last
  // fraction of a pixel; once the slide stands within half a pixel it is put at rest.
  useEffect(() => {
    if (!embla) return;
    const onScroll = () => {
      const engine = embla.internalEngine();
      if (engine.dragHandler.pointerDown()) return;
      const left = Math.abs(engine.target.get() - engine.location.get());
      if (left < REST_PX && Math.abs(engine.scrollBody.velocity()) < REST_PX) embla.scrollTo(embla.selectedScrollSnap(), true);
    };
    embla.on('scroll', onScroll);
    return () => {
      embla.off('scroll', onScroll);
    };
  }, [embla]);

  useEffect(() => {
    const player = embla?.plugins().autoplay;
    if (!player) return;
    if (covered) player.stop();
    else player.play();
  }, [embla, covered]);

  // The height follows the frame's width and the measured shape; CSS animates the change.
  const frameRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = frameRef.current;
    if (!el) return;
    setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={frameRef} className={styles.frame} data-testid="slider" data-index={index} style={{ height: width > 0 ? width / ratio : undefined, aspectRatio: width > 0 ? undefined : ratio }}>
      {/* The carousel runs left to right even inside right-to-left text. */}
      <div className={styles.viewport} ref={viewportRef} dir="ltr">
        <div className={styles.container}>
          {items.map((slide, i) => (
            <div className={styles.slide} key={i} data-slide={i}>
              <button type="button" className={styles.button} aria-label={`بنر ${i + 1}`} onClick={() => openSlideLink(slide.url)}>
                <SlideImage src={slide.src} />
              </button>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function SlideImage(props: { src: string }) {
  const picture = usePicture(props.src);
  const { phase } = picture;
  if (phase === 'error') {
    return (
      <div className={styles.broken} style={{ background: themeAlpha('divider', 20) }} data-testid="slide-error">
        <Icon icon={brokenImageIcon} color="var(--error)" />
      </div>
    );
  }
  return (
    <>
      <img
        className={`${styles.image} ${phase === 'loaded' ? styles.shown : ''}`}
        src={props.src}
        alt=""
        draggable={false}
        {...picture.img}
      />
      {picture.placeholder && (
        <div className={`${styles.placeholder} ${phase === 'loaded' ? styles.gone : ''}`} {...picture.fade} aria-hidden={phase === 'loaded' || undefined}>
          <LoadingWidget size={36} color="var(--hint)" />
        </div>
      )}
    </>
  );
}
