
import { onReset } from '../engine/ResetList';
import { ConstBase } from '../framework/ConstBase';

const LIMIT_PROVINCE: readonly string[] = Object.freeze([
  '北京市',
  '东莞市',
  '深圳市',
  '上海市',
  '厦门市',
  '广州市',
  '杭州市',
  '长沙市',
  '武汉市',
  '南京市',
]);

/**
 * The game's own statics: free-draw intervals, battle speed and automatic play, the home
 * screen's showing count, and the event names, each equal to its own text.
 */
export class Const extends ConstBase {
  // The statics below are set by `setLoadValues`, at load and again on each reset.
  /** Seconds between free draws of store draw 0 (since the record's `Raffle0`). */
  static RaffleTime0: number;
  /** Seconds between free draws of store draw 1 (since the record's `Raffle1`). */
  static RaffleTime1: number;
  /** Battle speed, 1 or 2. */
  static gameDoubling: number;
  /** Automatic play, 0 or 1. */
  static automatic: number;
  /** Showings of the home screen, counted up to 2. */
  static home_jc: number;
  /** 2024-09-09 19:00:00 local time, in milliseconds. */
  static BoxTime: number;
  /** Ten city names, read only by the framework's members of `Const`. */
  static LimitProvince: readonly string[];
  /** Read only by the framework's members of `Const`. */
  static canTreasure: boolean;

  /** The statics the game sets itself, as they are when the code has loaded. */
  private static setLoadValues(): void {
    Const.RaffleTime0 = 2 * 60 * 60;
    Const.RaffleTime1 = 24 * 60 * 60;
    Const.gameDoubling = 1;
    Const.automatic = 0;
    Const.home_jc = 0;
    Const.BoxTime = new Date(2024, 8, 9, 19, 0, 0).getTime();
    Const.LimitProvince = LIMIT_PROVINCE;
    Const.canTreasure = true;
    Const.gameTimeDATA = 1;
  }

  static {
    Const.setLoadValues();
    onReset('Const', () => Const.setLoadValues());
  }

  static readonly MVC_JOYSTICK_MOVE = 'MVC_JOYSTICK_MOVE';
  static readonly MVC_MOUSE_DOWN = 'MVC_MOUSE_DOWN';
  static readonly MVC_MOUSE_UP = 'MVC_MOUSE_UP';
  static readonly MVC_POWER = 'MVC_POWER';
  static readonly MVC_JADE = 'MVC_JADE';
  static readonly MVC_RoleLevel = 'MVC_RoleLevel';
  static readonly MVC_ROUND_GAME = 'MVC_ROUND_GAME';
  static readonly MVC_REGAME = 'MVC_REGAME';
  static readonly MVC_CASH_CHANGE = 'MVC_CASH_CHANGE';
  static readonly MVC_GO_HOME = 'MVC_GO_HOME';
  static readonly MVC_GAME_PAUSE = 'MVC_GAME_PAUSE';
  static readonly MVC_TREASURESHIFTDOWN = 'MVC_TREASURESHIFTDOWN';
  static readonly MVC_ROLE_SKILL = 'MVC_ROLE_SKILL';
  static readonly MVC_Create_HitNum = 'MVC_Create_HitNum';
  static readonly MVC_GET_TREASURE = 'MVC_GET_TREASURE';
  static readonly MVC_Refresh_Skill1 = 'MVC_Refresh_Skill1';
  static readonly MVC_Refresh_Skill2 = 'MVC_Refresh_Skill2';
  static readonly MVC_Game_Skill_Up = 'MVC_Game_Skill_Up';
  static readonly MVC_ADD_HP = 'MVC_ADD_HP';
  static readonly MVC_SECRET_REALM = 'MVC_SECRET_REALM';
  static readonly MVC_INDEX_Navigation = 'MVC_INDEX_Navigation';
  static readonly MVC_INDEX_Nav = 'MVC_INDEX_Nav';
  static readonly MVC_Body_Equip = 'MVC_Body_Equip';
  static readonly MVC_Bag_Equip = 'MVC_Bag_Equip';
  static readonly MVC_ROLE_ATK = 'MVC_ROLE_ATK';
  static readonly MVC_store_inching = 'MVC_store_inching';
  static readonly MVC_main_index = 'MVC_main_index';
  static readonly MVC_EQUINP_ADD = 'MVC_EQUINP_ADD';
  static readonly MVC_intensify = 'MVC_intensify';
  static readonly MVC_intensify_return = 'MVC_intensify_return';
  static readonly MVC_initRole_select = 'MVC_initRole_select';
  static readonly MVC_Jat_Award = 'MVC_Jat_Award';
  static readonly MVC_Combatvalue = 'MVC_Combatvalue';
  static readonly MVC_isM_sinnin = 'MVC_isM_sinnin';
  static readonly MVC_IS_UP = 'MVC_IS_UP';
  static readonly MVC_ROLE_UPshow = 'MVC_ROLE_UPshow';
  static readonly MVC_HP_MAX = 'MVC_HP_MAX';

  // Defined for the event list's completeness; nothing sends or listens to these.
  static readonly MVC_MOUSE_MOVE = 'MVC_MOUSE_MOVE';
  static readonly MVC_ROUND_START = 'MVC_ROUND_START';
  static readonly MVC_ROUND_END = 'MVC_ROUND_END';
  static readonly MVC_REGAME_FREE = 'MVC_REGAME_FREE';
  static readonly MVC_ROOM_COIN_CHANGE = 'MVC_ROOM_COIN_CHANGE';
  static readonly MVC_GAME_RESUME = 'MVC_GAME_RESUME';
  static readonly MVC_GAME_EXIT = 'MVC_GAME_EXIT';
}
