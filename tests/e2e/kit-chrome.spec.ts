/*
 * Covers the toolbars and small controls of the kit-chrome case, together with the status icon
 * style and theme colour that the page publishes on its document. statusIcons() and themeColor()
 * read those two values, and tests poll the icons first because they change after a render or a
 * navigation. Layout is judged from bounding boxes against a page width of 412 px.
 */
import { test, expect, openWithPrefs } from './fixtures';
import type { Page } from '@playwright/test';

const statusIcons = (page: Page) => page.evaluate(() => document.documentElement.dataset.statusIcons);
const themeColor = (page: Page) => page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));

test.describe('page chrome', () => {
  test('bar icons follow the page background; a page that asks for light icons gets them and the page beneath takes its style back', async ({ page }) => {
    await page.goto('/harness/?case=kit-chrome');
    await expect.poll(() => statusIcons(page)).toBe('dark');
    expect(await themeColor(page)).toBe('rgb(250 250 250)');

    await page.getByRole('button', { name: 'push' }).click();
    await expect(page.getByTestId('second')).toBeVisible();
    // The second page's request has to win while it is on top; after going back, the poll for dark
    // shows that the page beneath has its own style again.
    await expect.poll(() => statusIcons(page)).toBe('light');

    // The back button stands at the right edge and points right.
    const back = page.getByTestId('second').getByRole('button', { name: 'بازگشت' });
    const box = (await back.boundingBox())!;
    // The right edge must lie beyond 392 px, within 20 px of the page's edge. The title has to end
    // where the button begins, with 1 px allowed for rounding.
    expect(box.x + box.width).toBeGreaterThan(412 - 20);
    const title = (await page.getByTestId('second').getByText('صفحه دوم').boundingBox())!;
    expect(title.x + title.width).toBeLessThan(box.x + 1);
    await expect(back.locator('svg')).toHaveAttribute('data-icon', 'arrow_forward_rounded');
    // A transform would mean that the icon is mirrored for right-to-left text, turning the forward
    // arrow to the left.
    expect(await back.locator('svg').evaluate((el) => getComputedStyle(el).transform)).toBe('none');

    await back.click();
    await expect(page.getByTestId('second')).toHaveCount(0);
    await expect.poll(() => statusIcons(page)).toBe('dark');
  });

  test('in the dark theme the bar icons turn light and the centred title stays black', async ({ page }) => {
    // The preference is stored before the case is shown, so the theme comes from stored settings,
    // not from a switch on the page.
    await openWithPrefs(page, { theme: 'dark' }, '/harness/?case=kit-chrome');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect.poll(() => statusIcons(page)).toBe('light');
    expect(await themeColor(page)).toBe('rgb(18 18 18)');
    await expect(page.getByTestId('center').getByText('دوره ها')).toHaveCSS('color', 'rgb(0, 0, 0)');
    const back = page.getByTestId('title-widget').getByRole('button', { name: 'بازگشت' });
    await expect(back.locator('svg')).toHaveAttribute('fill', 'var(--primary)');
  });

  test('the menu button and the circle button run their actions; the circle takes the primary colour', async ({ page }) => {
    await page.goto('/harness/?case=kit-chrome');
    const menu = page.getByTestId('center').getByRole('button', { name: 'منو' });
    const menuBox = (await menu.boundingBox())!;
    expect(menuBox.x + menuBox.width).toBeGreaterThan(412 - 10);
    await menu.click();
    const circle = page.getByRole('button', { name: 'دایره' });
    await circle.click();
    // The log lists both actions in click order, so it also shows that neither button ran twice.
    await expect(page.getByTestId('log')).toHaveText('menu,circle');
    // The primary colour at alpha 15 of 255.
    await expect(circle).toHaveCSS('color', /^color\(srgb 0 0\.4784\d* 1 \/ 0\.0588\d*\)$/);
  });

  test('ToolbarBoldText: no title shows only the back button; a long title shows two lines and an ellipsis', async ({ page }) => {
    await page.goto('/harness/?case=kit-chrome');
    await expect(page.getByTestId('bold-empty').getByRole('button', { name: 'بازگشت' })).toBeVisible();
    // The back button carries its label as an accessible name, so an empty title leaves no visible
    // text at all.
    expect(await page.getByTestId('bold-empty').innerText()).toBe('');
    const lines = await page
      .getByTestId('bold-long')
      .locator('span')
      .evaluate((el) => {
        // A line-height of "normal" parses to NaN, so 1.5 times the font size stands in: a 16 px
        // font gives 24 px, and a 48 px high box counts as two lines.
        const lh = parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.5;
        // clientHeight is what shows and scrollHeight what the text needs, so a larger
        // scrollHeight means that text was cut off.
        return { shown: el.clientHeight / lh, cut: el.scrollHeight > el.clientHeight, overflow: getComputedStyle(el).textOverflow };
      });
    expect(Math.round(lines.shown)).toBe(2);
    expect(lines.cut).toBe(true);
    expect(lines.overflow).toBe('ellipsis');
  });

  test('TextView keeps 1.1 times its size whatever the system text size, blanks included; the logo asset loads', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    // Set before the page loads, so a size that depended on the browser's default text size would
    // come out larger than 13.2 px, which is 12 × 1.1.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 28 } });
    await page.goto('/harness/?case=kit-chrome');
    const text = page.getByTestId('text-view').locator('span');
    await expect(text).toHaveCSS('font-size', '13.2px');
    // Read as raw textContent because toHaveText trims and collapses blanks, which would hide the
    // loss of either space.
    expect(await text.textContent()).toBe(' تومان ');
    // naturalWidth stays 0 until the image has loaded, and for a broken one too, so a visible but
    // missing logo would fail here.
    await expect.poll(() => page.getByRole('img', { name: 'logo' }).evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  });
});
