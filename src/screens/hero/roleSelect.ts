import { BaseWin } from '../../framework/BaseWin';
import { Mvc } from '../../framework/Mvc';
import { WindowsMgr } from '../../framework/WindowsMgr';
import type { GObject } from '../../gui/GObject';
import { Const } from '../../player/Const';
import type { HeroEntry } from '../../player/GameData';
import { dataMgr } from '../../player/GameDataMgr';
import { getHeroAtt } from '../../player/HeroAttributes';
import type { UIroleLogoLabel } from '../../ui/bindings/UIroleLogoLabel';
import type { UIroleSelect } from '../../ui/bindings/UIroleSelect';
import { ArmatureSlot } from './ArmatureSlot';
import { gameIcon } from '../kit/GameIcon';
import { forceText } from '../kit/forceText';
import { fillHeroCards, heroRow } from './HeroCards';
import { canLevelUp, canUnlock, heroDebrisNum } from '../../player/HeroRules';
import { RoleUpWnd } from './RoleUpWnd';
import { writeStats } from './StatText';
import { synthesisWnd } from './synthesisWnd';

/** The list's orders: 0 by level, 1 by quality; owned heroes come first in both. */
export type HeroOrder = 0 | 1;

/**
 * Sorts the record's heroes in place: by level or quality descending, then owned first. Both
 * sorts are stable, so ties keep the order the array had, which the record saves.
 */
function sortHeroes(heroes: HeroEntry[], order: HeroOrder): void {
  if (order === 1) heroes.sort((a, b) => b.quality - a.quality);
  else heroes.sort((a, b) => b.level - a.level);
  heroes.sort((a, b) => Number(b.lock) - Number(a.lock));
}

/** The hero list over the hero tab: choose, unlock, send to battle, open the level-up. */
export class roleSelect extends BaseWin {
  declare view: UIroleSelect;

  /** The hero in the detail panel. */
  thisRole = 0;
  private readonly figure = new ArmatureSlot();

  constructor() {
    super({ packageName: 'Game', resName: 'roleSelect', isFullWindow: true });
    this.rebuildList = this.rebuildList.bind(this);
  }

  /** The hero figure of the detail panel. */
  get roleFigure(): ArmatureSlot {
    return this.figure;
  }

  protected override onConstruct(): void {
    const v = this.view;
    for (const b of [v.m_sort0, v.m_sort1, v.m_add, v.m_addReturn, v.m_rolemain.m_goToWar]) this.addButton(b);
  }

  protected override onShow(): void {
    this.untilHidden(Mvc.On(Const.MVC_INDEX_Navigation, this, this.close), Mvc.On(Const.MVC_ROLE_UPshow, this, this.rebuildList));
    this.thisRole = dataMgr.RoleNow;
    this.selectRole(this.thisRole);
    this.view.m_list.numItems = 0;
    this.view.m_c1.selectedIndex = 0;
    this.initList(0);
  }

  protected override onHide(): void {
    this.figure.clear();
    Mvc.Send(Const.MVC_intensify_return);
  }

  protected override onClickButton(target: GObject): void {
    const v = this.view;
    if (target === v.m_sort0) this.chooseOrder(0);
    else if (target === v.m_sort1) this.chooseOrder(1);
    else if (target === v.m_add) WindowsMgr.Instance.openWindow(RoleUpWnd, { id: this.thisRole });
    else if (target === v.m_addReturn) this.close();
    else if (target === v.m_rolemain.m_goToWar) this.goToWar();
  }

  private rebuildList(): void {
    this.initList(this.view.m_c1.selectedIndex as HeroOrder);
  }

  private chooseOrder(order: HeroOrder): void {
    if (this.view.m_c1.selectedIndex === order) return;
    this.view.m_c1.selectedIndex = order;
    this.initList(order);
  }

  /** Sorts the record's heroes (saving the order) and shows hero i in cell i. */
  private initList(order: HeroOrder): void {
    const heroes = dataMgr.hero;
    sortHeroes(heroes, order);
    dataMgr.saveData();
    const list = this.view.m_list;
    list.numItems = heroes.length;
    heroes.forEach((hero, i) => this.fillCell(list.getChildAt(i) as UIroleLogoLabel, hero));
  }

  private fillCell(cell: UIroleLogoLabel, hero: HeroEntry): void {
    cell.onClick(this, this.onClickListItem, [hero.id]);
    const need = heroDebrisNum(hero.id);
    if (need === null) {
      cell.icon = '';
      cell.m_role.icon = '';
      for (const c of [cell.m_isown, cell.m_isnew, cell.m_war, cell.m_isfit, cell.m_num]) c.selectedIndex = 0;
      return;
    }
    cell.m_c1.selectedIndex = hero.quality;
    cell.m_isown.selectedIndex = hero.lock ? 1 : 0;
    cell.m_isnew.selectedIndex = canLevelUp(hero) ? 1 : 0;
    cell.m_war.selectedIndex = hero.id === dataMgr.RoleNow ? 1 : 0;
    const fit = !hero.lock && hero.debris >= need;
    cell.m_isfit.selectedIndex = fit ? 1 : 0;
    cell.m_num.selectedIndex = hero.lock || fit ? 0 : 1;
    cell.m_number.text = `${hero.debris}/${need}`;
    cell.icon = gameIcon('roleicon' + hero.id);
    cell.m_role.icon = gameIcon('Herodebris' + hero.id);
  }

  /**
   * A click on a hero cell. An unlock is decided on the record, not on the cell's pages, and
   * pays first: the hero becomes owned only once its fragments were taken.
   */
  private onClickListItem(id: number): void {
    if (id === this.thisRole) return;
    const hero = dataMgr.getheroThis(id);
    if (hero && canUnlock(hero)) this.unlock(hero);
    this.thisRole = id;
    this.selectRole(id);
  }

  private unlock(hero: HeroEntry): void {
    const need = heroDebrisNum(hero.id);
    if (need === null || !dataMgr.setHerodebris(hero.id, -need)) return;
    if (!dataMgr.setHerolock(hero.id)) {
      console.error(`roleSelect: the record refused to unlock hero ${hero.id}; fragments given back`);
      dataMgr.setHerodebris(hero.id, need);
      return;
    }
    WindowsMgr.Instance.openWindow(synthesisWnd, { id: hero.id });
    this.rebuildList();
  }

  /** Fills the detail panel for a hero. */
  private selectRole(id: number): void {
    const row = heroRow(id, 'roleSelect');
    const hero = dataMgr.getheroThis(id);
    const panel = this.view.m_rolemain;
    this.figure.clear();
    if (!row || !hero) return;
    this.figure.show(row.Res, panel.m_RoleIcon, { x: 0, y: 140, scale: 0.6 });
    panel.m_name.text = row.name;
    panel.m_namequality.text = row.illustrate;
    panel.m_lv.text = String(hero.level);
    panel.m_num.text = String(dataMgr.EquipNum());
    writeStats(panel, getHeroAtt(row.quality, hero.level, hero.GametreasureLevel), (label) => label.m_value);
    panel.m_isGoToWar.selectedIndex = hero.lock && id !== dataMgr.RoleNow ? 1 : 0;
    fillHeroCards(row, panel.m_skill, panel.m_Gametreasure);
  }

  /** Makes the shown hero the one taken into battle; only an owned hero that is not already. */
  private goToWar(): void {
    const hero = dataMgr.getheroThis(this.thisRole);
    if (!hero?.lock || hero.id === dataMgr.RoleNow) return;
    dataMgr.RoleNow = hero.id;
    this.selectRole(hero.id);
    this.rebuildList();
    Mvc.Send(Const.MVC_initRole_select);
    forceText.showTips();
  }
}
