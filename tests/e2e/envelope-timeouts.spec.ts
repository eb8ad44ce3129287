/*
 * Checks that a request gives its connection back when it times out, by stalling six in turn and
 * expecting a seventh to get through.
 */
import { test, expect } from './fixtures';
import { openSignedIn } from './helpers';

test('six requests that time out free their connections: the seventh reaches the healed server', async ({ page, stand }) => {
  await page.clock.install();
  await openSignedIn(page, '/');
  await expect(page.getByTestId('home-content').or(page.getByText('خطای دریافت اطلاعات از شبکه'))).toBeVisible();

  // A browser opens at most six connections to one host; six stalled requests hold them all.
  const before = (await stand.log('packages')).length;
  // Leaves out the requests logged while the app was opening.
  const sent = async () => (await stand.log('packages')).length - before;
  await stand.script('packages', { hang: true, times: 6 });
  await page.getByRole('button', { name: 'دوره ها' }).click();
  const courses = page.getByTestId('courses-page');
  const offline = courses.getByTestId('internet-view');
  for (let stalled = 1; stalled <= 6; stalled++) {
    // The request must have reached the server before the clock moves, or the 20 s could pass
    // before its timeout starts.
    await expect.poll(sent).toBe(stalled);
    await page.clock.runFor(20_000);
    await expect(offline).toBeVisible();
    // Each click sends the next request, so the sixth one sends the seventh.
    await offline.getByRole('button').click();
  }

  await expect.poll(sent).toBe(7);
  await expect(courses.getByTestId('courses-grid').getByRole('button').first()).toBeVisible();
});
