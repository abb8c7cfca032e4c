/*
 * Shows a hero's level and stats before and after a level-up. `onShow` checks the data the window
 * was opened with, then fills the view from it; data that fails the check is logged and the window
 * closes. Either button closes the window and then shows the `forceText` tips.
 */
import { BaseWin } from '../framework/BaseWin';
import type { GObject } from '../gui/GObject';
import type { RoleLevelRow } from '../data/TableRows';
import type { HeroAtt } from '../player/HeroAttributes';
import { maxHeroLevel } from '../player/TableLimits';
import type { UIRoleUpShowWnd } from '../ui/bindings/UIRoleUpShowWnd';
import { forceText } from './forceText';
import { gameIcon } from './GameIcon';
import { writeStats } from './StatText';

/** What the level-up result is opened with: the stats before and after, the level before and the hero's row. */
export interface RoleUpShowData {
  dataRole: HeroAtt;
  dataRoleUp: HeroAtt;
  lv: number;
  roledata: RoleLevelRow;
}

/**
 * Checks `data` before reading its fields, so undefined or null gives false. The level is tested
 * by type, so 0 passes, and `?.` turns a missing `roledata` into a plain false.
 */
function isShowData(data: unknown): data is RoleUpShowData {
  const d = data as Partial<RoleUpShowData> | undefined;
  return !!d && typeof d.lv === 'number' && !!d.dataRole && !!d.dataRoleUp && typeof d.roledata?.ID === 'number';
}

/** The result of a hero level-up: the old and the new level and stats. */
export class RoleUpShowWnd extends BaseWin {
  declare view: UIRoleUpShowWnd;
  declare uiOpenData: RoleUpShowData | undefined;

  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'RoleUpShowWnd';
    this.isModel = true;
    this.isCenter = true;
  }

  protected override onConstruct(): void {
    this.addButton(this.view.m_close);
    this.addButton(this.view.m_add);
  }

  protected override onShow(): void {
    const data = this.uiOpenData;
    // Returning here keeps the lines below from reading fields of missing data.
    if (!isShowData(data)) {
      console.error('RoleUpShowWnd: opened without its result', data);
      this.close();
      return;
    }
    const v = this.view;
    v.m_lv.text = String(data.lv);
    // Only the old level is passed in; the new one is taken as one higher, so `lv` 4 shows 4 and
    // 5.
    v.m_addlv.text = String(data.lv + 1);
    v.m_logo.m_c1.selectedIndex = data.roledata.quality;
    v.m_logo.icon = gameIcon('roleicon' + data.roledata.ID);
    v.m_bar.max = maxHeroLevel();
    // The bar stands at the level before the raise, measured against the last hero level.
    v.m_bar.value = data.lv;
    // The callback picks the text to write in each stat label: `m_val` gets the old stats here and
    // `m_value` the new ones below.
    writeStats(v, data.dataRole, (label) => label.m_val);
    writeStats(v, data.dataRoleUp, (label) => label.m_value);
  }

  protected override onClickButton(target: GObject): void {
    if (target !== this.view.m_close && target !== this.view.m_add) return;
    this.close();
    forceText.showTips();
  }
}
