import { getTreasure } from '../player/TreasurePick';
import type { GameWnd } from './GameWnd';
import { bossBox, type BossBoxData } from './bossBox';

/** Map px a chest lies within the hero's reach. */
const CHEST_REACH = 100;
/** The hero's body centre from its position. */
const HERO_BODY = { x: 22, y: 43 };

/**
 * The chests elites leave: each one the hero reaches opens the roulette, with the prizes of the
 * moment it shows, so several chests reached together give several roulettes in turn.
 */
export class EliteChests {
  constructor(private readonly wnd: GameWnd) {}

  PoenType4Box(): void {
    const wnd = this.wnd;
    const role = wnd.role;
    if (!role) return;
    const hx = role.x + HERO_BODY.x;
    const hy = role.y + HERO_BODY.y;
    for (let i = 0; i < wnd.Type4Box.length; ) {
      const chest = wnd.Type4Box[i];
      if (Math.hypot(chest.x - hx, chest.y - hy) > CHEST_REACH) {
        i++;
        continue;
      }
      wnd.Type4Box.splice(i, 1);
      chest.dispose();
      wnd.openInBattle(bossBox, (): BossBoxData => {
        const hero = wnd.rolescripts;
        return { skills: hero?.onSeretRealm() ?? [], treasure: getTreasure(hero?.TreasureList ?? []), m_bigatkNum: wnd.m_bigatkNum };
      });
    }
  }
}
