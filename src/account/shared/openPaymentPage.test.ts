/*
 * Checks which addresses make openPaymentPage open a window: http and https do so exactly once, in
 * either letter case, while an empty, tel, mailto, javascript, app or relative address opens none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPaymentPage } from './openPaymentPage';

afterEach(() => vi.restoreAllMocks());

describe('openPaymentPage', () => {
  it.each([
    ['https://pay.example/p?id=1', true],
    ['HTTP://pay.example/p', true],
    ['', false],
    ['tel:02100000000', false],
    ['mailto:a@b.example', false],
    ['javascript:alert(1)', false],
    ['app://pay', false],
    ['/media/pay.html', false],
  ])('%s opens: %s', (url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    openPaymentPage(url);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
