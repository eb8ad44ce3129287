/*
 * Runs the sign-in gate against a real route stack and user store, with the server call, the toast
 * and both target pages mocked. Each case starts from a blank base route with the calling page on
 * top, then checks the page shown, the stack depth, the toast and the number of server calls.
 */
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataUser, ModelProfile } from '../../stores';
import { FadeRoute, Navigator, type AppRoute } from '../../kit/navigator';
import type { GateEntry } from './gateVerdict';

/**
 * `vi.mock` factories are moved above the imports, so the mocks they use must be created in
 * `vi.hoisted` to exist by then.
 */
const verifyLogin = vi.hoisted(() => vi.fn());
const toastError = vi.hoisted(() => vi.fn());
vi.mock('../../server', async (original) => ({ ...(await original<object>()), getVerifyLogin: verifyLogin }));
vi.mock('../../kit/toast/text/toast_message', () => ({ toastError }));
vi.mock('../login/LoginScreen', () => ({ LoginScreen: () => null }));
vi.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));

const { runSignInGate, SIGN_IN_REJECTED } = await import('./signInGate');
const { LoginScreen } = await import('../pages');
const { HomeScreen } = await import('../home/HomeScreen');

function Caller() {
  return null;
}

/** What the top route shows: the sign-in page, the home shell or the calling page. */
function topPage(): 'login' | 'home' | 'caller' | 'other' {
  // Relies on a route rendering one wrapper element whose `children` is the page; another layer in
  // `FadeRoute` would turn every result into 'other'.
  const outer = Navigator.top?.render();
  const page = isValidElement(outer) ? (outer as ReactElement<{ children: unknown }>).props.children : null;
  if (!isValidElement(page)) return 'other';
  if (page.type === LoginScreen) return 'login';
  if (page.type === HomeScreen) return 'home';
  return page.type === Caller ? 'caller' : 'other';
}

let caller: AppRoute;

beforeEach(async () => {
  verifyLogin.mockReset();
  toastError.mockReset();
  // The predicate keeps no route, so the stack is this blank one plus the caller: two routes.
  // Replacing the caller leaves 2, while the update entry clears the stack and leaves 1.
  void Navigator.pushAndRemoveUntil(FadeRoute(<div />), () => false);
  caller = FadeRoute(<Caller />);
  void Navigator.push(caller);
  await DataUser.deleteAccount();
});

type Case = 'no user' | 0 | '0' | 2 | 'missing status' | 'failed call';
// What each entry ends with: the top page, how many routes remain, whether the toast showed.
type Outcome = [page: 'login' | 'home' | 'caller', routes: number, toast: boolean];

/**
 * The string '0' separates the entries: utils and splash compare strictly with the number 0 and
 * accept it, while update reads it as the integer 0 and rejects it.
 */
const table: [GateEntry, Case, Outcome][] = [
  ['utils', 'no user', ['login', 2, false]],
  ['utils', 0, ['login', 2, true]],
  ['utils', '0', ['caller', 2, false]],
  ['utils', 2, ['caller', 2, false]],
  ['utils', 'missing status', ['caller', 2, false]],
  ['utils', 'failed call', ['caller', 2, false]],
  ['splash', 'no user', ['login', 2, false]],
  ['splash', 0, ['login', 2, true]],
  ['splash', '0', ['home', 2, false]],
  ['splash', 2, ['home', 2, false]],
  ['splash', 'missing status', ['home', 2, false]],
  ['splash', 'failed call', ['caller', 2, false]],
  ['update', 'no user', ['login', 1, false]],
  ['update', 0, ['login', 1, true]],
  ['update', '0', ['login', 1, true]],
  ['update', 2, ['home', 1, false]],
  ['update', 'missing status', ['caller', 2, false]],
  ['update', 'failed call', ['caller', 2, false]],
];

describe('the sign-in gate', () => {
  it.each(table)('%s entry with %j', async (entry, c, [page, routes, toast]) => {
    if (c !== 'no user') await DataUser.setDataProfile(new ModelProfile({ uid: 7, MDU: 'tok' }));
    if (c === 'failed call') verifyLogin.mockRejectedValue(new Error('Failed to load album'));
    else verifyLogin.mockResolvedValue(c === 'missing status' ? { msg: '' } : { status: c });

    await runSignInGate(entry, caller);

    expect(topPage()).toBe(page);
    expect(Navigator.routes.length).toBe(routes);
    // Comparing the whole call list also fails on a second toast or a different message.
    expect(toastError.mock.calls).toEqual(toast ? [[SIGN_IN_REJECTED]] : []);
    expect(verifyLogin).toHaveBeenCalledTimes(c === 'no user' ? 0 : 1);
  });

  it('a page closed before the reply comes changes nothing and shows nothing', async () => {
    await DataUser.setDataProfile(new ModelProfile({ uid: 7, MDU: 'tok' }));
    let answer: (v: unknown) => void = () => {};
    verifyLogin.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const run = runSignInGate('utils', caller);
    // The gate reads the store first, so wait for the request; the pop then falls between request
    // and reply.
    await vi.waitFor(() => expect(verifyLogin).toHaveBeenCalled());
    Navigator.pop();
    answer({ status: 0 });
    await run;
    expect(toastError).not.toHaveBeenCalled();
    expect(Navigator.routes.length).toBe(1);
    // Replacing the base route would also leave one route, so the count alone would not reveal a
    // wrong page change.
    expect(topPage()).toBe('other');
  });
});
