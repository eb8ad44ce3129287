/*
 * Lays out the profile editing page around one fetch hook. The hook supplies the view status and
 * the reload function, and that function serves both the retry action and the refresh view. The
 * page passes no profile data down: the header and the rows get just their settings as props.
 */
import { RefreshView, Toolbar, ViewStatus, themeAlpha } from '../../kit';
import { HeaderProfile } from './HeaderProfile';
import { ItemEditProfile } from './ItemEditProfile';
import { ProfileIcons } from './icons';
import { useProfileFetch } from './useProfileFetch';
import styles from './profile.module.css';

/**
 * Closes each row, the last one included.
 */
function Border() {
  return <div className={styles.editDivider} style={{ background: themeAlpha('primary', 30) }} />;
}

/** The editing page: the header with its camera button, and the name, e-mail and mobile rows. */
export function EditProfileScreen() {
  // The content below is a function, so the header and rows are created when ViewStatus calls it
  // and not on each render of this page. Each fieldKey names the profile field of its row; the
  // e-mail row uses 'mail'.
  const { viewStatus, _onRefresh } = useProfileFetch('profile edit page');
  return (
    <div className={styles.safePage} data-testid="edit-profile-screen">
      <Toolbar title="ویرایش اطلاعات" />
      <div className={styles.body}>
        <ViewStatus
          viewStatus={viewStatus}
          onRetry={_onRefresh}
          content={() => (
            <RefreshView onRefresh={_onRefresh}>
              <div className={styles.content}>
                <HeaderProfile showCamera />
                <div className={styles.gap} />
                <ItemEditProfile title="نام و نام خانوادگی" fieldKey="full_name" icon={ProfileIcons.edit_rounded} />
                <Border />
                <ItemEditProfile title="ایمیل" fieldKey="mail" icon={ProfileIcons.edit_rounded} />
                <Border />
                <ItemEditProfile title="موبایل" fieldKey="mobile" icon={ProfileIcons.phone_rounded} />
                <Border />
              </div>
            </RefreshView>
          )}
        />
      </div>
    </div>
  );
}
