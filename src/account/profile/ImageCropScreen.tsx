import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { Icon, Icons, Navigator, ZMButtonCircle, ZMVLoadingView, toastIcon, useRouteScope } from '../../kit';
import { useBloc } from '../../state';
import { DataBaseSetting } from '../../stores';
import { BlocImageProfile } from '../BlocImageProfile';
import { cropToPng } from './cropImage';
import { pictureText } from './picture';
import styles from './profile.module.css';

/** The cropping view's controller: where the round area sits, and the crop of it. */
function useCropController(bytes: Uint8Array) {
  const area = useRef<Area | null>(null);
  return {
    onCropComplete: (_: Area, pixels: Area) => {
      area.current = pixels;
    },
    cropCircle: (): Promise<Uint8Array> => (area.current ? cropToPng(bytes, area.current) : Promise.reject(new Error('the picture has not loaded'))),
  };
}

/** An address for the picked bytes while the page is open. */
function useBlobUrl(bytes: Uint8Array): string {
  const [url] = useState(() => URL.createObjectURL(new Blob([bytes as BlobPart])));
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

/**
 * The crop page: a round area over the picked picture, and "ثبت پروفایل", which stores
 * the circle as the profile picture and closes the page. Back stores nothing.
 */
export function ImageCropScreen(props: { bytes: Uint8Array }) {
  const route = useRouteScope()?.route ?? null;
  const controller = useCropController(props.bytes);
  const url = useBlobUrl(props.bytes);
  const imageBloc = useBloc(BlocImageProfile);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [isCropping, setIsCropping] = useState(false);
  const busy = useRef(false);
  // Left by back: a crop still running is dropped.
  const stillOpen = () => route === null || Navigator.contains(route);

  const cropImage = async (png: Uint8Array) => {
    if (!stillOpen()) return;
    await DataBaseSetting.setSetting(pictureText(png));
    void imageBloc._getImageProfile();
    busy.current = false;
    setIsCropping(false);
    if (route) Navigator.popRoute(route);
  };

  const onConfirm = () => {
    if (busy.current) return;
    busy.current = true;
    setIsCropping(true);
    // A picture that cannot be decoded gives no crop, and storage may refuse the picture:
    // either way say so, and the button works again.
    controller.cropCircle().then(cropImage).catch((e: unknown) => {
      console.warn('profile picture crop failed:', e instanceof Error ? e.message : 'error');
      busy.current = false;
      if (!stillOpen()) return;
      setIsCropping(false);
      toastIcon.toastWarring();
    });
  };

  return (
    <div className={styles.safePage} data-testid="image-crop-screen">
      <div className={styles.bar} dir="ltr">
        <div className={styles.barButton}>
          <ZMButtonCircle label="بازگشت" onPressed={() => route && Navigator.popRoute(route)} icon={<Icon icon={Icons.arrow_forward_rounded} size={23} color="var(--primary)" />} />
        </div>
        <h1 className={styles.barTitle} dir="rtl" style={{ fontSize: 13 }}>
          برش عکس پروفایل
        </h1>
      </div>
      <div className={styles.cropArea}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape="round"
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={controller.onCropComplete}
          style={{ containerStyle: { background: 'var(--scaffold)' } }}
          // The round area moves with the arrow keys once focused.
          cropperProps={{ role: 'application', 'aria-label': 'ناحیه برش عکس' }}
        />
      </div>
      <div className={styles.cropBar}>
        <button type="button" className={styles.cropButton} dir="rtl" aria-label="ثبت پروفایل" aria-busy={isCropping || undefined} onClick={onConfirm}>
          {isCropping ? <ZMVLoadingView size={30} color="var(--scaffold)" /> : 'ثبت پروفایل'}
        </button>
      </div>
    </div>
  );
}
