import type { Spawner } from './SkillDispatch';
import { spawner1001 } from './role1001skill';
import { spawner1002 } from './role1002skill';
import { spawner1003 } from './role1003skill';
import { spawner1004 } from './role1004skill';
import { spawner1005 } from './role1005skill';
import { spawner1006 } from './role1006skill';
import { spawner1007 } from './role1007skill';
import { spawner1008 } from './role1008skill';
import { spawner1009 } from './role1009skill';
import { spawner2000 } from './role2000skill';

/** Every skill's spawner by id; skills not listed have no bodies yet. */
export const SPAWNERS: ReadonlyMap<number, Spawner> = new Map<number, Spawner>([
  [1001, spawner1001],
  [1002, spawner1002],
  [1003, spawner1003],
  [1004, spawner1004],
  [1005, spawner1005],
  [1006, spawner1006],
  [1007, spawner1007],
  [1008, spawner1008],
  [1009, spawner1009],
  [2000, spawner2000],
]);
