/**
 * Where the catalogue's cards and slides lead. Kept in one place so every outgoing
 * link passes through the kit's link launcher and every page opens the same way.
 */
import { FadeRoute, Navigator, Utils } from '../kit';
import type { DataStorys } from '../server';
import { openStoryViewer } from '../media';
import { LessonScreen, PackageScreen } from './pages';

/** A slide's link, opened outside the app; an empty or refused link does nothing. */
export function openSlideLink(url: string): void {
  void Utils.launchURL(url);
}

/** Opens the story viewer at group `index`; `from` is the tapped circle. */
export function openStory(stories: DataStorys[], index: number, from: HTMLElement): void {
  openStoryViewer(stories, index, from);
}

/** The package screen of `packageId`; settles when it closes. */
export async function openPackage(packageId: string): Promise<void> {
  await Navigator.push(FadeRoute(<PackageScreen packageId={packageId} />));
}

/** The lesson screen of `lessonId` in package `packageId`; settles when it closes. */
export async function openLesson(lessonId: string, packageId: string): Promise<void> {
  await Navigator.push(FadeRoute(<LessonScreen lessonId={lessonId} packageId={packageId} />));
}

/** An article in the in-app web page. */
export function openArticle(title: string, url: string): void {
  // The web page is the shell's; it loads on first use.
  import('../shell').then(
    ({ WebScreen }) => void Navigator.push(FadeRoute(<WebScreen title={title} url={url} />)),
    (e: unknown) => console.warn('the web page could not be opened:', e instanceof Error ? e.message : String(e)),
  );
}
