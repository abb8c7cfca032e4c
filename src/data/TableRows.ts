/** Row shapes of the 27 design tables, one interface per table, columns as the files name them. */

/** The nine stat field names, the keys of the three stat tables. */
export type StatName =
  | 'hp'
  | 'attack'
  | 'defense'
  | 'critRate'
  | 'critMultiple'
  | 'speed'
  | 'h_hp'
  | 'h_attack'
  | 'h_defense';

/**
 * Rows reach callers through sdata, which types each table as plain objects, so a reader has to
 * assert this shape. The interfaces vanish at run time, and a renamed column in the JSON shows up
 * as undefined rather than as a load error.
 */
export interface GameLevelRow {
  readonly ID: number;
  readonly MonsterNum: number;
  readonly Wave: number;
  readonly CoinRatio: number;
  readonly boxnum: number;
  readonly name: string;
  readonly icon: string;
}

export interface EnemyWaveRow {
  readonly WaveId: number;
  readonly BigWave: number;
  readonly SmallWave: number;
  /**
   * These five columns are each nullable on their own, so a null in one says nothing about the
   * next; check the one being read before doing arithmetic with it.
   */
  readonly MonsterNum: number | null;
  readonly rapid: number | null;
  readonly block: number | null;
  readonly explosion: number | null;
  readonly Boss: number | null;
  readonly other: string;
  readonly interval: number;
}

export interface AttributeRow {
  readonly Id: number;
  readonly name: string;
  readonly speed: number;
  readonly attack: number;
  /**
   * Column names are case-sensitive: the StatName key 'hp' does not reach this column, though
   * 'attack' and 'speed' match theirs.
   */
  readonly Hp: number;
  readonly sk: string;
}

/**
 * A key built as 'Hp' plus n finds a column for n from 1 to 7. With 0 or 8 the lookup gives
 * undefined, and arithmetic on that gives NaN.
 */
export interface EnemyRow {
  readonly Level: number;
  readonly Atk: number;
  readonly Hp1: number;
  readonly Hp2: number;
  readonly Hp3: number;
  readonly Hp4: number;
  readonly Hp5: number;
  readonly Hp6: number;
  readonly Hp7: number;
}

export interface RoleRow {
  readonly Level: number;
  readonly Debris: number | null;
  readonly Coin: number | null;
  /**
   * The suffixed triples run from 2 to 4 with no 1, so a built key such as 'Atk' plus n needs n in
   * that range. The crit and speed columns carry no suffix and hold one value per row.
   */
  readonly Hp2: number;
  readonly Atk2: number;
  readonly Defense2: number;
  readonly Hp3: number;
  readonly Atk3: number;
  readonly Defense3: number;
  readonly Hp4: number;
  readonly Atk4: number;
  readonly Defense4: number;
  readonly CritRate: number;
  readonly CritMultiple: number;
  readonly Speed: number;
}

export interface UpLevelRow {
  readonly Level: number;
  readonly Exp: number;
}

export interface RoleLevelRow {
  readonly ID: number;
  readonly quality: number;
  readonly debrisNum: number;
  readonly name: string;
  readonly Skill: number;
  readonly Res: string;
  readonly illustrate: string;
  readonly Info: string;
  readonly SkillName: string;
  readonly roleInfo: string;
}

export interface RoleskillRow {
  readonly ID: number;
  readonly SkillId: number;
  readonly Name: string;
  readonly Level: number;
  readonly Branch: number;
  readonly BodyNum0: number | null;
  readonly BodyNum1: number | null;
  readonly AtkMultiple0: number | null;
  readonly AtkMultiple1: number | null;
  readonly CD: number | null;
  readonly timenew: boolean;
  readonly Speed: number | null;
  readonly MoveTime: number | null;
  readonly AtkInterval: number;
  readonly death: boolean;
  readonly sound: string;
  readonly Info: string;
  readonly size: number | null;
  readonly skillInfo: string;
}

export interface SkillUnlockRow {
  readonly SkillId: number;
  /**
   * Null here is a value that is present, while GameLevel may be absent altogether. The two
   * compare differently: 5 >= null is true because null counts as 0, but 5 >= undefined is false.
   */
  readonly conditionHero: number | null;
  /** Missing in the row of skill 1009, which only its hero unlocks. */
  readonly GameLevel?: number;
}

export interface GametreasureRow {
  readonly ID: number;
  readonly name: string;
  readonly icon: string;
  readonly Skill: number | null;
  readonly effect: string;
  /**
   * Text, unlike the numeric value columns of EquipRow; convert it before adding, since '5' + 1
   * gives '51'.
   */
  readonly value: string;
  readonly info: string;
  readonly conditionHero: number | null;
  readonly GameLevel: number;
  readonly quality: number;
  readonly conditionInfo: string;
  readonly affect: string;
}

export interface GametreasureRoleRow {
  readonly ID: number;
  readonly name: string;
  readonly icon: string;
  readonly role: number;
  readonly info: string;
}

/**
 * RoleRow has all these columns too, so the compiler accepts a RoleRow in place of this type and
 * will not report that mix-up.
 */
export interface GametreasureUpRow {
  readonly Level: number;
  readonly Debris: number | null;
  readonly Coin: number | null;
  readonly Hp2: number;
  readonly Atk2: number;
  readonly Defense2: number;
  readonly Hp3: number;
  readonly Atk3: number;
  readonly Defense3: number;
  readonly Hp4: number;
  readonly Atk4: number;
  readonly Defense4: number;
}

/**
 * Structurally identical to UpLevelRow, so swapping the two tables compiles without complaint.
 */
export interface RoleUpLevelRow {
  readonly Level: number;
  readonly Exp: number;
}

export interface EquipRow {
  readonly ID: number;
  readonly name: string;
  readonly quality: number;
  readonly effect1: string;
  readonly value1: number;
  readonly info1: string;
  readonly effect2: string;
  /**
   * Compare with null rather than testing truthiness, which would also discard a value of 0.
   */
  readonly value2: number | null;
  readonly info2: string;
}

export interface EquipdevourRow {
  readonly quality: number;
  readonly level: number;
  readonly coin: number;
}

export interface EquipUpRow {
  readonly Level: number;
  readonly upEXP: number;
  readonly isAdd: boolean;
  readonly EXPALL: number;
}

export interface EquipPosRow {
  readonly Point: number;
  /**
   * Typed as null alone, so code that narrows to a non-null value here has nothing left to work
   * with.
   */
  readonly attribute: null;
  readonly attributeRandom: string;
}

export interface AttributeMianRow {
  readonly attribute: StatName;
  readonly name: string;
  /**
   * Quality suffixes start at 0 and end at 4, whereas the Region suffixes of AttributeADDRow start
   * at 1 and end at 6.
   */
  readonly Quality0: number;
  readonly Quality1: number;
  readonly Quality2: number;
  readonly Quality3: number;
  readonly Quality4: number;
}

/**
 * Inherits the attribute key and quality columns, so a column added to the base is required here
 * as well.
 */
export interface AttributeUPRow extends AttributeMianRow {
  readonly Qualityadd: number;
}

export interface AttributeADDRow {
  readonly attribute: StatName;
  readonly name: string;
  readonly value: number;
  readonly Region1: number;
  readonly Region2: number;
  readonly Region3: number;
  readonly Region4: number;
  readonly Region5: number;
  readonly Region6: number;
}

/** A row of the two equipment draw pools. */
export interface EquipBoxRow {
  readonly ID: number;
  readonly name: string;
  readonly level: number;
  readonly weight: number;
}

/** A row of the two fragment draw pools. */
export interface FragmentBoxRow {
  readonly ID: number;
  readonly name: string;
  readonly weight: number;
  readonly num: number;
  readonly HeroId: number;
  readonly quality: number;
}

export interface LevelBoxRow {
  readonly Wave: number;
  readonly coin: number;
  readonly jade: number;
}

export interface LevelnumRow {
  readonly levelNum: number;
  readonly effect: string;
  /**
   * Can be null although effect is always text, so a named effect does not guarantee a number.
   */
  readonly value: number | null;
  readonly info: string;
}

export interface SignInRow {
  readonly ID: number;
  readonly effect1: string;
  readonly value1: string;
  readonly info1: string;
  readonly effect2: string;
  readonly value2: string;
  readonly info2: string;
}
