import type { GametreasureRoleRow, RoleLevelRow } from '../../data/TableRows';
import { BaseWin } from '../../framework/BaseWin';
import { Mvc } from '../../framework/Mvc';
import { TipsWin } from '../../framework/TipsWin';
import { Utils } from '../../framework/Utils';
import type { GObject } from '../../gui/GObject';
import type { GTextField } from '../../gui/GTextField';
import { Const } from '../../player/Const';
import type { HeroEntry } from '../../player/GameData';
import { dataMgr } from '../../player/GameDataMgr';
import { gettreasureattribute, type TreasureAtt } from '../../player/HeroAttributes';
import { maxTreasureLevel } from '../../player/TableLimits';
import type { UITreasureMainLabel } from '../../ui/bindings/UITreasureMainLabel';
import type { UITreasureUpWnd } from '../../ui/bindings/UITreasureUpWnd';
import { forceText } from '../kit/forceText';
import { gameIcon } from '../kit/GameIcon';
import { payAndRaise } from '../kit/PaidRaise';
import { treasureRaiseCost } from '../../player/TreasureRules';

/** What the treasure level-up is opened with: the tab's cell, the hero's treasure row and its hero row. */
export interface TreasureUpData {
  obj: UITreasureMainLabel;
  trrasuredata: GametreasureRoleRow;
  roleinfo: RoleLevelRow;
}

const ENOUGH = '#50CA99';
const SHORT = '#585754';
const PAGE_RAISE = 0;
const PAGE_TOP = 1;
const PAGE_NOT_OWNED = 2;

/** Raises one hero's own treasure a level for its fragments and coin, up to the player level and the top level. */
export class TreasureUpWnd extends BaseWin {
  declare view: UITreasureUpWnd;
  declare uiOpenData: TreasureUpData | undefined;

  /** Cost of the next raise; 0 when none is shown. */
  Debris = 0;
  Coin = 0;

  constructor() {
    super({ packageName: 'Game', resName: 'TreasureUpWnd', isModel: true, isCenter: true });
  }

  protected override onConstruct(): void {
    this.addButton(this.view.m_close);
    this.addButton(this.view.m_yes);
  }

  protected override onShow(): void {
    this.Debris = 0;
    this.Coin = 0;
    const data = this.uiOpenData;
    if (!data) {
      console.error('TreasureUpWnd: opened without a treasure', data);
      this.close();
      return;
    }
    const v = this.view;
    const { trrasuredata: row, roleinfo } = data;
    v.m_info.text = row.info;
    v.m_name.text = row.name;
    v.m_tname.text = '解锁法宝方式:获得英雄"' + roleinfo.name + '"';
    v.m_roleicon.icon = gameIcon('roleicon' + row.role);
    v.m_RoleIcon.icon = gameIcon(row.icon);
    v.m_icon.icon = gameIcon('Treasuredebris' + row.role);
    this.initUP();
  }

  protected override onHide(): void {
    const data = this.uiOpenData;
    if (data) Mvc.Send(Const.MVC_IS_UP, [data.obj, data.trrasuredata, data.roleinfo]);
  }

  protected override onClickButton(target: GObject): void {
    if (target === this.view.m_close) this.close();
    else if (target === this.view.m_yes) this.onRaise();
  }

  private hero(): HeroEntry | undefined {
    const id = this.uiOpenData?.trrasuredata.role;
    return id === undefined ? undefined : dataMgr.getheroThis(id);
  }

  /** Redraws the level, the bonuses now and after the raise, and the cost. */
  private initUP(): void {
    const hero = this.hero();
    const quality = this.uiOpenData?.roleinfo.quality ?? 0;
    if (!hero) return;
    const v = this.view;
    const level = hero.GametreasureLevel;
    v.m_lv.text = String(level);
    v.m_addlv.text = String(level + 1);
    v.m_bar.max = maxTreasureLevel();
    v.m_bar.value = level;
    const now = gettreasureattribute(quality, level);
    let after = now;
    const cost = treasureRaiseCost(level);
    if (cost) {
      v.m_max.selectedIndex = PAGE_RAISE;
      this.Debris = cost.Debris;
      this.Coin = cost.Coin;
      writeCost(v.m_debris, hero.treadebris, cost.Debris);
      writeCost(v.m_coin, dataMgr.Coin, cost.Coin);
      after = gettreasureattribute(quality, level + 1);
    } else {
      v.m_max.selectedIndex = PAGE_TOP;
    }
    if (!hero.lock) v.m_max.selectedIndex = PAGE_NOT_OWNED;
    writeBonus(v, now, (line) => line.m_val);
    writeBonus(v, after, (line) => line.m_value);
  }

  /** The first check that refuses the raise, as its tip; '' when it ends the press silently; null when all pass. */
  private refusal(hero: HeroEntry): string | null {
    if (this.Coin > dataMgr.Coin) return '元宝不足!';
    if (this.Debris > hero.treadebris) return '法宝碎片不足!';
    if (hero.GametreasureLevel >= dataMgr.getRoleLevel(0)) return '最大等级不能超过自身哦!';
    if (hero.GametreasureLevel >= maxTreasureLevel()) return '';
    if (!hero.lock) {
      // The box hands out fragments of heroes not yet owned; their treasures wait for the hero.
      console.error(`TreasureUpWnd: hero ${hero.id} is not owned; its treasure stays at level ${hero.GametreasureLevel}`);
      return '';
    }
    return null;
  }

  /**
   * The raise. Pays first, coin then fragments, then raises the level, giving back what was
   * taken when a later step is refused, so no level is granted unpaid and nothing is paid twice.
   */
  private onRaise(): void {
    const hero = this.hero();
    if (!hero) return;
    const tip = this.refusal(hero);
    if (tip !== null) {
      if (tip) TipsWin.showTips(tip);
      return;
    }
    const raised = payAndRaise({
      coin: this.Coin,
      debris: this.Debris,
      addDebris: (n) => dataMgr.setTreasuredebris(hero.id, n),
      debrisShortTip: '法宝碎片不足!',
      raise: () => dataMgr.setTreasureLevel(hero.id, 1),
      refusedLog: `TreasureUpWnd: the record refused to raise the treasure of hero ${hero.id}; cost given back`,
    });
    if (!raised) return;
    this.Debris = 0;
    this.Coin = 0;
    this.initUP();
    forceText.showTips();
  }
}

/** "held/cost", green when the holding covers the cost. */
function writeCost(field: GTextField, held: number, cost: number): void {
  field.text = `${Utils.FormatCoin(held)}/${Utils.FormatCoin(cost)}`;
  field.color = held >= cost ? ENOUGH : SHORT;
}

type BonusLine = UITreasureUpWnd['m_hp'];

function writeBonus(v: UITreasureUpWnd, att: TreasureAtt, field: (line: BonusLine) => GTextField): void {
  field(v.m_hp).text = Utils.FormatCoin(att.hp);
  field(v.m_atk).text = Utils.FormatCoin(att.atk);
  field(v.m_Defense).text = Utils.FormatCoin(att.Defense);
}
