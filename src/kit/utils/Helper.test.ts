/*
 * Checks the price texts, the link opener and the file-type reader, with the platform launcher
 * replaced by a spy. Each link test goes through the real `Helper.launchURL` and then looks at
 * what reached `openExternal`, so the filtering and the URL parsing are exercised while nothing is
 * opened. The wrapper in `launchURL` gets its own test because it neither waits for nor passes on
 * a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const openExternal = vi.fn<(url: string) => Promise<boolean>>();
vi.mock('../../platform/launcher', () => ({ openExternal: (url: string) => openExternal(url) }));

/**
 * Loaded only after the spy is set up, so `Helper` gets the replaced launcher, which forwards its
 * url to the spy.
 */
const { Helper } = await import('./Helper');
const { launchURL } = await import('./launchURL');

describe('price texts', () => {
  // Only exactly 0 takes a fixed text, and the two methods differ there alone; -1500 is formatted
  // like a positive amount and keeps its sign.
  it.each([
    [0, 'رایگان', '0 تومان'],
    [1500, '1,500 تومان ', '1,500 تومان '],
    [1500000, '1,500,000 تومان ', '1,500,000 تومان '],
    [950, '950 تومان ', '950 تومان '],
    [-1500, '-1,500 تومان ', '-1,500 تومان '],
  ])('%d gives %j and, for the wallet, %j', (price, plain, wallet) => {
    expect(Helper.getPrice(price)).toBe(plain);
    expect(Helper.getPriceWallet(price)).toBe(wallet);
  });

  it('shares one formatter', () => {
    expect(Helper.oCcy).toBe(Helper.oCcy);
  });
});

describe('Helper.launchURL', () => {
  // The reset also drops recorded calls, without which "exactly once" would count earlier links.
  beforeEach(() => {
    openExternal.mockReset();
    openExternal.mockResolvedValue(true);
  });

  it.each([
    ['', null],
    ['ab', null],
    ['app://open/page', null],
    ['application', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['blob:https://example.com/1', null],
    ['file:///etc/passwd', null],
    ['/relative/path', null],
    ['www.example.com', null],
    ['intent://scan#Intent;end', null],
    ['tel://', 'tel://'],
    ['tel://09121234567', 'tel://09121234567'],
    ['https://example.com/pay?id=1', 'https://example.com/pay?id=1'],
    ['http://example.com', 'http://example.com/'],
    ['mailto:info@example.com', 'mailto:info@example.com'],
    ['sms:+989121234567', 'sms:+989121234567'],
    ['tg://resolve?domain=x', 'tg://resolve?domain=x'],
    ['whatsapp://send?phone=98912', 'whatsapp://send?phone=98912'],
  ])('%j hands %j to the launcher', async (url, handed) => {
    await expect(Helper.launchURL(url)).resolves.toBeUndefined();
    if (handed === null) expect(openExternal).not.toHaveBeenCalled();
    else expect(openExternal).toHaveBeenCalledExactlyOnceWith(handed);
  });

  it('a link the launcher refuses fails with "Could not launch " and the link', async () => {
    openExternal.mockResolvedValue(false);
    await expect(Helper.launchURL('tg://x')).rejects.toThrow(/^Could not launch tg:\/\/x$/);
  });

  it('Utils.launchURL completes at once and swallows the refusal', async () => {
    // The Promise executor runs at once, so `release` is set before the launcher can be called.
    let release!: (v: boolean) => void;
    openExternal.mockReturnValue(new Promise((r) => (release = r)));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Resolves while the launcher's answer is still pending, which shows that the wrapper does not
    // wait.
    await expect(launchURL('https://example.com')).resolves.toBeUndefined();
    release(false);
    // The failure arrives some microtasks after the release, hence the polling. The message
    // carries the link as given, without the slash added by parsing.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Could not launch https://example.com'));
    warn.mockRestore();
  });
});

describe('Helper.getFileTypeFromUrl', () => {
  // Only the last path segment counts: the dot in "a.b/noext" belongs to a folder, and a leading
  // dot as in ".hidden" starts a name, not an extension. Letter case is kept, and a bare
  // "video.webm" works through the file base.
  it.each([
    ['https://cdn.example.com/a/b/c.MP4', 'MP4'],
    ['https://cdn.example.com/story/pic.jpg?x=1.png#y.gif', 'jpg'],
    ['https://cdn.example.com/archive.tar.gz', 'gz'],
    ['https://cdn.example.com/a/noext', ''],
    ['https://cdn.example.com/a.b/noext', ''],
    ['https://cdn.example.com/', ''],
    ['https://cdn.example.com', ''],
    ['https://cdn.example.com/.hidden', ''],
    ['https://cdn.example.com/%D9%81%DB%8C%D9%84%D9%85.png', 'png'],
    ['video.webm', 'webm'],
  ])('%j is %j', (url, type) => {
    expect(Helper.getFileTypeFromUrl(url)).toBe(type);
  });
});
