/*
 * Checks where the app goes after its splash: to the update page, the sign-in screen or the home
 * shell. Each test first sets what the server will say about the published version and the stored
 * sign-in, then opens the app, with or without a stored user, and looks at which screens are
 * present and which are gone. The version question comes first; the stored user is checked after
 * it, either straight from the splash or when an optional update is postponed. The two ways treat
 * the text status "0" differently, and tests in both groups hold that difference.
 */
import { test, expect, openWithPrefs } from './fixtures';
import { toast } from './signinPages';

// The app's own version comes from the build (1.0.0); the published one is scripted.
const update = (page: import('@playwright/test').Page) => page.getByTestId('update-screen');
const login = (page: import('@playwright/test').Page) => page.getByTestId('login-screen');

test.describe('splash and update pages', () => {
  test('a mandatory update shows its page with the download button alone', async ({ page, stand }) => {
    // 99.0.0 is above the installed 1.0.0, so the page appears, and type 1 takes away the choice
    // to postpone. The tests below use types 0 and 2 for updates that can be put off.
    await stand.setState({ infoVersion: '99.0.0', infoUpdateType: 1 });
    await page.goto('/');
    await expect(update(page)).toBeVisible();
    await expect(update(page).getByText(' نسخه جدید : 99.0.0 ')).toBeVisible();
    await expect(update(page).getByText(' نسخه فعلی : 1.0.0 ')).toBeVisible();
    await expect(update(page).getByRole('button')).toHaveCount(1);
    await expect(update(page).getByRole('button')).toHaveText('  دانلود بروزرسانی  ');
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  });

  test('postponing an optional update passes through "درحال بارگیری" to the sign-in screen as the only page', async ({ page, stand }) => {
    await stand.setState({ infoVersion: '1.0.1', infoUpdateType: 0 });
    await page.goto('/');
    // Waiting for both buttons also makes sure the update page is up before the observer starts,
    // so the text it catches comes from the postponing.
    await expect(update(page).getByRole('button')).toHaveCount(2);
    // With no stored user the gate decides at once, so the sheet is caught by an observer.
    await page.evaluate(() => {
      const w = window as unknown as { sawLoading: boolean };
      w.sawLoading = false;
      // The sheet may be gone before a poll from outside could see it. The observer runs after
      // each batch of changes in the page and leaves a flag that stays set; the flag lives on
      // `window`, so it would be lost if the page reloaded.
      new MutationObserver(() => {
        if (document.body.textContent?.includes('درحال بارگیری')) w.sawLoading = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await page.getByRole('button', { name: 'بعدا بروزرسانی میکنم' }).click();
    await expect(login(page)).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { sawLoading: boolean }).sawLoading)).toBe(true);
    await expect(update(page)).toHaveCount(0);
    await expect(page.getByText('درحال بارگیری')).toHaveCount(0);
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  });

  test('the loading sheet shows while the stored sign-in is checked from the update page', async ({ page, stand }) => {
    await stand.setState({ infoVersion: '1.0.1', infoUpdateType: 2, verifyLogin: { status: 2 } });
    await openWithPrefs(page, { data_user: JSON.stringify({ uid: 101, MDU: 'mdu-token-101', mobile: '09120000001' }) });
    const later = page.getByRole('button', { name: 'بعدا بروزرسانی میکنم' });
    await expect(later).toBeVisible();
    // The hold is set before the tap. The reply then cannot come until `release`, which gives the
    // sheet a steady moment in which to be seen.
    const release = await stand.hold('verify_login');
    await later.click();
    await expect(page.getByText('درحال بارگیری')).toBeVisible();
    await release();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('درحال بارگیری')).toHaveCount(0);
    await expect(update(page)).toHaveCount(0);
  });

  test.describe('postponing with a stored user', () => {
    const user = { data_user: JSON.stringify({ uid: 101, MDU: 'mdu-token-101', mobile: '09120000001' }) };

    test('the text status "0" counts as a rejection here: the toast, then the sign-in screen alone', async ({ page, stand }) => {
      // The status is a string here, not the number 0. The same reply leads to the home shell when
      // it comes at the splash, as the last group shows.
      await stand.setState({ infoVersion: '1.0.1', infoUpdateType: 0, verifyLogin: { status: '0' } });
      await openWithPrefs(page, user);
      await page.getByRole('button', { name: 'بعدا بروزرسانی میکنم' }).click();
      await expect(toast(page, 'error', 'احراز هویت انجام نشد دوباره وارد حساب خود شود')).toBeVisible();
      await expect(login(page)).toBeVisible();
      await expect(update(page)).toHaveCount(0);
      await expect(page.getByText('درحال بارگیری')).toHaveCount(0);
    });

    test('a reply without status leaves the loading sheet over the update page', async ({ page, stand }) => {
      await stand.setState({ infoVersion: '1.0.1', infoUpdateType: 0, verifyLogin: { msg: 'ok' } });
      await openWithPrefs(page, user);
      // The wait is started before the tap and awaited after it; started later, it could miss a
      // quick reply.
      const answered = page.waitForResponse('**/api/verify_login');
      await page.getByRole('button', { name: 'بعدا بروزرسانی میکنم' }).click();
      await answered;
      // Two animation frames give the page a chance to act on the reply. Without them the checks
      // below could pass just because nothing had been drawn yet.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      await expect(page.getByText('درحال بارگیری')).toBeVisible();
      // The update page lies under the sheet, so the test asks whether it is still in the
      // document, not whether it can be seen.
      await expect(update(page)).toBeAttached();
      await expect(login(page)).toHaveCount(0);
      await expect(page.getByTestId('home-screen')).toHaveCount(0);
    });
  });

  test('installed 1.0.0 is newer than published 0.99.9: no update page, even a mandatory one', async ({ page, stand }) => {
    // The first part decides, 1 against 0, although the later parts 99 and 9 are larger. With the
    // dots merely dropped, 0999 would wrongly beat 100.
    await stand.setState({ infoVersion: '0.99.9', infoUpdateType: 1 });
    await page.goto('/');
    await expect(login(page)).toBeVisible();
    await expect(update(page)).toHaveCount(0);
  });

  test('update_type -1 skips the test whatever is published', async ({ page, stand }) => {
    // The same 99.0.0 that forces the update page under type 1 is ignored here.
    await stand.setState({ infoVersion: '99.0.0', infoUpdateType: -1 });
    await page.goto('/');
    await expect(login(page)).toBeVisible();
  });

  test('without the service information the splash stays on its spinner', async ({ page, stand }) => {
    await stand.script('info', { status: 500, body: '{}' });
    await page.goto('/');
    await expect(page.getByTestId('splash-screen').getByTestId('loading-view')).toBeVisible();
    // A wrong move to another screen might come late, so the splash is looked at again after a
    // short real wait.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(login(page)).toHaveCount(0);
    expect(await stand.log('verify_login')).toHaveLength(0);
  });
});

test.describe('the gate at start-up', () => {
  const stored = (MDU: string) => ({ data_user: JSON.stringify({ uid: 101, MDU, mobile: '09120000001', mail: '' }) });

  test('a stored user the server rejects with status 0 gets the toast and the sign-in screen', async ({ page, stand }) => {
    await openWithPrefs(page, stored('expired-token'));
    await expect(toast(page, 'error', 'احراز هویت انجام نشد دوباره وارد حساب خود شود')).toBeVisible();
    await expect(login(page)).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    const [check] = await stand.log('verify_login');
    // The uid is stored as a number but arrives as the text 101, and the order of the fields is
    // part of the check.
    expect(check.fields).toEqual([
      ['uid', '101'],
      ['MDU', 'expired-token'],
      ['token', ''],
    ]);
  });

  test('a stored user the server accepts goes to the home shell', async ({ page }) => {
    await openWithPrefs(page, stored('mdu-token-101'));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(login(page)).toHaveCount(0);
  });

  test('the text "0" counts as accepted at the splash', async ({ page, stand }) => {
    await stand.setState({ verifyLogin: { status: '0' } });
    await openWithPrefs(page, stored('mdu-token-101'));
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('no stored user goes to the sign-in screen without asking the server', async ({ page, stand }) => {
    // Opened without `openWithPrefs`, so there is no `data_user` and nothing to ask the server
    // about.
    await page.goto('/');
    await expect(login(page)).toBeVisible();
    expect(await stand.log('verify_login')).toHaveLength(0);
  });
});
