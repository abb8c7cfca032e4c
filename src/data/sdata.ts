import enemyWave from './table/enemyWave.json';
import gameLevel from './table/gameLevel.json';
import attribute from './table/attribute.json';
import enemy from './table/enemy.json';
import role from './table/role.json';
import upLevel from './table/upLevel.json';
import roleLevel from './table/roleLevel.json';
import roleskill from './table/roleskill.json';
import Gametreasure from './table/Gametreasure.json';
import RoleUpLevel from './table/RoleUpLevel.json';
import equip from './table/equip.json';
import equipdevour from './table/equipdevour.json';
import equipUp from './table/equipUp.json';
import equipPos from './table/equipPos.json';
import attributeMian from './table/attributeMian.json';
import attributeUP from './table/attributeUP.json';
import attributeADD from './table/attributeADD.json';
import PTbox from './table/PTbox.json';
import GJbox from './table/GJbox.json';
import skillUnlock from './table/skillUnlock.json';
import LevelBox from './table/LevelBox.json';
import Levelnum from './table/Levelnum.json';
import GametreasureRole from './table/GametreasureRole.json';
import GametreasureUp from './table/GametreasureUp.json';
import HeroBox from './table/HeroBox.json';
import BabyBox from './table/BabyBox.json';
import SignIn from './table/SignIn.json';

/** The table dictionary: every design table's rows under its name, in the order the game loads them. */
export const sdata: Readonly<Record<string, readonly object[]>> = {
  enemyWave,
  gameLevel,
  attribute,
  enemy,
  role,
  upLevel,
  roleLevel,
  roleskill,
  Gametreasure,
  RoleUpLevel,
  equip,
  equipdevour,
  equipUp,
  equipPos,
  attributeMian,
  attributeUP,
  attributeADD,
  PTbox,
  GJbox,
  skillUnlock,
  LevelBox,
  Levelnum,
  GametreasureRole,
  GametreasureUp,
  HeroBox,
  BabyBox,
  SignIn,
};
