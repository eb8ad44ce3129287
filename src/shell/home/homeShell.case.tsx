import type { HarnessCase } from '../../harness/HarnessCase';
import { HomeScreen } from './HomeScreen';

/** The home shell as the first page, as the gate leaves it for a signed-in user. */
const homeShellCase: HarnessCase = {
  firstPage: () => <HomeScreen />,
};
export default homeShellCase;
