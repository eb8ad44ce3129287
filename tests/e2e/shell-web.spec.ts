/*
 * Checks the in-app web page view: its title and loading bar, the addresses it turns down, and how
 * far a framed page is kept apart from the app. Web opens the view through the harness by typing
 * in an address, while Playwright routes supply the framed pages, so a test decides what they
 * contain and when they arrive. The isolation tests run code inside the frame and collect, for
 * each thing tried, the value reached or the refusal. A route has to be in place before the step
 * that loads its address.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';

const ARTICLE = 'https://articles.morvatelko.example/post/7';

/** The web page, pushed from the harness opener with an address. */
class Web {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('web-screen');
  }
  get bar() {
    return this.screen.getByRole('progressbar');
  }
  /**
   * Returns when the view is up, not when the framed page has loaded; that gap is what lets a test
   * look at the loading bar.
   */
  async open(url: string) {
    await this.page.goto('/harness/?case=webScreen');
    await this.page.getByLabel('address').fill(url);
    await this.page.getByRole('button', { name: 'open web page' }).click();
    await expect(this.screen).toBeVisible();
  }
}

/** Holds a page's answer until the test lets it go. */
async function holdPage(page: Page, url: string, html: string) {
  // The Promise executor below runs at once, so `release` is set before it is returned; the `!`
  // tells TypeScript as much.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // Requests for the address wait on one shared promise. Once released it stays resolved, so a
  // later load of the same address is answered without delay.
  await page.route(url, async (route: Route) => {
    await gate;
    await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html });
  });
  return release;
}

test.describe('web page', () => {
  test('shows the title and a 2 px bar while the page loads, and no bar once it has loaded', async ({ page }) => {
    const release = await holdPage(page, ARTICLE, '<!doctype html><h1 id="t">متن مقاله</h1><a id="out" href="https://other.morvatelko.example/">بیرون</a>');
    const web = new Web(page);
    await web.open(ARTICLE);
    await expect(web.screen.getByText('مقاله آزمایشی')).toBeVisible();
    await expect(web.bar).toBeVisible();
    // boundingBox gives null for an element that is not visible; the check just before makes the
    // `!` hold.
    expect((await web.bar.boundingBox())!.height).toBe(2);

    release();
    await expect(page.frameLocator('iframe').locator('#t')).toHaveText('متن مقاله');
    await expect(web.bar).toHaveCount(0);

    // A link to another site loads inside the view.
    await page.route('https://other.morvatelko.example/', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p id="o">سایت دیگر</p>' }));
    await page.frameLocator('iframe').locator('#out').click();
    await expect(page.frameLocator('iframe').locator('#o')).toHaveText('سایت دیگر');
    await expect(web.screen).toBeVisible();

    await web.screen.getByRole('button').first().click();
    await expect(web.screen).toHaveCount(0);
  });

  test("a page on the app's own origin runs scripts but in an opaque origin: it reaches neither the app nor its storage", async ({ page, stand }) => {
    // The same origin as the app is the demanding case: without a sandboxed origin of its own,
    // such a frame could read the parent document and share its storage.
    const url = `${stand.url}/article-in-app-origin`;
    await page.route(url, (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><p id="s">...</p><script>document.getElementById("s").textContent = "ran"</script>' }));
    const web = new Web(page);
    await web.open(url);
    const frame = page.frameLocator('iframe');
    await expect(frame.locator('#s')).toHaveText('ran');
    // Index 0 is the main frame, so 1 is the iframe. The text awaited above shows that the frame's
    // document is there and that its script has run.
    const reach = await page.frames()[1].evaluate(() => {
      const tries: Record<string, string> = { origin: self.origin };
      // The attempts are wrapped in functions so that each runs inside its own `try`; one refusal
      // then does not hide the results of the others.
      for (const [name, f] of Object.entries({
        parent: () => parent.document.title,
        storage: () => String(localStorage.length),
        idb: () => String(typeof indexedDB.open('morvatelko')),
        cookie: () => document.cookie,
      })) {
        try {
          tries[name] = f();
        } catch {
          tries[name] = 'blocked';
        }
      }
      return tries;
    });
    // An opaque origin is reported as the string 'null', not as the value null.
    expect(reach).toEqual({ origin: 'null', parent: 'blocked', storage: 'blocked', idb: 'blocked', cookie: 'blocked' });
  });

  test('a page of another origin keeps its own: its cookies work, its new windows open, and it cannot navigate the app', async ({ page, context }) => {
    const site = 'https://articles.morvatelko.example';
    const body = (id: string) => `<!doctype html><p id="${id}">${id}</p>`;
    // On the context, so that the new windows the page opens are served too.
    await context.route(`${site}/**`, (r) => {
      // A path other than /consent gets a paragraph with the path as its id: /linked yields id
      // `linked`, which the loop below looks for in the new window.
      const path = new URL(r.request().url()).pathname;
      const html =
        path === '/consent'
          ? `<!doctype html><p id="cookie">...</p>
             <a id="blank" href="${site}/linked" target="_blank">پیوند</a>
             <button id="open" onclick="window.open('${site}/opened')">پنجره</button>
             <script>
               // Partitioned: the only kind of cookie a browser keeps for a site framed by another.
               const out = document.getElementById('cookie');
               try {
                 document.cookie = 'consent=yes; SameSite=None; Secure; Partitioned';
                 out.textContent = document.cookie;
               } catch (e) {
                 out.textContent = e.name;
               }
             </script>`
          : body(path.slice(1));
      return r.fulfill({ contentType: 'text/html; charset=utf-8', body: html });
    });
    const web = new Web(page);
    await web.open(`${site}/consent`);
    const frame = page.frameLocator('iframe');
    await expect(frame.locator('#cookie')).toHaveText('consent=yes');

    const framed = page.frames()[1];
    const reach = await framed.evaluate(() => {
      const tries: Record<string, string> = { origin: self.origin };
      // An assignment yields the assigned address, so a navigation that went through would show up
      // as that address in place of an error name.
      for (const [name, f] of Object.entries({ parent: (): string => parent.document.title, top: (): string => (top!.location.href = 'https://elsewhere.example/') })) {
        try {
          tries[name] = f();
        } catch (e) {
          tries[name] = (e as Error).name;
        }
      }
      return tries;
    });
    expect(reach).toEqual({ origin: site, parent: 'SecurityError', top: 'SecurityError' });

    // A link's new window has no opener; a script's has one, which cannot send the app elsewhere.
    for (const [control, path, reachesApp] of [
      ['#blank', '/linked', 'no opener'],
      ['#open', '/opened', 'SecurityError'],
    ]) {
      // Listening starts before the click, or a window that opens quickly could be missed. The
      // context reports windows from a link and from a script alike.
      const opened = context.waitForEvent('page');
      await frame.locator(control).click();
      const popup = await opened;
      await expect(popup.locator(`#${path.slice(1)}`)).toBeVisible();
      expect(popup.url()).toBe(site + path);
      // An ordinary page, not held to the frame's sandbox: its dialogs show.
      popup.once('dialog', (d) => void d.accept());
      // `confirm` blocks the page until it is answered, so the handler has to be registered first.
      // In a sandbox without modals it would return false without showing a dialog, so true shows
      // that the window is free of it.
      expect(await popup.evaluate(() => confirm('ادامه؟'))).toBe(true);
      const navigated = await popup.evaluate(() => {
        try {
          if (opener) opener.top!.location.href = 'https://elsewhere.example/';
          return opener ? 'navigated' : 'no opener';
        } catch (e) {
          return (e as Error).name;
        }
      });
      expect(navigated).toBe(reachesApp);
      await popup.close();
    }
    await expect(frame.locator('#cookie')).toHaveText('consent=yes');
    // After both windows have tried, the frame still holds its page and the app its address.
    expect(page.url()).toContain('/harness/?case=webScreen');
  });

  test.describe('addresses that are not web pages load nothing', () => {
    // A script address, one without a scheme and a local file: three forms that are not http or
    // https addresses.
    for (const url of ['javascript:alert(1)', 'morvatelko.example/post', 'file:///etc/hosts']) {
      test(url, async ({ page }) => {
        const web = new Web(page);
        await web.open(url);
        await expect(web.screen.getByText('این صفحه قابل نمایش نیست')).toBeVisible();
        // The absence of an iframe shows that nothing was loaded behind the message.
        await expect(web.screen.locator('iframe')).toHaveCount(0);
        await expect(web.bar).toHaveCount(0);
      });
    }
  });
});
