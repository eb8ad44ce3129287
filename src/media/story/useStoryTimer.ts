import { useMemo, useSyncExternalStore } from 'react';
import type { Storys } from '../../server';
import { StoryTimer } from './StoryTimer';

/** How long a story without its own time stays, and a video whose length is not known. */
export const DEFAULT_TIME_MS = 5000;

/** The group's story timer, a new one for each list of stories, and its value to draw the bars with. */
export function useStoryTimer(stories: Storys[]) {
  const timer = useMemo(() => new StoryTimer(stories[0]?.time ?? DEFAULT_TIME_MS), [stories]);
  const value = useSyncExternalStore(timer.subscribe, timer.getSnapshot);
  return { timer, value };
}
