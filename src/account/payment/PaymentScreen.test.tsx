import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({ wallet: 0, checkout: 0 }));
vi.mock('../../server', async (real) => ({
  ...(await real<typeof import('../../server')>()),
  getWallet: () => (calls.wallet++, new Promise(() => {})),
  checkout: () => (calls.checkout++, new Promise(() => {})),
}));
import { PaymentScreen } from './PaymentScreen';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('PaymentScreen opening', () => {
  it('shows only the spinner for 450 ms, then the body with online payment chosen; nothing is asked', () => {
    vi.useFakeTimers();
    render(<PaymentScreen title="دوره" packageId="1" price={0} type="package" image="" />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(449));
    expect(screen.queryByRole('radio')).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByRole('radio', { name: 'پرداخت آنلاین' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByTestId('payment-wallet-row')).toBeNull();
    // A price of 0 is free, in the product box and as the final price.
    expect(screen.getByTestId('payment-info-price').textContent).toBe('رایگان');
    expect(screen.getByTestId('payment-final-price').textContent).toBe('رایگان');
    expect(calls).toEqual({ wallet: 0, checkout: 0 });
  });
});
