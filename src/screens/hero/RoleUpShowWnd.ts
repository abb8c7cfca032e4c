import type { RoleLevelRow } from '../../data/TableRows';
import type { HeroAtt } from '../../player/HeroAttributes';
import { maxHeroLevel } from '../../player/TableLimits';
import type { UIRoleUpShowWnd } from '../../ui/bindings/UIRoleUpShowWnd';
import { gameIcon } from '../kit/GameIcon';
import { RaiseResultWin } from './RaiseResultWin';
import { writeStats } from './StatText';

/** What the level-up result is opened with: the stats before and after, the level before and the hero's row. */
export interface RoleUpShowData {
  dataRole: HeroAtt;
  dataRoleUp: HeroAtt;
  lv: number;
  roledata: RoleLevelRow;
}

function isShowData(data: unknown): data is RoleUpShowData {
  const d = data as Partial<RoleUpShowData> | undefined;
  return !!d && typeof d.lv === 'number' && !!d.dataRole && !!d.dataRoleUp && typeof d.roledata?.ID === 'number';
}

/** The result of a hero level-up: the old and the new level and stats. */
export class RoleUpShowWnd extends RaiseResultWin<RoleUpShowData> {
  declare view: UIRoleUpShowWnd;

  constructor() {
    super('RoleUpShowWnd', isShowData);
  }

  protected override showResult(data: RoleUpShowData): void {
    const v = this.view;
    v.m_lv.text = String(data.lv);
    v.m_addlv.text = String(data.lv + 1);
    v.m_logo.m_c1.selectedIndex = data.roledata.quality;
    v.m_logo.icon = gameIcon('roleicon' + data.roledata.ID);
    v.m_bar.max = maxHeroLevel();
    v.m_bar.value = data.lv;
    writeStats(v, data.dataRole, (label) => label.m_val);
    writeStats(v, data.dataRoleUp, (label) => label.m_value);
  }
}
