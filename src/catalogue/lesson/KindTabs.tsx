/*
 * Draws the tabs that switch a lesson between file kinds. It holds no state: the caller passes in
 * `selectedTab`, and a tap hands back the tab's index and kind.
 */
import type { ModelDataLessons } from '../../server';
import { Icon, type IconData } from '../../kit/icons';
import { themeAlpha } from '../../kit/color';
import { KIND_TABS, countOfKind, type FileKind } from './lessonKinds';
import { LessonIcons } from './icons';
import styles from './KindTabs.module.css';

/**
 * Keyed by FileKind, so a newly added kind does not compile until it has an icon here.
 */
const ICONS: Record<FileKind, IconData> = {
  video: LessonIcons.movie_rounded,
  audio: LessonIcons.music_note_rounded,
  'application/pdf': LessonIcons.insert_drive_file_rounded,
};

/** The videos / audio / documents switch; only the kinds the lesson has get a tab. */
export function KindTabs(props: { lesson: ModelDataLessons | null; selectedTab: number; onTab: (index: number, kind: FileKind) => void }) {
  // Filtering leaves `t.index` untouched, so it is not the position in the strip: a tab with index
  // 1 that is drawn first still reports 1.
  const tabs = KIND_TABS.filter((t) => countOfKind(props.lesson, t.kind) !== 0);
  return (
    <div className={styles.strip} dir="rtl" role="tablist" data-testid="kind-tabs">
      {tabs.map((t) => {
        // No tab is highlighted when `selectedTab` belongs to a kind that was filtered out.
        const selected = t.index === props.selectedTab;
        const color = selected ? 'var(--scaffold)' : themeAlpha('divider', 140);
        return (
          <button
            key={t.kind}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            style={{
              background: selected ? 'var(--primary)' : themeAlpha('primary', 20),
              borderColor: selected ? 'transparent' : themeAlpha('primary', 40),
              color,
            }}
            onClick={() => props.onTab(t.index, t.kind)}
          >
            <Icon icon={ICONS[t.kind]} size={18} color={color} style={{ transition: 'fill 300ms' }} />
            <span>{t.label}</span>
          </button>
        );
      })}
    </div>
  );
}
