/**
 * The sign-in gate: is the user stored on this device still signed in at the server?
 * Three entries share one run and differ in how they read `status` and how they change
 * page (see gateVerdict). Callers start it and never wait for it; a failure of the
 * store or of the call ends the run silently.
 */
import { createElement } from 'react';
import { getVerifyLogin } from '../../server';
import { DataUser } from '../../stores';
import { gateVerdict, type GateEntry } from './gateVerdict';
import { LoginScreen } from '../pages';
import { HomeScreen } from '../home/HomeScreen';
import { FadeRoute, Navigator, type AppRoute } from '../../kit/navigator';
import { toastError } from '../../kit/toast/text/toast_message';

export const SIGN_IN_REJECTED = 'احراز هویت انجام نشد دوباره وارد حساب خود شود';

type Target = 'login' | 'home';

async function go(entry: GateEntry, target: Target, stillShown: () => boolean): Promise<void> {
  // The sign-in page comes in a chunk of its own: the calling page stays until it is here.
  if (target === 'login') await LoginScreen.preload().catch(() => undefined);
  if (!stillShown()) return;
  const route = FadeRoute(createElement(target === 'login' ? LoginScreen : HomeScreen));
  if (entry === 'update') void Navigator.pushAndRemoveUntil(route, () => false);
  else void Navigator.pushReplacement(route);
}

/**
 * One run of the gate for `entry`. `page` is the calling page's route: when it has left
 * the stack before the reply comes, the run shows and changes nothing.
 */
export async function runSignInGate(entry: GateEntry, page?: AppRoute | null): Promise<void> {
  const stillShown = () => !page || Navigator.contains(page);
  try {
    if (!(await DataUser.isCheckLogin())) {
      if (stillShown()) await go(entry, 'login', stillShown);
      return;
    }
    const reply = await getVerifyLogin();
    if (!stillShown()) return;
    const verdict = gateVerdict(entry, reply);
    if (verdict === 'rejected') {
      toastError(SIGN_IN_REJECTED);
      await go(entry, 'login', stillShown);
    } else if (verdict === 'accepted' && entry !== 'utils') {
      await go(entry, 'home', stillShown);
    }
  } catch {
    // No connection or an unreadable store: the page stays as it is.
  }
}

/** The gate of the home shell's tabs, the package screen and the video player. */
export function onCheckLoginUser(context?: AppRoute | null): Promise<void> {
  return runSignInGate('utils', context);
}
