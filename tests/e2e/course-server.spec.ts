/*
 * Checks the course server over real HTTP, the video player that streams from it, and the start
 * script's answer to a taken port. The first test sends its requests one after another and
 * compares the replies with the file's bytes on disk. It ends by comparing the server's own media
 * log with that sequence, so a request added or moved there needs the same change in the expected
 * list. The second test reads the same log to see what the player asked for.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { test, expect } from './fixtures';
import { openSignedIn } from './helpers';
import { playersCase, setRange, VideoPlayerPage } from './mediaPages';

/**
 * Resolved against this module's address, so the working directory does not matter. The bytes are
 * read once and serve as the reference for the replies below.
 */
const MINUTE = readFileSync(new URL('../../tools/course-server/media/lesson-minute.webm', import.meta.url));

/**
 * One logged request with the status it was given; range is null when no Range header was sent.
 */
interface MediaAnswer {
  method: string;
  path: string;
  range: string | null;
  status: number;
}
const mediaLog = async (url: string): Promise<MediaAnswer[]> => (await fetch(`${url}/__control/media-log`)).json();

test.describe('stand-in media answers', () => {
  test('ranges, HEAD and validators answer as a web server does', async ({ stand }) => {
    const url = `${stand.url}/media/lesson-minute.webm`;
    const size = MINUTE.length;
    const whole = await fetch(url);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(Number(whole.headers.get('content-length'))).toBe(size);
    expect(Buffer.from(await whole.arrayBuffer()).equals(MINUTE)).toBe(true);
    const etag = whole.headers.get('etag')!;
    const lastModified = whole.headers.get('last-modified')!;
    // The pattern must start at the quote, so a weak validator with its W/ prefix fails. If-Range
    // works only with strong ones.
    expect(etag).toMatch(/^".+"$/);
    expect(Date.parse(lastModified)).toBeGreaterThan(0);

    // [Range header, status, Content-Range, bytes sent]
    const cases: [string, number, string, Buffer][] = [
      ['bytes=100-199', 206, `bytes 100-199/${size}`, MINUTE.subarray(100, 200)],
      [`bytes=${size - 10}-`, 206, `bytes ${size - 10}-${size - 1}/${size}`, MINUTE.subarray(size - 10)],
      ['bytes=-5', 206, `bytes ${size - 5}-${size - 1}/${size}`, MINUTE.subarray(size - 5)],
      [`bytes=0-${size + 500}`, 206, `bytes 0-${size - 1}/${size}`, MINUTE],
      [`bytes=${size}-`, 416, `bytes */${size}`, Buffer.alloc(0)],
    ];
    // Range ends are inclusive while subarray's are not: bytes=100-199 is 100 bytes, subarray(100,
    // 200). An end past the file is cut to size - 1, but a start equal to size has nothing to send
    // and gives 416 with an empty body.
    for (const [range, status, contentRange, bytes] of cases) {
      const res = await fetch(url, { headers: { range } });
      expect(res.status, range).toBe(status);
      expect(res.headers.get('content-range'), range).toBe(contentRange);
      expect(Buffer.from(await res.arrayBuffer()).equals(bytes), range).toBe(true);
    }

    const head = await fetch(url, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(Number(head.headers.get('content-length'))).toBe(size);
    expect(head.headers.get('etag')).toBe(etag);
    expect((await head.arrayBuffer()).byteLength).toBe(0);

    expect((await fetch(url, { headers: { 'if-none-match': etag } })).status).toBe(304);
    expect((await fetch(url, { headers: { 'if-modified-since': lastModified } })).status).toBe(304);
    // A range of a file that changed since (another validator) gets the file whole.
    const stale = await fetch(url, { headers: { range: 'bytes=0-9', 'if-range': '"older"' } });
    expect(stale.status).toBe(200);
    expect(Number(stale.headers.get('content-length'))).toBe(size);
    // Nothing checks this body; it is read to its end so that the reply is finished before the
    // next request.
    await stale.arrayBuffer();
    // The slow copy of a file sends the same bytes, ranges included.
    const slow = await fetch(`${stand.url}/media/slow/lesson-minute.webm`, { headers: { range: 'bytes=1000-2999' } });
    expect(slow.status).toBe(206);
    expect(Buffer.from(await slow.arrayBuffer()).equals(MINUTE.subarray(1000, 3000))).toBe(true);
    // …and is never kept nor answered 304, so each download of it is slow again.
    expect(slow.headers.get('cache-control')).toBe('no-store');
    // The validator sent is the one from the ordinary copy, which got a 304 above; here it must be
    // ignored and the range served.
    const again = await fetch(`${stand.url}/media/slow/lesson-minute.webm`, { headers: { range: 'bytes=0-99', 'if-none-match': etag } });
    expect(again.status).toBe(206);
    await again.arrayBuffer();

    // The full list is compared, so an extra, missing or reordered request fails: one whole GET,
    // the five ranges, then the six requests after them.
    expect((await mediaLog(stand.url)).map((e) => [e.method, e.range, e.status])).toEqual([
      ['GET', null, 200],
      ...cases.map(([range, status]) => ['GET', range, status]),
      ['HEAD', null, 200],
      ['GET', null, 304],
      ['GET', null, 304],
      ['GET', 'bytes=0-9', 200],
      ['GET', 'bytes=1000-2999', 206],
      ['GET', 'bytes=0-99', 206],
    ]);
  });

  test('a seek in an online video lands where the bar says and plays on from there, over range replies', async ({ page, stand }) => {
    await openSignedIn(page, playersCase({ source: `${stand.url}/media/lesson-minute.webm`, title: 'یک دقیقه', fileId: '7' }));
    const v = new VideoPlayerPage(page);
    await v.open();
    await v.expectReadyAtStart('01:00');
    await v.tapLayer.click();
    await expect.poll(() => v.currentTime()).toBeGreaterThan(0.3);

    // The bar counts in milliseconds: 42000 is 00:42. The clock may already show 00:43 because
    // playback runs on during the check.
    await setRange(v.seekBar, 42000);
    await expect(v.elapsed).toHaveText(/^00:4[23]$/);
    const landed = await v.currentTime();
    expect(landed).toBeGreaterThanOrEqual(41.9);
    expect(landed).toBeLessThan(44);
    // Playback goes on from the sought place, not from the start.
    await expect.poll(() => v.currentTime()).toBeGreaterThan(landed + 0.5);
    expect(await v.currentTime()).toBeGreaterThan(42);

    const answers = (await mediaLog(stand.url)).filter((e) => e.path === '/media/lesson-minute.webm');
    // every is true for an empty list, so the next check proves nothing unless the player has
    // asked for the file at least once.
    expect(answers.length).toBeGreaterThan(0);
    expect(answers.every((e) => e.range !== null && e.status === 206)).toBe(true);
  });
});

test('npm start on a taken port ends with one line naming the port and PORT=', async ({ stand }) => {
  const taken = new URL(stand.url).port;
  // The stand already listens on this port, which makes the clash certain. The script's path is
  // relative, so the tests must run from the project's root.
  const child = spawn(process.execPath, ['tools/course-server/start.js'], { env: { ...process.env, PORT: taken, HOST: '127.0.0.1' } });
  let out = '';
  let err = '';
  child.stdout.on('data', (c) => (out += c));
  child.stderr.on('data', (c) => (err += c));
  // close comes after both output streams have ended, unlike exit, so out and err are complete
  // when they are compared. The code is null if a signal ended the process.
  const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
  expect(code).toBe(1);
  expect(out).toBe('');
  // Splitting into exactly one element proves a single line with no stack trace. The suggested
  // port is the next one up: a taken 4100 gives PORT=4101.
  expect(err.trimEnd().split('\n')).toEqual([`Port ${taken} on 127.0.0.1 is already in use: stop what holds it, or start on another port with PORT=${Number(taken) + 1} npm start`]);
});
