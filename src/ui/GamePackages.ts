import { UIPackage } from '../gui/UIPackage';
import { GameBinder } from './GameBinder';
import { LoadingBinder } from './LoadingBinder';
import { NativeAdBinder } from './NativeAdBinder';
import { PACKAGE_PATHS, registerPackages } from './package/packages';

/** Adds the three UI packages and binds their components, as start-up's completion does. */
export function useGamePackages(): void {
  registerPackages();
  for (const path of Object.values(PACKAGE_PATHS)) UIPackage.addPackage(path);
  GameBinder.bindAll();
  LoadingBinder.bindAll();
  NativeAdBinder.bindAll();
}
