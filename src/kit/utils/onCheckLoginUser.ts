import type { AppRoute } from '../navigator';

type SignInGate = (page?: AppRoute | null) => Promise<void>;

let gate: SignInGate | null = null;

/** The shell hands its sign-in gate to the kit at start, so the kit never imports the shell's pages. */
export function provideSignInGate(run: SignInGate): void {
  gate = run;
}

/**
 * The sign-in gate of the home shell's tabs, the package screen and the video player:
 * starts a check of the stored sign-in; `page` is the calling page's route.
 */
export function onCheckLoginUser(page?: AppRoute | null): Promise<void> {
  return gate ? gate(page) : Promise.resolve();
}
