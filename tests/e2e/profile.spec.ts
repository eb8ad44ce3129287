/*
 * Drives the profile tab in a browser from end to end: showing the record, editing name and
 * e-mail, cropping and storing a picture, and signing out. Tests act through ProfilePages and then
 * compare the screen, the requests logged by `stand` and the stored prefs. State lives in the
 * page's storage, where `data_user` holds the user record as JSON and `image_key` the picture as a
 * JSON array of byte values. Helper functions draw test pictures, decode the stored one and make
 * chosen writes fail; refusableWrites has to be called before the app is opened.
 */
import type { Page } from '@playwright/test';
import { test, expect, readPrefs } from './fixtures';
import { openSignedIn } from './helpers';
import { LoginPage, toast } from './signinPages';

// The stand-in's record of sample user 101.
const NAME = 'سارا احمدی';
const MAIL = 'user101@morvatelko.example';
const MOBILE = '09120000001';

/** The profile tab and the pages under it. */
class ProfilePages {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('profile-screen');
  }
  get editScreen() {
    return this.page.getByTestId('edit-profile-screen');
  }
  get cropScreen() {
    return this.page.getByTestId('image-crop-screen');
  }
  /**
   * Both headers use the same test ids, so the lookup starts from the root of the chosen screen.
   * Searching the whole page would match two elements whenever both screens are in the document,
   * and Playwright fails an action or a text check on an ambiguous locator.
   */
  header(where: 'profile' | 'edit') {
    const root = where === 'profile' ? this.screen : this.editScreen;
    const h = root.getByTestId('profile-header');
    return { name: h.getByTestId('profile-name'), mobile: h.getByTestId('profile-mobile'), placeholder: h.getByTestId('profile-placeholder'), picture: h.getByTestId('profile-picture') };
  }
  row(title: string) {
    // Playwright matches names as substrings by default; `exact` keeps a row whose longer label
    // contains `title` from matching too.
    return this.screen.getByRole('button', { name: title, exact: true });
  }
  /**
   * The keys are those of the rows on screen: the e-mail row is `mail` here, while the edit
   * request sends the same value as `email`.
   */
  field(key: 'full_name' | 'mail' | 'mobile') {
    return this.editScreen.locator(`[data-field="${key}"]`);
  }
  get editor() {
    return this.page.getByTestId('editor-view');
  }
  get loadingSheet() {
    return this.page.getByRole('dialog', { name: 'درحال بارگذاری' });
  }
  /**
   * Returns once the fetched name is on screen, so callers can start from a loaded tab. That last
   * wait expects NAME, which ties the method to sample user 101; the test for user 102 calls
   * openSignedIn itself.
   */
  async open(prefs: Record<string, string> = {}) {
    await openSignedIn(this.page, '/', { prefs });
    await expect(this.page.getByTestId('home-screen')).toBeVisible();
    await this.page.getByTestId('bottom-navigation').getByRole('button', { name: 'پروفایل', exact: true }).click();
    await expect(this.header('profile').name).toHaveText(NAME);
  }
  async openEdit() {
    await this.row('مشخصات من').click();
    await expect(this.header('edit').name).toHaveText(NAME);
  }
  /** Types `text` into the editor of the row and confirms it. */
  async edit(key: 'full_name' | 'mail', text: string) {
    await this.field(key).click();
    await this.editor.getByRole('textbox').fill(text);
    await this.editor.getByRole('button', { name: 'تایید' }).click();
    // A closed editor tells that the text was confirmed, not that it was accepted: it also closes
    // on text that is too short or that the server refuses. Callers learn the outcome from the
    // toast, the row or the request log.
    await expect(this.editor).toHaveCount(0);
  }
  /**
   * Steps back in the page's own history and returns without waiting for the screen to change, so
   * callers follow it with an expectation that retries.
   */
  async back() {
    await this.page.evaluate(() => history.back());
  }
  /** Chooses a picture in the camera button's file chooser. */
  async pick(file: { name: string; mimeType: string; buffer: Buffer }) {
    // The wait starts before the click and is awaited after it. Awaiting it here would block
    // before the click, and starting it after the click could miss the event.
    const chooser = this.page.waitForEvent('filechooser');
    await this.editScreen.getByRole('button', { name: 'تغییر عکس پروفایل' }).click();
    await (await chooser).setFiles(file);
    await expect(this.cropScreen).toBeVisible();
    // The cropping view reports its area once the picture has loaded.
    await expect(this.cropScreen.locator('img')).toHaveJSProperty('complete', true);
  }
}

/** Lets the test make storage refuse writes of chosen keys from some moment on, as a full disk would. */
async function refusableWrites(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // patched `put` from its first write on. It has no effect on a document that is already loaded,
  // and a reload starts again with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __refused: string[] };
    w.__refused = [];
    const put = IDBObjectStore.prototype.put;
    // A `function` and not an arrow, because `this` has to be the object store the app called; the
    // original `put` is then run on that same store.
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, k?: IDBValidKey) {
      // The error is thrown from the call itself, before a request exists, so the app meets an
      // exception and not an error event. Keys are compared as strings; a write without an
      // explicit key counts as 'undefined', which no test lists.
      if (w.__refused.includes(String(k))) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.call(this, value, k);
    };
  });
  // The returned function replaces the whole list, it does not add to it: ['image_key'] refuses
  // that one key, and [] lets writes through again.
  return (keys: string[]) => page.evaluate((keys) => void ((window as unknown as { __refused: string[] }).__refused = keys), keys);
}

/**
 * An absent `data_user` becomes the text 'null' and parses to null, so a signed-out device gives
 * null here. Without the fallback JSON.parse would throw on 'undefined'.
 */
const storedUser = async (page: Page) => JSON.parse(String((await readPrefs(page)).data_user ?? 'null'));

/** A PNG or JPEG drawn in the page: the left half red, the right half blue, `w` by `h`. */
async function drawnPicture(page: Page, w: number, h: number, type: 'image/png' | 'image/jpeg') {
  const bytes = await page.evaluate(
    async ({ w, h, type }) => {
      const c = new OffscreenCanvas(w, h);
      const ctx = c.getContext('2d')!;
      // Two flat colours make the picture's direction readable from a few sampled pixels, even
      // after scaling or lossy JPEG coding.
      ctx.fillStyle = '#ff0000';
      ctx.fillRect(0, 0, w / 2, h);
      ctx.fillStyle = '#0000ff';
      ctx.fillRect(w / 2, 0, w / 2, h);
      // `evaluate` passes its result between browser and Node in serialised form, so the bytes
      // travel as a plain array of numbers and become a Buffer again outside.
      return [...new Uint8Array(await (await c.convertToBlob({ type })).arrayBuffer())];
    },
    { w, h, type },
  );
  return Buffer.from(bytes);
}

/** A JPEG with an EXIF block saying "rotate 90° clockwise to show" (orientation 6), spliced in after SOI. */
function withOrientation6(jpeg: Buffer): Buffer {
  // Exif header, big-endian TIFF, one IFD entry: tag 0x0112, SHORT, count 1, value 6.
  const tiff = Buffer.from([0x4d, 0x4d, 0x00, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0, 0, 0]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
  // The length field of a JPEG segment counts its own two bytes but not the marker, hence the + 2.
  // Here the body is 6 + 28 = 34 bytes, so 36 is written, high byte first: 0x00, 0x24.
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff]), body]);
  // `subarray` gives views on the input, but `concat` copies them, so the buffer passed in stays
  // as it was.
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
}

/** The stored picture decoded: its size, whether it is a PNG, and the colours at the top, bottom, left and right. */
async function storedPicture(page: Page) {
  // With no picture stored the text is empty and JSON.parse throws inside the page, so callers
  // wait until `image_key` is defined before they come here.
  const text = String((await readPrefs(page)).image_key ?? '');
  return page.evaluate(async (text) => {
    const bytes = new Uint8Array(JSON.parse(text) as number[]);
    // The format is judged by the first four bytes of the PNG signature, since the stored array
    // carries no type.
    const png = [137, 80, 78, 71].every((b, i) => bytes[i] === b);
    const bmp = await createImageBitmap(new Blob([bytes]));
    const c = new OffscreenCanvas(bmp.width, bmp.height);
    const ctx = c.getContext('2d')!;
    ctx.drawImage(bmp, 0, 0);
    const at = (x: number, y: number) => {
      const [r, , b] = ctx.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
      // Thresholds instead of exact values, because coding and scaling shift colours a little. A
      // blend such as red 128 with blue 128 passes neither test and gives 'other'.
      return r > 128 && b < 128 ? 'red' : b > 128 && r < 128 ? 'blue' : 'other';
    };
    const { width: w, height: h } = bmp;
    // Samples lie a tenth of the way in from the edges: at a width of 512, `left` reads x = 51 and
    // `right` x = 460. For a picture split left and right, `top` and `bottom` fall on the seam, so
    // tests compare the pair that suits the picture. `noSpaces` holds for a list written as [1,2]
    // and fails for [1, 2].
    return { png, w, h, top: at(w / 2, h * 0.1), bottom: at(w / 2, h * 0.9), left: at(w * 0.1, h / 2), right: at(w * 0.9, h / 2), noSpaces: !text.includes(' ') };
  }, text);
}

test.describe('profile tab', () => {
  test('loads the record into the store and shows the name, the mobile without its first character and the initial', async ({ page, stand }) => {
    const p = new ProfilePages(page);
    await p.open();
    const h = p.header('profile');
    // slice(1) turns 09120000001 into 9120000001.
    await expect(h.mobile).toHaveText(MOBILE.slice(1));
    await expect(h.placeholder).toHaveText('س');
    await expect(h.picture).toHaveCount(0);
    const [get] = await stand.log('profile');
    expect(get.method).toBe('GET');
    // The query is compared as a list of pairs, so order, repeats and extra parameters count as
    // well as the values.
    expect(get.query).toEqual([
      ['uid', '101'],
      ['MDU', 'mdu-token-101'],
    ]);
    expect(await storedUser(page)).toMatchObject({ fname: NAME, mail: MAIL, mobile: MOBILE, lname: 'احمدی', uid: 101 });
    await expect(p.row('خروج از حساب')).toBeVisible();
  });

  test('a failed fetch shows the no-network view, whose retry loads the page', async ({ page, stand }) => {
    // `times: 1` spends the failure on the first fetch, so the retry further down gets the normal
    // answer.
    await stand.script('profile', { status: 500, times: 1 });
    // ProfilePages.open would not do here: it waits for the name, which cannot appear while the
    // fetch fails.
    await openSignedIn(page);
    await page.getByTestId('bottom-navigation').getByRole('button', { name: 'پروفایل', exact: true }).click();
    const offline = page.getByTestId('internet-view');
    await expect(offline).toBeVisible();
    await offline.getByRole('button').click();
    await expect(new ProfilePages(page).header('profile').name).toHaveText(NAME);
  });
});

test.describe('profile editing', () => {
  test('a new name sends both fields and shows in both headers at once', async ({ page, stand }) => {
    const p = new ProfilePages(page);
    await p.open();
    await p.openEdit();
    await expect(p.field('mail')).toContainText(MAIL);
    await expect(p.field('mobile')).toContainText(MOBILE);
    // The steps of `edit` are written out here so that the text the editor starts with can be
    // checked before it is replaced.
    await p.field('full_name').click();
    await expect(p.editor.getByRole('textbox')).toHaveValue(NAME);
    await p.editor.getByRole('textbox').fill('مریم کریمی');
    await p.editor.getByRole('button', { name: 'تایید' }).click();
    await expect(toast(page, 'success', 'درخواست انجام شد')).toBeAttached();
    await expect(p.loadingSheet).toHaveCount(0);
    await expect(p.field('full_name')).toContainText('مریم کریمی');
    await expect(p.header('edit').name).toHaveText('مریم کریمی');
    const [sent] = await stand.log('profile/edit');
    // One field was edited, yet the unchanged e-mail travels along with the new name. The exact
    // list also fixes the order of the fields.
    expect(sent.fields).toEqual([
      ['MDU', 'mdu-token-101'],
      ['uid', '101'],
      ['full_name', 'مریم کریمی'],
      ['email', MAIL],
      ['gender', ''],
    ]);
    expect(await storedUser(page)).toMatchObject({ fname: 'مریم کریمی', mail: MAIL });
    // The profile tab under it follows the same holder; the mobile line stays.
    await p.back();
    // The edit page has to be gone before the tab is judged; the checks after it then concern the
    // screen the user is back on.
    await expect(p.editScreen).toHaveCount(0);
    await expect(p.header('profile').name).toHaveText('مریم کریمی');
    await expect(p.header('profile').mobile).toHaveText(MOBILE.slice(1));
  });

  test('an e-mail the record lacks shows "کامل نشده", opens an empty editor and is sent with the stored name; the mobile row opens nothing', async ({ page, stand }) => {
    // Sample user 102 has no e-mail at the server either.
    await openSignedIn(page, '/', { prefs: { data_user: JSON.stringify({ uid: 102, MDU: 'mdu-token-102', mobile: '09120000002' }) } });
    await page.getByTestId('bottom-navigation').getByRole('button', { name: 'پروفایل', exact: true }).click();
    const p = new ProfilePages(page);
    await p.row('مشخصات من').click();
    await expect(p.field('mail')).toContainText('کامل نشده');
    await p.field('mobile').click();
    await expect(p.editor).toHaveCount(0);
    await p.field('mail').click();
    await expect(p.editor.getByRole('textbox')).toHaveValue('');
    await expect(p.editor.getByRole('textbox')).toHaveAttribute('placeholder', 'ایمیل خود را وارد نمایید');
    await p.editor.getByRole('textbox').fill('ali@morvatelko.example');
    await p.editor.getByRole('button', { name: 'تایید' }).click();
    await expect(p.field('mail')).toContainText('ali@morvatelko.example');
    const [sent] = await stand.log('profile/edit');
    // The prefs seeded at the start hold no name, so the one sent here stems from the record
    // fetched from the server.
    expect(sent.fields).toContainEqual(['full_name', 'علی رضایی']);
    expect(sent.fields).toContainEqual(['email', 'ali@morvatelko.example']);
  });

  test('fewer than 3 characters send nothing and warn', async ({ page, stand }) => {
    const p = new ProfilePages(page);
    await p.open();
    await p.openEdit();
    // The lengths are 0, 2 and 2, so the two blanks fall under the limit of 3 whether or not they
    // are trimmed.
    for (const text of ['', 'ab', '  ']) {
      await p.edit('full_name', text);
      await expect(toast(page, 'warning', 'اطلاعات وارد شده معتبر نمی باشد')).toBeAttached();
    }
    await expect(p.loadingSheet).toHaveCount(0);
    expect(await stand.log('profile/edit')).toEqual([]);
    await expect(p.field('full_name')).toContainText(NAME);
  });

  test('a refusal shows the server\'s message and keeps the old value', async ({ page, stand }) => {
    const p = new ProfilePages(page);
    await p.open();
    await p.openEdit();
    // The stand-in refuses an address that is not one.
    await p.edit('mail', 'abc');
    await expect(toast(page, 'error', 'ایمیل وارد شده معتبر نیست')).toBeAttached();
    await expect(p.loadingSheet).toHaveCount(0);
    await expect(toast(page, 'success', 'درخواست انجام شد')).toHaveCount(0);
    await expect(p.field('mail')).toContainText(MAIL);
    // Three characters are enough for the length rule, so this text does reach the server; the
    // logged request shows that the refusal came from there.
    expect((await stand.log('profile/edit'))[0].fields).toContainEqual(['email', 'abc']);
    expect(await storedUser(page)).toMatchObject({ mail: MAIL });
  });

  test('a failed call closes the loading sheet and says there is no connection', async ({ page, stand }) => {
    const p = new ProfilePages(page);
    await p.open();
    await p.openEdit();
    // Just the edit call is scripted to fail, and after both pages have loaded, so the failure met
    // below belongs to the edit.
    await stand.script('profile/edit', { status: 500 });
    await p.edit('full_name', 'مریم کریمی');
    await expect(toast(page, 'error', 'اتصال به اینترنت امکان پذیر نیست')).toBeAttached();
    await expect(p.loadingSheet).toHaveCount(0);
    await expect(p.editScreen).toBeVisible();
    await expect(p.header('edit').name).toHaveText(NAME);
    expect(await storedUser(page)).toMatchObject({ fname: NAME });
  });
});

test.describe('profile writes that storage refuses', () => {
  test('an edit the server accepted but the device could not store is told as such, not as a lost connection', async ({ page, stand }) => {
    const refuse = await refusableWrites(page);
    const p = new ProfilePages(page);
    await p.open();
    await p.openEdit();
    // Refusal starts once the pages are open. Writes of `data_user` made while opening go through,
    // which leaves the old name in storage for the checks at the end.
    await refuse(['data_user']);
    await p.edit('full_name', 'مریم کریمی');
    // Two toasts are expected for one edit: the server's success and the device's own failure. The
    // no-connection toast has to stay away, as the request was answered.
    await expect(toast(page, 'success', 'درخواست انجام شد')).toBeAttached();
    await expect(toast(page, 'error', 'تغییرات روی این دستگاه ذخیره نشد، دوباره تلاش کنید')).toBeAttached();
    await expect(p.loadingSheet).toHaveCount(0);
    await expect(toast(page, 'error', 'اتصال به اینترنت امکان پذیر نیست')).toHaveCount(0);
    expect((await stand.log('profile/edit'))[0].fields).toContainEqual(['full_name', 'مریم کریمی']);
    // The device keeps what it stored before, and shows that.
    expect(await storedUser(page)).toMatchObject({ fname: NAME });
    await expect(p.field('full_name')).toContainText(NAME);
    await expect(p.header('edit').name).toHaveText(NAME);
  });

  test('a crop whose picture storage refuses ends the spinner with the warning, and the button works again', async ({ page }) => {
    const refuse = await refusableWrites(page);
    const p = new ProfilePages(page);
    await p.open();
    await p.openEdit();
    await p.pick({ name: 'pic.png', mimeType: 'image/png', buffer: await drawnPicture(page, 100, 100, 'image/png') });
    await refuse(['image_key']);
    const save = p.cropScreen.getByRole('button', { name: 'ثبت پروفایل' });
    await save.click();
    await expect(toast(page, 'warning', 'اطلاعات وارد شده معتبر نمی باشد')).toBeAttached();
    // The pattern matches whatever value the attribute has, so with `not` it has to be absent;
    // aria-busy="false" would fail too.
    await expect(save).not.toHaveAttribute('aria-busy', /.*/);
    await expect(save).toHaveText('ثبت پروفایل');
    expect((await readPrefs(page)).image_key).toBeUndefined();

    // The empty list lifts the refusal. The second press uses the crop still on screen, without
    // choosing a file again, so the failed attempt must have left both picture and button usable.
    await refuse([]);
    await save.click();
    await expect(p.cropScreen).toHaveCount(0);
    await expect(p.header('edit').picture).toBeVisible();
  });
});

test.describe('profile picture', () => {
  test('a cropped picture is stored as one small PNG and shows in both headers; back from the crop stores nothing', async ({ page }) => {
    const p = new ProfilePages(page);
    await p.open();
    await p.openEdit();
    // Wider than high and larger than the stored size, so that both the cropping and the scaling
    // show in the result. The same bytes serve both picks.
    const big = await drawnPicture(page, 1200, 800, 'image/png');

    await p.pick({ name: 'big.png', mimeType: 'image/png', buffer: big });
    await p.back();
    await expect(p.cropScreen).toHaveCount(0);
    await expect(p.editScreen).toBeVisible();
    // Leaving the crop has to discard the chosen picture: nothing is stored, and the header still
    // shows the initial.
    expect((await readPrefs(page)).image_key).toBeUndefined();
    await expect(p.header('edit').placeholder).toBeVisible();

    await p.pick({ name: 'big.png', mimeType: 'image/png', buffer: big });
    const save = p.cropScreen.getByRole('button', { name: 'ثبت پروفایل' });
    // A double press gives one crop.
    await save.dblclick();
    await expect(p.cropScreen).toHaveCount(0);
    await expect(p.header('edit').picture).toBeVisible();
    await expect(p.header('edit').placeholder).toHaveCount(0);
    // The centred square of a 1200 by 800 picture is 800 across, scaled down to 512.
    await expect.poll(async () => (await readPrefs(page)).image_key).toBeDefined();
    const stored = await storedPicture(page);
    // The square runs from x = 200 to 1000, and the colours meet at x = 600, its middle, so red
    // stays left and blue right. `top` and `bottom` would fall on that seam and are left out.
    expect(stored).toMatchObject({ png: true, w: 512, h: 512, left: 'red', right: 'blue', noSpaces: true });

    await p.back();
    await expect(p.header('profile').picture).toBeVisible();
    await expect(p.header('profile').placeholder).toHaveCount(0);
  });

  test('a photo keeps its EXIF orientation', async ({ page }) => {
    const p = new ProfilePages(page);
    await p.open();
    await p.openEdit();
    // Stored 80 by 40 with red left, blue right; shown upright it is 40 by 80 with red on top.
    const jpeg = withOrientation6(await drawnPicture(page, 80, 40, 'image/jpeg'));
    await p.pick({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await p.cropScreen.getByRole('button', { name: 'ثبت پروفایل' }).click();
    await expect(p.cropScreen).toHaveCount(0);
    await expect.poll(async () => (await readPrefs(page)).image_key).toBeDefined();
    // The centred square of the upright 40 by 80 picture is 40 across and is not enlarged to 512.
    // It covers y = 20 to 60 with the seam at 40, so red lies above blue. Were the orientation
    // ignored, the square would also be 40 across but red on the left, so the colours decide this
    // test, not the size.
    expect(await storedPicture(page)).toMatchObject({ w: 40, h: 40, top: 'red', bottom: 'blue' });
  });
});

test.describe('sign-out', () => {
  test('asks first, then clears the session and the picture; the next sign-in shows the placeholder', async ({ page }) => {
    const p = new ProfilePages(page);
    await p.open();
    await p.openEdit();
    await p.pick({ name: 'pic.png', mimeType: 'image/png', buffer: await drawnPicture(page, 100, 100, 'image/png') });
    await p.cropScreen.getByRole('button', { name: 'ثبت پروفایل' }).click();
    await expect(p.header('edit').picture).toBeVisible();
    await p.back();
    await expect(p.header('profile').picture).toBeVisible();

    // The row, the dialog and its confirming button share one label. The role and the scope of
    // each lookup tell them apart: `p.row` searches the profile screen, `sheet` the dialog.
    const sheet = page.getByRole('dialog', { name: 'خروج از حساب' });
    await p.row('خروج از حساب').click();
    await sheet.getByRole('button', { name: 'لغو' }).click();
    await expect(sheet).toHaveCount(0);
    // Cancelling must leave the session in place; the sign-out is then started anew from the row.
    expect((await readPrefs(page)).data_user).toBeDefined();

    await p.row('خروج از حساب').click();
    await sheet.getByRole('button', { name: 'خروج از حساب' }).click();
    await expect(toast(page, 'success', 'از حساب کاربری خود خارج شدید!')).toBeAttached();
    const login = new LoginPage(page);
    await expect(login.screen).toBeVisible();
    const prefs = await readPrefs(page);
    expect(prefs.data_user).toBeUndefined();
    expect(prefs.image_key).toBeUndefined();

    // The next account on this device.
    await signInAsSecondUser(page);
    // Locators are resolved afresh at each use, so the same `p` serves the second account.
    await expect(p.header('profile').name).toHaveText('علی رضایی');
    await expect(p.header('profile').placeholder).toHaveText('ع');
    await expect(p.header('profile').picture).toHaveCount(0);
  });

  test('a profile reply that lands after sign-out stores nothing, and the next account does not show the old name', async ({ page, stand }) => {
    const p = new ProfilePages(page);
    await p.open();
    // The editing page's fetch is held on a slow connection until the user has signed out.
    let release = () => {};
    // A Promise runs its executor at once, so `release` is the real resolver as soon as this line
    // is done; the empty function before it merely gives the variable a value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set after open(), so the tab's own fetch has already been answered and the edit page's is
    // the one held. The pattern wants a `?` straight after `profile`, which leaves calls to
    // profile/edit alone.
    await page.route(/\/api\/profile\?/, async (route) => {
      await held;
      await route.continue();
    });
    await p.row('مشخصات من').click();
    // The spinner shows that the fetch is still pending when the user leaves; without that the
    // reply would not be a late one.
    await expect(p.editScreen.getByRole('progressbar')).toBeVisible();
    await p.back();
    await expect(p.editScreen).toHaveCount(0);
    await p.row('خروج از حساب').click();
    await page.getByRole('dialog', { name: 'خروج از حساب' }).getByRole('button', { name: 'خروج از حساب' }).click();
    await expect(new LoginPage(page).screen).toBeVisible();

    // The wait is set up before `release` lets the request go, so the reply cannot slip past it.
    // `finished` then waits for the whole body, not just the headers.
    const late = page.waitForResponse(/\/api\/profile\?/);
    release();
    await (await late).finished();
    await page.unroute(/\/api\/profile\?/);
    expect((await readPrefs(page)).data_user).toBeUndefined();

    // An account whose record at the server has no name.
    await stand.script('profile', { body: JSON.stringify({ status: 1, msg: '', data: { id: 102, full_name: null, mail: null, mobile: '09120000002' } }), times: 1 });
    await signInAsSecondUser(page);
    // Three fetches: the first account's tab, its held edit page, and the second account's tab.
    // Waiting for the third keeps the checks below from running before the new account has asked
    // for its record.
    await expect.poll(async () => (await stand.log('profile')).length).toBe(3);
    await expect(p.header('profile').mobile).toHaveText('9120000002');
    // A negative check passes on a header that is still empty, so the second account's mobile is
    // awaited first.
    await expect(p.header('profile').name).not.toHaveText(NAME);
    // `fname: null` asks for a stored null, so a name left over from the first account would fail
    // here.
    expect(await storedUser(page)).toMatchObject({ uid: 102, fname: null });
  });
});

/** Signs in with the stand-in's second sample number and walks the intro to the home screen's profile tab. */
async function signInAsSecondUser(page: Page) {
  await new LoginPage(page).signInThroughIntro('09120000002', '12345');
  // Returns right after the click, without waiting for the record, so callers go on with checks
  // that retry.
  await page.getByTestId('bottom-navigation').getByRole('button', { name: 'پروفایل', exact: true }).click();
}
