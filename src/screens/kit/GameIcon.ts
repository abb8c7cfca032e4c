import { ResUtil } from '../../framework/ResUtil';

/** The address of an image of the package "Game" ("equipicon3", "roleicon9", "xianyu"). */
export function gameIcon(name: string): string {
  return ResUtil.getItemURL('Game', name);
}
