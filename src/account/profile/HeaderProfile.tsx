import { useEffect, useMemo, useState } from 'react';
import { AndroidPermissions, FadeRoute, Icon, Navigator, Utils, argbToCss, themeAlpha, toastText } from '../../kit';
import { pickGalleryImage } from '../../platform/imagePicker';
import { useBlocState } from '../../state';
import { DataUser, ModelProfile } from '../../stores';
import { BlocImageProfile } from '../BlocImageProfile';
import { BlocProfile } from '../BlocProfile';
import { ImageCropScreen } from './pages';
import { ProfileIcons } from './icons';
import styles from './profile.module.css';

const CROP_PUSH_DELAY_MS = 150;

/** A data URL of the picture, so nothing has to be revoked when the picture changes. */
function pictureUrl(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/png;base64,${btoa(binary)}`;
}

/** The camera button's flow: access, the gallery, then the crop page with the picked bytes. */
async function getImageDir(): Promise<void> {
  if (!(await AndroidPermissions.checkStoragePermission())) {
    toastText.toastError('دسترسی های لازم رو به برنامه بدهید');
    return;
  }
  const bytes = await pickGalleryImage().catch(() => null);
  if (!bytes) return;
  await new Promise((r) => setTimeout(r, CROP_PUSH_DELAY_MS));
  void Navigator.push(FadeRoute(<ImageCropScreen bytes={bytes} />));
}

function Placeholder(props: { fname: string | null }) {
  const [from, to] = Utils.randomColor();
  const initial = props.fname ? Array.from(props.fname)[0] : 'ک';
  return (
    <div className={styles.placeholder} data-testid="profile-placeholder" style={{ background: `linear-gradient(to right, ${argbToCss(from)}, ${argbToCss(to)})` }}>
      <span className={styles.initial} dir="rtl" style={{ boxShadow: `0 2px 6px 7px ${themeAlpha('divider', 80)}` }}>
        {initial}
      </span>
    </div>
  );
}

/**
 * The profile's header: the picture (or a gradient with the name's initial), the name and
 * the mobile number without its first character; on the editing page, the camera button.
 * The name and the picture follow their holders; the mobile line is read once at start.
 */
export function HeaderProfile(props: { showCamera: boolean }) {
  const profile = useBlocState(BlocProfile);
  const bytes = useBlocState(BlocImageProfile);
  const [storedProfile, setStoredProfile] = useState(() => new ModelProfile());
  const url = useMemo(() => (bytes.length > 0 ? pictureUrl(bytes) : null), [bytes]);

  useEffect(() => {
    let alive = true;
    DataUser.getDataProfile().then(
      (p) => {
        if (alive) setStoredProfile(p);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  const mobile = storedProfile.mobile ? storedProfile.mobile.slice(1) : '';
  return (
    <div className={styles.header} data-testid="profile-header">
      <div className={styles.avatarBox}>
        <div className={styles.avatar}>
          <div className={styles.avatarClip}>
            {url ? <img className={styles.avatarImage} src={url} alt="عکس پروفایل" data-testid="profile-picture" /> : <Placeholder fname={profile.fname} />}
          </div>
        </div>
        {props.showCamera && (
          <button type="button" className={styles.camera} aria-label="تغییر عکس پروفایل" onClick={() => void getImageDir()}>
            <Icon icon={ProfileIcons.camera_rounded} size={15} color="var(--primary)" />
          </button>
        )}
      </div>
      <div className={styles.lines} dir="rtl">
        <div className={styles.name} data-testid="profile-name">
          {profile.fname ?? ''}
        </div>
        <div className={styles.mobile} data-testid="profile-mobile" dir="ltr" style={{ textAlign: 'right' }}>
          {mobile}
        </div>
      </div>
    </div>
  );
}
