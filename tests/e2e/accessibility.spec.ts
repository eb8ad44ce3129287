/*
 * Drives the app in a browser and checks what keyboard and screen-reader users meet: language and
 * direction marks on Persian text, focus and inertness around sheets, pushed pages and the drawer,
 * what the accessibility tree leaves out, and axe's WCAG rules. Tests reach a screen through Home,
 * toCodeSide, toIntro or a harness address, then read the DOM through small stateless locator
 * helpers. Order matters inside a test: a retrying assertion first proves that the screen has
 * arrived, because reads such as isInert look once and do not retry.
 */
import type { Locator, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { test, expect } from './fixtures';
import { entrancesArrived, openSignedIn } from './helpers';
import { LoginPage } from './signinPages';
import { persianTexts } from './persianTexts';

const SAMPLE = '09120000001';
const CODE = '12345';

/** The home shell with its drawer, as a keyboard or screen-reader user meets it. */
class Home {
  /**
   * The getters only build locators, which Playwright resolves afresh at each use, so a Home may
   * be created before the page has navigated anywhere.
   */
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('home-screen');
  }
  get title() {
    return this.page.getByRole('heading', { name: 'مروتلکو', level: 1 });
  }
  get menuButton() {
    // A role name given as a string matches by substring, so 'منو' would also fit the close area's
    // 'بستن منو'; the home-page scope narrows the search.
    return this.page.getByTestId('home-page').getByRole('button', { name: 'منو' });
  }
  get drawer() {
    return this.page.getByTestId('drawer-menu');
  }
  get closeArea() {
    return this.page.getByRole('button', { name: 'بستن منو' });
  }
  get courseCards() {
    // By tag: a role lookup skips the page while another covers it.
    return this.page.getByTestId('home-courses').locator('button');
  }
  /**
   * Resolves only once the home content is visible, so callers can click cards or check focus
   * straight away.
   */
  async open() {
    await openSignedIn(this.page, '/', { level: 1 });
    await expect(this.page.getByTestId('home-content')).toBeVisible();
  }
}

/** The sign-in screen reached through a real code request, up to the intro pages. */
async function toCodeSide(page: Page): Promise<LoginPage> {
  // Returns only when the card reports its final angle, so callers type the code after the turn.
  // The attribute is compared as text: a value such as 179.9 keeps the assertion retrying.
  await page.goto('/');
  const login = new LoginPage(page);
  await login.requestCode(SAMPLE);
  await expect(login.card).toHaveAttribute('data-angle', '180.0');
  return login;
}

/**
 * Continues from toCodeSide: the code is entered key by key, confirmed, and the intro's locator is
 * handed back once it is visible.
 */
async function toIntro(page: Page): Promise<Locator> {
  const login = await toCodeSide(page);
  await login.code.pressSequentially(CODE);
  await login.confirm.click();
  const intro = page.getByTestId('intro-screen');
  await expect(intro).toBeVisible();
  return intro;
}

/**
 * Searches the whole page, so it relies on one dialog being exposed at a time; two matches would
 * make the strict actions and assertions fail.
 */
const sheet = (page: Page) => page.getByRole('dialog');

/** Waits out a sheet's 250 ms entrance. */
async function sheetSettled(page: Page) {
  // A resting sheet computes to 'none' or the identity matrix. One still sliding, say matrix(1, 0,
  // 0, 1, 0, 120), fails the pattern because its last value is not 0, and the poll goes on.
  await expect.poll(() => sheet(page).evaluate((el) => getComputedStyle(el).transform)).toMatch(/none|matrix\(1, 0, 0, 1, 0, 0\)/);
}

/**
 * The minimum count keeps the check from passing on nothing: with no texts found, the filter below
 * would also give an empty list. Comparing the offenders with [] makes a failure print the texts
 * that lack the marks.
 */
async function expectVoicedInPersian(area: Locator, atLeast: number) {
  const texts = await persianTexts(area);
  expect(texts.length, JSON.stringify(texts)).toBeGreaterThanOrEqual(atLeast);
  expect(texts.filter((t) => t.lang !== 'fa' || t.dir !== 'rtl')).toEqual([]);
}

/**
 * closest starts at the element itself, so inert on the element or on an ancestor counts.
 */
const isInert = (l: Locator) => l.evaluate((el) => el.closest('[inert]') !== null);
/**
 * contains is true for the node itself, so focus resting on the dialog element counts as inside.
 */
const focusInside = (l: Locator) => l.evaluate((el) => el.contains(document.activeElement));
/**
 * Focus on body means no page element holds it, which is not counted as outside. A focused opener
 * behind the sheet gives true; body or a button in the sheet gives false.
 */
const focusOutsideOf = (l: Locator) => l.evaluate((el) => document.activeElement !== document.body && !el.contains(document.activeElement));

test.describe('Persian texts are marked Persian and right to left', () => {
  test('the sign-in card on both sides; the document keeps its en-US locale and its physical layout', async ({ page }) => {
    await page.goto('/');
    const login = new LoginPage(page);
    await expect(login.send).toBeVisible();
    await expectVoicedInPersian(login.card, 3);
    await expect(login.send).toHaveAttribute('dir', 'rtl');

    await login.requestCode(SAMPLE);
    await expect(login.card).toHaveAttribute('data-angle', '180.0');
    await expectVoicedInPersian(login.card, 3);
    for (const button of [login.confirm, login.editNumber]) await expect(button).toHaveAttribute('dir', 'rtl');

    // The root stays English with no dir attribute and the body computes to ltr, so the Persian
    // marks have to sit on the elements themselves and cannot be inherited from the document.
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir, getComputedStyle(document.body).direction])).toEqual(['en-US', '', 'ltr']);
  });

  test('every sheet, its buttons included', async ({ page }) => {
    await page.goto('/harness/?case=kit-sheets');
    for (const name of ['2button', 'single', 'zmv2button', 'zmvsingle']) {
      await page.getByRole('button', { name: `open ${name}`, exact: true }).click();
      await expect(sheet(page)).toBeVisible();
      await expectVoicedInPersian(sheet(page), 3);
      // The sheet must be gone before the next round, or the page-wide dialog lookup could match
      // the one that is leaving.
      await page.goBack();
      await expect(sheet(page)).toHaveCount(0);
    }
  });
});

test.describe('a sheet is a modal dialog', () => {
  // How each sheet is left: one of its own buttons, or the system back.
  const ways: [string, string | 'back'][] = [
    ['2button', 'بله'],
    ['zmv2button', 'لغو'],
    ['zmvsingle', 'تایید'],
    ['single', 'back'],
  ];
  // One test is generated per pair, so a failure names both the sheet and the way it was left.
  for (const [name, leave] of ways) {
    test(`${name}: focus moves in, the page behind is inert, focus returns to the opener (${leave})`, async ({ page }) => {
      await page.goto('/harness/?case=kit-sheets');
      const opener = page.getByRole('button', { name: `open ${name}`, exact: true });
      await opener.click();
      await expect(sheet(page)).toHaveAttribute('aria-modal', 'true');
      // Focus is polled because it may arrive after the dialog does; the single-shot inert reads
      // follow once it has.
      await expect.poll(() => focusInside(sheet(page))).toBe(true);
      expect(await isInert(opener)).toBe(true);
      // Nothing behind the sheet is reachable.
      expect(await isInert(page.getByRole('button', { name: 'clear log' }))).toBe(true);
      // Tab runs through the sheet's controls and out to the browser, never onto the page.
      for (let i = 0; i < 4; i++) {
        // In the 2button sheet the first two presses land on 'خیر' and 'بله', so the later ones
        // test what lies past them. Focus falling to body is accepted there; focus on an element
        // behind the sheet is not.
        await page.keyboard.press('Tab');
        expect(await focusOutsideOf(sheet(page))).toBe(false);
      }
      if (leave === 'back') await page.goBack();
      else await sheet(page).getByRole('button', { name: leave }).click();
      await expect(sheet(page)).toHaveCount(0);
      await expect(opener).toBeFocused();
      expect(await isInert(opener)).toBe(false);
    });
  }

  test('opened and closed by keyboard alone', async ({ page }) => {
    await page.goto('/harness/?case=kit-sheets');
    const opener = page.getByRole('button', { name: 'open 2button', exact: true });
    await opener.focus();
    await page.keyboard.press('Enter');
    // The dialog element takes focus, not its first button, so one Tab is needed to reach 'خیر'.
    await expect(sheet(page)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(sheet(page).getByRole('button', { name: 'خیر' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(sheet(page).getByRole('button', { name: 'بله' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toHaveCount(0);
    // The whole log is compared, so the answer must be recorded once, before the close, with no
    // other entry.
    await expect(page.getByTestId('log')).toHaveText('yes,closed 2button undefined');
    await expect(opener).toBeFocused();
  });

  test('the exit sheet, opened by the back key, hands focus back to the home title', async ({ page }) => {
    const home = new Home(page);
    await home.open();
    await expect(home.title).toBeFocused();
    await page.goBack();
    await expect(sheet(page)).toBeFocused();
    expect(await isInert(home.menuButton)).toBe(true);
    await sheetSettled(page);
    await sheet(page).getByRole('button', { name: 'خیر' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The title held focus when the back key opened the sheet, so it plays the part an opener
    // button plays elsewhere.
    await expect(home.title).toBeFocused();
  });
});

test.describe('pages and the drawer move focus', () => {
  test('a pushed page focuses its title heading; back returns focus to the card that opened it', async ({ page }) => {
    const home = new Home(page);
    await home.open();
    const card = home.courseCards.nth(1);
    await card.click();
    // The home page is covered now, so the one heading left is the package's.
    const title = page.getByRole('heading', { level: 1 });
    await expect(title).toBeFocused();
    // One character of the Arabic block is enough; this shows that the heading has real text,
    // whatever the package is called.
    await expect(title).toHaveText(/[\u0600-\u06FF]/);
    // The card can still be found here because courseCards looks up by tag while the page is
    // covered.
    expect(await isInert(card)).toBe(true);
    await page.goBack();
    await expect(card).toBeFocused();
  });

  test('the drawer takes focus into its menu and gives it back; its close area is named in Persian', async ({ page }) => {
    const home = new Home(page);
    await home.open();
    await home.menuButton.click();
    await expect.poll(() => focusInside(home.drawer)).toBe(true);
    await home.closeArea.click();
    await expect(home.closeArea).toHaveCount(0);
    await expect(home.menuButton).toBeFocused();

    // A page that loads before it draws its title still ends with the title focused.
    await home.menuButton.click();
    const aboutRow = home.drawer.getByRole('button', { name: 'درباره ما' });
    await aboutRow.click();
    await expect(page.getByRole('heading', { level: 1, name: 'درباره ما' })).toBeFocused();
    await page.goBack();
    // Focus goes back to the row inside the drawer, which opened the page, and not to the menu
    // button that opened the drawer.
    await expect(aboutRow).toBeFocused();
  });
});

test.describe('what a screen reader is spared', () => {
  test('loaded stories, banners and cards hold no progress bar', async ({ page }) => {
    const home = new Home(page);
    await home.open();
    // A loaded image must exist first; the zero counts below would also hold on a page that has
    // drawn nothing yet.
    await expect(page.locator('[data-image-view="loaded"]').first()).toBeAttached();
    await expect(page.locator('[data-image-view="loading"]')).toHaveCount(0);
    await expect(page.getByTestId('home-screen').locator('img[src]').first()).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    await openSignedIn(page, '/harness/?case=PackageScreen&id=1', { level: 1 });
    const cards = page.locator('[data-image-view]');
    await expect(cards.first()).toBeAttached();
    await expect(page.locator('[data-image-view="loading"]')).toHaveCount(0);
    // Scoped to the image views, unlike the page-wide check on home above.
    await expect(cards.getByRole('progressbar')).toHaveCount(0);
  });

  test('a picture still on its way is announced as loading', async ({ page }) => {
    const held: (() => Promise<void>)[] = [];
    // Registered before navigation so that the first media requests are caught. The handler stores
    // a continuation and returns, which leaves each request pending until the stored functions are
    // called.
    await page.route('**/media/**', (route) => void held.push(() => route.continue()));
    await openSignedIn(page, '/harness/?case=PackageScreen&id=1', { level: 1 });
    const loading = page.locator('[data-image-view="loading"]').first();
    await expect(loading.getByRole('progressbar', { name: 'در حال بارگذاری' })).toHaveCount(1);
    await Promise.all(held.map((go) => go()));
    await expect(page.locator('[data-image-view="loading"]')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('the pull-to-refresh hints stay out of the accessibility tree, at rest and mid-pull', async ({ page }) => {
    const home = new Home(page);
    await home.open();
    // A function, so each check takes a fresh snapshot and not one from before the pull.
    const tree = () => page.getByTestId('home-screen').ariaSnapshot();
    expect(await tree()).not.toMatch(/بکشید|رها کنید|بروز رسانی/);
    const scroller = page.getByTestId('refresh-scroller');
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 200);
    await page.mouse.down();
    // Ten moves of 25 px: the pointer goes from 200 px below the scroller's top to 450, a 250 px
    // pull. The button stays down until the snapshot has been taken, so the header is read in its
    // 'release' state.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + 200 + i * 25);
    await expect(page.getByTestId('refresh-header')).toHaveAttribute('data-status', 'release');
    expect(await tree()).not.toMatch(/بکشید|رها کنید|بروز رسانی/);
    await page.mouse.up();
  });
});

test.describe('the intro pages', () => {
  test('are passed with the keyboard alone through a next-page control that is never drawn', async ({ page }) => {
    const intro = await toIntro(page);
    const next = page.getByRole('button', { name: 'صفحه بعد' });
    await page.keyboard.press('Tab');
    await expect(next).toBeFocused();
    const box = (await next.boundingBox())!;
    // The control is still laid out, which keeps it focusable, but covers at most one square
    // pixel; the clip path then cuts even that away.
    expect(box.width * box.height).toBeLessThanOrEqual(1);
    expect(await next.evaluate((el) => getComputedStyle(el).clipPath)).toBe('inset(50%)');

    await page.keyboard.press('Enter');
    await expect(intro).toHaveAttribute('data-page', '1');
    const start = page.getByRole('button', { name: 'شروع برنامه' });
    // Focus moves to the start button without a Tab, so the next Enter activates it.
    await expect(start).toBeFocused();
    await expect(next).toHaveCount(0);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(new Home(page).title).toBeFocused();
  });
});

test.describe('axe finds no WCAG 2.1 A or AA violation', () => {
  // Each entry pairs a test name with the steps that reach the screen; a failed step fails that
  // test before axe runs.
  const screens: [string, (page: Page) => Promise<void>][] = [
    ['the sign-in code side', async (page) => void (await toCodeSide(page))],
    [
      'the intro',
      async (page) => {
        await toIntro(page);
        // The welcome toast fades in and out over the intro through frame-driven styles that the
        // animation list does not show; the intro is read once it has gone.
        await expect(page.getByTestId('toast')).toHaveCount(0);
      },
    ],
    ['home', async (page) => new Home(page).open()],
    [
      'the open drawer',
      async (page) => {
        const home = new Home(page);
        await home.open();
        await home.menuButton.click();
        await expect(home.drawer).not.toHaveAttribute('aria-hidden');
        // Polls the drawer's left edge until it reaches its resting place. Rounding lets 102.6
        // pass as 103.
        await expect.poll(async () => Math.round((await home.drawer.boundingBox())!.x)).toBe(103);
      },
    ],
    [
      'about',
      async (page) => {
        const home = new Home(page);
        await home.open();
        await home.menuButton.click();
        await home.drawer.getByRole('button', { name: 'درباره ما' }).click();
        await expect(page.getByTestId('about-screen')).toHaveAttribute('data-loaded', 'true');
      },
    ],
    [
      'a package',
      async (page) => {
        await openSignedIn(page, '/harness/?case=PackageScreen&id=1', { level: 1 });
        await expect(page.locator('[data-image-view]').first()).toBeAttached();
      },
    ],
    [
      'the exit sheet',
      async (page) => {
        await new Home(page).open();
        await page.goBack();
        await expect(sheet(page)).toBeVisible();
        await sheetSettled(page);
      },
    ],
  ];
  for (const [name, reach] of screens) {
    test(name, async ({ page }) => {
      await reach(page);
      // Let entrances and fades finish, so colours are read as they rest (spinners and the countdown bar never rest).
      await entrancesArrived(page);
      await page.waitForFunction(() =>
        document.getAnimations().every((a) => {
          // Each animation must have stopped, repeat forever, or belong to a progressbar or
          // something inside one. A running 250 ms entrance therefore holds the scan back, while
          // an endless spinner does not.
          const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
          return a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity || target?.closest('[role=progressbar]');
        }),
      );
      // The tags limit the run to level A and AA rules; axe's best-practice rules are left out.
      const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
      // Violations become short strings of rule id and selectors, so a failed comparison shows
      // which rule broke and on which elements.
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    });
  }
});
