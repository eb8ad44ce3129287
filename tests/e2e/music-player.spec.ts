/*
 * Checks the music player through the harness page: where it opens, skipping at both ends of a
 * playlist, seeking, and a stored file that is gone. The tones last 4, 5 and 6 seconds, so the
 * total time tells which file is really loaded, whatever the title says. Tracks come either from
 * the server's addresses or from files that storeMedia writes after sign-in and before the player
 * opens. Recording is set up ahead of sign-in in each test, because it only reaches documents
 * loaded later.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openSignedIn } from './helpers';
import { anyMediaPlaying, MusicPlayerPage, playersCase, recordMediaElements, seenReports, setRange, storeMedia } from './mediaPages';

/**
 * The gaps are deliberate test data: the second track has id 0 and a cover that does not load, and
 * the third has no artist.
 */
const tracks = (origin: string) => [
  { source: `${origin}/media/tone-1.wav`, id: '11', title: 'درس یک', artist: 'مدرس یک', cover: `${origin}/media/pic1.jpg` },
  { source: `${origin}/media/tone-2.wav`, id: '0', title: 'درس دو', artist: 'مدرس دو', cover: `${origin}/media/no-such-cover.jpg` },
  { source: `${origin}/media/tone-3.wav`, id: '13', title: 'درس سه', cover: `${origin}/media/pic3.jpg` },
];

async function openMusic(page: Page, args: object) {
  await recordMediaElements(page);
  await openSignedIn(page, playersCase(args));
  const m = new MusicPlayerPage(page);
  await m.open();
  return m;
}

test.describe('music player', () => {
  test('starts prepared at the tapped track of three; next moves on and is disabled on the last; closing stops the sound', async ({ page, stand }) => {
    // startIndex counts from zero, so 1 opens the second track. That track's own id is 0, so the
    // seen report of 12 expected below can only come from fileId.
    const m = await openMusic(page, { playlist: tracks(stand.url), fileId: '12', startIndex: 1 });
    await expect(m.title).toHaveText('درس دو');
    await expect(m.artist).toHaveText('مدرس دو');
    await expect(m.total).toHaveText('00:05');
    await expect(m.elapsed).toHaveText('00:00');
    await expect(m.play).toBeVisible();
    // The cover that cannot load shows the logo box.
    await expect(m.root.getByTestId('music-cover-error')).toBeVisible();
    expect(await anyMediaPlaying(page)).toBe(false);
    expect(await seenReports(page)).toEqual(['12']);
    await expect(m.previous).toBeEnabled();
    await expect(m.next).toBeEnabled();

    await m.play.click();
    await expect(m.pause).toBeVisible();
    await expect(m.elapsed).toHaveText('00:01');

    await m.next.click();
    await expect(m.title).toHaveText('درس سه');
    // The third track names no artist, so the second one's must be cleared and not carried over.
    await expect(m.artist).toHaveText('');
    await expect(m.total).toHaveText('00:06');
    await expect(m.next).toBeDisabled();
    await expect(m.previous).toBeEnabled();
    // naturalWidth stays 0 until an image has loaded, so 320 shows that the cover really arrived.
    await expect(m.root.getByTestId('music-cover')).toHaveJSProperty('naturalWidth', 320);
    // It plays on from the start of the next track.
    await expect(m.elapsed).toHaveText('00:01');
    expect(await anyMediaPlaying(page)).toBe(true);
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('درس سه');

    await m.back.click();
    await expect(page.getByTestId('closed')).toHaveText('1');
    expect(await anyMediaPlaying(page)).toBe(false);
  });

  test('a stored one-track playlist has both skip buttons disabled, and the bar seeks where it is moved', async ({ page }) => {
    await recordMediaElements(page);
    await openSignedIn(page, playersCase({ playlist: [{ source: 'kelv/test/tone-3.wav', id: '0', title: 'درس سه' }], fileId: '13' }));
    await storeMedia(page, 'tone-3.wav', 'kelv/test/tone-3.wav');
    const m = new MusicPlayerPage(page);
    await m.open();
    await expect(m.total).toHaveText('00:06');
    await expect(m.previous).toBeDisabled();
    await expect(m.next).toBeDisabled();
    // The bar counts in milliseconds: 4000 reads as 00:04. Playing afterwards reaches 00:05, which
    // shows that the sound itself moved and not just the label.
    await setRange(m.seekBar, 4000);
    await expect(m.elapsed).toHaveText('00:04');
    // The bar runs right to left.
    await expect(m.seekBar).toHaveAttribute('dir', 'rtl');
    await m.play.click();
    await expect(m.elapsed).toHaveText('00:05');
  });

  test('a stored track that is missing stops the one before and shows as unplayable; the player does not skip past it', async ({ page }) => {
    await recordMediaElements(page);
    const stored = [
      { source: 'kelv/test/tone-1.wav', id: '0', title: 'درس یک' },
      { source: 'kelv/test/tone-2.wav', id: '12', title: 'درس دو' },
      { source: 'kelv/test/tone-3.wav', id: '13', title: 'درس سه' },
    ];
    await openSignedIn(page, playersCase({ playlist: stored, fileId: '11' }));
    // The middle file was never stored (or was deleted since).
    await storeMedia(page, 'tone-1.wav', 'kelv/test/tone-1.wav');
    await storeMedia(page, 'tone-3.wav', 'kelv/test/tone-3.wav');
    const m = new MusicPlayerPage(page);
    await m.open();
    await expect(m.total).toHaveText('00:04');
    await m.play.click();
    await expect(m.elapsed).toHaveText('00:01');

    await m.next.click();
    await expect(m.title).toHaveText('درس دو');
    await expect(m.root.getByTestId('music-failed')).toHaveText('این فایل قابل پخش نیست');
    await expect(m.total).toHaveText('00:00');
    expect(await anyMediaPlaying(page)).toBe(false);
    // Nothing is left on the element whose end could move the playlist on.
    expect(await page.evaluate(() => (window as unknown as { __media: HTMLMediaElement[] }).__media.map((a) => [a.getAttribute('src'), a.readyState]))).toEqual([[null, 0]]);
    await expect(m.play).toBeDisabled();

    await m.next.click();
    await expect(m.title).toHaveText('درس سه');
    await expect(m.root.getByTestId('music-failed')).toHaveCount(0);
    await expect(m.total).toHaveText('00:06');
    // The track after the failed one comes up paused, so it has to be started by hand.
    await m.play.click();
    await expect(m.elapsed).toHaveText('00:01');
  });

  test('previous is disabled on the first track and goes back from the second', async ({ page, stand }) => {
    const m = await openMusic(page, { playlist: tracks(stand.url), fileId: '11' });
    await expect(m.title).toHaveText('درس یک');
    await expect(m.previous).toBeDisabled();
    await m.next.click();
    await expect(m.title).toHaveText('درس دو');
    await m.previous.click();
    await expect(m.title).toHaveText('درس یک');
    await expect(m.total).toHaveText('00:04');
    // Nothing was played in this test, so skipping forward and back while paused must not start
    // the sound.
    expect(await anyMediaPlaying(page)).toBe(false);
  });
});
