/*
 * Compares the splash drawn by the HTML alone with the one the app draws, and checks the hand-over
 * between them. Leaving the info request hanging keeps the app on its splash for as long as a test
 * needs. Routes hold back or delay one asset at a time, the stylesheet, the logo, the entry script
 * or the animation bundle, to show what waits for what. The last test uses the navigator harness
 * and follows a page transition whose bundle comes late.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** Every animation held at one moment, so that two pages can be compared pixel for pixel. */
const holdAnimations = (page: Page, at: number) =>
  page.evaluate((t) => {
    // Pausing comes first: an animation still running would move on from the set time before the
    // screenshot is taken.
    for (const a of document.getAnimations()) {
      a.pause();
      a.currentTime = t;
    }
  }, at);

test.describe('the splash before and after the script', () => {
  test('the HTML alone draws the app\'s splash pixel for pixel', async ({ browser, stand, baseURL }) => {
    await stand.script('info', { hang: true });
    // Both pages share one size and a scale of 1, without which their screenshots could not match
    // byte for byte.
    const opts = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1, baseURL };
    const bare = await (await browser.newContext(opts)).newPage();
    // With its scripts aborted this page never gets past the HTML's own splash.
    await bare.route('**/*.js', (route) => route.abort());
    await bare.goto('/');
    await expect(bare.locator('.static-splash img')).toHaveJSProperty('complete', true);
    await expect(bare.locator('[data-testid="splash-screen"]')).toHaveCount(0);

    const app = await (await browser.newContext(opts)).newPage();
    await app.goto('/');
    await expect(app.getByTestId('splash-screen')).toBeVisible();
    await expect(app.locator('.static-splash')).toHaveCount(0);

    // Three moments are compared, since two spinners can agree at 0 ms and still turn at different
    // speeds.
    for (const at of [0, 350, 900]) {
      await holdAnimations(bare, at);
      await holdAnimations(app, at);
      const [a, b] = [await bare.screenshot(), await app.screenshot()];
      expect(a.equals(b), `the two splashes differ ${at} ms into the spinner`).toBe(true);
    }
    // The contexts were made by hand from the browser, so the test closes them itself.
    await bare.context().close();
    await app.context().close();
  });

  test('a slow stylesheet holds back neither the splash\'s first paint nor lets the app start unstyled', async ({ page, stand }) => {
    await stand.script('info', { hang: true });
    let release = () => {};
    // A gate for the route below: the handler waits on this promise until release is called, so
    // the test decides when the file arrives.
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    // Only the entry's stylesheet is asked for before the app runs.
    await page.route('**/assets/*.css', async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    // The load event waits for the stylesheet, so a plain goto would never return while it is
    // held; 'commit' returns once the document starts to arrive.
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(() => asked).toBe(true);
    // The logo is painted while the stylesheet is still on its way.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('paint').map((e) => e.name)))
      .toContain('first-contentful-paint');
    await expect(page.locator('.static-splash img')).toHaveJSProperty('complete', true);
    // Half a second in which the app could wrongly start; without it the check for absence would
    // pass at once.
    await page.waitForTimeout(500);
    // The entry waits for the stylesheet: nothing of the app is drawn before it.
    await expect(page.locator('.app-root')).toHaveCount(0);
    release();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // A position taken from the stylesheet shows that the rules were in force once the app was
    // drawn.
    await expect(page.locator('.app-frame')).toHaveCSS('position', 'fixed');
  });

  test('the entry waits until the splash\'s logo is in, so the logo\'s first paint never waits on the script', async ({ page, stand }) => {
    await stand.script('info', { hang: true });
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/assets/image/logo.png', async (route) => {
      await held;
      await route.continue();
    });
    // The held logo would block the load event too, hence 'commit' again.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('.static-splash')).toHaveCount(1);
    await page.waitForTimeout(800);
    await expect(page.locator('.app-root')).toHaveCount(0);
    release();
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
    await page.addInitScript(() => {
      const w = window as unknown as { frames_: string[]; spinnerStart: number | null };
      w.frames_ = [];
      w.spinnerStart = null;
      const tick = () => {
        const still = document.querySelector('.static-splash');
        // An animation has no start time until it is actually running, so the look is repeated
        // each frame until a value is there, and then kept.
        if (still && w.spinnerStart === null) w.spinnerStart = (still.getAnimations({ subtree: true })[0]?.startTime as number | null) ?? null;
        // One entry per frame: 'html', 'app', 'htmlapp' when both are present, or '' for a gap.
        // The loop stops at 300 entries.
        w.frames_.push(`${still ? 'html' : ''}${document.querySelector('[data-testid="splash-screen"]') ? 'app' : ''}`);
        if (w.frames_.length < 300) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // More than 30 frames, about half a second at 60 Hz, so that the record reaches past the 300
    // ms delay of the script.
    await expect.poll(() => page.evaluate(() => (window as unknown as { frames_: string[] }).frames_.length)).toBeGreaterThan(30);
    const frames = await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
    expect(frames[0]).toBe('html');
    expect(frames.filter((f) => f === '')).toEqual([]);
    expect(frames.at(-1)).toBe('app');

    const [started, now] = await page.evaluate(() => [
      (window as unknown as { spinnerStart: number | null }).spinnerStart,
      document.querySelector('[data-testid="splash-screen"] [role="progressbar"]')!.getAnimations({ subtree: true }).map((a) => a.startTime),
    ]);
    // Without this check, a missing start on both sides would compare as equal below.
    expect(started).not.toBeNull();
    // Every turning part of the app's spinner carries on from the static one's start.
    expect(now.length).toBeGreaterThan(1);
    // Animations on the same timeline with the same start time are at the same point, so equal
    // starts mean the spinner did not jump.
    expect(now).toEqual(now.map(() => started));
  });
});

test('a page change that starts before the animation features have come still runs when they arrive', async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/assets/motionBundle-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/harness/?case=navigator');
  await page.getByRole('button', { name: 'push' }).click();
  await expect(page.getByTestId('page-A+')).toBeAttached();
  // The pushed route comes last among the route wrappers, after the page beneath it.
  const pushed = page.locator('[data-route-id]').last();
  // Waiting for its transition: drawn where the transition starts, and not yet moving.
  await expect(pushed).toHaveCSS('opacity', '0');

  // Sampling starts before the bundle is let go, so the early frames of the transition cannot be
  // missed. The loop ends itself once the opacity is 1.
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
  // A value strictly between 0 and 1 proves a real transition: 0, 0.4, 1 passes, while a jump from
  // 0 to 1 fails.
  expect(seen.some((o) => o > 0 && o < 1), `opacity went ${seen.join(' ')}`).toBe(true);
  await expect(page.getByTestId('page-A+')).toBeVisible();
});
