// The side drawer's rows, top to bottom. A row whose page is not there yet keeps
// `page: null` and does nothing; to wire a page, give it `page: () => <ThePage />`.
import type { ReactNode } from 'react';
import type { IconData } from '../../kit/icons';
import { FavoriteScreen, MassageScreen } from '../../catalogue';
import { MyTransactions, TicketScreen, WalletScreen } from '../../account';
import { LessonShowScreen2 } from '../../downloads';
import { AboutScreen } from '../about/AboutScreen';
import { DrawerIcons } from './icons';

export type DrawerAction =
  /** Pushes the page over the home shell (nothing while the page is null). */
  | { kind: 'page'; page: (() => ReactNode) | null }
  /** The service's share text in the system share sheet. */
  | { kind: 'share' }
  /** Dials the service's phone number. */
  | { kind: 'call' }
  /** Opens the service's website outside the app. */
  | { kind: 'website' };

export interface DrawerRow {
  label: string;
  icon: IconData;
  action: DrawerAction;
}

export const drawerRows: readonly DrawerRow[] = [
  { label: 'کیف پول', icon: DrawerIcons.wallet_rounded, action: { kind: 'page', page: () => <WalletScreen /> } },
  { label: 'دانلود های من', icon: DrawerIcons.download_rounded, action: { kind: 'page', page: () => <LessonShowScreen2 isBack /> } },
  { label: 'پیام های دریافتی', icon: DrawerIcons.message_rounded, action: { kind: 'page', page: () => <TicketScreen /> } },
  { label: 'لیست تراکنش ها', icon: DrawerIcons.featured_play_list_rounded, action: { kind: 'page', page: () => <MyTransactions /> } },
  { label: 'اشتراک گذاری برنامه', icon: DrawerIcons.mobile_screen_share_rounded, action: { kind: 'share' } },
  { label: 'علاقه مندی ها', icon: DrawerIcons.favorite_rounded, action: { kind: 'page', page: () => <FavoriteScreen /> } },
  { label: 'صندوق پیام', icon: DrawerIcons.markunread_mailbox_rounded, action: { kind: 'page', page: () => <MassageScreen /> } },
  { label: 'تماس باما', icon: DrawerIcons.call_rounded, action: { kind: 'call' } },
  { label: 'وبسایت', icon: DrawerIcons.web, action: { kind: 'website' } },
  { label: 'درباره ما', icon: DrawerIcons.info_rounded, action: { kind: 'page', page: () => <AboutScreen /> } },
];
