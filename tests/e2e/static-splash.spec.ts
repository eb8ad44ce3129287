/*
 * Compares the splash drawn by the HTML alone with the one the app draws, and checks how one gives
 * way to the other. In the splash tests the info reply is left hanging, so the app has nothing to
 * move on to and stays on its splash while it is looked at. Requests for the stylesheet, the logo
 * or the entry script are held or refused through routes, which fixes the order in which they
 * arrive. A last test holds the animation code in the same way and watches a page transition wait
 * for it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** Every animation held at one moment, so that two pages can be compared pixel for pixel. */
const holdAnimations = (page: Page, at: number) =>
  page.evaluate((t) => {
    // Pausing comes first: a running animation would move on from the set time before the
    // screenshot is taken.
    for (const a of document.getAnimations()) {
      a.pause();
      a.currentTime = t;
    }
  }, at);

test.describe('the splash before and after the script', () => {
  test('the HTML alone draws the app\'s splash pixel for pixel', async ({ browser, stand, baseURL }) => {
    await stand.script('info', { hang: true });
    // Both contexts share one set of options, because the screenshots can be equal only with the
    // same size, scale and touch mode.
    const opts = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1, baseURL };
    const bare = await (await browser.newContext(opts)).newPage();
    // With its scripts refused, this page can show nothing but what the HTML and the stylesheet
    // draw. The check for no app splash below confirms it.
    await bare.route('**/*.js', (route) => route.abort());
    await bare.goto('/');
    await expect(bare.locator('.static-splash img')).toHaveJSProperty('complete', true);
    await expect(bare.locator('[data-testid="splash-screen"]')).toHaveCount(0);

    const app = await (await browser.newContext(opts)).newPage();
    await app.goto('/');
    await expect(app.getByTestId('splash-screen')).toBeVisible();
    await expect(app.locator('.static-splash')).toHaveCount(0);

    // The two pages load at different moments, so their spinners would never agree by themselves.
    // Setting both to the same time before the pair of screenshots takes that difference out.
    for (const at of [0, 350, 900]) {
      await holdAnimations(bare, at);
      await holdAnimations(app, at);
      const [a, b] = [await bare.screenshot(), await app.screenshot()];
      // This compares the encoded image files byte by byte, so a single differing pixel fails it.
      // The message names the moment at which they parted.
      expect(a.equals(b), `the two splashes differ ${at} ms into the spinner`).toBe(true);
    }
    // These contexts were opened here and not by the page fixture, so the test closes them itself.
    await bare.context().close();
    await app.context().close();
  });

  test('a slow stylesheet holds back neither the splash\'s first paint nor lets the app start unstyled', async ({ page, stand }) => {
    await stand.script('info', { hang: true });
    // The empty function is a placeholder for the type checker. A promise runs its executor at
    // once, so release is the real resolver as soon as the next statement is done.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    // Only the entry's stylesheet is asked for before the app runs.
    await page.route('**/assets/*.css', async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    // The default wait is for the load event, which a held stylesheet delays. Waiting for it here
    // would deadlock, since release is called further down.
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(() => asked).toBe(true);
    // The logo is painted while the stylesheet is still on its way.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('paint').map((e) => e.name)))
      .toContain('first-contentful-paint');
    await expect(page.locator('.static-splash img')).toHaveJSProperty('complete', true);
    // A count of zero passes at the first look. The half second gives an entry that does not wait
    // the time to draw something and be caught.
    await page.waitForTimeout(500);
    // The entry waits for the stylesheet: nothing of the app is drawn before it.
    await expect(page.locator('.app-root')).toHaveCount(0);
    // From here the stylesheet may arrive. The app must then start by itself, and a fixed frame
    // shows its rules applied, since an unstyled element has position static.
    release();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.locator('.app-frame')).toHaveCSS('position', 'fixed');
  });

  test('the entry waits for a logo still on its way, so a logo in time paints before the script runs', async ({ page, stand }) => {
    await stand.script('info', { hang: true });
    // The page's timers stand still, so the time the entry gives the logo never runs out here.
    await page.clock.install();
    // pauseAt moves the page's clock forward to the given time and stops it there. The extra
    // second keeps that point ahead of the clock installed just before.
    await page.clock.pauseAt(Date.now() + 1000);
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/assets/image/logo.png', async (route) => {
      await held;
      await route.continue();
    });
    // The wait is set up before the navigation, so that a quick response cannot slip past it.
    const entry = page.waitForResponse('**/assets/main-*.js');
    await page.goto('/', { waitUntil: 'commit' });
    // The response event comes with the headers; finished waits for the whole body. The half
    // second after it runs on the test's own clock, which the paused page clock does not touch.
    await (await entry).finished();
    await page.waitForTimeout(500);
    await expect(page.locator('.static-splash')).toHaveCount(1);
    await expect(page.locator('.app-root')).toHaveCount(0);
    release();
    // naturalWidth is 256 only when the picture has really been decoded, whereas complete also
    // becomes true for a picture that failed.
    await expect(page.locator('.static-splash img')).toHaveJSProperty('naturalWidth', 256);
    // Page time runs again only after the logo is in, so the checks above saw the entry held with
    // its time limit standing still.
    await page.clock.resume();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.locator('.static-splash')).toHaveCount(0);
  });

  test('the app takes the root over with no frame between the two splashes, its spinner going on where it was', async ({ page, stand }) => {
    await stand.script('info', { hang: true });
    // The entry comes late, as on a slow phone: the HTML's spinner has been turning a while.
    await page.route('**/assets/main-*.js', async (route) => {
      await new Promise((r) => setTimeout(r, 300));
      await route.continue();
    });
    // An init script runs before the page's own scripts, so the sampling covers the frames from
    // the HTML's splash on.
    await page.addInitScript(() => {
      const w = window as unknown as { frames_: string[]; spinnerStart: number | null };
      w.frames_ = [];
      w.spinnerStart = null;
      const tick = () => {
        const still = document.querySelector('.static-splash');
        // An animation that is not yet under way has a null start time. The null is stored as it
        // is, so the next frame tries again until a real start is found.
        if (still && w.spinnerStart === null) w.spinnerStart = (still.getAnimations({ subtree: true })[0]?.startTime as number | null) ?? null;
        // One frame gives 'html', 'app', 'htmlapp' when both are in the document, or an empty
        // string when neither is.
        w.frames_.push(`${still ? 'html' : ''}${document.querySelector('[data-testid="splash-screen"]') ? 'app' : ''}`);
        // Sampling ends after 300 frames, which keeps the list bounded while the page stays open.
        if (w.frames_.length < 300) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window as unknown as { frames_: string[] }).frames_.length)).toBeGreaterThan(30);
    const frames = await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
    expect(frames[0]).toBe('html');
    // An empty entry is a frame with no splash at all, the flash this test is about. A frame
    // holding both would pass here; the last one must hold the app's alone.
    expect(frames.filter((f) => f === '')).toEqual([]);
    expect(frames.at(-1)).toBe('app');

    const [started, now] = await page.evaluate(() => [
      (window as unknown as { spinnerStart: number | null }).spinnerStart,
      document.querySelector('[data-testid="splash-screen"] [role="progressbar"]')!.getAnimations({ subtree: true }).map((a) => a.startTime),
    ]);
    expect(started).not.toBeNull();
    // Every turning part of the app's spinner carries on from the static one's start.
    expect(now.length).toBeGreaterThan(1);
    // Start times are counted on the document's one timeline, so an equal start means an equal
    // angle at any moment. A spinner begun afresh would have a later start.
    expect(now).toEqual(now.map(() => started));
  });
});

test.describe('a splash logo whose request never answers', () => {
  /** The own-origin pictures that the picture worker keeps. */
  const keptPictures = (page: Page) =>
    page.evaluate(async () => (await (await caches.open('images')).keys()).map((r) => new URL(r.url).pathname));

  for (const worker of [false, true]) {
    test(`${worker ? 'with the picture worker in control and the logo in its cache' : 'on a first visit'}, the app leaves the splash and asks for the service information within a second of its entry`, async ({ page, context, stand }) => {
      // The first load lets the worker take control, and the reload sends the page's requests
      // through it. The logo must be in its cache before the routes below are set, or this case
      // would be the same as a first visit.
      if (worker) {
        await page.goto('/');
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
        await page.reload();
        await expect.poll(() => keptPictures(page)).toContain('/assets/image/logo.png');
      }
      await stand.script('info', { hang: true });
      // On the context, so that the worker's own requests are held too.
      let logoAsked = false;
      // The handler neither answers, continues nor aborts the route, so the request stays open for
      // the rest of the test.
      await context.route('**/assets/image/logo.png', () => void (logoAsked = true));
      let release = () => {};
      const held = new Promise<void>((r) => (release = r));
      await context.route('**/assets/main-*.js', async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/', { waitUntil: 'commit' });
      // The entry is let go only once the logo request is under way, so it always meets a logo
      // that is still pending.
      await expect.poll(() => logoAsked).toBe(true);
      // The limit is well above the second allowed below. A moderately slow start therefore fails
      // on the measured time and not on this wait.
      const info = page.waitForRequest((r) => r.url().includes('/api/info'), { timeout: 5000 });
      // Counted from the release, which comes before the entry's arrival.
      const released = Date.now();
      release();
      await info;
      expect(Date.now() - released).toBeLessThan(1000);
      await expect(page.locator('.static-splash')).toHaveCount(0);
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      if (worker) {
        // The network has stalled: after the worker's time-out the kept logo shows.
        await expect(page.getByTestId('splash-screen').locator('img')).toHaveJSProperty('naturalWidth', 256);
      }
    });
  }
});

test('a page change that starts before the animation features have come still runs when they arrive', async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  // The page change is pushed while this bundle is held, so the transition has nothing to run it
  // yet.
  await page.route('**/assets/motionBundle-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/harness/?case=navigator');
  await page.getByRole('button', { name: 'push' }).click();
  await expect(page.getByTestId('page-A+')).toBeAttached();
  const pushed = page.locator('[data-route-id]').last();
  // Waiting for its transition: drawn where the transition starts, and not yet moving.
  await expect(pushed).toHaveCSS('opacity', '0');

  // The sampler starts before the bundle is released, otherwise the first moving frames could be
  // missed. It stops itself at the first frame with opacity 1.
  await pushed.evaluate((el) => {
    const w = window as unknown as { seen: number[] };
    w.seen = [];
    const tick = () => {
      w.seen.push(Number(getComputedStyle(el).opacity));
      if (w.seen.at(-1) !== 1) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  release();
  await expect(pushed).toHaveCSS('opacity', '1');
  const seen = await page.evaluate(() => (window as unknown as { seen: number[] }).seen);
  // A page that jumped would give 0 0 1 and fail. At least one value in between, such as 0.4,
  // shows that the transition really ran.
  expect(seen.some((o) => o > 0 && o < 1), `opacity went ${seen.join(' ')}`).toBe(true);
  await expect(page.getByTestId('page-A+')).toBeVisible();
});
