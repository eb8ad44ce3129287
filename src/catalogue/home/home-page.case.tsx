// Test page: the home tab's page alone, with a menu button that counts its taps.
import type { HarnessCase } from '../../harness/HarnessCase';
import { HomePageScreen } from './HomePageScreen';

let menuTaps = 0;
const homePageCase: HarnessCase = {
  firstPage: () => (
    <HomePageScreen
      onMenu={() => {
        menuTaps++;
        document.body.dataset.menuTaps = String(menuTaps);
      }}
    />
  ),
};
export default homePageCase;
