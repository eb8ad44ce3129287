/*
 * Shows the account menu as a fixed table of rows under the profile header, with the whole content
 * governed by the status of the profile fetch. The table is built once when the module loads, so
 * whatever must be fresh, such as a page element or a theme colour, is held as a function and
 * called later. A tap runs the row's call, which pushes a page or, in the last row, starts the
 * sign-out dialog.
 */
import { Fragment, type ReactNode } from 'react';
import { BlocTheme, FadeRoute, Navigator, RefreshView, ShowUpAnimationPage, ToolbarTitleCenter, ViewStatus, getThemeSuper, themeAlpha, type Argb, type IconData } from '../../kit';
import { useBlocState } from '../../state';
import { FavoriteScreen, MassageScreen } from '../../catalogue';
import { LessonShowScreen2 } from '../../downloads';
import { AboutScreen } from '../../shell';
import { MyTransactions, TicketScreen, WalletScreen } from '../pages';
import { HeaderProfile } from './HeaderProfile';
import { ItemProfileView } from './ItemProfileView';
import { EditProfileScreen } from './pages';
import { ProfileIcons } from './icons';
import { useProfileFetch } from './useProfileFetch';
import { utils } from './utils';
import styles from './profile.module.css';

/**
 * Returns a handler instead of navigating at once: `page` runs on the tap, so each tap pushes a
 * newly created element and no page element is built while the table loads.
 */
const open = (page: () => ReactNode) => () => void Navigator.push(FadeRoute(page()));

interface Row {
  title: string;
  icon: IconData;
  call: () => void;
  /**
   * A function because the table outlives theme changes: it is called on each render and gives the
   * current theme's colour, where a plain value would keep the one from module load. Rows without
   * it pass undefined on and get the theme's default tints.
   */
  color?: () => Argb;
}

/** The menu, top to bottom; null marks a divider. */
const ROWS: readonly (Row | null)[] = [
  { title: 'مشخصات من', icon: ProfileIcons.edit_rounded, call: open(() => <EditProfileScreen />) },
  { title: 'کیف پول', icon: ProfileIcons.wallet_rounded, call: open(() => <WalletScreen />) },
  { title: 'لیست تراکنش ها', icon: ProfileIcons.format_list_text, call: open(() => <MyTransactions />) },
  { title: 'دانلود ها', icon: ProfileIcons.download_rounded, call: open(() => <LessonShowScreen2 isBack />) },
  null,
  { title: 'صندق پیام', icon: ProfileIcons.chat_rounded, call: open(() => <MassageScreen />) },
  { title: 'علاقه مندی ها', icon: ProfileIcons.bookmark_rounded, call: open(() => <FavoriteScreen />) },
  null,
  { title: 'پیام های دریافتی', icon: ProfileIcons.mark_chat_read_rounded, call: open(() => <TicketScreen />) },
  null,
  { title: 'درباره ما', icon: ProfileIcons.information_variant_circle, call: open(() => <AboutScreen />) },
  { title: 'خروج از حساب', icon: ProfileIcons.exit_to_app_rounded, call: () => utils.exitAppOutLogin(), color: () => getThemeSuper().errorColor },
];

function Divider() {
  return (
    <div className={styles.divider}>
      <div className={styles.dividerLine} style={{ background: themeAlpha('primary', 30) }} />
    </div>
  );
}

/**
 * The profile tab: the header and the account menu. Every visit fetches the profile
 * again and writes it into the stored record before the content shows.
 */
export function ProfileScreen(props: { onMenu: () => void }) {
  // Rebuilds on every theme change.
  useBlocState(BlocTheme);
  // The status is 0 while a fetch runs, 1 once the record is written and -1 after a failure. The
  // same `_onRefresh` serves the retry button and the refresh gesture; it sets the status back to
  // 0 and makes replies of earlier fetches stale.
  const { viewStatus, _onRefresh } = useProfileFetch('profile');

  // The header belongs inside `content`: it reads the mobile number from the stored record only
  // when it mounts, so it has to mount after the fetch has written that record.
  return (
    <div className={styles.page} data-testid="profile-screen">
      <ToolbarTitleCenter title="پروفایل من" onMenu={props.onMenu} />
      <div className={styles.body}>
        <ViewStatus
          viewStatus={viewStatus}
          onRetry={_onRefresh}
          content={() => (
            <ShowUpAnimationPage delay={150}>
              <RefreshView onRefresh={_onRefresh}>
                <div className={styles.content}>
                  <HeaderProfile showCamera={false} />
                  <div className={styles.gap} />
                  {ROWS.map((row, i) =>
                    row === null ? (
                      <Divider key={i} />
                    ) : (
                      <Fragment key={i}>
                        <ItemProfileView icon={row.icon} title={row.title} call={row.call} color={row.color?.()} />
                      </Fragment>
                    ),
                  )}
                </div>
              </RefreshView>
            </ShowUpAnimationPage>
          )}
        />
      </div>
    </div>
  );
}
