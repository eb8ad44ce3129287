import type { HarnessCase } from '../harness/HarnessCase';
import { Preferences } from './preferences';

declare global {
  interface Window {
    /** The preference store class, for tests that drive two contexts' copies in one page. */
    __Preferences?: typeof Preferences;
  }
}

const preferencesCase: HarnessCase = {
  setup: () => {
    window.__Preferences = Preferences;
  },
  firstPage: () => <p data-testid="preferences-case">preferences</p>,
};
export default preferencesCase;
