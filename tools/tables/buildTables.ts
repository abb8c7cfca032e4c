/**
 * One-shot builder of the 27 design table files under src/data/table/.
 * Run once with `npx tsx tools/tables/buildTables.ts`; afterwards the JSON files are the source of truth.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  buildAttributeADD,
  buildAttributeMian,
  buildAttributeUP,
  buildEquip,
  buildEquipdevour,
  buildEquipPos,
  buildEquipUp,
} from './equipTables';
import { buildRole, buildRoleLevel, buildRoleUpLevel } from './heroTables';
import { buildAttribute, buildEnemy, buildEnemyWave, buildGameLevel, buildUpLevel } from './levelTables';
import { buildBabyBox, buildGJbox, buildHeroBox, buildLevelBox, buildPTbox, buildSignIn } from './rewardTables';
import { buildRoleskill, buildSkillUnlock, skillNames } from './skillTables';
import { buildGametreasure, buildGametreasureRole, buildGametreasureUp, buildLevelnum, ownTreasureNames } from './treasureTables';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '../../src/data/table');

/**
 * These three are built ahead of the rest because other tables draw on them: the PTbox and GJbox
 * builders take the equip rows, HeroBox looks up debrisNum, and BabyBox looks up names.
 */
const roleLevel = buildRoleLevel();
const equip = buildEquip();
const treasureNames = ownTreasureNames();

/**
 * Each key becomes the file name, letter case included. HeroBox finds a hero at index heroId - 1,
 * so the roleLevel rows must stay in hero order from 1 without gaps; a hero without a treasure
 * name gets an empty string in BabyBox.
 */
const tables: Record<string, readonly object[]> = {
  gameLevel: buildGameLevel(),
  enemyWave: buildEnemyWave(),
  attribute: buildAttribute(),
  enemy: buildEnemy(),
  role: buildRole(),
  upLevel: buildUpLevel(),
  roleLevel,
  roleskill: buildRoleskill(),
  skillUnlock: buildSkillUnlock(),
  Gametreasure: buildGametreasure(skillNames()),
  GametreasureRole: buildGametreasureRole(),
  GametreasureUp: buildGametreasureUp(),
  RoleUpLevel: buildRoleUpLevel(),
  equip,
  equipdevour: buildEquipdevour(),
  equipUp: buildEquipUp(),
  equipPos: buildEquipPos(),
  attributeMian: buildAttributeMian(),
  attributeUP: buildAttributeUP(),
  attributeADD: buildAttributeADD(),
  PTbox: buildPTbox(equip),
  GJbox: buildGJbox(equip),
  HeroBox: buildHeroBox((heroId) => roleLevel[heroId - 1].debrisNum),
  BabyBox: buildBabyBox((heroId) => treasureNames.get(heroId) ?? ''),
  LevelBox: buildLevelBox(),
  Levelnum: buildLevelnum(),
  SignIn: buildSignIn(),
};

/** One row per line keeps the files readable and their diffs small. */
function toJson(rows: readonly object[]): string {
  // Properties that are undefined are left out by JSON.stringify, while null is written.
  return `[\n${rows.map((row) => `  ${JSON.stringify(row)}`).join(',\n')}\n]\n`;
}

// All tables are built before the first write, so a builder that throws leaves the files as they
// were. A run overwrites every table, including edits made by hand in the JSON, and the folder
// must already exist.
for (const [name, rows] of Object.entries(tables)) {
  writeFileSync(join(outDir, `${name}.json`), toJson(rows));
  console.log(`${name}: ${rows.length} rows`);
}
