/*
 * Checks the downloads, payment, wallet, profile and support screens with axe, a language and
 * direction check on Persian text, a search for unnamed controls and a measurement of tap areas. A
 * test seeds its state, drives the app to a screen, then gives a selector to expectClean, which
 * has audit wait for rest, take an optional screenshot and collect three lists that must be empty.
 * Contrast findings matched by KEPT_COLOURS are dropped on the way. Tap areas take a separate
 * path: expectTapTargets measures single controls with hit tests in the page and compares them
 * with a drawn height given by the test.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { test, expect } from './fixtures';
import { entrancesArrived, openSignedIn } from './helpers';
import { Library, downloadPrefs, folder, lessonRow, localName, mediaBytes, serviceSays, writeStored, type FileRecord } from './downloadsPages';

// The account and offline-library screens as a screen reader and a finger meet them.

/** Where screenshots of the screens go when A11Y_SHOTS is set (a folder outside the repository). */
const SHOTS = process.env.A11Y_SHOTS;
/**
 * Returns at once when A11Y_SHOTS is unset, so callers pass a name without checking first. The
 * `recursive` option also lets mkdirSync succeed when the directory is already there, as it is
 * from the second shot on.
 */
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Waits until entrances and fades have finished, so colours and boxes are read as they rest. */
async function settle(page: Page) {
  await entrancesArrived(page);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      // Just a KeyframeEffect has a target to examine. Two kinds of running animation are let
      // through: those with infinite iterations, which never finish, and those inside a progress
      // bar. Waiting for either could hold the test until it times out.
      const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
      return a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity || target?.closest('[role=progressbar]');
    }),
  );
  // Entrances driven frame by frame write inline styles, which the animation list does not show:
  // the page rests once no inline style changes over two frames.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // All inline styles are joined into one string, so an element that gains, loses or changes
        // its style attribute between the two reads makes them differ.
        const styles = () => Array.from(document.querySelectorAll('[style]'), (e) => e.getAttribute('style')).join('|');
        const before = styles();
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        // At 60 frames a second, 50 ms gives a frame-driven entrance about three more steps in
        // which to show itself. If the strings differ, the poll runs the whole comparison again.
        await new Promise((r) => setTimeout(r, 50));
        return styles() === before;
      }),
    )
    .toBe(true);
}

/**
 * The parts of an axe result read here: `target` is the selector path of the element, and the
 * contrast rule leaves the colours it measured in the `data` of an `any` check.
 */
type AxeNode = { target: unknown[]; any: { data?: unknown }[] };
type Contrast = { fgColor?: string; bgColor?: string };

/**
 * Contrast findings on colours these screens keep as they are drawn; every other contrast
 * finding counts. Each is the theme's own colour for that text.
 */
const KEPT_COLOURS: [string, (d: Contrast, target: string) => boolean][] = [
  ['the primary #007aff as text (3.84:1 on the page) or as the fill under white text (4.01:1)', (d) => d.fgColor === '#007aff' || d.bgColor === '#007aff'],
  ['a ticket row\'s date, in the text colour at alpha 120', (_, t) => t.includes('[data-testid="ticket-row"]') && t.includes('_date_')],
  ['the new-ticket form\'s labels, in the text colour at alpha 150', (_, t) => t.startsWith('label[for="ticket-')],
];

/**
 * Findings of other rules are never excused. When the first `any` check carries no data, the empty
 * object leaves both colours undefined, so the #007aff entry cannot match and the two entries that
 * look at the target still can. The target's parts are joined with spaces, so the `startsWith`
 * entry needs the label selector to come first.
 */
function keptColour(id: string, node: AxeNode) {
  const data = (node.any[0]?.data ?? {}) as Contrast;
  return id === 'color-contrast' && KEPT_COLOURS.some(([, kept]) => kept(data, node.target.join(' ')));
}

/** The violations axe rates critical or serious against WCAG 2.1 A and AA. */
async function axeFindings(page: Page, selector: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).include(selector).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // Nodes are filtered one by one, because a single contrast violation can hold both a kept colour
  // and a real finding. A violation with three nodes, one of them kept, gives two strings; one
  // whose nodes are all kept gives none.
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.filter((n) => !keptColour(v.id, n)).map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/** Persian shown inside `area` (texts and placeholders) that is voiced in another language or laid out left to right. */
function persianOutOfPlace(area: Locator) {
  return area.evaluate((root) => {
    // One character from the Arabic block, which holds the Persian letters and digits, is enough
    // for a text to count. A mixed text such as a file name ending in 905 is therefore checked as
    // well.
    const persian = /[\u0600-\u06FF]/;
    const wrong: string[] = [];
    const check = (el: Element, text: string) => {
      // Hidden and inert parts are not read out, so their texts may have any language or
      // direction.
      if (el.closest('[aria-hidden="true"], [inert]')) return;
      const dir = getComputedStyle(el).direction;
      // The direction is the computed one, so it may come from a style sheet or an ancestor. The
      // language is taken from the element itself or its nearest ancestor with a `lang`, and must
      // be exactly `fa`: `fa-IR` would be reported, and so would a text with no `lang` above it.
      const lang = el.closest('[lang]')?.getAttribute('lang');
      if (dir !== 'rtl' || lang !== 'fa') wrong.push(`${text.trim()} (${dir}, ${lang})`);
    };
    // Walking text nodes rather than elements judges each text by its direct parent, so a nested
    // span with its own `lang` or `dir` is found even when the area around it is right.
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) if (persian.test(n.textContent ?? '')) check(n.parentElement!, n.textContent!);
    // Placeholders are attributes, which the walk over text nodes does not meet.
    for (const field of root.querySelectorAll('input[placeholder], textarea[placeholder]')) {
      const hint = field.getAttribute('placeholder')!;
      if (persian.test(hint)) check(field, hint);
    }
    return wrong;
  });
}

/** Controls inside `area` that a screen reader would announce without a name. */
async function unnamedControls(area: Locator): Promise<string[]> {
  // The last part of the list adds elements that take focus through `tabindex` alone. An element
  // that matches several parts is still returned once.
  const controls = area.locator('button, a[href], input, textarea, select, [role=button], [role=radio], [role=slider], [tabindex]:not([tabindex="-1"])');
  const out: string[] = [];
  for (const c of await controls.all()) {
    if (!(await c.isVisible()) || (await c.evaluate((el) => el.closest('[inert], [aria-hidden="true"]') !== null))) continue;
    try {
      // The failed assertion is the signal here, not an error. The pattern asks for one character
      // that is not white space, so a name of blanks counts as none. The 200 ms limit keeps each
      // unnamed control from costing the full default wait.
      await expect(c).toHaveAccessibleName(/\S/, { timeout: 200 });
    } catch {
      // The start of the markup is enough to recognise the control in the failure output.
      out.push(await c.evaluate((el) => el.outerHTML.slice(0, 120)));
    }
  }
  return out;
}

/** What axe, the text direction check and the name check find inside the screens, sheets or parts `selector` names. */
async function audit(page: Page, selector: string, shotName?: string) {
  await settle(page);
  // The screenshot is taken before the checks, so it exists even when one of them throws.
  if (shotName) await shot(page, shotName);
  const found = { axe: await axeFindings(page, selector), persian: [] as string[], unnamed: [] as string[] };
  // `all()` takes what matches now and does not wait, so a test has to bring its screen up before
  // it asks for an audit. A selector may match several areas; their findings are gathered in the
  // same lists.
  for (const area of await page.locator(selector).all()) {
    found.persian.push(...(await persianOutOfPlace(area)));
    found.unnamed.push(...(await unnamedControls(area)));
  }
  return found;
}

/**
 * The three lists are compared in one assertion, so a failure shows the findings of all the checks
 * together instead of stopping at the first.
 */
async function expectClean(page: Page, selector: string, shotName?: string) {
  expect(await audit(page, selector, shotName)).toEqual({ axe: [], persian: [], unnamed: [] });
}

/** A pushed page hands focus to its title, the one heading of the page on top. */
async function expectTitleFocused(page: Page, title: string) {
  await expect(page.getByRole('heading', { level: 1, name: title, exact: true })).toBeFocused();
}

/**
 * These give CSS strings rather than locators, because axe takes a selector; audit passes the same
 * string to `page.locator`.
 */
const byTestId = (id: string) => `[data-testid="${id}"]`;
const dialog = (name: string) => `[role="dialog"][aria-label="${name}"]`;

/**
 * The area a tap reaches `control` in, measured with hit tests outwards from its centre
 * (to 1/64 px), and whether every point of its drawn box still reaches it.
 */
async function hitArea(control: Locator) {
  // `elementFromPoint` uses viewport coordinates and returns null outside the viewport, so a
  // control below the fold would seem to have no tap area.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // A point belongs to the control when the topmost element there is the control or something
    // inside it, such as its icon. An overlay, or a neighbour whose tap area spreads over this
    // one, takes the point away.
    const mine = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    };
    const reach = (dx: number, dy: number) => {
      // Bisects between 0 and 80 px: `lo` is the farthest distance known to hit, `hi` one taken as
      // a miss. Thirteen halvings leave 80 / 8192, just under 0.01 px. For an edge 22 px away, 40
      // misses, 20 hits, 30, 25 and 22.5 miss, 21.25 hits, and so on towards 22. A reach beyond 80
      // is reported as just under 80.
      let lo = 0;
      let hi = 80;
      for (let i = 0; i < 13; i++) {
        const mid = (lo + hi) / 2;
        if (mine(cx + dx * mid, cy + dy * mid)) lo = mid;
        else hi = mid;
      }
      return lo;
    };
    const [left, right, up, down] = [reach(-1, 0), reach(1, 0), reach(0, -1), reach(0, 1)];
    let ownBox = true;
    // Tests a grid of 5 by 5 points, half a pixel inside the box so that none falls on its outer
    // edge. In a box 28 wide they lie at 0.5, 7.25, 14, 20.75 and 27.5.
    for (let i = 0; i <= 4; i++) for (let j = 0; j <= 4; j++) if (!mine(r.left + 0.5 + ((r.width - 1) * i) / 4, r.top + 0.5 + ((r.height - 1) * j) / 4)) ownBox = false;
    // The four reaches follow the axes through the centre, so a round or cross-shaped area could
    // measure 44 both ways. The corners, half a pixel in, must hit too.
    const corners = mine(cx - left + 0.5, cy - up + 0.5) && mine(cx + right - 0.5, cy - up + 0.5) && mine(cx - left + 0.5, cy + down - 0.5) && mine(cx + right - 0.5, cy + down - 0.5);
    return { drawn: [Math.round(r.width), Math.round(r.height)], width: left + right, height: up + down, ownBox, corners };
  });
}

/** Expects a tap area of at least 44 by 44 around each control, its drawn height unchanged and its drawn box all its own. */
async function expectTapTargets(controls: [Locator, number][]) {
  for (const [control, drawnHeight] of controls) {
    const a = await hitArea(control);
    const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
    // The limit is 43.95 because the bisection stops slightly short on each side: a true 44 may
    // come out as 43.98. The name stands on both sides of the comparison, so it cannot fail; it
    // tells which control a failure is about.
    expect({ name, drawnHeight: a.drawn[1], wide: a.width >= 43.95, high: a.height >= 43.95, ownBox: a.ownBox, corners: a.corners }, JSON.stringify(a)).toEqual({
      name,
      drawnHeight,
      wide: true,
      high: true,
      ownBox: true,
      corners: true,
    });
  }
}

// ---------------------------------------------------------------- downloads

const lesson6 = 'درس ۶: جلسه رایگان معرفی دوره';
/**
 * The address of the stand is known only inside a test, so these records are built from an origin
 * passed in. They share lesson_id 106, the lesson the file rows test opens and the folder the
 * library test seeds.
 */
const lessonFile = (origin: string, id: number, type: string, media: string, name: string): FileRecord => ({ id, name, content: `${name} شرح`, type, url: `${origin}/media/${media}`, lesson_id: 106 });
const video1 = (o: string) => lessonFile(o, 10601, 'video', 'sample-video.mp4', 'ویدیو ۱');
const video2 = (o: string) => lessonFile(o, 10602, 'video', 'sample-video.mp4', 'ویدیو ۲');
const doc1 = (o: string) => lessonFile(o, 10603, 'application/pdf', 'sample-doc.pdf', 'جزوه ۱');
/** A generated file whose transfer reports once and then waits. */
const stalled = (o: string, id: number): FileRecord => ({ id, name: `فایل کند ${id}`, content: '', type: 'video', url: `${o}/dl/gen/200000/s${id}/big${id}.mp4`, lesson_id: 106 });

test.describe('lesson file rows', () => {
  test('while a file downloads: axe, Persian and names are clean; every download control takes a 44 by 44 tap', async ({ page, stand }) => {
    const o = stand.url;
    await openSignedIn(page, '/harness/?case=downloadsLesson&lesson=106&package=1', { level: 1, prefs: downloadPrefs({ queue: [video1(o)] }) });
    const [head, other] = [lessonRow(page, 0), lessonRow(page, 1)];
    // The seeded queue puts the first row in its paused view and leaves the second without a
    // download, so one page offers both the resume and the download control for measuring.
    await expect(head.button).toHaveAttribute('data-view', '_pausedDownload');
    await expect(other.button).toHaveAttribute('data-view', '_noDownload');
    await shot(page, 'file-rows-queued');
    await expectTapTargets([
      [head.control('از سرگیری دانلود'), 28],
      [head.control('پخش آنلاین'), 28],
      [other.control('دانلود'), 28],
      [other.control('پخش آنلاین'), 28],
    ]);
    // The running state is announced as a service message instead of being caught in a real
    // transfer, so the audit does not race a download. The id must be that of video1, the row
    // expected to change.
    await serviceSays(page, 'service_download', { status: 'RUNNING', name: 'ویدیو ۱', id: 10601, image: null, size_file: '1 MB', lesson_id: 106, progress: '40' });
    await expect(head.button).toHaveAttribute('data-view', '_progressDownload');
    await expectClean(page, `${byTestId('download-button')}, ${byTestId('progress-thumb')}`, 'file-rows-downloading');
  });
});

test.describe('the offline library', () => {
  test('my downloads, and a folder\'s files with its chips and buttons', async ({ page, stand }) => {
    const o = stand.url;
    const all = [video1(o), doc1(o)];
    // Browser storage belongs to an origin, so a page of that origin has to be open before the
    // files can be written. They are stored before the library opens and lists them as complete.
    await openSignedIn(page, '/__control/blank');
    for (const r of all) await writeStored(page, localName(r.id, r.url), mediaBytes(r.url.split('/').pop()!));
    const lib = new Library(page);
    await lib.open(downloadPrefs({ complete: all, folders: [folder(106, lesson6, 2)] }));
    await expect(lib.folders).toHaveCount(1);
    await expectClean(page, byTestId('my-downloads'), 'my-downloads');
    await expectTapTargets([[lib.tab.getByRole('button', { name: 'دانلود های در جریان' }), 34]]);

    await lib.folders.first().click();
    await expect(lib.fileRows).toHaveCount(2);
    await expectTitleFocused(page, lesson6);
    await expectClean(page, byTestId('lesson-files'), 'folder-files');
    // Without `exact` a name matches as part of a longer one, so a short chip label could pick up
    // other buttons.
    const chips = ['فایل ها', 'صوت ها', 'ویدئو ها', 'همه'].map((name): [Locator, number] => [lib.files.getByRole('button', { name, exact: true }), 34]);
    await expectTapTargets([
      ...chips,
      [lib.files.getByRole('button', { name: 'رفتن به فصل' }), 34],
      [lib.fileRows.first().getByRole('button', { name: 'پخش کردن' }), 30],
      [lib.fileRows.first().getByRole('button', { name: 'حذف کردن' }), 30],
    ]);
  });

  test('the manager while a file downloads, and stopped from elsewhere', async ({ page, stand }) => {
    const o = stand.url;
    // The fault is keyed by path alone, here `/dl/gen/200000/s905/big905.mp4`. The stalled
    // transfer keeps the manager in its running state while that state is audited and measured.
    await stand.setState({ downloadFaults: { [new URL(stalled(o, 905).url).pathname]: { kind: 'stall' } } });
    const lib = new Library(page);
    await lib.open(downloadPrefs({ queue: [stalled(o, 905), video2(o)] }));
    await lib.openManager();
    await expectTitleFocused(page, 'مدیریت دانلود ها');
    await expectClean(page, byTestId('download-manager'), 'manager-stopped');
    await lib.manager.getByRole('button', { name: 'شروع دانلود' }).click();
    const header = lib.manager.getByTestId('manager-header');
    // Without this wait the next audit could look at the stopped header a second time.
    await expect(header.getByTestId('status-pill')).toHaveText('درحال دانلود', { timeout: 10_000 });
    await expectClean(page, byTestId('download-manager'), 'manager-running');
    await expectTapTargets([
      [lib.manager.getByRole('button', { name: 'حذف صف دانلود' }), 34],
      [header.getByRole('button', { name: 'توقف دانلود' }), 34],
      [header.getByRole('button', { name: 'حذف دانلود جاری' }), 34],
    ]);
    // Nothing is pressed on this page: the message alone must turn the header's stop button into a
    // resume button.
    await serviceSays(page, 'service_download', { status: 'OFF', name: 'فایل کند 905', id: -1, image: null, size_file: '1 MB', lesson_id: 106, progress: '0' });
    await expectTapTargets([[header.getByRole('button', { name: 'ازسرگیری دانلود' }), 34]]);
  });
});

// ---------------------------------------------------------------- account

async function openAccountPage(page: Page, label: 'کیف پول' | 'تراکنش های من' | 'تیکت ها') {
  await openSignedIn(page, '/harness/?case=accountPages');
  await page.getByRole('button', { name: label }).click();
}

test.describe('payment', () => {
  const screen = (page: Page) => page.getByTestId('payment-screen');
  const method = (page: Page, name: string) => screen(page).getByRole('radio', { name });
  const pay = (page: Page) => screen(page).getByRole('button', { name: 'پرداخت', exact: true });

  test('the page with the discount field open, the wallet row and the failure sheet', async ({ page }) => {
    await openSignedIn(page, '/harness/?case=PackageScreen&id=1', { level: 1 });
    await page.getByRole('button', { name: 'خرید دوره' }).click();
    await expect(pay(page)).toBeVisible();
    await screen(page).getByRole('button', { name: 'افزودن کد تخفیف' }).click();
    await method(page, 'پرداخت از کیف پول').click();
    await expect(screen(page).getByTestId('payment-wallet-row')).toContainText('150,000');
    await expectClean(page, byTestId('payment-screen'), 'payment');
    // The wallet leads to the failure sheet here and to the success sheet in the next test. The
    // two differ in the page they start from and in the `level` they sign in with, 1 here and 3
    // there, so changing a start can change which sheet opens.
    await pay(page).click();
    const failed = page.getByRole('dialog', { name: 'پرداخت ناموفق' });
    await expect(failed).toBeVisible();
    await expectClean(page, dialog('پرداخت ناموفق'), 'payment-failed-sheet');
  });

  test('the success sheet of a wallet payment', async ({ page }) => {
    await openSignedIn(page, '/harness/?case=LessonScreen&lesson=101&package=1', { level: 3 });
    await page.getByRole('button', { name: 'خرید دوره' }).click();
    await method(page, 'پرداخت از کیف پول').click();
    await pay(page).click();
    const done = page.getByRole('dialog', { name: 'پرداخت موفق' });
    await expect(done).toBeVisible();
    await expectClean(page, dialog('پرداخت موفق'), 'payment-success-sheet');
  });
});

test.describe('wallet and invoices', () => {
  test('the wallet', async ({ page }) => {
    await openAccountPage(page, 'کیف پول');
    const wallet = page.getByTestId('wallet-screen');
    // Waiting for the amount keeps the audit from passing on a wallet that does not show its
    // balance yet.
    await expect(wallet.getByTestId('wallet-balance')).toContainText('150,000');
    await expectClean(page, byTestId('wallet-screen'), 'wallet');
  });

  test('the invoices with both badges', async ({ page }) => {
    await openAccountPage(page, 'تراکنش های من');
    const list = page.getByTestId('invoices-screen');
    await expect(list.getByTestId('invoice-badge').first()).toBeVisible();
    // Both kinds of row must be in the list, or the audit could pass having seen just one of the
    // badges.
    await expect(list.locator('[data-failed="true"]').first()).toBeAttached();
    await expect(list.locator('[data-failed="false"]').first()).toBeAttached();
    await expectClean(page, byTestId('invoices-screen'), 'invoices');
  });
});

/** The profile tab, its editing page, the editors and the crop page. */
class Profile {
  /**
   * The getters build locators, which are looked up when used, so one Profile stays valid while
   * pages open and close.
   */
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('profile-screen');
  }
  get editScreen() {
    return this.page.getByTestId('edit-profile-screen');
  }
  get editor() {
    return this.page.getByTestId('editor-view');
  }
  get crop() {
    return this.page.getByTestId('image-crop-screen');
  }
  field(key: 'full_name' | 'mail' | 'mobile') {
    return this.editScreen.locator(`[data-field="${key}"]`);
  }
  async open() {
    await openSignedIn(this.page, '/');
    await this.page.getByTestId('bottom-navigation').getByRole('button', { name: 'پروفایل', exact: true }).click();
    // A filled name marks the tab as loaded, so this method does not suit a profile with a blank
    // name.
    await expect(this.screen.getByTestId('profile-name')).not.toBeEmpty();
  }
  async openEdit() {
    await this.screen.getByRole('button', { name: 'مشخصات من' }).click();
    await expect(this.field('mobile')).toContainText('0912');
  }
}

/** A small picture drawn in the page, as PNG bytes. */
async function drawnPng(page: Page) {
  // Only serialisable values come back from `evaluate`, so the bytes cross as an array of numbers
  // and become a Buffer here, as `setFiles` needs.
  const bytes = await page.evaluate(async () => {
    const c = new OffscreenCanvas(120, 80);
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#3366cc';
    ctx.fillRect(0, 0, 120, 80);
    return [...new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer())];
  });
  return Buffer.from(bytes);
}

test.describe('profile', () => {
  test('the profile tab and the editing page; the camera button takes a 44 by 44 tap', async ({ page }) => {
    const p = new Profile(page);
    await p.open();
    await expectClean(page, byTestId('profile-screen'), 'profile');
    await p.openEdit();
    await expectClean(page, byTestId('edit-profile-screen'), 'edit-profile');
    // The button is drawn just 25 high, so its tap area has to reach beyond the drawn box.
    await expectTapTargets([[p.editScreen.getByRole('button', { name: 'تغییر عکس پروفایل' }), 25]]);
  });

  test('an editing row reads right to left from the right edge: the icon at the right, the label to its left, the value under them', async ({ page }) => {
    const p = new Profile(page);
    await p.open();
    await p.openEdit();
    for (const key of ['full_name', 'mail', 'mobile'] as const) {
      const row = p.field(key);
      // These lookups lean on the row's markup: the last span nested in a span is the label, the
      // last span of all is the value. Another span added at the end of the row would shift what
      // is measured.
      const [rowBox, iconBox, labelBox, valueBox] = await Promise.all([row.boundingBox(), row.locator('svg').first().boundingBox(), row.locator('span span').last().boundingBox(), row.locator('span').last().boundingBox()]);
      // The row's content starts 10 in from its right edge.
      expect(Math.round(rowBox!.x + rowBox!.width - (iconBox!.x + iconBox!.width)), key).toBeLessThanOrEqual(12);
      // The label may touch the icon; half a pixel is allowed for fractional layout.
      expect(labelBox!.x + labelBox!.width, key).toBeLessThanOrEqual(iconBox!.x + 0.5);
      expect(Math.round(rowBox!.x + rowBox!.width - (valueBox!.x + valueBox!.width)), key).toBeLessThanOrEqual(12);
    }
  });

  test('the editors: clean, and their back and confirm buttons take a 44 by 44 tap', async ({ page }) => {
    const p = new Profile(page);
    await p.open();
    await p.openEdit();
    for (const key of ['full_name', 'mail'] as const) {
      await p.field(key).click();
      await expectTitleFocused(page, key === 'mail' ? 'ویرایش ایمیل' : 'ویرایش نام و نام خانوادگی');
      await expectClean(page, byTestId('editor-view'), `editor-${key}`);
      await expectTapTargets([
        [p.editor.getByRole('button', { name: 'بازگشت' }), 36],
        [p.editor.getByRole('button', { name: 'تایید' }), 36],
      ]);
      // Leaving by back rather than confirm submits nothing, and the editor must be gone before
      // the next field can be clicked.
      await p.editor.getByRole('button', { name: 'بازگشت' }).click();
      await expect(p.editor).toHaveCount(0);
    }
  });

  test('the crop page: its area is named, its bar buttons take a 44 by 44 tap', async ({ page }) => {
    const p = new Profile(page);
    await p.open();
    await p.openEdit();
    // The wait starts before the click and is awaited after it, since a listener added later could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await p.editScreen.getByRole('button', { name: 'تغییر عکس پروفایل' }).click();
    await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: await drawnPng(page) });
    await expectTitleFocused(page, 'برش عکس پروفایل');
    await expect(p.crop.getByRole('application', { name: 'ناحیه برش عکس' })).toBeVisible();
    await expectClean(page, byTestId('image-crop-screen'), 'crop');
    await expectTapTargets([[p.crop.getByRole('button', { name: 'بازگشت' }), 36]]);
  });
});

test('each page the profile tab opens focuses its title, and back returns focus to the row', async ({ page }) => {
  const p = new Profile(page);
  await p.open();
  const rows: [string, string][] = [
    ['مشخصات من', 'ویرایش اطلاعات'],
    ['کیف پول', 'کیف پول'],
    ['لیست تراکنش ها', 'تراکنش های من'],
    ['دانلود ها', 'دانلود های من'],
    ['پیام های دریافتی', 'گفتگو ها'],
  ];
  for (const [row, title] of rows) {
    const opener = p.screen.getByRole('button', { name: row, exact: true });
    await opener.click();
    await expectTitleFocused(page, title);
    // This goes through the browser's history, not a button on the page. The opener is looked up
    // anew, so focus has to be on the row as it stands after the return.
    await page.goBack();
    await expect(opener).toBeFocused();
  }
});

test.describe('an empty stored value reads "کامل نشده"', () => {
  const cases: [string, { full_name: string; mail: string | null }, 'full_name' | 'mail'][] = [
    ['an empty e-mail', { full_name: 'سارا احمدی', mail: '' }, 'mail'],
    ['a blank e-mail', { full_name: 'سارا احمدی', mail: '   ' }, 'mail'],
    ['a blank name', { full_name: ' ', mail: 'user101@morvatelko.example' }, 'full_name'],
  ];
  for (const [name, values, key] of cases) {
    test(`${name}: the row says so and its editor opens empty`, async ({ page, stand }) => {
      await stand.setState({ profiles: { 101: { ...values, mobile: '09120000001', gender: 1, reg_date: '1404/11/05' } } });
      const p = new Profile(page);
      // These steps do not go through Profile.open, whose wait for a filled name does not fit the
      // blank-name case. The profile is set first, so that the app loads it on opening.
      await openSignedIn(page, '/');
      await page.getByTestId('bottom-navigation').getByRole('button', { name: 'پروفایل', exact: true }).click();
      await p.screen.getByRole('button', { name: 'مشخصات من' }).click();
      await expect(p.field('mobile')).toContainText('09120000001');
      await expect(p.field(key).locator('span').last()).toHaveText('کامل نشده');
      await p.field(key).click();
      // Blanks must not be carried into the editor: a stored value of three spaces has to arrive
      // as no text at all.
      await expect(p.editor.getByRole('textbox')).toHaveValue('');
    });
  }
});

test.describe('support', () => {
  async function openList(page: Page) {
    await openAccountPage(page, 'تیکت ها');
    const list = page.getByTestId('ticket-screen');
    await expect(list.getByTestId('ticket-row').first()).toBeVisible();
    return list;
  }

  test('the ticket list and the new-ticket form', async ({ page }) => {
    const list = await openList(page);
    await expectClean(page, byTestId('ticket-screen'), 'tickets');
    await list.getByRole('button', { name: 'تیکت جدید' }).click();
    const form = page.getByTestId('create-ticket-screen');
    await expect(form).toBeVisible();
    await expectClean(page, byTestId('create-ticket-screen'), 'new-ticket');
  });

  test('a conversation; its send arrow points left and takes a 44 by 44 tap', async ({ page }) => {
    const list = await openList(page);
    await list.getByTestId('ticket-row').first().click();
    const talk = page.getByTestId('ticket-message-screen');
    await expect(talk.getByTestId('bubble').first()).toBeVisible();
    await expectClean(page, byTestId('ticket-message-screen'), 'conversation');
    const send = talk.getByRole('button', { name: 'ارسال' });
    await expectTapTargets([[send, 40]]);
    // The paper plane's tail is its widest part: pointing left, most of its ink is on the right.
    const png = await send.locator('svg').screenshot();
    const [left, right] = await page.evaluate(async (bytes) => {
      const bmp = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
      const c = new OffscreenCanvas(bmp.width, bmp.height);
      const ctx = c.getContext('2d')!;
      ctx.drawImage(bmp, 0, 0);
      const { data, width, height } = ctx.getImageData(0, 0, bmp.width, bmp.height);
      const ink = [0, 0];
      // Each pixel takes four bytes, red first: in an image 40 wide, the pixel at x 3, y 2 starts
      // at (2 * 40 + 3) * 4 = 332. It counts as ink when its red or green is below 200, which a
      // strong blue such as #007aff meets and white does not. Index 0 holds the left half, 1 the
      // right.
      for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) if (data[(y * width + x) * 4 + 1] < 200 || data[(y * width + x) * 4] < 200) ink[x < width / 2 ? 0 : 1]++;
      return ink;
    }, [...png]);
    // With 100 ink pixels on the left, the right needs more than 130, so a nearly even shape does
    // not pass.
    expect(right).toBeGreaterThan(left * 1.3);
  });
});

