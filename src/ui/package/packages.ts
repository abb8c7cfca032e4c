import type { PackageDesc } from '../../gui/PackageDescription';
import { UIPackage } from '../../gui/UIPackage';
import { battleComponents } from './battle';
import { battleWindowComponents } from './battleWindows';
import { keepToStageEdges } from './describe';
import { dialogComponents } from './dialogs';
import { heroEquipComponents } from './heroEquip';
import { gameImages } from './images';
import { loadingComponents } from './loading';
import { mainFrameComponents } from './mainFrame';
import { nativeAdComponents } from './nativeAd';
import { skillComponents } from './skills';
import { storeComponents } from './store';
import { treasureComponents } from './treasures';

/** The game's own UI package: every screen, dialog, battle object and skill effect. */
export const GamePackage: PackageDesc = {
  id: '6laopsuc',
  name: 'Game',
  components: keepToStageEdges([
    ...battleComponents,
    ...skillComponents,
    ...battleWindowComponents,
    ...mainFrameComponents,
    ...heroEquipComponents,
    ...treasureComponents,
    ...storeComponents,
    ...dialogComponents,
  ]),
  images: gameImages,
};

/** The loading page, the consent dialog and the Huawei login panel; loaded before the sub-package. */
export const LoadingPackage: PackageDesc = { id: '69318iqy', name: 'Loading', components: keepToStageEdges(loadingComponents) };

/** The framework's native-ad card. */
export const NativeAdPackage: PackageDesc = { id: '5natvad1', name: 'NativeAd', components: nativeAdComponents };

/** Where the loading flow and start-up load each package from. */
export const PACKAGE_PATHS = {
  Game: 'subpack2/fgui/Game',
  Loading: 'res/fgui/Loading',
  NativeAd: 'res/fgui/NativeAd',
} as const;

/** Makes the three packages loadable by their paths. */
export function registerPackages(): void {
  UIPackage.registerDescription(PACKAGE_PATHS.Game, GamePackage);
  UIPackage.registerDescription(PACKAGE_PATHS.Loading, LoadingPackage);
  UIPackage.registerDescription(PACKAGE_PATHS.NativeAd, NativeAdPackage);
}
