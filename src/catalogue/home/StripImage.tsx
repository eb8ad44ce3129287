import { Icon, iconData, themeAlpha, usePicture, ZMVLoadingView } from '../../kit';
import imageNotSupported from '@material-design-icons/svg/round/image_not_supported.svg?raw';
import styles from './home.module.css';

const notSupported = iconData('image_not_supported_rounded', imageNotSupported);

/**
 * A picture of the home strips: covers its box, fades in over a spinner of
 * `spinnerSize` on the page background, and shows a faint icon when it fails.
 */
export function StripImage(props: { src: string; radius: number; spinnerSize: number }) {
  return <StripImageInner key={props.src} {...props} />;
}

function StripImageInner({ src, radius, spinnerSize }: { src: string; radius: number; spinnerSize: number }) {
  const picture = usePicture(src);
  const { phase } = picture;
  return (
    // A loaded picture has nothing to say: its fading spinner is no longer a progress bar.
    <div className={styles.picture} style={{ borderRadius: radius }} data-image-view={phase} aria-hidden={phase === 'loaded' || undefined}>
      {phase === 'error' ? (
        <div className={styles.pictureLayer}>
          <Icon icon={notSupported} size={28} color={themeAlpha('divider', 60)} />
        </div>
      ) : (
        <>
          <img
            className={`${styles.pictureImg} ${phase === 'loaded' ? styles.shown : ''}`}
            src={src}
            alt=""
            draggable={false}
            decoding="async"
            {...picture.img}
          />
          {picture.placeholder && (
            <div className={`${styles.pictureLayer} ${styles.placeholder} ${phase === 'loaded' ? styles.gone : ''}`} {...picture.fade}>
              <ZMVLoadingView size={spinnerSize} />
            </div>
          )}
        </>
      )}
    </div>
  );
}
