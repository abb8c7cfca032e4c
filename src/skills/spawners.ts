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
import { spawner2001 } from './role2001skill';
import { spawner2002 } from './role2002skill';
import { spawner2003 } from './role2003skill';
import { spawner2004 } from './role2004skill';
import { spawner2005 } from './role2005skill';
import { spawner2006 } from './role2006skill';
import { spawner2007 } from './role2007skill';
import { spawner2008 } from './role2008skill';
import { spawner2009 } from './role2009skill';
import { spawner2010 } from './role2010skill';
import { spawner2013 } from './role2013skill';
import { spawner2014 } from './role2014skill';
import { spawner2015 } from './role2015skill';
import { spawner2016 } from './role2016skill';
import { spawner2011, spawner2012 } from './role2011skill';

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
  [2001, spawner2001],
  [2002, spawner2002],
  [2003, spawner2003],
  [2004, spawner2004],
  [2005, spawner2005],
  [2006, spawner2006],
  [2007, spawner2007],
  [2008, spawner2008],
  [2009, spawner2009],
  [2010, spawner2010],
  [2011, spawner2011],
  [2012, spawner2012],
  [2013, spawner2013],
  [2014, spawner2014],
  [2015, spawner2015],
  [2016, spawner2016],
]);
