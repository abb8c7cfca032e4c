import { GamePackage, LoadingPackage, NativeAdPackage } from '../../src/ui/package/packages';
import type { BoundPackage } from './bindingSource';

/** The packages the game binds, each with its binder class. */
export const BOUND_PACKAGES: BoundPackage[] = [
  { desc: GamePackage, binder: 'GameBinder' },
  { desc: LoadingPackage, binder: 'LoadingBinder' },
  { desc: NativeAdPackage, binder: 'NativeAdBinder' },
];
