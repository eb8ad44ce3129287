import { test, expect } from './fixtures';

const SITE = 'https://articles.morvatelko.example';
const pageWithLink = (id: string, next: string) => `<!doctype html><p id="${id}">${id}</p><a id="next" href="${next}">بعدی</a>`;

test('links followed inside the web page leave no dead back presses once it closes', async ({ page }) => {
  await page.route(`${SITE}/**`, (route) => {
    const n = Number(new URL(route.request().url()).pathname.slice(1));
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: pageWithLink(`p${n}`, `${SITE}/${n + 1}`) });
  });
  await page.goto('/harness/?case=webScreen');
  await page.getByRole('button', { name: 'open another opener' }).click();
  const second = page.getByTestId('opener-2');
  await expect(second).toBeVisible();
  await second.getByLabel('address').fill(`${SITE}/1`);
  await second.getByRole('button', { name: 'open web page' }).click();

  const web = page.getByTestId('web-screen');
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('#p1')).toBeVisible();
  await frame.locator('#next').click();
  await expect(frame.locator('#p2')).toBeVisible();
  await frame.locator('#next').click();
  await expect(frame.locator('#p3')).toBeVisible();

  await web.getByRole('button', { name: 'بازگشت' }).click();
  await expect(web).toHaveCount(0);
  await expect(second).toBeVisible();

  // One back press closes the page under it, as it would had no link been followed.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await expect(second).toHaveCount(0);
  await expect(page.getByTestId('opener-1')).toBeVisible();
});
