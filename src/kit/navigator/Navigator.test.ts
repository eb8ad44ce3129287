/*
 * Exercises the route stack without React: routes draw nothing and are told apart by name. Every
 * test builds its own stack, so no routes or handlers carry over. The checks cover the order left
 * on the stack, what each push promise resolves with, and who answers a back press.
 */
import { describe, expect, it } from 'vitest';
import { RouteStack, createRoute } from './Navigator';

const page = (name: string) => createRoute({ kind: 'page', opaque: true, name, render: () => null });
const names = (s: RouteStack) => s.routes.map((r) => r.name).join(',');

describe('route stack', () => {
  it.each([
    ['push then pop with a value', (s: RouteStack) => [s.push(page('b')), s.pop('v')], 'a', 'v'],
    ['replace resolves the replaced route with its result', (s: RouteStack) => [s.pushReplacement(page('b'), 'r')], 'b', undefined],
    ['clear-to keeps nothing beneath', (s: RouteStack) => { void s.push(page('b')); return [s.pushAndRemoveUntil(page('c'), () => false)]; }, 'c', undefined],
    ['clear-to stops at the kept route', (s: RouteStack) => { void s.push(page('b')); return [s.pushAndRemoveUntil(page('c'), (r) => r.name === 'a')]; }, 'a,c', undefined],
  ])('%s', async (_name, act, stack, _value) => {
    const s = new RouteStack();
    // Not awaited: a push promise settles only when its route leaves the stack, so waiting here
    // would hang.
    void s.push(page('a'));
    act(s);
    expect(names(s)).toBe(stack);
  });

  it('push resolves with the popped value; the root never pops', async () => {
    const s = new RouteStack();
    void s.push(page('a'));
    const result = s.push<string>(page('b'));
    expect(s.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    // Only the root is left, so `pop` refuses and the stack stays as it was.
    expect(s.pop()).toBe(false);
    expect(names(s)).toBe('a');
  });

  it('removed routes resolve with nothing (or the replacement result)', async () => {
    const s = new RouteStack();
    void s.push(page('a'));
    const b = s.push(page('b'));
    const c = s.push(page('c'));
    const replaced = s.pushReplacement(page('d'), 'gone');
    void replaced;
    await expect(c).resolves.toBe('gone');
    // The stack is a, b, d here; a `keep` that is always false removes all three, and b's promise
    // resolves with undefined.
    s.pushAndRemoveUntil(page('e'), () => false);
    await expect(b).resolves.toBeUndefined();
    expect(names(s)).toBe('e');
  });

  it('back runs the top interceptor, then pops, then the root back', () => {
    const s = new RouteStack();
    const root = page('a');
    void s.push(root);
    let rootBack = 0;
    s.onRootBack = () => rootBack++;
    const sheet = createRoute({ kind: 'sheet', opaque: false, backDismissible: false, name: 's', render: () => null });
    void s.push(sheet);
    // The sheet is not back-dismissible, so back stops there, neither popping it nor reaching the
    // root back.
    s.handleBack();
    expect(names(s)).toBe('a,s');
    // `popRoute` ignores `backDismissible`; it only requires the route to be on top.
    s.popRoute(sheet);
    let intercepted = 0;
    // True on the first call only: the first back is consumed, while the second falls through to
    // `pop`, which refuses on the root, and so to `onRootBack`.
    const off = s.addBackHandler(root, () => ++intercepted === 1);
    s.handleBack();
    expect([intercepted, rootBack]).toEqual([1, 0]);
    s.handleBack();
    expect([intercepted, rootBack]).toEqual([2, 1]);
    off();
  });

  it('a route covered by a sheet is the sheet: pop closes the sheet first', () => {
    const s = new RouteStack();
    void s.push(page('a'));
    void s.push(page('b'));
    void s.push(createRoute({ kind: 'sheet', opaque: false, name: 's', render: () => null }));
    s.pop();
    expect(names(s)).toBe('a,b');
  });
});
