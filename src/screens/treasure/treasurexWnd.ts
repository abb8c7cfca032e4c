import { TableMgr } from '../../data/TableMgr';
import type { GametreasureRoleRow, GametreasureRow, RoleLevelRow } from '../../data/TableRows';
import type { InputEvent } from '../../engine/InputEvent';
import { Mvc } from '../../framework/Mvc';
import { ResUtil } from '../../framework/ResUtil';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { GRoot } from '../../gui/GRoot';
import type { GList } from '../../gui/GList';
import { Const } from '../../player/Const';
import { dataMgr } from '../../player/GameDataMgr';
import type { UItreasureWndx } from '../../ui/bindings/UItreasureWndx';
import type { UITreasureMainLabel } from '../../ui/bindings/UITreasureMainLabel';
import type { UITreasureMainLabelcopy } from '../../ui/bindings/UITreasureMainLabelcopy';
import type { UITreasureshowLabel } from '../../ui/bindings/UITreasureshowLabel';
import { gameIcon } from '../kit/GameIcon';
import { TabSwipe } from '../frame/TabSwipe';
import { TabWin } from '../frame/TabWin';
import { canRaiseTreasure } from '../../player/TreasureRules';
import { TreasureUpWnd, type TreasureUpData } from './TreasureUpWnd';

/** Catalogue qualities, each with its own list. */
const CATALOGUE_QUALITIES = [2, 3, 4] as const;

/**
 * The treasure tab: each hero's own treasure with its raise mark, and the catalogue of battle
 * treasures by quality with their locks and a floating detail label. Its content scrolls
 * vertically and the tab swipes left to the hero tab; it never moves right, having no tab on
 * that side. Presses on its four lists stay with them.
 */
export class treasurexWnd extends TabWin {
  declare view: UItreasureWndx;
  protected swipe: TabSwipe | null = null;
  /** The detail label of a catalogue row, made at its first use and kept. */
  private label: UITreasureshowLabel | null = null;

  constructor() {
    super('treasureWndx');
  }

  protected override onConstruct(): void {
    const main = this.view.m_main;
    const hide = (): void => this.hideLabel();
    this.swipe = new TabSwipe(this, {
      right: 1,
      clamp: 'notAbove0',
      content: main,
      onPress: () => {
        hide();
        return true;
      },
    });
    for (const list of [main.m_roleList, main.m_list4, main.m_list3, main.m_list2]) this.swipe.guardList(list, hide);
  }

  protected override onShow(): void {
    // The raise window hands back the cell it was opened from, one of this tab's treasure labels.
    this.untilHidden(Mvc.On(Const.MVC_IS_UP, this, (label, row, hero) => this.initprivate(label as UITreasureMainLabel, row, hero)));
    this.hideLabel();
    this.fillOwnTreasures();
    this.initpublic();
  }

  /** Orders the record's heroes (owned first, then quality descending, ties as they were) and fills a cell for each. */
  private fillOwnTreasures(): void {
    const rows = TableMgr.inst.sys_GametreasureRole;
    const list = this.view.m_main.m_roleList;
    list.numItems = rows.getArr().length;
    const heroes = dataMgr.hero;
    heroes.sort((a, b) => b.quality - a.quality);
    heroes.sort((a, b) => Number(b.lock) - Number(a.lock));
    heroes.slice(0, list.numItems).forEach((hero, i) => {
      const treasure = rows.getData(hero.id);
      const role = TableMgr.inst.sys_roleLevel.getData(hero.id);
      const cell = list.getChildAt(i) as UITreasureMainLabel;
      if (!treasure || !role) {
        console.error(`treasurexWnd: hero ${hero.id} has no treasure or hero row; its cell stays empty`);
        this.clearOwnCell(cell);
        return;
      }
      this.initprivate(cell, treasure, role);
    });
  }

  /** Fills one own-treasure cell; also the refresh of that cell after a raise. */
  initprivate(obj: UITreasureMainLabel, trrasuredata: GametreasureRoleRow, roleinfo: RoleLevelRow): void {
    const hero = dataMgr.getheroThis(trrasuredata.role);
    obj.m_c1.selectedIndex = roleinfo.quality;
    obj.m_tretitle.text = trrasuredata.name;
    obj.m_roletitle.text = `(${roleinfo.name})`;
    obj.m_logo.icon = gameIcon(trrasuredata.icon);
    obj.m_roleicon.icon = gameIcon('roleicon' + trrasuredata.role);
    obj.m_c2.selectedIndex = hero?.lock ? 0 : 1;
    obj.m_isnew.selectedIndex = hero && canRaiseTreasure(hero) ? 1 : 0;
    obj.onClick(this, this.onClickprivate, [obj, trrasuredata, roleinfo]);
  }

  /** A cell reused from an earlier opening keeps nothing of the hero it showed. */
  private clearOwnCell(cell: UITreasureMainLabel): void {
    cell.offClick(this, this.onClickprivate);
    cell.m_tretitle.text = '';
    cell.m_roletitle.text = '';
    cell.m_logo.icon = '';
    cell.m_roleicon.icon = '';
    cell.m_isnew.selectedIndex = 0;
  }

  /** Fills the three catalogue lists, each in `GameLevel` order (ties in table order). */
  initpublic(): void {
    const rows = [...TableMgr.inst.sys_Gametreasure.getArr()].sort((a, b) => a.GameLevel - b.GameLevel);
    for (const quality of CATALOGUE_QUALITIES) {
      const list: GList = this.view.m_main[`m_list${quality}`];
      const ofQuality = rows.filter((row) => row.quality === quality);
      list.numItems = ofQuality.length;
      ofQuality.forEach((row, i) => {
        const cell = list.getChildAt(i) as UITreasureMainLabelcopy;
        cell.m_c1.selectedIndex = row.quality;
        cell.m_tretitle.text = row.name;
        cell.m_logo.m_c1.selectedIndex = row.quality;
        cell.m_logo.icon = gameIcon(row.icon);
        cell.m_c2.selectedIndex = isUnlocked(row) ? 0 : 1;
        cell.onClick(this, this.onClickpublic, [row]);
      });
    }
  }

  onClickprivate(obj: UITreasureMainLabel, trrasuredata: GametreasureRoleRow, roleinfo: RoleLevelRow): void {
    const data: TreasureUpData = { obj, trrasuredata, roleinfo };
    WindowsMgr.Instance.openWindow(TreasureUpWnd, data);
  }

  /** Shows the detail label of a catalogue row at the pointer, opening towards the stage centre. */
  onClickpublic(row: GametreasureRow, evt: InputEvent): void {
    const label = (this.label ??= this.view.addChild(ResUtil.getComp('Game', 'TreasureshowLabel') as UITreasureshowLabel));
    label.visible = true;
    const root = GRoot.inst;
    const x = evt.stageX > root.width / 2 ? evt.stageX - label.width : evt.stageX;
    const y = evt.stageY > root.height / 2 ? evt.stageY - label.height : evt.stageY;
    const at = this.view.globalToLocal(x, y);
    label.setXY(at.x, at.y);
    label.m_c1.selectedIndex = row.quality;
    label.m_name.text = row.name;
    label.m_logo.icon = gameIcon(row.icon);
    label.m_skillvalue.text = row.info;
    label.m_skillinfo.text = row.conditionInfo;
    label.m_skill.text = row.affect;
  }

  private hideLabel(): void {
    if (this.label) this.label.visible = false;
  }
}

/** A row naming a hero opens with that hero, whatever its level; any other with the level it names. */
function isUnlocked(row: GametreasureRow): boolean {
  if (row.conditionHero) return dataMgr.getHerolock(row.conditionHero);
  return dataMgr.unLockIndex >= row.GameLevel;
}
