import type { Locator, Page } from '@playwright/test';
import { openWithPrefs } from './fixtures';

/** The stand-in's sample user 101, as the app stores a signed-in user. */
const SAMPLE_USER = JSON.stringify({ uid: 101, MDU: 'mdu-token-101', mobile: '09120000001', fname: 'سارا', lname: 'احمدی' });

/**
 * Opens `path` with the sample user signed in; `level` stores that access level,
 * `prefs` any other preference records.
 */
export async function openSignedIn(
  page: Page,
  path = '/',
  { level, prefs = {} }: { level?: number; prefs?: Record<string, string | number> } = {},
): Promise<void> {
  const stored: Record<string, string | number> = { data_user: SAMPLE_USER, ...prefs };
  if (level !== undefined) stored.level_application = String(level);
  await openWithPrefs(page, stored, path);
}

/**
 * Stops the page's installed clock where it stands, so that only runFor moves it. (Jumping
 * it far ahead would put the page transitions' start times ahead of the real animation timeline.)
 */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
}

/**
 * Waits until every entrance (a wrapper that fades its page in after a delay) has arrived: while
 * it waits out its delay it stands unseen and unchanged, which neither the list of running
 * animations nor two still frames can tell from rest.
 */
export async function entrancesArrived(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-entrance]')).every((el) => getComputedStyle(el).opacity === '1'));
}

/** The scroller of a page that shows one refreshable list. */
const refreshScroller = (page: Page) => page.getByTestId('refresh-scroller');

/** Scrolls the page's list to its end, which asks for the next page when there is one. */
export async function scrollToEnd(page: Page): Promise<void> {
  await refreshScroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Scrolls the page's list to its top and pulls it down far enough to refresh. */
export async function pullDown(page: Page): Promise<void> {
  await refreshScroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await page.mouse.move(200, 250);
  await page.mouse.down();
  await page.mouse.move(200, 400, { steps: 6 });
  await page.mouse.move(200, 650, { steps: 10 });
  await page.mouse.up();
}

/** Drags from just inside the top of `area` 300 px down, far enough to refresh; returns the release time. */
export async function dragDown(page: Page, area: Locator): Promise<number> {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 40 + i * 30);
  const released = Date.now();
  await page.mouse.up();
  return released;
}
