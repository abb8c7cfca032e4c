import type { Spawner } from './SkillDispatch';
import { spawner2000 } from './role2000skill';

/** Every skill's spawner by id; skills not listed have no bodies yet. */
export const SPAWNERS: ReadonlyMap<number, Spawner> = new Map<number, Spawner>([[2000, spawner2000]]);
