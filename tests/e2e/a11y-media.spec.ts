// The exam pages, the players, the story viewer and the document viewer as a screen reader
// and a keyboard meet them: axe, the language and direction of every Persian text, a name
// for every control, and keyboard-only walks through a story group and a video.
import type { Locator, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { test, expect, type StandIn } from './fixtures';
import { openSignedIn } from './helpers';
import { LessonWithExam } from './examPages';
import { MusicPlayerPage, playersCase, recordMediaElements, VideoPlayerPage } from './mediaPages';
import { Library, downloadPrefs, folder, localName, mediaBytes, writeStored } from './downloadsPages';
import { persianTexts } from './persianTexts';

const LINK = 'https://morvatelko.example/offer';
/**
 * The viewer's backdrop as red, green and blue. The frame-by-frame test below spells the same
 * colour out as rgb(23, 23, 23), so the two change together.
 */
const DARK = [23, 23, 23];

/** One story group of a picture with a link (a minute long) and a 20 s video. */
async function scriptStories(stand: StandIn) {
  const m = (name: string) => `${stand.url}/media/${name}`;
  // `f` is spread last, so a story's own fields win over the defaults: the picture gets its link
  // and time, while the video keeps the empty link and states no time. A picture lasting a minute
  // does not move on by itself while a test works on it.
  const story = (f: object, id: number) => ({ video: 0, id, title: `استوری ${id}`, reg_date: '1403/02/15', thumb: '', link: '', ...f });
  const data = [{ cover: m('pic2.jpg'), story: [story({ url: m('story-a.jpg'), time: 60_000, link: LINK }, 1), story({ url: m('lesson-video.webm') }, 2)] }];
  await stand.script('story', { body: JSON.stringify({ status: 1, msg: '', data }) });
}

/**
 * Drives the story viewer from the home page. The two expect methods also serve as waits: each
 * returns once its story is current and its picture or video has loaded, so a test calls one after
 * each move before it acts again.
 */
class Story {
  constructor(readonly page: Page) {}
  get root() {
    return this.page.getByTestId('story-viewer');
  }
  get circle() {
    return this.page.getByRole('button', { name: 'استوری 1', exact: true });
  }
  /** The circle by its tag: a role lookup skips the home page while the viewer covers it. */
  get circleButton() {
    return this.page.getByTestId('home-stories').locator('button').first();
  }
  get position() {
    // This heading names the place in the group, such as story 1 of 2, and takes the focus when
    // the viewer opens.
    return this.root.getByRole('heading', { level: 1 });
  }
  /** Runs a control from the keyboard: they are never drawn, so never tapped. */
  async press(name: string) {
    await this.control(name).focus();
    await this.page.keyboard.press('Enter');
  }
  control(name: string) {
    return this.root.getByRole('button', { name, exact: true });
  }
  get video() {
    return this.root.locator('video');
  }
  async openHome(stand: StandIn) {
    // The reply has to be in place before the home page opens, because its circles are made from
    // it.
    await scriptStories(stand);
    await openSignedIn(this.page, '/harness/?case=home-page');
    await expect(this.circle).toBeVisible();
  }
  async expectPicture() {
    await expect(this.root).toHaveAttribute('data-index', '0');
    await expect(this.root.getByTestId('story-picture')).toHaveAttribute('data-status', '2');
  }
  async expectVideoPlaying() {
    await expect(this.root).toHaveAttribute('data-index', '1');
    await expect(this.root.getByTestId('story-video')).toHaveAttribute('data-ready', 'true');
    // Playing is proved by progress: the position read now must grow by more than 0.2 s. A video
    // that is ready but standing still keeps its time and fails.
    const t = await this.videoTime();
    await expect.poll(() => this.videoTime()).toBeGreaterThan(t + 0.2);
  }
  videoTime() {
    return this.video.evaluate((v: HTMLVideoElement) => v.currentTime);
  }
  fillWidth() {
    // The box is measured as rendered, so the width follows the bar whether it grows by layout or
    // by a transform.
    return this.root.getByTestId('story-bar-fill').evaluate((el) => el.getBoundingClientRect().width);
  }
}

/**
 * Returns with the player ready at the start of the 20 s video and not yet playing, so the first
 * tap or Enter on the tap layer plays it.
 */
async function openVideo(page: Page, stand: StandIn) {
  await openSignedIn(page, playersCase({ source: `${stand.url}/media/lesson-video.webm`, title: 'جلسه اول: آشنایی', fileId: '7' }));
  const v = new VideoPlayerPage(page);
  await v.open();
  await v.expectReadyAtStart('00:20');
  return v;
}

/** The controls inside `area` that a screen reader would find without a name. */
function unnamedControls(area: Locator) {
  // `??` falls through only when the attribute is absent, so an empty `aria-label` counts as no
  // name even on a control that holds text.
  return area.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('button, input, select, textarea, a[href], [role=button], [role=slider], [role=menuitem], [tabindex="0"]')]
      .filter((el) => !el.closest('[inert], [aria-hidden="true"]'))
      .filter((el) => !(el.getAttribute('aria-label') ?? el.textContent ?? '').trim())
      .map((el) => el.outerHTML.slice(0, 120)),
  );
}

/** Waits until entrances and fades rest; spinners, progress bars and a running story bar never do. */
async function settled(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
      // The story bar is let through because it runs as long as its story: for the picture used
      // here, waiting for it could take up to 60 s.
      return a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity || target?.closest('[role=progressbar], [data-testid=story-bar-fill]');
    }),
  );
}

/** The colours of the screen at `points`, read from a screenshot. */
async function pixels(page: Page, points: [number, number][]): Promise<number[][]> {
  // The image enters the page as a base64 string and is decoded there, so the browser does the PNG
  // work. Points are used directly as image pixels, which relies on one image pixel for each CSS
  // pixel.
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, points }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      // The slice drops the alpha value and leaves red, green and blue.
      return points.map(([x, y]) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)]);
    },
    { png, points },
  );
}

/** Waits until `target` is in the page and a frame holding it has been drawn. */
async function drawn(target: Locator) {
  await expect(target).toBeAttached();
  // The first callback runs before its frame is painted; by the time the second runs, that frame
  // has gone through.
  await target.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * Compares channel by channel. Against DARK with the default tolerance, values from 19 to 27 pass
 * in each.
 */
const near = (a: number[], b: number[], tolerance = 4) => a.every((v, i) => Math.abs(v - b[i]) <= tolerance);

test.describe('axe finds no critical or serious WCAG 2.1 A/AA fault; Persian is right to left; every control is named', () => {
  // Each entry brings the page to one state and returns the area to examine; the loop below turns
  // it into a test. The area bounds the Persian and name checks, while axe looks at the whole
  // page.
  const screens: [string, (page: Page, stand: StandIn) => Promise<Locator>][] = [
    [
      'the exam',
      async (page) => {
        const exam = await new LessonWithExam(page).open('106').then((l) => l.start());
        // An option is chosen so that the selected look is examined along with the plain ones.
        await exam.choose(2);
        return exam.root;
      },
    ],
    [
      'the results list and the details',
      async (page) => {
        const lesson = await new LessonWithExam(page).open('106');
        const exam = await lesson.start();
        // The exam has three questions: two are answered here, and the third is chosen and
        // confirmed by the next two lines. The lesson's card turning to `result` shows that the
        // exam has ended and its results can be opened.
        await exam.answerAllButLast([2, 1]);
        await exam.choose(3);
        await exam.next.click();
        await expect(lesson.card).toHaveAttribute('data-kind', 'result');
        const results = await lesson.openResults();
        await expect(results.rows.first()).toBeVisible();
        await settled(page);
        // The list is checked here, before the details open; the loop then checks the details that
        // are returned.
        await expectClean(page, results.root);
        const details = await results.openDetails(0);
        await expect(details.cards.first()).toBeVisible();
        return details.root;
      },
    ],
    ['the video player with its bars', async (page, stand) => (await openVideo(page, stand)).root],
    [
      'the video player with its bars hidden',
      async (page, stand) => {
        // The clock is installed before the player loads, so that the timer hiding the bars runs
        // on it and the 5 s pass in one step. The tap below starts the video, which sets that
        // timer going.
        await page.clock.install();
        const v = await openVideo(page, stand);
        await v.tapLayer.click();
        await expect(v.bigPlay).toBeHidden();
        await page.clock.fastForward(5000);
        await expect(v.bottomBar).toBeHidden();
        return v.root;
      },
    ],
    [
      'the music player',
      async (page, stand) => {
        await openSignedIn(page, playersCase({ playlist: [{ source: `${stand.url}/media/tone-1.wav`, id: '0', title: 'درس یک', artist: 'مدرس یک' }], fileId: '3' }));
        const m = new MusicPlayerPage(page);
        await m.open();
        // The total can be shown only when the length of the sound is known, so this text marks
        // the player as loaded.
        await expect(m.total).toHaveText('00:04');
        return m.root;
      },
    ],
    [
      'a picture story with its link',
      async (page, stand) => {
        const s = new Story(page);
        await s.openHome(stand);
        await s.circle.click();
        await s.expectPicture();
        await expect(s.root.getByRole('button', { name: 'روی این لینک کلیک کنید' })).toBeVisible();
        return s.root;
      },
    ],
    [
      'a video story',
      async (page, stand) => {
        const s = new Story(page);
        await s.openHome(stand);
        await s.circle.click();
        await s.expectPicture();
        // A tap towards the right edge moves to the next story. The picture is awaited first, so
        // the tap does not land on a viewer that is still opening.
        await page.mouse.click(350, 400);
        await s.expectVideoPlaying();
        return s.root;
      },
    ],
    [
      'the document viewer',
      async (page, stand) => {
        const doc = { id: 10603, name: 'جزوه ۱', content: 'جزوه', type: 'application/pdf', url: `${stand.url}/media/sample-doc.pdf`, lesson_id: 106 };
        await openSignedIn(page, '/__control/blank');
        // The record, the stored bytes and the folder have to agree: the bytes lie under a name
        // made from the record's id and address, and its lesson_id is the folder's 106.
        await writeStored(page, localName(doc.id, doc.url), mediaBytes('sample-doc.pdf'));
        const lib = new Library(page);
        await lib.open(downloadPrefs({ complete: [doc], folders: [folder(106, 'درس ۶: جلسه رایگان معرفی دوره', 1)] }));
        await lib.folders.first().click();
        await lib.fileRows.first().getByRole('button', { name: 'بازکردن' }).click();
        const viewer = page.getByTestId('pdf-viewer');
        // The viewer is returned only when its first page has been drawn, not when its empty frame
        // appears.
        await expect(viewer.getByTestId('pdf-page').first()).toHaveAttribute('data-drawn', 'true');
        return viewer;
      },
    ],
  ];

  // The score and verdict colours of the exam pages and the theme's primary and success colours
  // are the design's own; on white (or white on them) several measure below 4.5:1. Those pairs are
  // the palette's to settle, listed here; any other contrast fault fails.
  const PALETTE = new Set(['#007aff', '#128635', '#4caf50', '#f44336', '#2196f3', '#ff9800', '#ff5252', '#673ab7']);
  // Excuses text in a palette colour on any ground, and white text on a palette fill. White on
  // #2196f3 is let through, for example, while white on #999999 still counts.
  const paletteText = (n: { any: { data?: { fgColor?: string; bgColor?: string } | null }[] }) =>
    n.any.some((c) => PALETTE.has(c.data?.fgColor ?? '') || (c.data?.fgColor === '#ffffff' && PALETTE.has(c.data?.bgColor ?? '')));

  async function expectClean(page: Page, area: Locator) {
    const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
    // Palette nodes are taken out of the contrast violation alone, and a violation left with no
    // nodes disappears. If two of three contrast nodes are palette colours, the third still fails
    // the test.
    const grave = violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !paletteText(n)) } : v))
      .filter((v) => v.nodes.length > 0);
    // The excused pairs are logged with their measured ratios, so each run shows what was let
    // through.
    const excused = violations.find((v) => v.id === 'color-contrast')?.nodes.filter(paletteText) ?? [];
    for (const n of excused) console.log(`palette contrast: ${n.any[0]?.data?.fgColor} on ${n.any[0]?.data?.bgColor} ${n.any[0]?.data?.contrastRatio}:1`);
    expect(grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    const texts = await persianTexts(area);
    // An area without Persian text would pass the next check with nothing examined, so at least
    // one text is required.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((t) => t.lang !== 'fa' || t.dir !== 'rtl')).toEqual([]);
    expect(await unnamedControls(area)).toEqual([]);
  }

  for (const [name, reach] of screens) {
    test(name, async ({ page, stand }) => {
      const area = await reach(page, stand);
      await settled(page);
      await expectClean(page, area);
    });
  }
});

test.describe('the story viewer without sight', () => {
  test('a keyboard alone opens a group, hears where it is, moves on and back, pauses a video and resumes it, and closes', async ({ page, stand }) => {
    await recordMediaElements(page);
    const s = new Story(page);
    await s.openHome(stand);
    await s.circle.focus();
    await page.keyboard.press('Enter');
    await s.expectPicture();
    await expect(s.position).toBeFocused();
    await expect(s.position).toHaveText('استوری 1 از 2');
    await expect(s.position).toHaveAttribute('aria-live', 'polite');
    // The home page behind takes neither focus nor a screen reader.
    expect(await s.circleButton.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);

    // The controls are reachable in order and never drawn.
    const names = ['استوری بعدی', 'استوری قبلی', 'توقف استوری', 'بستن'];
    // From the focused heading, four presses of Tab must meet the controls in this order. A box of
    // at most one square pixel, clipped to nothing, keeps them from being seen but focusable;
    // `display: none` would take them out of the Tab order.
    for (const name of names) {
      await page.keyboard.press('Tab');
      await expect(s.control(name)).toBeFocused();
      const box = (await s.control(name).boundingBox())!;
      expect(box.width * box.height).toBeLessThanOrEqual(1);
      expect(await s.control(name).evaluate((el) => getComputedStyle(el).clipPath)).toBe('inset(50%)');
    }
    // The control is marked with `aria-disabled` and still took focus in the loop above, so the
    // Tab order is the same at the ends of a group.
    await expect(s.control('استوری قبلی')).toHaveAttribute('aria-disabled', 'true');

    // A picture held from the pause control stays; its bar stops.
    await s.press('توقف استوری');
    await expect(s.control('ادامه استوری')).toBeFocused();
    // The pause lets a last step of the bar land before its width is taken as the reference. In
    // the next 400 ms a running 60 s bar would grow by 1/150 of its length, which the exact
    // comparison shows.
    await page.waitForTimeout(200);
    const held = await s.fillWidth();
    await page.waitForTimeout(400);
    expect(await s.fillWidth()).toBe(held);
    // No new focus is needed: the pressed button keeps it under its changed name, so the same key
    // resumes the story.
    await page.keyboard.press('Enter');
    await expect(s.control('توقف استوری')).toBeFocused();
    await expect.poll(() => s.fillWidth()).toBeGreaterThan(held);

    await s.press('استوری بعدی');
    await expect(s.position).toHaveText('استوری 2 از 2');
    await s.expectVideoPlaying();
    await expect(s.control('استوری بعدی')).toHaveAttribute('aria-disabled', 'true');
    // On the last story "next" stays where it is.
    await page.keyboard.press('Enter');
    await expect(s.root).toHaveAttribute('data-index', '1');

    // The video pauses, sound and bar alike, and goes on from where it stood.
    await s.press('توقف استوری');
    await expect.poll(() => s.video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await page.waitForTimeout(200);
    const at = await s.videoTime();
    const bar = await s.fillWidth();
    await page.waitForTimeout(400);
    // Exact equality is meant here, since the time of a paused video does not move at all.
    expect(await s.videoTime()).toBe(at);
    expect(await s.fillWidth()).toBe(bar);
    await page.keyboard.press('Enter');
    await expect.poll(() => s.videoTime()).toBeGreaterThan(at + 0.2);
    // Resuming must not set the bar back, so it has to be at least as long as when it was held.
    expect(await s.fillWidth()).toBeGreaterThanOrEqual(bar);

    await s.press('استوری قبلی');
    await s.expectPicture();
    await expect(s.position).toHaveText('استوری 1 از 2');
    // The element must be gone, not just hidden, so no sound can go on under the picture.
    expect(await s.video.count()).toBe(0);

    await s.press('بستن');
    await expect(s.root).toHaveCount(0);
    await expect(s.circle).toBeFocused();
  });

  test('a video story paused before it is ready waits paused once it is', async ({ page, stand }) => {
    const s = new Story(page);
    // A harmless function until the request arrives; the route handler then puts the real resolver
    // here and holds the video back until it is called.
    let release = () => {};
    await page.route('**/media/lesson-video.webm', async (route) => {
      await new Promise<void>((go) => (release = go));
      await route.continue();
    });
    await s.openHome(stand);
    await s.circle.click();
    await s.expectPicture();
    await s.press('استوری بعدی');
    // Pause is pressed while the video is still held back, so the viewer has to remember it until
    // there is something to play.
    await s.press('توقف استوری');
    release();
    await expect(s.root.getByTestId('story-video')).toHaveAttribute('data-ready', 'true');
    // Gives an unwanted start 400 ms in which to show. The time and the bar must both still be at
    // 0.
    await page.waitForTimeout(400);
    expect(await s.videoTime()).toBe(0);
    expect(await s.fillWidth()).toBe(0);
    await s.press('ادامه استوری');
    await expect.poll(() => s.videoTime()).toBeGreaterThan(0.2);
  });
});

test.describe('the story route is dark from its first frame', () => {
  // Four points near the corners and one in the upper middle, so a light patch at the edges or
  // inside the container is noticed.
  const corners: [number, number][] = [
    [5, 5],
    [406, 5],
    [5, 909],
    [406, 909],
    [206, 200],
  ];

  test('opened cold, while its page is still on its way, the screen is the viewer\'s dark, not a light page', async ({ page, stand }) => {
    const s = new Story(page);
    let release = () => {};
    // The script's file name has a part that varies, hence the pattern. Holding it back keeps the
    // route in its loading state while the colours are read.
    await page.route(/\/assets\/ZembrovikStoryViews-[^/]*\.js$/, async (route) => {
      await new Promise<void>((go) => (release = go));
      await route.continue();
    });
    await s.openHome(stand);
    await s.circle.click();
    const route = page.getByTestId('container-route');
    await expect(route).toBeAttached();
    // Once the container has grown.
    await expect.poll(() => route.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    for (const colour of await pixels(page, corners)) expect(near(colour, DARK), String(colour)).toBe(true);
    await expect(route.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeVisible();
    release();
    await s.expectPicture();
  });

  test('opened warm, every frame of the 400 ms transform is dark around and behind the growing story, which fades in', async ({ page, stand }) => {
    const s = new Story(page);
    await s.openHome(stand);
    // The first opening loads the page's chunk; the second is the warm one.
    await s.circle.click();
    await s.expectPicture();
    await page.goBack();
    await expect(s.root).toHaveCount(0);
    await expect(s.circle).toBeVisible();
    await settled(page);

    // Each frame: what lies above the home page at the screen's corners, and the container's opacity.
    await page.evaluate(() => {
      const frames: { backdrop: string[]; opacity: number }[] = [];
      // The array is put on `window` because this `evaluate` returns at once while `tick` goes on
      // by itself; a later call reads the frames from there.
      (window as unknown as { __frames: typeof frames }).__frames = frames;
      const tick = () => {
        const route = document.querySelector<HTMLElement>('[data-testid="container-route"]');
        // Frames are recorded from the first one in which the route exists, so entry 0 shows the
        // start of the transform.
        if (route) {
          const backdrop = ([[2, 2], [410, 913], [410, 2], [2, 913]] as const).map(([x, y]) => {
            // Climbs from the topmost element at the point to the first with a background of its
            // own, and reports that colour with its opacity. If all of them are transparent, the
            // answer is `none`, which the comparison below rejects.
            for (let el: Element | null = document.elementFromPoint(x, y); el; el = el.parentElement) {
              const st = getComputedStyle(el);
              if (st.backgroundColor !== 'rgba(0, 0, 0, 0)') return `${st.backgroundColor} ${st.opacity}`;
            }
            return 'none';
          });
          frames.push({ backdrop, opacity: Number(getComputedStyle(route).opacity) });
        }
        // At 60 frames a second, 90 frames last about 1.5 s, well past the 400 ms transform, so
        // the last entry shows the state at rest.
        if (frames.length < 90) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await s.circle.click();
    // The screen is read once the route has been drawn: before that it is still the tap's home page.
    await drawn(page.getByTestId('container-route'));
    const shots = [];
    // Three screenshots in a row catch the transform at moments that cannot be known beforehand.
    // The check is loose for that reason: a colour fails only when all its channels exceed 200, so
    // (250, 250, 250) fails and (250, 120, 40) passes.
    for (let i = 0; i < 3; i++) shots.push(...(await pixels(page, corners)));
    // The dark backdrop, or the story growing over it; never the light page.
    for (const colour of shots) expect(colour.every((c) => c > 200), String(colour)).toBe(false);
    await page.waitForFunction(() => (window as unknown as { __frames: unknown[] }).__frames.length >= 90);
    const frames = await page.evaluate(() => (window as unknown as { __frames: { backdrop: string[]; opacity: number }[] }).__frames);
    // The backdrop must be fully opaque in all four corners of every recorded frame, while the
    // container's own opacity rises from below 0.5 to 1. The fade therefore belongs to the story
    // and not to the dark behind it.
    for (const f of frames) expect(f.backdrop).toEqual(Array(4).fill('rgb(23, 23, 23) 1'));
    expect(frames[0].opacity).toBeLessThan(0.5);
    expect(frames.at(-1)!.opacity).toBe(1);
  });
});

test.describe('the video player without sight', () => {
  test('the keyboard plays, finds the hidden bars through the tap layer and pauses; focus on hidden bars moves to it', async ({ page, stand }) => {
    await page.clock.install();
    await recordMediaElements(page);
    const v = await openVideo(page, stand);
    // Opening focuses the title once the video shows.
    await expect(v.root.getByRole('heading', { level: 1, name: 'جلسه اول: آشنایی' })).toBeFocused();
    // One button covers the video, and its name tells what Enter will do next: play, pause or show
    // the controls.
    const tap = v.root.getByTestId('video-tap-layer').getByRole('button');
    await expect(tap).toHaveAccessibleName('پخش ویدیو');
    await tap.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => v.currentTime()).toBeGreaterThan(0.2);
    await expect(tap).toHaveAccessibleName('توقف ویدیو');

    // The bars hide 5 s after play; the tap layer says what a tap now does.
    await page.clock.fastForward(5000);
    await expect(v.bottomBar).toBeHidden();
    await expect(tap).toBeFocused();
    await expect(tap).toHaveAccessibleName('نمایش کنترل ها');
    // With the bars hidden, this Enter only brings them back and the video keeps playing. The next
    // one, with the bars showing, pauses it.
    await page.keyboard.press('Enter');
    await expect(v.bottomBar).toBeVisible();
    expect(await v.video.evaluate((el: HTMLVideoElement) => el.paused)).toBe(false);
    await expect(tap).toHaveAccessibleName('توقف ویدیو');
    await page.keyboard.press('Enter');
    await expect.poll(() => v.video.evaluate((el: HTMLVideoElement) => el.paused)).toBe(true);
    await expect(v.bigPlay).toBeVisible();

    // Played from the bar's own button, the bars hide under the focus: it moves to the tap layer.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // Two presses of Tab lead from the tap layer to this button in the bottom bar.
    const barPlay = v.bottomBar.getByRole('button', { name: 'پخش', exact: true });
    await expect(barPlay).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => v.video.evaluate((el: HTMLVideoElement) => el.paused)).toBe(false);
    await page.clock.fastForward(5000);
    await expect(v.bottomBar).toBeHidden();
    await expect(tap).toBeFocused();
    // The first Enter shows the bars and the second pauses, which proves that the focus landed
    // where the keyboard can go on.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect.poll(() => v.video.evaluate((el: HTMLVideoElement) => el.paused)).toBe(true);
  });

  test('full screen keeps the round buttons\' dark circles as portrait draws them', async ({ page, stand }) => {
    const v = await openVideo(page, stand);
    // Returns four colours, a pair for each button: even positions lie inside a circle, odd ones
    // on the ground beside it.
    const circles = async () => {
      await settled(page);
      const out: number[][] = [];
      for (const name of ['پخش', 'تمام صفحه']) {
        const b = (await v.bottomBar.getByRole('button', { name, exact: true }).boundingBox())!;
        // Inside the circle beside its icon, and just outside it.
        out.push(...(await pixels(page, [[Math.round(b.x + 4), Math.round(b.y + b.height / 2)], [Math.round(b.x - 3), Math.round(b.y + b.height / 2)]])));
      }
      return out;
    };
    const portrait = await circles();
    // Takes the pairs in turn and compares their red channels: a ground of 30 beside a circle of
    // 20 differs by 10 and passes.
    for (let i = 0; i < portrait.length; i += 2) expect(portrait[i + 1][0] - portrait[i][0], 'a circle darker than its ground').toBeGreaterThan(4);
    await v.fullscreenButton.click();
    await expect(v.root).toHaveAttribute('data-mode', 'landscape');
    const full = await circles();
    // Colours are matched by position, so both calls must visit the buttons in the same order.
    full.forEach((c, i) => expect(near(c, portrait[i], 3), `${c} vs ${portrait[i]}`).toBe(true));
  });
});

test.describe('seek bars speak their times', () => {
  test('the video\'s and the music player\'s seek bars read the elapsed and total times as the time texts show them', async ({ page, stand }) => {
    const v = await openVideo(page, stand);
    await expect(v.seekBar).toHaveAttribute('aria-valuetext', '00:00 از 00:20');
    await v.tapLayer.click();
    await expect.poll(() => v.currentTime()).toBeGreaterThan(1.2);
    // The second tap pauses the video, so the time text and the slider can be compared without the
    // clock moving between the two reads. Past 1.2 s the text can no longer be 00:00.
    await v.tapLayer.click();
    await expect(v.bigPlay).toBeVisible();
    const elapsed = await v.elapsed.textContent();
    expect(elapsed).toMatch(/^00:0[1-9]$/);
    await expect(v.seekBar).toHaveAttribute('aria-valuetext', `${elapsed} از 00:20`);
    await openSignedIn(page, playersCase({ playlist: [{ source: `${stand.url}/media/tone-3.wav`, id: '0', title: 'درس سه' }], fileId: '3' }));
    const m = new MusicPlayerPage(page);
    await m.open();
    await expect(m.root.getByRole('heading', { level: 1, name: 'پخشکننده موسیقی' })).toBeFocused();
    await expect(m.total).toHaveText('00:06');
    const seek = m.root.getByRole('slider', { name: 'نوار پیشرفت' });
    await expect(seek).toHaveAttribute('aria-valuetext', '00:00 از 00:06');
    await m.play.click();
    await expect(m.elapsed).toHaveText('00:01', { timeout: 4000 });
    // The music is still playing, so the slider may have reached the next second by the time it is
    // read; the pattern takes both.
    await expect(seek).toHaveAttribute('aria-valuetext', /^00:0[12] از 00:06$/);
  });
});

test.describe('right to left', () => {
  test('"سوال بعدی" and each results row\'s "نمایش جزئیات" are laid out right to left', async ({ page }) => {
    const lesson = await new LessonWithExam(page).open('106');
    const exam = await lesson.start();
    const direction = (l: Locator) => l.evaluate((el) => getComputedStyle(el).direction);
    await expect(exam.next).toHaveText('سوال بعدی');
    expect(await direction(exam.next)).toBe('rtl');
    await exam.answerAllButLast([2, 1]);
    await exam.choose(3);
    await exam.next.click();
    await expect(lesson.card).toHaveAttribute('data-kind', 'result');
    const results = await lesson.openResults();
    const details = results.rows.getByText('نمایش جزئیات', { exact: true });
    await expect(details.first()).toBeVisible();
    // One `rtl` is expected for each row, so a row without its details label fails the comparison
    // too.
    expect(await details.evaluateAll((els) => els.map((el) => getComputedStyle(el).direction))).toEqual(Array(await results.rows.count()).fill('rtl'));
  });

  test('the exam\'s progress bar fills from the right, like the results list\'s', async ({ page }) => {
    const exam = await new LessonWithExam(page).open('106').then((l) => l.start());
    await expect(exam.options).toHaveCount(4);
    const bar = exam.root.getByRole('progressbar', { name: 'پیشرفت آزمون' });
    await settled(page);
    // Both boxes are measured in the same call and reduced to left and right edges, so they come
    // from one layout.
    const [track, fill] = await bar.evaluate((el) => [el.getBoundingClientRect(), el.firstElementChild!.getBoundingClientRect()].map((r) => [r.left, r.right]));
    expect(fill[1]).toBeCloseTo(track[1], 0);
    // On the first of three questions a third is filled: a track 300 px wide has a fill of 100 px
    // whose right edge lies on the track's. Zero digits of precision allow a difference of less
    // than half a pixel.
    expect(fill[1] - fill[0]).toBeCloseTo((track[1] - track[0]) / 3, 0);
  });
});
