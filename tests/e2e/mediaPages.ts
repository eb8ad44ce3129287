/*
 * Gives tests their handles on the video and music players: page objects that find elements by
 * test id or accessible name, and helpers that reach into the browser for what the screen does not
 * show. Locators resolve when used, so a page object can be made before its player opens.
 * recordMediaElements has to run before the page loads, because anyMediaPlaying reads the
 * window.__media array that its init script creates. storeMedia instead needs a page of the app's
 * origin already open, since storage belongs to an origin.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Records every media element that was asked to play, so a test can tell whether the sound stopped. */
export async function recordMediaElements(page: Page): Promise<void> {
  // The script runs in each new document ahead of the page's own scripts, so no play call goes by
  // unrecorded. A document loaded earlier has no __media at all.
  await page.addInitScript(() => {
    const seen: HTMLMediaElement[] = [];
    (window as unknown as { __media: HTMLMediaElement[] }).__media = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      // An element paused and played again is listed once, at the place of its first play call.
      if (!seen.includes(this)) seen.push(this);
      return play.call(this);
    };
  });
}

/** Whether any recorded media element still plays. */
export function anyMediaPlaying(page: Page): Promise<boolean> {
  // An empty list gives false, so a page where nothing was ever played counts as silent. An
  // element counts as playing from the play call on, even before its data arrives.
  return page.evaluate(() => (window as unknown as { __media: HTMLMediaElement[] }).__media.some((m) => !m.paused));
}

/** The seen reports the pages made (lesson file ids). */
export function seenReports(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
}

/** The harness page that opens the players with `args`. */
export function playersCase(args: object): string {
  return `/harness/?case=media-players&args=${encodeURIComponent(JSON.stringify(args))}`;
}

export class VideoPlayerPage {
  constructor(readonly page: Page) {}
  get root() {
    return this.page.getByTestId('video-player');
  }
  get video() {
    return this.root.locator('video');
  }
  get bigPlay() {
    return this.root.getByRole('img', { name: 'Play' });
  }
  get tapLayer() {
    return this.root.getByTestId('video-tap-layer');
  }
  get topBar() {
    return this.root.getByTestId('video-top-bar');
  }
  get bottomBar() {
    return this.root.getByTestId('video-bottom-bar');
  }
  get elapsed() {
    return this.root.getByTestId('video-elapsed');
  }
  get total() {
    return this.root.getByTestId('video-total');
  }
  get seekBar() {
    return this.root.getByRole('slider', { name: 'نوار پیشرفت' });
  }
  get speedButton() {
    return this.root.getByRole('button', { name: 'سرعت پخش' });
  }
  get fullscreenButton() {
    return this.root.getByRole('button', { name: 'تمام صفحه' });
  }
  get backButton() {
    return this.root.getByRole('button', { name: 'بازگشت' });
  }
  get watermark() {
    return this.root.getByTestId('video-watermark');
  }
  get picture() {
    return this.root.getByTestId('video-picture');
  }
  get error() {
    return this.root.getByTestId('video-error');
  }
  async open() {
    await this.page.getByRole('button', { name: 'open video' }).click();
    await expect(this.root).toBeVisible();
  }
  /** The video element's playing position in seconds. */
  currentTime() {
    return this.video.evaluate((v: HTMLVideoElement) => v.currentTime);
  }
  /**
   * A text name matches any part of the item's name, so a label such as 1 would also match 1.5,
   * and the click fails when two items match.
   */
  async chooseSpeed(label: string) {
    await this.speedButton.click();
    await this.root.getByRole('menuitem', { name: label }).click();
  }
  /** Waits until the video shows, opened and paused at its start. */
  async expectReadyAtStart(total: string) {
    await expect(this.total).toHaveText(total);
    await expect(this.elapsed).toHaveText('00:00');
    await expect(this.bigPlay).toBeVisible();
    await expect(this.topBar).toBeVisible();
    await expect(this.bottomBar).toBeVisible();
  }
}

export class MusicPlayerPage {
  constructor(readonly page: Page) {}
  get root() {
    return this.page.getByTestId('music-player');
  }
  get title() {
    return this.root.getByTestId('music-title');
  }
  get artist() {
    return this.root.getByTestId('music-artist');
  }
  get elapsed() {
    return this.root.getByTestId('music-elapsed');
  }
  get total() {
    return this.root.getByTestId('music-total');
  }
  get play() {
    return this.root.getByRole('button', { name: 'پخش' });
  }
  get pause() {
    return this.root.getByRole('button', { name: 'توقف' });
  }
  get previous() {
    return this.root.getByRole('button', { name: 'قبلی' });
  }
  get next() {
    return this.root.getByRole('button', { name: 'بعدی' });
  }
  get seekBar() {
    return this.root.getByRole('slider', { name: 'نوار پیشرفت' });
  }
  get back() {
    return this.root.getByRole('button', { name: 'بازگشت' });
  }
  async open() {
    await this.page.getByRole('button', { name: 'open music' }).click();
    await expect(this.root).toBeVisible();
  }
}

/** Moves a range input to `value` as a drag would, firing the input event the page listens to. */
export async function setRange(slider: import('@playwright/test').Locator, value: number): Promise<void> {
  await slider.evaluate((el: HTMLInputElement, v) => {
    // Frameworks such as React track value through a property on the element itself and drop an
    // input event whose value they already noted. The prototype's setter goes round that tracking.
    const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    set.call(el, String(v));
    el.dispatchEvent(new Event('input', { bubbles: true }));
    el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
  }, value);
}

/** Stores the stand-in's media file `name` in the app's documents folder at `path`. */
export async function storeMedia(page: Page, name: string, path: string): Promise<void> {
  await page.evaluate(
    async ([name, path]) => {
      const bytes = await (await fetch(`/media/${name}`)).arrayBuffer();
      const parts = path.split('/');
      let dir = await navigator.storage.getDirectory();
      // For kelv/test/tone-1.wav this walks into kelv, then test, creating whichever is absent;
      // the last part is left to name the file. A path without a slash lands in the root folder.
      for (const p of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(p, { create: true });
      const w = await (await dir.getFileHandle(parts[parts.length - 1], { create: true })).createWritable();
      await w.write(bytes);
      // The written bytes show up in the file only once the stream closes, so a player opened
      // before this would not find them.
      await w.close();
    },
    [name, path],
  );
}
