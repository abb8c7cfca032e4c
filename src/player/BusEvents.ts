import type { GametreasureRoleRow, GametreasureRow, RoleLevelRow, RoleskillRow } from '../data/TableRows';
import type { Point } from '../engine/Matrix';
import type { GComponent } from '../gui/GComponent';
import type { Equip } from './Equip';

/** A pause request: `fals` true pauses the battle, false resumes it. */
interface PauseState {
  fals: boolean;
}

// The game's events join the bus's map here, beside their names in `Const`; a sender or listener
// whose arguments do not match its event's entry does not compile.
declare module '../framework/Mvc' {
  interface BusEvents {
    MVC_JOYSTICK_MOVE: [angle: number];
    MVC_MOUSE_DOWN: [];
    MVC_MOUSE_UP: [];
    MVC_POWER: [];
    MVC_JADE: [];
    MVC_RoleLevel: [];
    /** The run's outcome: 0 victory, 1 defeat. */
    MVC_ROUND_GAME: [outcome: number];
    /** A new run, at `level` when the sender names one, else the level just played. */
    MVC_REGAME: [level?: number];
    MVC_CASH_CHANGE: [];
    MVC_GO_HOME: [];
    MVC_GAME_PAUSE: [state: PauseState];
    MVC_TREASURESHIFTDOWN: [total: number];
    MVC_ROLE_SKILL: [skill: RoleskillRow, point: Point, isBranch?: boolean, isSc?: boolean, scNum?: number];
    /** A hit number at (x, y); `crit` 1 for a critical hit. */
    MVC_Create_HitNum: [hit: number, x: number, y: number, crit: number];
    MVC_GET_TREASURE: [treasure: GametreasureRow];
    MVC_Refresh_Skill1: [];
    MVC_Refresh_Skill2: [offer: RoleskillRow[]];
    MVC_Game_Skill_Up: [skills: RoleskillRow[]];
    MVC_ADD_HP: [];
    MVC_SECRET_REALM: [stat: number, fraction: number];
    MVC_INDEX_Navigation: [];
    /** Go to main tab `tab` (0-4) as its tab button would. */
    MVC_INDEX_Nav: [tab: number];
    MVC_Body_Equip: [];
    MVC_Bag_Equip: [];
    MVC_ROLE_ATK: [hit: number];
    /** Scroll the store to page `page`. */
    MVC_store_inching: [page: number];
    MVC_main_index: [];
    /** Enhance the worn (0) or bagged (1) piece. */
    MVC_EQUINP_ADD: [who: 0 | 1, piece: Equip];
    MVC_intensify: [];
    MVC_intensify_return: [];
    MVC_initRole_select: [];
    MVC_Jat_Award: [prize: number];
    MVC_Combatvalue: [];
    MVC_isM_sinnin: [];
    /** A treasure raised: its label (a `TreasureMainLabel`) on the treasure tab, its row and its hero's. */
    MVC_IS_UP: [label: GComponent, treasure: GametreasureRoleRow, hero: RoleLevelRow];
    MVC_ROLE_UPshow: [];
    MVC_HP_MAX: [];
    MVC_MOUSE_MOVE: [];
    MVC_ROUND_START: [];
    MVC_ROUND_END: [];
    MVC_REGAME_FREE: [];
    MVC_ROOM_COIN_CHANGE: [];
    MVC_GAME_RESUME: [];
    MVC_GAME_EXIT: [];
  }
}
