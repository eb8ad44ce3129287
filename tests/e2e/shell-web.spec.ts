/*
 * Checks the in-app web page: loading bar, sandboxing and the refusal of addresses that are not
 * web pages. Each test registers its routes first and then opens an address through the harness
 * page, since a route added later would miss the request. What the framed page shows is read
 * through the iframe, and what the app shows around it through the Web locators.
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
  async open(url: string) {
    await this.page.goto('/harness/?case=webScreen');
    await this.page.getByLabel('address').fill(url);
    await this.page.getByRole('button', { name: 'open web page' }).click();
    await expect(this.screen).toBeVisible();
  }
}

/** Holds a page's answer until the test lets it go. */
async function holdPage(page: Page, url: string, html: string) {
  // The promise's executor runs synchronously, so release is set before this function returns; the
  // "!" tells the compiler so. Once released, the gate stays open for later requests too.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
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
    // The page's answer is still held back here, so this title cannot come from the page itself.
    await expect(web.screen.getByText('مقاله آزمایشی')).toBeVisible();
    await expect(web.bar).toBeVisible();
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

  test('the page runs scripts but in an origin of its own: it reaches neither the app nor its storage', async ({ page, stand }) => {
    // An ordinary frame at this address would report the stand's own origin, so the "null"
    // expected below can only come from the isolation.
    const url = `${stand.url}/article-in-app-origin`;
    await page.route(url, (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><p id="s">...</p><script>document.getElementById("s").textContent = "ran"</script>' }));
    const web = new Web(page);
    await web.open(url);
    const frame = page.frameLocator('iframe');
    await expect(frame.locator('#s')).toHaveText('ran');
    // Index 0 is the main frame and 1 the iframe. The wait for "ran" above ensures that its
    // document is in place.
    const reach = await page.frames()[1].evaluate(() => {
      const tries: Record<string, string> = { origin: self.origin };
      // Each attempt is wrapped in a function so that its exception is caught on its own and does
      // not end the others.
      for (const [name, f] of Object.entries({
        parent: () => parent.document.title,
        storage: () => String(localStorage.length),
        idb: () => String(typeof indexedDB.open('morvatelko')),
      })) {
        try {
          tries[name] = f();
        } catch {
          tries[name] = 'blocked';
        }
      }
      return tries;
    });
    // "null" is the text by which a browser reports an opaque origin; storage and database access
    // throw there.
    expect(reach).toEqual({ origin: 'null', parent: 'blocked', storage: 'blocked', idb: 'blocked' });
  });

  test.describe('addresses that are not web pages load nothing', () => {
    // A script address, one without a scheme, and a local file.
    for (const url of ['javascript:alert(1)', 'morvatelko.example/post', 'file:///etc/hosts']) {
      test(url, async ({ page }) => {
        const web = new Web(page);
        await web.open(url);
        await expect(web.screen.getByText('این صفحه قابل نمایش نیست')).toBeVisible();
        await expect(web.screen.locator('iframe')).toHaveCount(0);
        await expect(web.bar).toHaveCount(0);
      });
    }
  });
});
