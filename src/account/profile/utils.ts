// The profile's operations that several of its pages share: the record update and sign-out.
import { createElement } from 'react';
import { FadeRoute, Navigator, ZMV_dialogs, getThemeSuper, toastText, type AppRoute } from '../../kit';
import { appHolders } from '../../state';
import { DataBaseSetting, DataUser, type ModelProfile } from '../../stores';
import { setDataProfileOf } from '../../stores/setDataProfileOf';
import { SplashScreen } from '../../shell';
import { BlocImageProfile } from '../BlocImageProfile';

/** Copies every set field of `record` over the stored user record. */
async function updateProfile(record: ModelProfile): Promise<void> {
  await DataUser.setDataProfile(record);
}

/** `updateProfile` for a server reply: only while `owner`, who asked, is still signed in. Whether it wrote. */
function updateProfileOf(owner: ModelProfile, record: ModelProfile): Promise<boolean> {
  return setDataProfileOf(owner, record);
}

const SIGNED_OUT = 'از حساب کاربری خود خارج شدید!';
const SPLASH_DELAY_MS = 250;

/**
 * Sign-out: asks first; on confirmation removes the stored user and the profile picture
 * (the next account on this device must not show it), then leaves for the start page
 * as its only page. Nothing is sent to the server.
 */
function exitAppOutLogin(): void {
  const run = { leaving: false, sheet: null as AppRoute | null };
  void ZMV_dialogs.ShowDialog2Button(
    () => Navigator.pop(),
    () => {
      // A second tap while the first one runs would close the page under the sheet.
      if (run.leaving) return;
      run.leaving = true;
      void signOut(run.sheet);
    },
    getThemeSuper().errorColor,
  );
  run.sheet = Navigator.top ?? null;
}

async function signOut(sheet: AppRoute | null): Promise<void> {
  try {
    await DataUser.deleteAccount();
    await DataBaseSetting.removeSetting();
  } catch (e) {
    console.warn('sign-out could not clear the store:', e instanceof Error ? e.name : 'error');
  }
  // The header holder forgets the picture too, or the next account would see it until a restart.
  void appHolders().lookup(BlocImageProfile)._getImageProfile();
  toastText.toastSuccess(SIGNED_OUT);
  if (sheet) Navigator.popRoute(sheet);
  setTimeout(() => void Navigator.pushAndRemoveUntil(FadeRoute(createElement(SplashScreen)), () => false), SPLASH_DELAY_MS);
}

export const utils = { updateProfile, updateProfileOf, exitAppOutLogin };
