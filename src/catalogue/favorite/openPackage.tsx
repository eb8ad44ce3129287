import { FadeRoute, Navigator } from '../../kit';
import { PackageScreen } from '../pages';

/** Opens a favourite's package page; settles when that page closes, whatever it returns. */
export function openPackage(packageId: string): Promise<unknown> {
  return Navigator.push(FadeRoute(<PackageScreen packageId={packageId} />));
}
