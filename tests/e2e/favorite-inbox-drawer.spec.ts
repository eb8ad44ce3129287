/*
 * Checks that the side drawer is still open after a visit to each of two screens reached from it.
 * One favourite is stored before the app starts, while the inbox starts without a record, so one
 * screen shows a card and the other its empty text. After each back press the test waits for the
 * screen to be gone before it looks at the drawer.
 */
import { test, expect, readPrefs } from './fixtures';
import { openSignedIn } from './helpers';

test('the drawer opens the favourites and the inbox over the home shell, and stays open after each', async ({ page, stand }) => {
  const favorites = JSON.stringify({
    listFavorite: [{ id: 1, title: 'شیمی', content: 'توضیح', image: `${stand.url}/media/pic2.jpg`, package: '8' }],
  });
  await openSignedIn(page, '/harness/?case=homeShell', { prefs: { dataFavorite: favorites } });
  const shell = page.getByTestId('home-screen');
  const drawer = page.getByTestId('drawer-home');
  const menu = page.getByTestId('drawer-menu');
  await expect(shell).toBeVisible();
  await shell.getByRole('button', { name: 'منو' }).click();
  await expect(drawer).toHaveAttribute('data-open', 'true');

  await menu.getByRole('button', { name: 'علاقه مندی ها' }).click();
  const favoriteScreen = page.getByTestId('favorite-screen');
  await expect(favoriteScreen.getByTestId('favorite-card')).toHaveCount(1);
  await expect(favoriteScreen.getByTestId('favorite-card')).toContainText('شیمی');
  await favoriteScreen.getByRole('button', { name: 'بازگشت' }).click();
  await expect(favoriteScreen).toHaveCount(0);
  await expect(drawer).toHaveAttribute('data-open', 'true');

  await menu.getByRole('button', { name: 'صندوق پیام' }).click();
  const inbox = page.getByTestId('inbox-screen');
  await expect(inbox.getByText('هیچ داده ای پیدا نشد!')).toBeVisible();
  // No dataFirebase record was seeded, so this text must come from the app. Polling allows for the
  // write landing after the empty text is drawn.
  await expect.poll(async () => (await readPrefs(page)).dataFirebase).toBe('{"listDataBase":[]}');
  await inbox.getByRole('button', { name: 'بازگشت' }).click();
  await expect(inbox).toHaveCount(0);
  await expect(drawer).toHaveAttribute('data-open', 'true');
});
