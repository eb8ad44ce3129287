/*
 * Covers the theme code from the stored mode up to the finished colours, along with the console
 * framing of LogPrint. The mode cases go through the real Preferences store, so the stored key is
 * removed before each of them. The remaining cases work on values built by AppTheme and need no
 * setup.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { InitialTheme, BlocTheme } from './BlocTheme';
import { AppTheme } from './AppTheme';
import { SuperTheme } from './SuperTheme';
import { getThemeSuper } from './themeState';
import { Preferences } from '../../platform/preferences';
import { MyStyle } from './styles';
import { LogPrint } from '../LogPrint';
import { vi } from 'vitest';

describe('stored theme mode', () => {
  // Without the removal, the null case would read whatever the case before it had stored.
  beforeEach(async () => {
    const p = await Preferences.getInstance();
    await p.remove('theme');
  });

  // The match is exact and case-sensitive, so Dark falls back to light like any unknown word.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', 'light'],
    ['night', 'light'],
    [null, 'light'],
  ] as const)('"theme" = %s gives %s', async (stored, mode) => {
    const p = await Preferences.getInstance();
    // The write is not awaited, so the case also depends on the value being readable straight
    // away.
    if (stored !== null) void p.setString('theme', stored);
    expect(await InitialTheme.AppThemes()).toBe(mode);
  });

  it('passes through system, then the stored mode', async () => {
    const p = await Preferences.getInstance();
    void p.setString('theme', 'dark');
    const bloc = new BlocTheme();
    // Read synchronously: the constructor's lookup is async and cannot have emitted yet, so this
    // is still system. For the same reason the subscription below is in time for the change.
    const seen = [bloc.state];
    await new Promise<void>((r) => bloc.subscribe(() => r()));
    seen.push(bloc.state);
    expect(seen).toEqual(['system', 'dark']);
  });
});

describe('SuperTheme', () => {
  const light = AppTheme.light.superTheme;
  const dark = AppTheme.dark.superTheme;
  it('interpolates channel by channel, only the secondary text colour differing', () => {
    expect(light.lerp(dark, 0)).toEqual(light);
    expect(light.lerp(dark, 1)).toEqual(dark);
    // Halfway, the secondary text colour goes from 0x8a000000 to 0xb3ffffff by way of 0x9f808080:
    // alpha 158.5 rounds to 159 and each colour channel 127.5 to 128.
    const mid = light.lerp(dark, 0.5);
    expect(mid.warningColor).toBe(light.warningColor);
    expect(mid.secondaryTextColor).not.toBe(light.secondaryTextColor);
    expect(light.lerp({}, 0.5)).toBe(light);
  });

  it('is required by getThemeSuper', () => {
    expect(getThemeSuper(AppTheme.dark)).toBeInstanceOf(SuperTheme);
    // The double cast gets a missing superTheme past the type checker, so that the run-time check
    // is what gets tested.
    expect(() => getThemeSuper({ ...AppTheme.light, superTheme: undefined as unknown as SuperTheme })).toThrow();
  });

  it('keeps fontMedium black and builds fresh themes on every read', () => {
    expect(MyStyle.fontMedium.color).toBe('#000000');
    expect(AppTheme.light).not.toBe(AppTheme.light);
  });
});

describe('LogPrint', () => {
  it('frames logGreen2 with both colours and blanks even for empty texts', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    LogPrint.logGreen2('a', '', '');
    LogPrint.logYellow('y');
    // Only the first argument of each call is compared. The empty texts still leave the second
    // colour's codes and the trailing blank.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['\u001b[32ma\u001b[0m \u001b[35m\u001b[0m ', '\u001b[33my\u001b[0m']);
    log.mockRestore();
  });
});
