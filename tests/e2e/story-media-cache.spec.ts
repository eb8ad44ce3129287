/*
 * Checks the download cache for story media through a harness page that exposes window.downloads.
 * A call returns the file's path, its progress reports and its hash. The tests compare these with
 * the bytes the server holds and with the server's record of what it served, so a cache hit shows
 * as an empty progress list and no new transfer. The harness has to be opened before any call is
 * made in its page.
 */
import { test, expect } from './fixtures';
import { DownloadHarness, genUrl } from './downloadHarness';

type Story = { path: string; progress: [number, number][]; sha: string | null };
const story = (d: DownloadHarness, url: string) => d.page.evaluate((u) => window.downloads.story(u), d.stand.url + url) as Promise<Story>;

test('a story picture downloads once into the cache; the second call reports no progress', async ({ page, stand }) => {
  const d = new DownloadHarness(page, stand);
  await d.open();
  const url = '/dl/media/stories/pic1.jpg';
  const first = await story(d, url);
  // The path is cut at its last slash, so dir carries no slash at its end and name none at its
  // start.
  const [dir, name] = [first.path.slice(0, first.path.lastIndexOf('/')), first.path.slice(first.path.lastIndexOf('/') + 1)];
  expect(dir).toBe('//file_app/kelvrn/datafile/ui/encode/zembro-vik/armabi/android_path/files_download/hyper/sync');
  expect(name).toMatch(/^kelvoran_image1_[0-9a-f]{16}_pic1[.]jpg$/);
  expect(first.progress.length).toBeGreaterThan(0);
  // The two numbers of the last report are equal, which means the whole file was counted.
  expect(first.progress.at(-1)![0]).toBe(first.progress.at(-1)![1]);
  // The expected hash is taken from a copy fetched by the test process, outside the page and its
  // cache.
  const picture = await fetch(`${stand.url}/media/pic1.jpg`).then((r) => r.arrayBuffer());
  const { createHash } = await import('node:crypto');
  expect(first.sha).toBe(createHash('sha256').update(Buffer.from(picture)).digest('hex'));

  const again = await story(d, url);
  // Path and hash must be the same as before, with nothing reported. The served count of one below
  // shows that the network was not asked again.
  expect(again).toEqual({ ...first, progress: [] });
  expect((await d.served()).length).toBe(1);
});

test('overlapping calls for one address share one transfer, also from two tabs; two addresses ending alike keep two files', async ({ page, context, stand }) => {
  const d = new DownloadHarness(page, stand);
  await d.open();
  // A page of the same context shares its storage and locks with the first one, which is what lets
  // two tabs meet over one file.
  const tab = new DownloadHarness(await context.newPage(), stand);
  await tab.open();
  const a = genUrl(300_000, 'sa', 'photo.jpg');
  const b = genUrl(300_000, 'sb', 'photo.jpg');
  // At 32 KiB every 20 ms, 300,000 bytes take ten chunks, or about 0.2 s. That leaves the second
  // tab time to ask while the first transfer is running.
  await d.fault({ [a]: { kind: 'slow', chunkBytes: 32 * 1024, intervalMs: 20 } });
  // The page's three calls start in one task, so its two calls for one address always overlap.
  const inPage = d.page.evaluate(
    ([x, y]) => Promise.all([window.downloads.story(x), window.downloads.story(x), window.downloads.story(y)]),
    [d.stand.url + a, d.stand.url + b],
  ) as Promise<Story[]>;
  const [[one, two, other], inTab] = await Promise.all([inPage, story(tab, a)]);
  expect(one.path).toBe(two.path);
  expect(inTab.path).toBe(one.path);
  expect(inTab.sha).toBe(one.sha);
  // Both of the page's calls hear the one transfer; whichever tab wins the lock transfers (and
  // reports progress), the other finds the file cached.
  expect(two.progress).toEqual(one.progress);
  expect([one, inTab].filter((s) => s.progress.length > 0)).toHaveLength(1);
  expect(other.path).not.toBe(one.path);
  expect(one.sha).toBe(await d.expectedSha(300_000, 'sa'));
  expect(other.sha).toBe(await d.expectedSha(300_000, 'sb'));
  // The order of the two transfers is not fixed, so both lists are sorted. A second transfer of
  // either address would make the list longer and fail.
  expect((await d.served()).map((s) => s.path).sort()).toEqual([a, b].sort());
});

for (const kind of ['cut', 'page404'] as const) {
  test(`a ${kind} answer fails the story download and caches nothing; the next call downloads again`, async ({ page, stand }) => {
    const d = new DownloadHarness(page, stand);
    await d.open();
    const url = genUrl(100_000, `story-${kind}`, 'clip.mp4');
    // The fault holds for one answer, so the second call below gets the true file.
    await d.fault({ [url]: { kind, times: 1 } });
    await expect(story(d, url)).rejects.toThrow();
    // A partial file or a saved error page would be listed here, and the next call could then take
    // it for a finished download.
    expect(await page.evaluate(() => window.downloads.storyFiles())).toEqual([]);
    const ok = await story(d, url);
    expect(ok.sha).toBe(await d.expectedSha(100_000, `story-${kind}`));
  });
}

test('the two directories are created with all their parents on first use', async ({ page, stand }) => {
  const d = new DownloadHarness(page, stand);
  await d.open();
  const exists = (p: string) => page.evaluate((path) => window.downloads.dirExists(path), p);
  // Looked at before lessonDir is called, to show that it is this call that creates the directory.
  // storyFiles does the same for the story directory further down.
  expect(await exists('/kelv/quenmor')).toBe(false);
  expect(await page.evaluate(() => window.downloads.lessonDir())).toBe('/kelv/quenmor/app/data/pushe/encription/mefile/noting/vomtarile/zembro/vik');
  expect(await exists('/kelv/quenmor/app/data/pushe/encription/mefile/noting/vomtarile/zembro/vik')).toBe(true);
  expect(await page.evaluate(() => window.downloads.storyFiles())).toEqual([]);
  expect(await exists('/file_app/kelvrn/datafile/ui/encode/zembro-vik/armabi/android_path/files_download/hyper/sync')).toBe(true);
});
