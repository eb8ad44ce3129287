// The home shell's tabs by index, left to right in the bar. Each entry builds its
// page afresh with the shell's open-menu action.
import type { ReactNode } from 'react';
import type { IconData } from '../../kit/icons';
import { CoursesScreen, HomePageScreen } from '../../catalogue';
import { ProfileScreen } from '../../account';
import { LessonShowScreen2 } from '../../downloads';
import { TabIcons } from './icons';

export interface HomeTab {
  label: string;
  icon: IconData;
  page: (openMenu: () => void) => ReactNode;
}

export const homeTabs: readonly HomeTab[] = [
  { label: 'پروفایل', icon: TabIcons.account_circle, page: (openMenu) => <ProfileScreen onMenu={openMenu} /> },
  { label: 'دانلود ها', icon: TabIcons.download_rounded, page: (openMenu) => <LessonShowScreen2 onOpenMenu={openMenu} /> },
  { label: 'دوره ها', icon: TabIcons.live_help, page: (openMenu) => <CoursesScreen onMenu={openMenu} /> },
  { label: 'خانه', icon: TabIcons.home, page: (openMenu) => <HomePageScreen onMenu={openMenu} /> },
];

/** The tab the shell opens on. */
export const HOME_TAB = 3;

/** A new page for `index`; any index without a tab of its own builds the home page. */
export function tabPage(index: number, openMenu: () => void): ReactNode {
  const tab = index === 0 || index === 1 || index === 2 ? homeTabs[index] : homeTabs[HOME_TAB];
  return tab.page(openMenu);
}
