import { getTreasure } from '../../player/TreasurePick';
import type { UIType4Box } from '../../ui/bindings/UIType4Box';
import type { BattleHost, BattleSystem } from './BattleSystem';
import type { WaveScript } from './WaveScript';
import { bossBox, type BossBoxData } from '../windows/bossBox';

/** Map px a chest lies within the hero's reach. */
const CHEST_REACH = 100;
/** The hero's body centre from its position. */
const HERO_BODY = { x: 22, y: 43 };

/**
 * The chests elites leave: each one the hero reaches opens the roulette, with the prizes of the
 * moment it shows, so several chests reached together give several roulettes in turn.
 */
export class EliteChests implements BattleSystem {
  /** The chests lying on the map. */
  private chests: UIType4Box[] = [];

  constructor(
    private readonly wnd: Pick<BattleHost, 'role' | 'rolescripts' | 'openInBattle'>,
    private readonly waves: Readonly<Pick<WaveScript, 'm_bigatkNum'>>,
  ) {}

  get Type4Box(): UIType4Box[] {
    return this.chests;
  }

  /** An elite left this chest where it fell. */
  add(chest: UIType4Box): void {
    this.chests.push(chest);
  }

  setup(): void {
    this.chests = [];
  }

  update(): void {
    this.PoenType4Box();
  }

  reset(): void {
    for (const chest of this.chests) chest.dispose();
    this.chests = [];
  }

  PoenType4Box(): void {
    const wnd = this.wnd;
    const role = wnd.role;
    if (!role) return;
    const hx = role.x + HERO_BODY.x;
    const hy = role.y + HERO_BODY.y;
    const chests = this.chests;
    for (let i = 0; i < chests.length; ) {
      const chest = chests[i];
      const dx = chest.x - hx;
      const dy = chest.y - hy;
      if (dx * dx + dy * dy > CHEST_REACH * CHEST_REACH) {
        i++;
        continue;
      }
      chests.splice(i, 1);
      chest.dispose();
      wnd.openInBattle(bossBox, (): BossBoxData => {
        const hero = wnd.rolescripts;
        return { skills: hero?.onSeretRealm() ?? [], treasure: getTreasure(hero?.TreasureList ?? []), m_bigatkNum: this.waves.m_bigatkNum };
      });
    }
  }
}
