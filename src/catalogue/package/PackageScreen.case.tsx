import type { HarnessCase } from '../../harness/HarnessCase';
import { PackageScreen } from '../pages';

// Opens the package screen straight away: /harness/?case=PackageScreen&id=1
const id = new URLSearchParams(location.search).get('id') ?? '1';

const packageScreenCase: HarnessCase = {
  firstPage: () => <PackageScreen packageId={id} />,
};
export default packageScreenCase;
