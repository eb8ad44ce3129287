/*
 * Drives sign-in in a real browser, from the phone number through the texted code to the intro
 * pages and the home shell, and looks at the background stars. LoginPage finds the fields and
 * buttons, while `stand` plays the server: a test sets its state or scripts a reply, acts on the
 * page, then reads the logged requests back. The code-side tests share a faked clock that must be
 * installed before the page loads; their helpers pause it and move it in fixed steps, so the
 * card's turn, the toasts and the countdown can be checked at known moments. The other groups run
 * in real time.
 */
import { test, expect, readPrefs, type StandIn } from './fixtures';
import { LoginPage, toast } from './signinPages';

/**
 * Both samples are in the 11-digit form the server receives. The tests expect uid 101 to be stored
 * for SAMPLE and 102 for OTHER.
 */
const SAMPLE = '09120000001';
const OTHER = '09120000002';
const CODE = '12345';

test.describe('phone side', () => {
  test('the send button warns about the terms first, then about a short number', async ({ page, stand }) => {
    await page.goto('/');
    const login = new LoginPage(page);
    // The number is too short and the terms are unticked at the first click, so the terms warning
    // proves which check comes first. Once the box is ticked, the short number is the one reason
    // left for the second warning.
    await login.phone.fill('912');
    await login.send.click();
    await expect(toast(page, 'warning', 'لطفا قوانین و مقررات برنامه را بپذیرید')).toBeVisible();
    await login.terms.check();
    await login.send.click();
    await expect(toast(page, 'warning', 'شماره تلفن به درستی وارد نشده است!')).toBeVisible();
    expect(await stand.log('pre_register')).toHaveLength(0);
  });

  test('the field keeps ASCII digits only, at most 11', async ({ page }) => {
    await page.goto('/');
    const login = new LoginPage(page);
    // The two Persian digits, the signs, the space and the letter are dropped, which leaves
    // 9809120000001234; the first eleven digits of that are 98091200000.
    await login.phone.pressSequentially('۰۹+98 a0912-000-0001234');
    await expect(login.phone).toHaveValue('98091200000');
    // The eleventh digit puts the keyboard away.
    await expect(login.phone).not.toBeFocused();
    await login.phone.fill('');
    // `fill` sets the text in one go, as a paste would, so the filter must also work on a whole
    // string: without spaces it is 0912000000199, cut after eleven digits to 09120000001.
    await login.phone.fill('0912 000 0001 99');
    await expect(login.phone).toHaveValue(SAMPLE);
  });

  test('the support button dials the published number; the terms text opens the privacy page', async ({ page, stand }) => {
    // Init scripts run before the page's own, so the replacement is in place whenever the app
    // calls `window.open`. It records the address and opens nothing.
    await page.addInitScript(() => {
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      window.open = (url?: string | URL) => {
        w.opened.push(String(url));
        return null;
      };
    });
    await page.goto('/');
    const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    // The number arrives with the sign-in page's own service-information request.
    await expect
      .poll(async () => {
        // The click is inside the poll because a tap made before the number arrives dials without
        // it. Each round taps again and looks at the newest entry alone, so earlier incomplete
        // ones do no harm.
        await page.getByRole('button', { name: 'پشتیبانی' }).click();
        return (await opened()).at(-1);
      })
      .toBe('tel://09121234567');
    await page.getByRole('button', { name: /قوانین و مقررات/ }).click();
    expect((await opened()).at(-1)).toBe(`${stand.url}/privacy`);
  });

  test('a support tap before the service information has come dials "tel://" alone', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      window.open = (url?: string | URL) => {
        w.opened.push(String(url));
        return null;
      };
    });
    // The splash's request answers; the sign-in page's own one never does.
    let infos = 0;
    // A handler that neither continues, fulfils nor aborts a route leaves its request pending. The
    // counter lets request 1 through and holds request 2 and any later one.
    await page.route('**/api/info', (route) => (++infos === 1 ? route.continue() : undefined));
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The tap must fall after the second request has gone out, or the test would not show what
    // happens while the answer is awaited.
    await expect.poll(() => infos).toBe(2);
    await page.getByRole('button', { name: 'پشتیبانی' }).click();
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['tel://']);
  });

  test('a reply whose status is the text "1" is a refusal', async ({ page, stand }) => {
    await page.goto('/');
    const login = new LoginPage(page);
    // The quotes survive in the JSON, so the page gets the string "1" and not the number 1. The
    // reply's `msg` is the text expected in the toast.
    await stand.script('pre_register', { body: JSON.stringify({ status: '1', msg: 'پاسخ نامعتبر' }), contentType: 'application/json' });
    await login.requestCode(SAMPLE);
    await expect(toast(page, 'error', 'پاسخ نامعتبر')).toBeVisible();
    await expect(login.send).toBeVisible();
    // The code field exists only when the card has turned, so its absence shows that the refusal
    // left the phone side in place.
    await expect(login.code).toHaveCount(0);
  });

  test('a server refusal and a failed call each end the loading state with an error toast', async ({ page, stand }) => {
    await page.goto('/');
    const login = new LoginPage(page);
    await stand.setState({ preRegister: 'ipRefusal' });
    await login.requestCode(SAMPLE);
    await expect(toast(page, 'error', 'IP سرویس مبدا با تنظیمات مطابقت ندارد')).toBeVisible();
    await expect(login.send).toBeVisible();

    // The refusal state set above still stands, but the scripted reply goes before it, as the
    // different toast text shows.
    await stand.script('pre_register', { status: 500, body: 'oops' });
    // A plain click is enough here: the number and the tick from the first attempt are still in
    // the form.
    await login.send.click();
    await expect(toast(page, 'error', 'Failed to load album')).toBeVisible();
    await expect(login.send).toBeVisible();
    await expect(login.code).toHaveCount(0);
  });
});

test.describe('code side', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before `goto` so that the app's timers and `Date` are the faked ones from its
    // first script on. Time still flows by itself until `pauseNow` stops it.
    await page.clock.install({ time: new Date('2025-01-01T08:00:00') });
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  /**
   * Stops the clock where it stands. (Jumping it ahead would put the page transitions'
   * start times, taken from the faked clock, ahead of the real animation timeline.)
   */
  async function pauseNow(page: import('@playwright/test').Page) {
    // Some time passes between reading `Date.now()` in the page and the pause taking hold, and
    // `pauseAt` cannot go back to a moment already gone. The 500 ms ahead leave room for that.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  }

  /** Asks for a code for `number` and lets the card turn over. */
  async function toCodeSide(page: import('@playwright/test').Page, number = SAMPLE) {
    const login = new LoginPage(page);
    // The pause comes before the request, so the turn cannot start running on its own while the
    // reply is awaited; from here the `runFor` calls alone move it.
    await pauseNow(page);
    await login.requestCode(number);
    await expect(toast(page, 'info', 'کد تایید برای شما پیامک شد')).toBeAttached();
    // One frame's grace past the 1.2 s turn.
    await page.clock.runFor(1220);
    await expect(login.card).toHaveAttribute('data-angle', '180.0');
    // Let the request's toast finish, so the next toast shows at once.
    await page.clock.runFor(980);
    // By now 2200 ms have run since the request's toast. The code side came at the half turn,
    // about 600 ms in, so the countdown is about 1.6 s old and shows 99. The waits in the tests
    // below are reckoned from this point.
    return login;
  }

  /** Enters the right code; the check goes for `mobile` and stores that sample user. */
  async function signsInAs(login: LoginPage, stand: StandIn, mobile: string, uid: number) {
    await login.code.pressSequentially(CODE);
    await login.confirm.click();
    await expect(toast(login.page, 'success', 'خوش آمدید')).toBeAttached();
    // The whole log is compared, so this also proves that exactly one check was sent. It must
    // therefore be the first check of the test that calls it.
    expect((await stand.log('verify_code')).map((r) => r.fields[0])).toEqual([['mobile', mobile]]);
    // Storing may finish after the toast appears, hence the poll. While nothing is stored, the
    // 'null' fallback gives `JSON.parse` valid text, and the resulting null simply fails to match
    // until the next round.
    await expect
      .poll(async () => JSON.parse(String((await readPrefs(login.page)).data_user ?? 'null')))
      .toMatchObject({ mobile, uid, MDU: `mdu-token-${uid}` });
  }

  test('a good code request turns the card in 1.2 s and the countdown shows 99 seconds a second later', async ({ page, stand }) => {
    const login = new LoginPage(page);
    await pauseNow(page);
    // Typed without its leading zero on purpose: the logged request below must carry the full
    // 09120000001.
    await login.requestCode('9120000001');
    await expect(toast(page, 'info', 'کد تایید برای شما پیامک شد')).toBeAttached();
    const [sent] = await stand.log('pre_register');
    // Fields are logged as name and value pairs in the order sent, so this fixes the order too.
    // The value of IMEI is left unchecked.
    expect(sent.fields.map(([k]) => k)).toEqual(['mobile', 'IMEI']);
    expect(sent.fields[0][1]).toBe(SAMPLE);

    // 300 ms is a quarter of the turn, before the sides change over at 600 ms, so the phone field
    // must still be there and the code field must not.
    await page.clock.runFor(300);
    await expect(login.phone).toBeVisible();
    await expect(login.code).toHaveCount(0);
    // 300 + 920 makes 1220 ms, just past the end of the turn.
    await page.clock.runFor(920);
    await expect(login.card).toHaveAttribute('data-angle', '180.0');
    await expect(login.phone).toHaveCount(0);
    await expect(login.code).toBeAttached();
    // The code side came at the half turn, less than a second ago: no text yet.
    await expect(login.countdown).toHaveText('');

    // The code side is now about 1.6 s old, so one tick has passed and the text goes from empty to
    // 99.
    await page.clock.runFor(1000);
    await expect(login.countdown).toHaveText('99 ثانیه');
    await expect(page.getByRole('progressbar')).toBeVisible();
  });

  test('a wrong code keeps its digits and the countdown goes on', async ({ page }) => {
    const login = await toCodeSide(page);
    await login.code.pressSequentially('11111');
    await login.confirm.click();
    await expect(toast(page, 'error', 'کد تایید وارد شده اشتباه است')).toBeAttached();
    await expect(login.confirm).toBeVisible();
    expect(await login.cellTexts()).toEqual(['1', '1', '1', '1', '1']);
    // About 3.6 s into the countdown the text should be near 97. The pattern takes anything from
    // 90 to 99, so the test rules out a stop or restart at another value without hanging on the
    // exact tick.
    await page.clock.runFor(2000);
    await expect(login.countdown).toHaveText(/^9\d ثانیه$/);
  });

  test('three digits are refused before anything is sent', async ({ page, stand }) => {
    const login = await toCodeSide(page);
    // Three digits is the longest code refused on the page itself; the next test shows that four
    // already go to the server.
    await login.code.pressSequentially('123');
    await login.confirm.click();
    await expect(toast(page, 'warning', 'کد تایید به درستی وارد نشده است!')).toBeAttached();
    expect(await stand.log('verify_code')).toHaveLength(0);
  });

  test('four digits are sent; the fifth puts the keyboard away and sends nothing', async ({ page, stand }) => {
    const login = await toCodeSide(page);
    await login.code.pressSequentially('1234');
    await expect(login.code).toBeFocused();
    await login.confirm.click();
    await expect.poll(async () => (await stand.log('verify_code')).map((r) => r.fields[1])).toEqual([['code', '1234']]);
    await expect(login.confirm).toBeVisible();

    // Clicking the confirm button took the focus away, so it is given back, and End puts the caret
    // behind the fourth digit; otherwise the 5 might land elsewhere in the code.
    await login.code.focus();
    await login.code.press('End');
    await login.code.press('5');
    await expect(login.code).toHaveValue('12345');
    await expect(login.code).not.toBeFocused();
    // A delayed automatic send would need the clock to move before it showed. After this second
    // the log must still hold just the one check sent by the button.
    await page.clock.runFor(1000);
    expect(await stand.log('verify_code')).toHaveLength(1);
  });

  test('the right code stores the user and shows the intro pages half a second later', async ({ page, stand }) => {
    const login = await toCodeSide(page);
    await login.code.pressSequentially(CODE);
    await login.confirm.click();
    await expect(toast(page, 'success', 'خوش آمدید')).toBeAttached();
    const [check] = await stand.log('verify_code');
    expect(check.fields.map(([k]) => k)).toEqual(['mobile', 'code', 'IMEI']);
    // The slice leaves IMEI out, since its value is not fixed by the test.
    expect(check.fields.slice(0, 2)).toEqual([
      ['mobile', SAMPLE],
      ['code', CODE],
    ]);
    await expect
      .poll(async () => JSON.parse(String((await readPrefs(page)).data_user ?? 'null')))
      .toMatchObject({ mobile: SAMPLE, mail: '', uid: 101, MDU: 'mdu-token-101' });

    // 450 ms is just short of the half second, and the 250 ms that follow bring it to 700 ms, so
    // the two checks close in on the delay from both sides.
    await page.clock.runFor(450);
    await expect(page.getByTestId('intro-screen')).toHaveCount(0);
    await page.clock.runFor(250);
    await expect(page.getByTestId('intro-screen')).toBeAttached();
    // The page transition also needs time to pass. With the clock running again it can finish,
    // which makes the intro visible and removes the sign-in screen.
    await page.clock.resume();
    await expect(page.getByTestId('intro-screen')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });

  test('a success without MDU stores nothing and stays on the code side', async ({ page, stand }) => {
    await stand.setState({ verifyCode: 'noMDU' });
    const login = await toCodeSide(page);
    await login.code.pressSequentially(CODE);
    await login.confirm.click();
    await expect(toast(page, 'error', 'ورود کامل نشد، لطفا دوباره تلاش کنید')).toBeAttached();
    await expect(toast(page, 'success', 'خوش آمدید')).toHaveCount(0);
    // Twice the half second a good sign-in waits before moving on, so a wrongly started move would
    // have shown by now.
    await page.clock.runFor(1000);
    expect((await readPrefs(page)).data_user).toBeUndefined();
    await expect(login.confirm).toBeVisible();
  });

  test('the end of the countdown offers a resend, which restarts it', async ({ page, stand }) => {
    const login = await toCodeSide(page);
    await expect(login.countdown).toHaveText('99 ثانیه');
    // From about 1.6 s to 100.6 s: the hundredth tick has passed and the text is 0. The resend
    // takes one tick more, which is why the button must still be missing here.
    await page.clock.runFor(99_000);
    await expect(login.countdown).toHaveText('0 ثانیه');
    await expect(login.resend).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(login.resend).toBeVisible();
    await expect(login.countdown).toHaveText('آیا کد تایید را دریافت نکردید؟');

    await login.resend.click();
    await expect(toast(page, 'info', 'کد تایید دوباره برای شما پیامک شد')).toBeAttached();
    const resent = (await stand.log('pre_register'))[1];
    // Unlike the first request, a resend carries the number alone, with no IMEI.
    expect(resent.fields).toEqual([['mobile', SAMPLE]]);
    await expect(login.resend).toHaveCount(0);
    // The restart does not rewrite the text at once. The last value, 0, comes back in place of the
    // question, and the first new tick a second later turns it into 99.
    await expect(login.countdown).toHaveText('0 ثانیه');
    await page.clock.runFor(1000);
    await expect(login.countdown).toHaveText('99 ثانیه');
  });

  test('a refused resend shows an info toast and brings the button back', async ({ page, stand }) => {
    const login = await toCodeSide(page);
    // 1.6 s plus 100 s is past tick 101, where the resend is offered, so one jump is enough.
    await page.clock.runFor(100_000);
    await stand.setState({ resend: 'refuse' });
    await login.resend.click();
    await expect(toast(page, 'info', 'ارسال پیامک در حال حاضر ممکن نیست')).toBeAttached();
    await expect(login.resend).toBeVisible();
  });

  test('a number changed while the code request runs: the resend and the check go to the number the code was sent to', async ({ page, stand }) => {
    // Hold the code request until the number has been changed under the spinner.
    let release!: () => void;
    // The promise callback runs at once, so `release` is set before anything can call it. When the
    // resend passes through the same route later, the promise is already settled and does not hold
    // it.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/pre_register', async (route) => {
      await held;
      await route.continue();
    });
    const login = new LoginPage(page);
    await pauseNow(page);
    await login.requestCode(SAMPLE);
    await expect(page.getByTestId('send-loading')).toBeVisible();
    // The field stays editable while the request runs. From here it shows OTHER although the code
    // is on its way to SAMPLE, and the later requests must not be taken from the field.
    await login.phone.fill(OTHER);
    await expect(login.phone).toHaveValue(OTHER);
    release();
    await expect(toast(page, 'info', 'کد تایید برای شما پیامک شد')).toBeAttached();
    await page.clock.runFor(1220);
    await expect(login.card).toHaveAttribute('data-angle', '180.0');
    // The countdown began at the half turn; past its end the resend is offered.
    await page.clock.runFor(101_000);

    await login.resend.click();
    await expect(toast(page, 'info', 'کد تایید دوباره برای شما پیامک شد')).toBeAttached();
    expect((await stand.log('pre_register')).map((r) => r.fields[0])).toEqual([
      ['mobile', SAMPLE],
      ['mobile', SAMPLE],
    ]);
    // Let the resend's toast finish, so the welcome shows at once.
    await page.clock.runFor(2200);

    await signsInAs(login, stand, SAMPLE, 101);
  });

  test('after editing the number, a new code request makes the check go to the new number', async ({ page, stand }) => {
    const login = await toCodeSide(page);
    await login.editNumber.click();
    await page.clock.runFor(1220);
    // The terms are unticked after an edit and the field still holds the old number; `requestCode`
    // fills and ticks both again, so the helper works a second time unchanged.
    await toCodeSide(page, OTHER);
    await signsInAs(login, stand, OTHER, 102);
  });

  test('editing the number turns back with the number kept and the terms unticked', async ({ page }) => {
    const login = await toCodeSide(page);
    await login.editNumber.click();
    await page.clock.runFor(1220);
    await expect(login.card).toHaveAttribute('data-angle', '0.0');
    await expect(login.phone).toHaveValue(SAMPLE);
    await expect(login.terms).not.toBeChecked();
    await expect(login.code).toHaveCount(0);

    // Back on the code side the countdown starts again from 100.
    await page.clock.runFor(5000);
    await toCodeSide(page);
    await expect(login.countdown).toHaveText('99 ثانیه');
  });
});

test.describe('intro pages', () => {
  test('swiping to the second picture offers "شروع برنامه", which opens the home shell', async ({ page }) => {
    await page.goto('/');
    // Reach the intro through a real sign-in.
    const login = new LoginPage(page);
    // No faked clock here: typing the code simply waits until the card has turned and the field
    // exists.
    await login.requestCode(SAMPLE);
    await login.code.pressSequentially(CODE);
    await login.confirm.click();
    const intro = page.getByTestId('intro-screen');
    await expect(intro).toBeVisible();
    const start = page.getByRole('button', { name: 'شروع برنامه' });
    await expect(start).toHaveCount(0);

    const swipe = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, 600);
      await page.mouse.down();
      // The drag is made of ten small moves so that the page sees a finger travelling, not one
      // jump: from 380 to 20 the steps are 36 px, giving 344, 308 and so on down to 20.
      for (let i = 1; i <= 10; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 10, 600);
      await page.mouse.up();
    };
    await swipe(380, 20);
    await expect(intro).toHaveAttribute('data-page', '1');
    await expect(start).toBeVisible();
    await swipe(20, 380);
    await expect(intro).toHaveAttribute('data-page', '0');
    await expect(start).toHaveCount(0);
    // The way back to the first picture removed the button, so a second swipe is needed before it
    // can be clicked.
    await swipe(380, 20);
    await start.click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(intro).toHaveCount(0);
  });
});

test.describe('background', () => {
  /** Positions of the bright (star-white) pixels in a screenshot of the page's top band, above the card. */
  const brightPixels = async (page: import('@playwright/test').Page) => {
    // The image goes into the page as base64 text because arguments of `evaluate` must be
    // serialisable; there the browser's own canvas decodes it. A data: URL does not taint the
    // canvas, so its pixels may be read.
    const png = (await page.screenshot({ clip: { x: 0, y: 0, width: 412, height: 100 } })).toString('base64');
    return page.evaluate(async (data) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const px = ctx.getImageData(0, 0, c.width, c.height).data;
      const bright: number[] = [];
      // There are four bytes to a pixel, so i / 4 is the pixel's index: byte 20 belongs to pixel
      // 5. Red, green and blue must all pass 200, which keeps strongly coloured pixels out.
      for (let i = 0; i < px.length; i += 4) if (px[i] > 200 && px[i + 1] > 200 && px[i + 2] > 200) bright.push(i / 4);
      return bright;
    }, png);
  };

  test('the star field twinkles over the gradient', async ({ page }) => {
    await page.goto('/');
    await expect(new LoginPage(page).phone).toBeVisible();
    // Polled because a single frame may catch too few stars at their brightest; at least four
    // bright pixels are wanted before the first set is taken.
    await expect.poll(async () => (await brightPixels(page)).length).toBeGreaterThan(3);
    const first = await brightPixels(page);
    // The stars' brightness changes from frame to frame, so the set of bright pixels does too.
    await expect.poll(async () => (await brightPixels(page)).join() !== first.join()).toBe(true);
  });
});
