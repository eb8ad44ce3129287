// Test page: the home tab's page alone, without the splash before it.
import type { HarnessCase } from '../../harness/HarnessCase';
import { HomePageScreen } from './HomePageScreen';

const homePageCase: HarnessCase = { firstPage: () => <HomePageScreen onMenu={() => {}} /> };
export default homePageCase;
