import { TableData2 } from '../framework/TableData2';
import { sdata } from './sdata';
import type {
  AttributeADDRow,
  AttributeMianRow,
  AttributeRow,
  AttributeUPRow,
  EnemyRow,
  EnemyWaveRow,
  EquipBoxRow,
  EquipdevourRow,
  EquipPosRow,
  EquipRow,
  EquipUpRow,
  FragmentBoxRow,
  GameLevelRow,
  GametreasureRoleRow,
  GametreasureRow,
  GametreasureUpRow,
  LevelBoxRow,
  LevelnumRow,
  RoleLevelRow,
  RoleRow,
  RoleskillRow,
  RoleUpLevelRow,
  SignInRow,
  SkillUnlockRow,
  UpLevelRow,
} from './TableRows';

/**
 * The registry of the 27 design tables, built at its first use (never while the game
 * boots) and read-only for the rest of the run.
 */
export class TableMgr {
  private static instance: TableMgr | undefined;

  /** The one registry, made on first read. */
  static get inst(): TableMgr {
    TableMgr.instance ??= new TableMgr();
    return TableMgr.instance;
  }

  readonly sys_gameLevel = this.registerTable2<GameLevelRow>('gameLevel', 'ID');
  readonly sys_enemyWave = this.registerTable2<EnemyWaveRow>('enemyWave', 'WaveId');
  readonly sys_attribute = this.registerTable2<AttributeRow>('attribute', 'Id');
  readonly sys_enemy = this.registerTable2<EnemyRow>('enemy', 'Level');
  readonly sys_role = this.registerTable2<RoleRow>('role', 'Level');
  readonly sys_upLevel = this.registerTable2<UpLevelRow>('upLevel', 'Level');
  readonly sys_roleLevel = this.registerTable2<RoleLevelRow>('roleLevel', 'ID');
  readonly sys_roleskill = this.registerTable2<RoleskillRow>('roleskill', 'ID');
  readonly sys_skillUnlock = this.registerTable2<SkillUnlockRow>('skillUnlock', 'SkillId');
  readonly sys_Gametreasure = this.registerTable2<GametreasureRow>('Gametreasure', 'ID');
  readonly sys_GametreasureRole = this.registerTable2<GametreasureRoleRow>('GametreasureRole', 'role');
  readonly sys_GametreasureUp = this.registerTable2<GametreasureUpRow>('GametreasureUp', 'Level');
  readonly sys_RoleUpLevel = this.registerTable2<RoleUpLevelRow>('RoleUpLevel', 'Level');
  readonly sys_equip = this.registerTable2<EquipRow>('equip', 'ID');
  readonly sys_equipdevour = this.registerTable2<EquipdevourRow>('equipdevour', 'quality');
  readonly sys_equipUp = this.registerTable2<EquipUpRow>('equipUp', 'Level');
  readonly sys_equipPos = this.registerTable2<EquipPosRow>('equipPos', 'Point');
  readonly sys_attributeMian = this.registerTable2<AttributeMianRow>('attributeMian', 'attribute');
  readonly sys_attributeUP = this.registerTable2<AttributeUPRow>('attributeUP', 'attribute');
  readonly sys_attributeADD = this.registerTable2<AttributeADDRow>('attributeADD', 'attribute');
  readonly sys_PTbox = this.registerTable2<EquipBoxRow>('PTbox', 'ID');
  readonly sys_GJbox = this.registerTable2<EquipBoxRow>('GJbox', 'ID');
  readonly sys_HeroBox = this.registerTable2<FragmentBoxRow>('HeroBox', 'ID');
  readonly sys_BabyBox = this.registerTable2<FragmentBoxRow>('BabyBox', 'ID');
  readonly sys_LevelBox = this.registerTable2<LevelBoxRow>('LevelBox', 'Wave');
  readonly sys_Levelnum = this.registerTable2<LevelnumRow>('Levelnum', 'levelNum');
  readonly sys_SignIn = this.registerTable2<SignInRow>('SignIn', 'ID');

  /**
   * The keyed row list of one table of the dictionary. The name is cut at its first "."
   * so that a file name with its extension still finds its table; a table that never
   * registered gives an empty list and a log line instead of failing every reader.
   */
  registerTable2<Row extends object>(tableName: string, keyName: keyof Row & string): TableData2<Row> {
    const name = tableName.split('.')[0];
    const rows = sdata[name];
    if (rows === undefined) {
      console.error(`数据表未加载: ${name}`);
      return new TableData2<Row>([], keyName);
    }
    return new TableData2(rows as readonly Row[], keyName);
  }
}
