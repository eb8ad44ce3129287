/*
 * Drives the story viewer on the harness home page with a scripted reply whose groups cover
 * pictures, videos, a link, a failing file and an empty group. StoryViewer keeps the locators and
 * gestures, and its methods are called in order: open the home page, open a group, wait for the
 * transition, then check the story shown. Tests about time install a fake clock before the page
 * opens and pause it once a picture is up, so that seconds pass only when the test says so. Others
 * hold or fail media requests by route.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { openSignedIn, pauseClock } from './helpers';

const LINK = 'https://morvatelko.example/offer';

interface StoryFields {
  url?: string;
  time?: number;
  link?: string;
}

/**
 * The given fields are spread last and so replace the defaults. url and time have no default: when
 * a test leaves them out, the reply has no such key at all.
 */
const story = (f: StoryFields, id: number) => ({ video: 0, id, title: `استوری ${id}`, reg_date: '1403/02/15', thumb: '', link: '', ...f });

/** The story reply: four groups of our own media. */
async function scriptStories(stand: StandIn) {
  const m = (name: string) => `${stand.url}/media/${name}`;
  // openGroup counts these from 1. Group 2 mixes pictures, a link and a video; group 3 has a
  // failing file and a story with no address; group 4 is empty; group 5 is a lone video.
  const data = [
    { cover: m('pic1.jpg'), story: [story({ url: m('pic1.jpg'), time: 3000 }, 1)] },
    {
      cover: m('pic2.jpg'),
      story: [
        story({ url: m('story-a.jpg'), time: 3000 }, 2),
        story({ url: m('story-c.webp'), time: 2000, link: LINK }, 3),
        story({ url: m('sample-video.mp4') }, 4),
        story({ url: m('story-b.png?v=2') }, 5),
      ],
    },
    { cover: m('pic3.jpg'), story: [story({ url: m('story-fail.jpg'), time: 2000 }, 6), story({ time: 2000 }, 7)] },
    { cover: m('pic4.jpg'), story: [] },
    { cover: m('pic5.jpg'), story: [story({ url: m('lesson-video.webm') }, 8)] },
  ];
  await stand.script('story', { body: JSON.stringify({ status: 1, msg: '', data }) });
}

/** Counts the browser's requests for one media file. */
function countRequests(page: Page, name: string) {
  const seen: Request[] = [];
  // Only the path is compared, so a query does not matter. The listener hears requests made from
  // now on, so it has to be set before the page opens. The returned function reads the count at
  // the time of the call.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/media/${name}`) seen.push(r);
  });
  return () => seen.length;
}

/**
 * Locators are getters, so each use looks at the page afresh and still works after the viewer has
 * been closed and opened again.
 */
class StoryViewer {
  constructor(readonly page: Page) {}
  get root() {
    return this.page.getByTestId('story-viewer');
  }
  get bars() {
    return this.root.getByTestId('story-bar');
  }
  get fill() {
    return this.root.getByTestId('story-bar-fill');
  }
  get strip() {
    return this.root.getByTestId('story-progress');
  }
  get picture() {
    return this.root.getByTestId('story-picture');
  }
  get video() {
    return this.root.getByTestId('story-video');
  }
  get linkBar() {
    return this.root.getByRole('button', { name: 'روی این لینک کلیک کنید' });
  }
  async openHome(stand: StandIn) {
    // The reply is scripted before the page is opened, so that its first request for stories
    // already gets it.
    await scriptStories(stand);
    await openSignedIn(this.page, '/harness/?case=home-page');
  }
  async openGroup(n: number) {
    await this.page.getByRole('button', { name: `استوری ${n}` }).click();
    await expect(this.root).toBeVisible();
  }
  /** Waits until the opening transition has ended. */
  async settled() {
    await expect.poll(() => this.page.getByTestId('container-route').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  }
  /**
   * data-status is 2 for a picture on show, 1 while it downloads and 0 when it failed, as the
   * tests below use it. A video reports itself through data-ready instead.
   */
  async expectShown(index: number, kind: 'picture' | 'video') {
    await expect(this.root).toHaveAttribute('data-index', String(index));
    if (kind === 'picture') await expect(this.picture).toHaveAttribute('data-status', '2');
    else await expect(this.video).toHaveAttribute('data-ready', 'true');
  }
  async tap(side: 'left' | 'right' | 'middle') {
    // On a viewport 412 wide the taps land at x 60, 352 and 206. The middle one is exactly on the
    // dividing line.
    const w = this.page.viewportSize()!.width;
    const x = side === 'left' ? 60 : side === 'right' ? w - 60 : w / 2;
    await this.page.mouse.click(x, 400);
  }
  /**
   * Divides the fill's inline width in pixels by the measured width of its track: 40 px in a track
   * of 80 gives 0.5. Without a fill it gives -1, which fails a lower bound.
   */
  fillShare() {
    return this.page.evaluate(() => {
      const fill = document.querySelector('[data-testid="story-bar-fill"]') as HTMLElement | null;
      return fill ? parseFloat(fill.style.width) / (fill.parentElement as HTMLElement).getBoundingClientRect().width : -1;
    });
  }
  /** A vertical mouse drag from y 200 through `path` (absolute y values), then release. */
  async drag(path: number[]) {
    await this.page.mouse.move(200, 200);
    await this.page.mouse.down();
    // Two steps per target mean a move to the halfway point and one to the target. From 200, a
    // target of 300 gives updates at 250 and 300, which decides what the drag tests below see.
    for (const y of path) await this.page.mouse.move(200, y, { steps: 2 });
    await this.page.mouse.up();
  }
}

test.describe('story viewer', () => {
  test('the second circle opens its group; a picture shows for its time as its bar fills, then the next story', async ({ page, stand }) => {
    const v = new StoryViewer(page);
    await page.clock.install();
    await v.openHome(stand);
    await v.openGroup(2);
    await expect(v.bars).toHaveCount(4);
    await v.settled();
    await v.expectShown(0, 'picture');
    await expect(v.picture.locator('img')).toHaveAttribute('src', /^blob:/);
    await expect(v.linkBar).toHaveCount(0);

    await pauseClock(page);
    // Half of the picture's 3000 ms should fill half the bar. The upper bound is wide because some
    // real time passes between the picture showing and the clock being paused.
    await page.clock.runFor(1500);
    expect(await v.fillShare()).toBeGreaterThan(0.45);
    expect(await v.fillShare()).toBeLessThan(0.85);
    await expect(v.root).toHaveAttribute('data-index', '0');
    // Together with the first step this is 3100 ms, just past the picture's time.
    await page.clock.runFor(1600);
    // The .webp story is a picture, with its link bar.
    await v.expectShown(1, 'picture');
    await expect(v.linkBar).toBeVisible();
  });

  test('taps: the right half and the middle step forward, the left half back; a video plays for its length', async ({ page, stand }) => {
    const v = new StoryViewer(page);
    await v.openHome(stand);
    await v.openGroup(2);
    await v.settled();
    await v.expectShown(0, 'picture');
    // There is nothing before the first story, so the index stays at 0 and the viewer stays open.
    await v.tap('left');
    await v.expectShown(0, 'picture');
    await v.tap('middle');
    await v.expectShown(1, 'picture');
    await v.tap('right');
    await v.expectShown(2, 'video');
    expect(await page.locator('video').count()).toBe(1);
    // The 2 s video ends and the viewer moves on by itself to the last story.
    await v.expectShown(3, 'picture');
    // Moving on must take the video element out of the page, not merely hide it, or it could go on
    // playing.
    await expect(page.locator('video')).toHaveCount(0);
    // On the last story a right tap changes nothing; a left tap goes back to the video.
    await v.tap('right');
    await v.expectShown(3, 'picture');
    await v.tap('left');
    await v.expectShown(2, 'video');
    await v.tap('left');
    await v.expectShown(1, 'picture');
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('a long press hides the strip and holds the picture; release resumes it', async ({ page, stand }) => {
    const v = new StoryViewer(page);
    await page.clock.install();
    await v.openHome(stand);
    await v.openGroup(2);
    await v.settled();
    await v.expectShown(0, 'picture');
    await pauseClock(page);
    await page.mouse.move(200, 400);
    await page.mouse.down();
    // Long enough to count as a long press, and still well inside the picture's 3000 ms.
    await page.clock.runFor(600);
    await expect(v.strip).toHaveCount(0);
    const held = await page.evaluate(() => document.querySelector('[data-testid="story-viewer"]')!.getAttribute('data-index'));
    // Five seconds exceed the picture's whole time, so an index still at 0 proves that the press
    // holds it.
    await page.clock.runFor(5000);
    expect(held).toBe('0');
    await expect(v.root).toHaveAttribute('data-index', '0');
    await page.mouse.up();
    await expect(v.strip).toBeVisible();
    await expect(v.root).toHaveAttribute('data-index', '0');
    // The picture may have used up some of its time before the press. 3100 ms covers the full 3000
    // even if it had used none.
    await page.clock.runFor(3100);
    await v.expectShown(1, 'picture');
  });

  test('a failing picture shows the retry, which downloads it; a story seen twice downloads its picture once', async ({ page, stand }) => {
    const v = new StoryViewer(page);
    let failures = 1;
    await page.route('**/media/story-fail.jpg', async (route) => {
      // The counter is read before it is lowered: the first request sees 1 and fails, the second
      // sees 0 and gets the file.
      if (failures-- > 0) await route.fulfill({ status: 500, body: '' });
      else await route.fulfill({ path: 'tools/course-server/media/story-a.jpg', contentType: 'image/jpeg' });
    });
    // Set before the page opens, so the failed first request is counted as well.
    const fetched = countRequests(page, 'story-fail.jpg');
    await v.openHome(stand);
    await v.openGroup(3);
    // The story without an address is left out.
    await expect(v.bars).toHaveCount(1);
    await expect(v.picture).toHaveAttribute('data-status', '0');
    await expect(v.picture).toContainText('خطا در دانلود استوری');
    await v.picture.getByRole('button', { name: 'تلاش مجدد' }).click();
    await v.expectShown(0, 'picture');
    // One for the failure and one for the retry. The same number after the second viewing shows
    // that nothing more was fetched.
    expect(fetched()).toBe(2);

    // Seen again in a new viewer: shown from the cache, no new download.
    await page.goBack();
    // The old viewer must be gone before the group is opened again, otherwise the checks could
    // pass on the old one.
    await expect(v.root).toHaveCount(0);
    await v.openGroup(3);
    await v.expectShown(0, 'picture');
    expect(fetched()).toBe(2);
  });

  test('a long press on a picture still downloading keeps the strip, and its release joins the same download', async ({ page, stand }) => {
    const v = new StoryViewer(page);
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    let fetches = 0;
    await page.route('**/media/pic1.jpg', async (route) => {
      // The same file is also the group's cover on the home page. Only the viewer's own fetch is
      // held and counted; other requests for it go through.
      if (route.request().resourceType() !== 'fetch') return route.continue();
      fetches++;
      await held;
      await route.fulfill({ path: 'tools/course-server/media/pic1.jpg', contentType: 'image/jpeg' });
    });
    await page.clock.install();
    await v.openHome(stand);
    await v.openGroup(1);
    await expect(v.picture).toHaveAttribute('data-status', '1');
    await pauseClock(page);
    await page.mouse.move(200, 400);
    await page.mouse.down();
    await page.clock.runFor(600);
    // Here a long press has no running picture to hold, so the strip stays, unlike in the test
    // above.
    await expect(v.strip).toBeVisible();
    await page.mouse.up();
    await expect(v.picture).toHaveAttribute('data-status', '1');
    release();
    await page.clock.resume();
    await v.expectShown(0, 'picture');
    // Letting go of the press while the download was pending must not begin a second one.
    expect(fetches).toBe(1);
  });

  test('the link bar opens the link outside the app', async ({ page, stand }) => {
    // window.open is replaced before the app's scripts run. It notes the address and opens
    // nothing, so the test can read what was asked for and never leaves the page.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const v = new StoryViewer(page);
    await v.openHome(stand);
    await v.openGroup(2);
    await v.settled();
    await v.expectShown(0, 'picture');
    await v.tap('right');
    await v.expectShown(1, 'picture');
    await v.linkBar.click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([LINK]);
    // The tap on the bar does not move the story.
    await expect(v.root).toHaveAttribute('data-index', '1');
  });

  test('drag to close: released at 280 resumes, past 300 and released below 260 closes', async ({ page, stand }) => {
    const v = new StoryViewer(page);
    await v.openHome(stand);
    await v.openGroup(2);
    await v.settled();
    await v.expectShown(0, 'picture');
    // Down 280 and released: the story resumes, the circle back at rest.
    await v.drag([300, 400, 480]);
    await expect(v.root).toBeVisible();
    await expect(v.root.getByTestId('story-clip')).toHaveAttribute('data-side', String(915 + 125));
    // Released on the very update that first passed 300: not armed yet, resumes.
    await v.drag([300, 400, 510]);
    // The updates were at 50, 100, 150, 200, 255 and 310 below the start. Only the last is past
    // 300, and no move follows it to arm the close.
    await expect(v.root).toBeVisible();
    // Armed past 300, brought back to 240 before release: resumes.
    await v.drag([400, 520, 540, 440]);
    // The offsets reach 320, 330 and 340, which arms it, then fall to 290 and 240. Being armed is
    // not enough: the place of release counts too.
    await expect(v.root).toBeVisible();
    await expect(v.root).toHaveAttribute('data-index', '0');
    // Past 300, then moved on once more (armed), released at 260 above its start: closes.
    await v.drag([400, 520, 540, 460]);
    // The same way down, but it returns only through 300 to 260. Together with the drag before,
    // this puts the closing limit between 240 and 260.
    await expect(v.root).toHaveCount(0);
  });

  test('a long press holds a video story: paused with the strip hidden, playing again on release', async ({ page, stand }) => {
    const v = new StoryViewer(page);
    await v.openHome(stand);
    await v.openGroup(5);
    await v.expectShown(0, 'video');
    // Reads the element's own state, so it tells real playback and not what the viewer believes.
    const playing = () => page.locator('video').evaluate((el: HTMLVideoElement) => !el.paused);
    await expect.poll(playing).toBe(true);
    await page.mouse.move(200, 400);
    await page.mouse.down();
    await expect(v.strip).toHaveCount(0);
    // The strip has already gone, so the video must be paused by now and no polling is allowed
    // for.
    expect(await playing()).toBe(false);
    await page.mouse.up();
    await expect(v.strip).toBeVisible();
    await expect.poll(playing).toBe(true);
    // Taps that cannot move on a one-story group leave its video playing.
    await v.tap('right');
    await v.tap('left');
    await v.expectShown(0, 'video');
    expect(await playing()).toBe(true);
    expect(await page.locator('video').count()).toBe(1);
  });

  test('a group without stories closes the viewer at once', async ({ page, stand }) => {
    const v = new StoryViewer(page);
    await v.openHome(stand);
    // Clicked directly, because openGroup waits for a visible viewer and this group may never show
    // one long enough.
    await page.getByRole('button', { name: 'استوری 4' }).click();
    await expect(v.root).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'استوری 4' })).toBeVisible();
  });
});
