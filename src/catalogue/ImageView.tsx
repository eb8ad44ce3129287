import { themeAlpha, Icon, iconData, type IconData, usePicture, ZMVLoadingView } from '../kit';
import hideImage from '@material-design-icons/svg/round/hide_image.svg?raw';
import styles from './ImageView.module.css';

const imageOff = iconData('hide_image_rounded', hideImage);

export interface ImageViewProps {
  url: string;
  /** Shown on the tinted box when the image cannot be loaded; the image-off icon when absent. */
  errorIcon?: IconData;
}

/**
 * The network image of list cards and rows: covers its box with rounded corners,
 * fades in over a small spinner, and shows a tinted box with an icon when it fails.
 * Pictures are kept by the service worker's image cache, so a picture seen once shows offline.
 */
export function ImageView(props: ImageViewProps) {
  // A new address starts over with its own spinner.
  return <ImageViewInner key={props.url} {...props} />;
}

function ImageViewInner({ url, errorIcon }: ImageViewProps) {
  // An empty address loads nothing and fires no event: it is a failed picture, not an endless spinner.
  const picture = usePicture(url, { failsEmpty: true });
  const { phase } = picture;
  return (
    // A loaded picture has nothing to say: its fading spinner is no longer a progress bar.
    <div className={styles.root} data-image-view={phase} aria-hidden={phase === 'loaded' || undefined}>
      {phase !== 'error' && (
        <img
          className={`${styles.image} ${phase === 'loaded' ? styles.shown : ''}`}
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          {...picture.img}
        />
      )}
      {picture.placeholder && (
        <div className={`${styles.placeholder} ${phase === 'loaded' ? styles.gone : ''}`} {...picture.fade}>
          <div className={styles.spinnerBox}>
            <ZMVLoadingView size={20} color={themeAlpha('divider', 60)} />
          </div>
        </div>
      )}
      {phase === 'error' && (
        <div className={styles.error} style={{ background: themeAlpha('primary', 20) }} data-testid="image-error">
          <Icon icon={errorIcon ?? imageOff} size={25} color={themeAlpha('primary', 120)} />
        </div>
      )}
    </div>
  );
}
