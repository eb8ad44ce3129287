import { test, expect } from './fixtures';
import { DownloadHarness, genUrl } from './downloadHarness';

test.describe.configure({ timeout: 60_000 });

test('two queued files download in order, one at a time, and their stored bytes hash right', async ({ page, stand }) => {
  const d = new DownloadHarness(page, stand);
  await d.open();
  const a = genUrl(400_000, 'first', '1.mp4');
  const b = genUrl(300_000, 'second', '1.mp4');
  await d.queue(11, a);
  await d.queue(12, b);
  expect(await d.start()).toBe(true);
  await d.waitFor('OFF:-1:100');

  expect(await d.statuses()).toEqual([
    'START:11:0', 'RUNNING:11', 'COMPLETE:11:100', 'service_downloaded:11',
    'START:12:0', 'RUNNING:12', 'COMPLETE:12:100', 'service_downloaded:12',
    'OFF:-1:100',
  ]);
  const running = (await d.messages()).filter((m) => m.args.status === 'RUNNING' && m.args.id === 11).map((m) => Number(m.args.progress));
  expect(running.at(-1)).toBe(100);
  expect(running.every((p, i) => i === 0 || p >= running[i - 1])).toBe(true);

  const served = await d.served();
  expect(served.map((s) => s.path)).toEqual([a, b]);
  expect(served[1].start).toBeGreaterThanOrEqual(served[0].end!);
  // Two addresses ending in "1.mp4" keep two files.
  expect(await d.recordSha(11, a)).toBe(await d.expectedSha(400_000, 'first'));
  expect(await d.recordSha(12, b)).toBe(await d.expectedSha(300_000, 'second'));
  expect((await d.lessonFiles()).sort()).toEqual(['11_1.mp4', '12_1.mp4']);
  expect(await d.queued()).toEqual([]);
  expect(await d.completed()).toEqual([11, 12]);
  expect(await page.evaluate(() => window.downloads.folders())).toEqual([{ id: 7, name: 'درس', package_id: 3, lesson_id: 7, image: '', count: 2 }]);
  await expect.poll(() => d.running()).toBe(false);
});
