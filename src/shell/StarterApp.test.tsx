import { act } from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: false }));
const exitApp = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@capacitor/core', async (original) => {
  const real = await original<typeof import('@capacitor/core')>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => native.on } };
});
vi.mock('@capacitor/app', () => ({ App: { addListener: async () => ({ remove: async () => {} }) } }));
vi.mock('../platform/exitApp', () => ({ exitApp }));
vi.mock('./AppOverlays', () => ({ AppOverlays: () => null }));

const { StarterApp } = await import('./StarterApp');
const { Navigator } = await import('../kit/navigator');

Object.defineProperty(window, 'matchMedia', {
  configurable: true,
  value: () => ({ matches: false, addEventListener: () => {}, removeEventListener: () => {} }),
});

afterEach(() => {
  exitApp.mockClear();
});

describe('the back key on the only page', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('on a native platform %s leaves the app %i time(s)', async (isNative, exits) => {
    native.on = isNative;
    const view = render(<StarterApp firstPage={() => <div />} />);
    await act(async () => {});
    expect(Navigator.canPop()).toBe(false);
    Navigator.handleBack();
    expect(exitApp).toHaveBeenCalledTimes(exits);
    view.unmount();
  });
});
