import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshView, ShowUpAnimationPage, ViewStatus } from '../../kit';
import {
  getHomePage,
  getNews,
  getSlider,
  getStoryData,
  packagesAll,
  type DataNews,
  type DataSlider,
  type DataStorys,
  type ModelSections,
  type PakagesData,
} from '../../server';
import { updateKeyLevel } from '../app_level';
import { useRefreshPause } from '../useRefreshPause';
import { BannerViewHomePage } from './BannerViewHomePage';
import { CategoryViewHomePage } from './CategoryViewHomePage';
import { NewViewHomePage } from './NewViewHomePage';
import { SectionViewHomePage } from './SectionViewHomePage';
import { StoryHomeView } from './StoryHomeView';
import { ToolbarHomePage } from './ToolbarHomePage';
import styles from './home.module.css';

interface HomeLists {
  stories: DataStorys[];
  _sliderData: DataSlider[];
  sections: ModelSections[];
  packages: PakagesData[];
  news: DataNews[];
}

const emptyLists = (): HomeLists => ({ stories: [], _sliderData: [], sections: [], packages: [], news: [] });

/** Pause between pulling to refresh and the first request of the new load. */
const REFRESH_PAUSE_MS = 1500;

function required<T>(list: T[] | null, what: string): T[] {
  if (list === null) throw new Error(`reply without ${what}`);
  return list;
}

/**
 * The five loads of the home page, strictly one after another. A load chain writes
 * into its own lists and shows them all at once when the last one arrives; a chain of
 * an older refresh, or of a page that has gone, changes nothing on screen.
 */
function useHomePageScreenState() {
  const [viewStatus, setViewStatus] = useState(0);
  const [lists, setLists] = useState<HomeLists>(emptyLists);
  const generation = useRef(0);
  const refreshPause = useRefreshPause(REFRESH_PAUSE_MS);

  const runChain = useCallback(async () => {
    const ticket = ++generation.current;
    const live = () => ticket === generation.current;
    const next: HomeLists = emptyLists();
    try {
      next.stories = required((await getStoryData()).data, 'stories');
      if (!live()) return;
      next._sliderData = (await getSlider()).data;
      if (!live()) return;
      next.sections = required((await getHomePage()).sections, 'sections');
      if (!live()) return;
      next.packages = required((await packagesAll('1')).pakages, 'packages');
      if (!live()) return;
      next.news = (await getNews()).data;
      if (!live()) return;
      setLists(next);
      setViewStatus(1);
    } catch (e) {
      console.warn('home page load failed:', e instanceof Error ? e.message : String(e));
      if (live()) setViewStatus(-1);
    }
  }, []);

  useEffect(() => {
    void updateKeyLevel();
    void runChain();
    const gen = generation;
    return () => {
      // Replies that arrive after the page has gone are dropped.
      gen.current++;
    };
  }, [runChain]);

  const _onRefresh = useCallback(async () => {
    void updateKeyLevel();
    const ticket = ++generation.current;
    setViewStatus(0);
    await refreshPause();
    if (ticket !== generation.current) return;
    void runChain();
  }, [runChain, refreshPause]);

  return { viewStatus, lists, _onRefresh };
}

/** The page of the home tab: toolbar, then stories, banners, courses, sections and articles. */
export function HomePageScreen(props: { onMenu: () => void }) {
  const { viewStatus, lists, _onRefresh } = useHomePageScreenState();
  const retry = () => void _onRefresh();

  return (
    <div className={styles.page} data-testid="home-page">
      <ToolbarHomePage onMenu={props.onMenu} />
      <div className={styles.body}>
        <ViewStatus viewStatus={viewStatus} onRetry={retry} content={() => _content(lists, retry)} />
      </div>
    </div>
  );
}

function _content(lists: HomeLists, onRefresh: () => void) {
  return (
    <ShowUpAnimationPage delay={150}>
      <RefreshView onRefresh={onRefresh}>
        <div className={styles.scroll} data-testid="home-content">
          <StoryHomeView stories={lists.stories} />
          <BannerViewHomePage slides={lists._sliderData} />
          <CategoryViewHomePage packages={lists.packages} />
          <SectionViewHomePage sections={lists.sections} />
          <NewViewHomePage news={lists.news} />
        </div>
      </RefreshView>
    </ShowUpAnimationPage>
  );
}
