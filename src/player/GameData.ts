import type { Equip } from './Equip';
import { EQUIP_SLOT_COUNT } from './EquipRegion';
import type { LevelData } from './LevelData';

/** One of the nine heroes in the player record; looked up by `id`, never by position. */
export interface HeroEntry {
  id: number;
  level: number;
  lock: boolean;
  debris: number;
  GametreasureLevel: number;
  treadebris: number;
  quality: number;
  develop: boolean;
}

/** Draw tickets of the four store draws; each key is also its ticket's icon name. */
export interface RewardArr {
  reward0: number;
  reward1: number;
  reward2: number;
  reward3: number;
}

/** The four ticket counters, in store order. */
export const REWARD_KEYS: readonly (keyof RewardArr)[] = Object.freeze(['reward0', 'reward1', 'reward2', 'reward3']);

/** The persisted player record, written whole as JSON after every change. */
export interface GameData {
  aliveTime: number;
  isSign: boolean;
  isNewPlayer: boolean;
  coin: number;
  secret: number;
  musicOnOff: boolean;
  soundOnOff: boolean;
  guide: number;
  luckDrawNum: number;
  power: number;
  unLockIndex: number;
  RoleNow: number;
  hero: HeroEntry[];
  jade: number;
  RoleLevel: number[];
  regionEquip: (Equip | null)[];
  bagEquip: Equip[];
  Raffle0: number;
  Raffle1: number;
  FirstFlush: number;
  tipCoin: boolean;
  tipPower: boolean;
  waive: boolean;
  Reopen: boolean;
  intensify: boolean;
  jumpJade: boolean;
  jumpCoin: boolean;
  ClearanceNum: (LevelData | null)[];
  SigninDay: number;
  IsSigninDay: boolean;
  rewardArr: RewardArr;
  oneday: number;
  /** The latest time ever recorded for draw 0's free draw: a clock set back pulls `Raffle0` back, never this. */
  Raffle0Latest: number;
  /** As `Raffle0Latest`, for draw 1. */
  Raffle1Latest: number;
}

/** The seven daily reminder flags of the confirm dialog's kinds 0 to 6. */
export type TipFlag = 'tipCoin' | 'tipPower' | 'waive' | 'Reopen' | 'intensify' | 'jumpJade' | 'jumpCoin';

export const TIP_FLAGS: readonly TipFlag[] = Object.freeze([
  'tipCoin',
  'tipPower',
  'waive',
  'Reopen',
  'intensify',
  'jumpJade',
  'jumpCoin',
]);

/** Hero qualities by id 1 to 9; only hero 9 is owned at the start. */
const HERO_QUALITIES = [2, 2, 3, 3, 3, 3, 4, 4, 3];
const STARTING_HERO = 9;

/** The default entry of hero `id`. */
export function freshHero(id: number): HeroEntry {
  return {
    id,
    level: 1,
    lock: id === STARTING_HERO,
    debris: 0,
    GametreasureLevel: 1,
    treadebris: 0,
    quality: HERO_QUALITIES[id - 1] ?? 2,
    develop: true,
  };
}

/** The ids of the nine heroes. */
export const HERO_IDS: readonly number[] = Object.freeze(HERO_QUALITIES.map((_, i) => i + 1));

/** A fresh record, fields in their stored order, made at `now` (Unix ms). */
export function freshGameData(now: number): GameData {
  return {
    aliveTime: now,
    isSign: false,
    isNewPlayer: true,
    coin: 0,
    secret: 0,
    musicOnOff: true,
    soundOnOff: true,
    guide: 0,
    luckDrawNum: 5,
    power: 50,
    unLockIndex: 1,
    RoleNow: STARTING_HERO,
    hero: HERO_IDS.map(freshHero),
    jade: 100,
    RoleLevel: [1, 100, 0],
    regionEquip: new Array<Equip | null>(EQUIP_SLOT_COUNT).fill(null),
    bagEquip: [],
    Raffle0: 0,
    Raffle1: 0,
    FirstFlush: 1,
    tipCoin: true,
    tipPower: true,
    waive: true,
    Reopen: true,
    intensify: true,
    jumpJade: true,
    jumpCoin: true,
    ClearanceNum: [],
    SigninDay: 0,
    IsSigninDay: false,
    rewardArr: { reward0: 0, reward1: 0, reward2: 0, reward3: 0 },
    oneday: 0,
    Raffle0Latest: 0,
    Raffle1Latest: 0,
  };
}
