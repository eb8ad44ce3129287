/*
 * Drives the signed-in home shell in a real page: first its bottom bar, then its side drawer. Each
 * test builds a Shell, a set of locators over test ids and accessible names, and calls open()
 * before anything else, because the other helpers expect the home screen to be there. State is
 * read from attributes such as data-tab and data-open, from computed styles and running
 * animations, and from the request log of the stand fixture. Tests that depend on the bar's 400 ms
 * lock install the fake clock before open() and step it between taps.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openSignedIn } from './helpers';

/**
 * Listed from left to right as they stand on screen. The position in this list is also the number
 * in data-tab: home is 3, courses 2 and downloads 1, so a reorder here must go with the expected
 * data-tab values.
 */
const TABS = ['پروفایل', 'دانلود ها', 'دوره ها', 'خانه'];
/**
 * Compared as a whole list, so the number of rows, their order and their texts must all match.
 */
const ROWS = [
  'کیف پول',
  'دانلود های من',
  'پیام های دریافتی',
  'لیست تراکنش ها',
  'اشتراک گذاری برنامه',
  'علاقه مندی ها',
  'صندوق پیام',
  'تماس باما',
  'وبسایت',
  'درباره ما',
];

/** The home shell with its bar and drawer, reached from the splash and the sign-in gate by a signed-in user. */
class Shell {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('home-screen');
  }
  get bar() {
    return this.page.getByTestId('bottom-navigation');
  }
  tab(label: string) {
    // The exact match matters because names otherwise match by substring. Searching inside the bar
    // also keeps the drawer's buttons out, one of whose labels begins with the text of a tab.
    return this.bar.getByRole('button', { name: label, exact: true });
  }
  get drawer() {
    return this.page.getByTestId('drawer-home');
  }
  get menu() {
    return this.page.getByTestId('drawer-menu');
  }
  get sheet() {
    return this.page.getByRole('dialog', { name: 'خروج' });
  }
  async open() {
    await openSignedIn(this.page, '/');
    await expect(this.screen).toBeVisible();
  }
  async openMenu() {
    await this.screen.getByRole('button', { name: 'منو' }).click();
    // Waits for the open state only, not for the slide to end. Tests that measure positions
    // afterwards poll until the values settle.
    await expect(this.drawer).toHaveAttribute('data-open', 'true');
  }
  /** The browser's back button, which the app routes to its navigator. */
  async back() {
    // history.back() only schedules the navigation, so this can return before the app has reacted.
    // Callers should follow it with a retrying expectation before they act again.
    await this.page.evaluate(() => history.back());
  }
}

test.describe('home shell and bottom bar', () => {
  test('the bar runs profile to home left to right, and home is the selected pill at the right end', async ({ page }) => {
    const shell = new Shell(page);
    await shell.open();
    // Reads the left edges in the order of TABS. The next line compares them with a sorted copy:
    // 10, 90, 170 would pass, 90, 10, 170 would not. The spread matters, since sort() works in
    // place and would otherwise reorder xs itself and make the check pass on any order.
    const xs = await Promise.all(TABS.map(async (t) => (await shell.tab(t).boundingBox())!.x));
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);

    const home = shell.tab('خانه');
    await expect(home).toHaveAttribute('aria-current', 'page');
    await expect(home).toHaveCSS('background-color', 'rgb(0, 122, 255)');
    await expect(home.getByText('خانه')).toBeVisible();
    const box = (await home.boundingBox())!;
    // With 412 px of width less 10, the pill's right edge has to lie beyond x = 400 for the
    // difference to stay under 2.
    expect(412 - 10 - (box.x + box.width)).toBeLessThan(2);
    for (const t of TABS.slice(0, 3)) await expect(shell.tab(t)).not.toHaveAttribute('aria-current', 'page');
    await expect(shell.screen).toHaveAttribute('data-tab', '3');
  });

  test('a tab change folds the old label and unfolds the new one over 400 ms; the selected pill takes the primary colour', async ({ page }) => {
    const shell = new Shell(page);
    await shell.open();
    const label = (t: string) => shell.tab(t).getByText(t);
    // A label without a box counts as width 0, so a label that is folded to nothing and one that
    // is not laid out read the same.
    const width = async (t: string) => (await label(t).boundingBox())?.width ?? 0;
    const homeWidth = await width('خانه');
    expect(homeWidth).toBeGreaterThan(20);
    // The sampling below has to follow this click at once. getAnimations() no longer returns a
    // transition that has ended, so a pause of 400 ms here would leave the list empty.
    await shell.tab('دوره ها').click();
    // Sampled in one frame while the labels move: both part-way, on the bar's curve and length.
    const moving = await shell.bar.evaluate((bar) =>
      [...bar.querySelectorAll('button span')].flatMap((el) =>
        el.getAnimations().map((a) => {
          const t = (a.effect as KeyframeEffect).getComputedTiming();
          return { label: el.textContent, duration: t.duration, easing: (a.effect as KeyframeEffect).getTiming().easing, width: el.getBoundingClientRect().width };
        }),
      ),
    );
    // The order is that of the buttons in the document, not of the taps, so courses comes before
    // home. The list also proves that the labels of the two other tabs do not animate.
    expect(moving.map((m) => [m.label, m.duration, m.easing])).toEqual([
      ['دوره ها', 400, 'cubic-bezier(0.895, 0.03, 0.685, 0.22)'],
      ['خانه', 400, 'cubic-bezier(0.895, 0.03, 0.685, 0.22)'],
    ]);
    // Neither label may overshoot: with a home label of 30 px, for example, no moving label may be
    // wider than 50 px.
    for (const m of moving) expect(m.width).toBeLessThanOrEqual(homeWidth + 20);
    // The two pills change colour on the same curve and length.
    const pills = await shell.bar.evaluate((bar) =>
      [...bar.querySelectorAll('button')].flatMap((el) => el.getAnimations().map((a) => [el.getAttribute('aria-label'), (a.effect as KeyframeEffect).getComputedTiming().duration])),
    );
    // getAnimations() without subtree returns the button's own animations and leaves out those of
    // the label inside. One entry per pill therefore means one animated property; a second
    // transition on a button would add a row and fail here.
    expect(pills).toEqual([
      ['دوره ها', 400],
      ['خانه', 400],
    ]);
    // At rest: the new label at its text's width, the old one folded away.
    await expect.poll(() => width('دوره ها')).toBeGreaterThan(20);
    // Waits for the whole bar, labels included, to come to rest. The width check after it reads
    // once and does not retry, so without this wait it could catch the old label part-way.
    await expect.poll(() => shell.bar.evaluate((bar) => bar.getAnimations({ subtree: true }).length)).toBe(0);
    expect(await width('خانه')).toBe(0);
    await expect(shell.tab('دوره ها')).toHaveCSS('background-color', 'rgb(0, 122, 255)');
    // Fully transparent, which is how a computed style reports a pill with no background of its
    // own.
    await expect(shell.tab('خانه')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(shell.tab('دوره ها')).toHaveCSS('color', 'rgba(255, 255, 255, 0.94)');
  });

  test('a tab change runs the sign-in gate once; a second tap within 400 ms is ignored', async ({ page, stand }) => {
    // Has to come before the page loads, so that the timers the app starts are already those of
    // the fake clock. Time still flows by itself after this; runFor adds to it.
    await page.clock.install();
    const shell = new Shell(page);
    await shell.open();
    const gates = async () => (await stand.log('verify_login')).length;
    // The splash's own gate has already let the user in.
    const before = await gates();
    // Both taps land in the same task, well inside the bar's 400 ms.
    await page.evaluate(() => {
      // Clicks through the DOM because two locator clicks would each travel to the browser and
      // wait for the button to be ready, which could use up the 400 ms. click() runs its handlers
      // synchronously, so the second tap follows the first directly.
      const bar = document.querySelector('[data-testid="bottom-navigation"]')!;
      bar.querySelector<HTMLButtonElement>('[aria-label="دوره ها"]')!.click();
      bar.querySelector<HTMLButtonElement>('[aria-label="دانلود ها"]')!.click();
    });
    // 2 is the first tap's tab. If the second tap had counted, this would become 1.
    await expect(shell.screen).toHaveAttribute('data-tab', '2');
    await expect(shell.tab('دوره ها')).toHaveAttribute('aria-current', 'page');
    await expect.poll(gates).toBe(before + 1);
    const sent = (await stand.log('verify_login')).at(-1)!;
    expect(Object.fromEntries(sent.fields)).toMatchObject({ uid: '101', MDU: 'mdu-token-101', token: '' });

    // Steps past the bar's 400 ms, or the next tap would be ignored like the second one above.
    await page.clock.runFor(400);
    await shell.tab('دانلود ها').click();
    await expect(shell.screen).toHaveAttribute('data-tab', '1');
    await page.clock.runFor(400);
    // The tab already shown: the gate runs again.
    await shell.tab('دانلود ها').click();
    // Three runs since the baseline: the change to courses, the change to downloads and the
    // repeated tap on downloads. The ignored tap adds none.
    await expect.poll(gates).toBe(before + 3);
    await expect(shell.screen).toHaveAttribute('data-tab', '1');
  });

  test('the tab shown keeps its page when tapped again; leaving a tab discards its page and coming back loads it afresh', async ({ page, stand }) => {
    await page.clock.install();
    const shell = new Shell(page);
    await shell.open();
    const loads = async (path: string) => (await stand.log(path)).length;
    // Waits for the first load to be logged, so that the later counts start from a settled 1.
    await expect.poll(() => loads('homepage')).toBe(1);
    const tabPage = shell.screen.getByTestId('tab-page');
    // Marks the live element. The mark lasts as long as this very node does, so its presence later
    // shows that the page was kept, and its absence that it was built anew.
    await tabPage.evaluate((el) => el.setAttribute('data-old', 'yes'));

    await shell.tab('خانه').click();
    await page.clock.runFor(400);
    await expect(tabPage).toHaveAttribute('data-old', 'yes');
    expect(await loads('homepage')).toBe(1);

    // Goes courses, home, courses, so each of the two pages is entered once more after being left.
    // The 400 ms step in each round keeps the following tap from being ignored.
    for (const [label, tab] of [['دوره ها', '2'], ['خانه', '3'], ['دوره ها', '2']]) {
      await shell.tab(label).click();
      await expect(shell.screen).toHaveAttribute('data-tab', tab);
      await page.clock.runFor(400);
    }
    await expect(tabPage).not.toHaveAttribute('data-old', 'yes');
    // Home has loaded at the start and in the middle of the round trip. The next check builds on
    // this: with one packages request per home load and one per courses visit, the log holds 4,
    // and 4 - 2 leaves 2.
    await expect.poll(() => loads('homepage')).toBe(2);
    // The home page's course strip asks for packages too; what is left is the courses page's own loads.
    await expect.poll(async () => (await loads('packages')) - (await loads('homepage'))).toBe(2);
  });

  test('a refused sign-in on a tab change shows the toast and replaces the shell with the sign-in screen', async ({ page, stand }) => {
    const shell = new Shell(page);
    await shell.open();
    // Set only after open(), because the splash runs the same gate and a refusal there would keep
    // the test from reaching the shell.
    await stand.setState({ verifyLogin: { status: 0, msg: 'نشست شما معتبر نیست' } });
    await shell.tab('پروفایل').click();
    await expect(page.getByText('احراز هویت انجام نشد دوباره وارد حساب خود شود')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Asks for the shell to be gone from the document, not merely covered by the sign-in screen.
    await expect(shell.screen).toHaveCount(0);
  });
});

test.describe('side drawer', () => {
  test('the menu button opens the drawer from the right with its ten rows; a tap on the content closes it', async ({ page }) => {
    const shell = new Shell(page);
    await shell.open();
    await expect(shell.menu).toHaveAttribute('aria-hidden', 'true');
    await shell.openMenu();
    // The attribute has to be absent altogether. Role queries skip hidden subtrees, so the row
    // check that follows would find no buttons while it is still set.
    await expect(shell.menu).not.toHaveAttribute('aria-hidden');
    await expect(shell.menu.getByRole('button')).toHaveText(ROWS);
    // The panel takes the right 75 %; the content has moved left out of its way.
    await expect.poll(async () => Math.round((await shell.menu.boundingBox())!.x)).toBe(103);
    const content = shell.page.getByRole('button', { name: 'بستن منو' });
    // The right edge is x plus width. On the 412 px screen a 75 % panel begins at 412 × 0.25 =
    // 103, so the content ends exactly where the panel starts. Polling lets the slide finish
    // first.
    await expect.poll(async () => Math.round((await content.boundingBox())!.x + (await content.boundingBox())!.width)).toBe(103);

    await content.click();
    await expect(shell.drawer).not.toHaveAttribute('data-open');
    await expect(shell.menu).toHaveAttribute('aria-hidden', 'true');
    // This button stands for the moved content only while the drawer is open, so closing has to
    // remove it and not just disable it.
    await expect(content).toHaveCount(0);
  });

  test('a horizontal drag opens and closes the drawer', async ({ page }) => {
    const shell = new Shell(page);
    await shell.open();
    // Moves in eight even steps, so the app sees a running drag and not one jump. From 300 to 40
    // each step is -32.5 px: 267.5 first, 40 last. The 2 px of vertical shift keeps the movement
    // clearly horizontal.
    const drag = async (from: number, to: number, y: number) => {
      await page.mouse.move(from, y);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y + 2);
      await page.mouse.up();
    };
    // Sideways strips keep their own drags, so the opening drag runs along the toolbar,
    // once the home page has drawn its strips.
    await expect(page.getByText('دوره های آموزشی')).toBeVisible();
    await drag(300, 40, 30);
    await expect(shell.drawer).toHaveAttribute('data-open', 'true');
    // Starts at x = 150, which lies on the panel once it rests with its left edge at 103, and
    // pulls it back to the right.
    await drag(150, 400, 400);
    await expect(shell.drawer).not.toHaveAttribute('data-open');
  });

  test('back closes the open drawer, then asks before leaving; "خیر" keeps the shell', async ({ page }) => {
    await page.clock.install();
    const shell = new Shell(page);
    await shell.open();
    await shell.tab('دوره ها').click();
    await shell.openMenu();
    await shell.back();
    // Also separates the two back presses: the second may only come once the first has closed the
    // drawer, or the test could not tell which press did what.
    await expect(shell.drawer).not.toHaveAttribute('data-open');
    await expect(shell.sheet).toHaveCount(0);

    await shell.back();
    await expect(shell.sheet).toBeVisible();
    await expect(shell.sheet.getByText('آیا میخواهید از برنامه خارج شوید؟')).toBeVisible();
    await expect(shell.sheet.locator('[data-icon="exit_to_app_rounded"]')).toBeVisible();
    await shell.sheet.getByRole('button', { name: 'خیر' }).click();
    await expect(shell.sheet).toHaveCount(0);
    await expect(shell.screen).toBeVisible();
    // Courses was chosen before the sheet came up. A shell that had been rebuilt could fall back
    // to home, which is 3.
    await expect(shell.screen).toHaveAttribute('data-tab', '2');
    await expect(shell.tab('دوره ها')).toHaveAttribute('aria-current', 'page');
  });

  test('"بله" in a browser tab that cannot close leaves the shell open without the sheet', async ({ page }) => {
    const shell = new Shell(page);
    await shell.open();
    // With the drawer closed, one back press is enough to bring up the sheet.
    await shell.back();
    await shell.sheet.getByRole('button', { name: 'بله' }).click();
    await expect(shell.sheet).toHaveCount(0);
    await expect(shell.screen).toBeVisible();
  });

  test('a page pushed from the drawer closes back onto the drawer, still open', async ({ page }) => {
    const shell = new Shell(page);
    await shell.open();
    await shell.openMenu();
    await shell.menu.getByRole('button', { name: 'درباره ما' }).click();
    const about = page.getByTestId('about-screen');
    await expect(about).toBeVisible();
    // Hidden is enough here, in contrast to the sign-in case where the shell must be gone: the
    // drawer has to be found still open after going back.
    await expect(shell.screen).toBeHidden();
    await shell.back();
    await expect(about).toHaveCount(0);
    await expect(shell.drawer).toHaveAttribute('data-open', 'true');
    await expect(shell.menu.getByRole('button', { name: 'درباره ما' })).toBeVisible();
  });

  test('the drawer moves and frames the content by transforms and fades alone, over 300 ms each way', async ({ page }) => {
    const shell = new Shell(page);
    await shell.open();
    /** The animations of the drawer's own parts (panel, content, the layers of its frame) seen in each frame for a while. */
    const watchAnimations = () =>
      shell.drawer.evaluate(
        (root) =>
          new Promise<string[]>((done) => {
            // A set, because the same animation is seen again in frame after frame and should be
            // reported once.
            const seen = new Set<string>();
            // 1200 ms leaves room for the click to arrive after the watch has begun and for the
            // 300 ms movement to run to its end.
            const until = performance.now() + 1200;
            const tick = () => {
              for (const a of root.getAnimations({ subtree: true })) {
                const effect = a.effect as KeyframeEffect;
                const t = effect.target;
                // Keeps only children and grandchildren of the drawer. Animations deeper down
                // belong to the page shown inside and would otherwise mix into the result.
                if (!t || (t.parentElement !== root && t.parentElement?.parentElement !== root)) continue;
                // Keyframes carry bookkeeping keys beside the animated properties. With those four
                // removed, a keyframe that moves the panel leaves just "transform", and the entry
                // becomes "transform 300".
                const props = new Set(effect.getKeyframes().flatMap((k) => Object.keys(k).filter((p) => !['offset', 'easing', 'composite', 'computedOffset'].includes(p))));
                seen.add(`${[...props].join('+')} ${effect.getTiming().duration}`);
              }
              if (performance.now() < until) requestAnimationFrame(tick);
              else done([...seen]);
            };
            tick();
          }),
      );
    // Counts with the same child and grandchild filter as the watcher, so an animation inside the
    // home page cannot keep the count above zero.
    const drawerAnimations = () =>
      shell.drawer.evaluate((root) => root.getAnimations({ subtree: true }).filter((a) => {
        const t = (a.effect as KeyframeEffect).target;
        return !!t && (t.parentElement === root || t.parentElement?.parentElement === root);
      }).length);
    // Picks the layers of the content's frame by being hidden from assistive technology or
    // absolutely positioned, and returns their opacities as strings in document order.
    const frame = async () =>
      page.locator('[data-testid="drawer-home"] > div:last-child > div').evaluateAll((els) =>
        els.filter((el) => el.getAttribute('aria-hidden') === 'true' || getComputedStyle(el).position === 'absolute').map((el) => getComputedStyle(el).opacity),
      );

    // Deliberately not awaited yet. The watcher has to be running in the page before the click, or
    // the first frames would be missed; its result is collected afterwards.
    let watching = watchAnimations();
    await shell.screen.getByRole('button', { name: 'منو' }).click();
    // While it moves, only transforms and opacities animate: the content and panel move, the frame fades in.
    expect(new Set(await watching)).toEqual(new Set(['transform 300', 'opacity 300']));
    await expect(shell.drawer).toHaveAttribute('data-open', 'true');
    await expect.poll(drawerAnimations).toBe(0);
    // At rest the content stands shrunk to 0.85 with its rounded frame, outline and shadow shown.
    expect(await frame()).toEqual(['1', '1', '1']);
    const content = page.locator('[data-testid="drawer-home"] > div:last-child');
    // The first matrix entry is the horizontal scale as long as nothing is rotated. The comparison
    // to three places allows a deviation of 0.0005.
    expect(await content.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a)).toBeCloseTo(0.85, 3);
    expect(await content.evaluate((el) => getComputedStyle(el.firstElementChild!).boxShadow)).toContain('8px 4px');

    watching = watchAnimations();
    await page.getByRole('button', { name: 'بستن منو' }).click();
    expect(new Set(await watching)).toEqual(new Set(['transform 300', 'opacity 300']));
    await expect.poll(drawerAnimations).toBe(0);
    // Still three entries: the layers stay in the document and are only faded out.
    expect(await frame()).toEqual(['0', '0', '0']);
    // A computed transform of "none" parses to the identity matrix, so this holds both for no
    // transform and for a scale of exactly 1.
    expect(await content.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a)).toBe(1);
  });

  test('the open drawer holds the home carousel; it advances again once the drawer closes', async ({ page }) => {
    const shell = new Shell(page);
    await shell.open();
    const slider = page.getByTestId('slider');
    await expect(slider).toHaveAttribute('data-index', '0');
    await shell.openMenu();
    // Two autoplay steps would have passed.
    await page.waitForTimeout(8500);
    // No fake clock is installed in this test, so the wait before this ran in real time, and the
    // index has to be unmoved after it.
    await expect(slider).toHaveAttribute('data-index', '0');
    await page.getByRole('button', { name: 'بستن منو' }).click();
    // Index 1 shows that the steps missed while the drawer was open are not made up for. Two steps
    // fit into 8.5 s, so 6 s is enough for one.
    await expect(slider).toHaveAttribute('data-index', '1', { timeout: 6000 });
  });
});
