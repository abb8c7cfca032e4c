import { BaseWin } from '../../framework/BaseWin';
import { TipsWin } from '../../framework/TipsWin';
import { Utils } from '../../framework/Utils';
import { WindowsMgr } from '../../framework/WindowsMgr';
import type { GObject } from '../../gui/GObject';
import type { RoleLevelRow } from '../../data/TableRows';
import type { HeroEntry } from '../../player/GameData';
import { dataMgr } from '../../player/GameDataMgr';
import { getHeroAtt, type HeroAtt } from '../../player/HeroAttributes';
import { maxHeroLevel } from '../../player/TableLimits';
import { Mvc } from '../../framework/Mvc';
import { Const } from '../../player/Const';
import type { UIRoleUpWnd } from '../../ui/bindings/UIRoleUpWnd';
import { ArmatureSlot } from './ArmatureSlot';
import { gameIcon } from '../kit/GameIcon';
import { fillHeroCards, heroRow } from './HeroCards';
import { heroLevelCost } from '../../player/HeroRules';
import { payAndRaise } from '../kit/PaidRaise';
import { RoleUpShowWnd } from './RoleUpShowWnd';
import { writeStats } from './StatText';

/** What the level-up window is opened with. */
export interface RoleUpData {
  id: number;
}

const ENOUGH = '#50CA99';
const SHORT = '#585754';

/** Raises one hero by one level for fragments and coin, up to the player level and the last level. */
export class RoleUpWnd extends BaseWin {
  declare view: UIRoleUpWnd;
  declare uiOpenData: RoleUpData | undefined;

  /** The hero shown. */
  ID = 0;
  /** Cost of the next level; 0 when none applies. */
  Debris = 0;
  Coin = 0;
  roledata: RoleLevelRow | null = null;
  dataRole: HeroAtt | null = null;
  dataRoleUp: HeroAtt | null = null;
  private readonly figure = new ArmatureSlot();

  constructor() {
    super({ packageName: 'Game', resName: 'RoleUpWnd', isModel: true, isCenter: true });
  }

  /** The hero figure on show. */
  get roleFigure(): ArmatureSlot {
    return this.figure;
  }

  protected override onConstruct(): void {
    this.addButton(this.view.m_close);
    this.addButton(this.view.m_yes);
  }

  protected override onShow(): void {
    this.Debris = 0;
    this.Coin = 0;
    const row = heroRow(this.uiOpenData?.id, 'RoleUpWnd');
    if (!row || !dataMgr.getheroThis(row.ID)) {
      this.close();
      return;
    }
    this.ID = row.ID;
    this.roledata = row;
    const v = this.view;
    this.figure.show(row.Res, v.m_RoleIcon, { x: 0, y: 90, scale: 0.3 });
    v.m_name.text = row.name;
    v.m_namequality.text = row.illustrate;
    v.m_info.text = row.roleInfo;
    fillHeroCards(row, v.m_skill, v.m_Gametreasure);
    v.m_icon.icon = gameIcon('Herodebris' + row.ID);
    this.init();
  }

  protected override onHide(): void {
    this.figure.clear();
    Mvc.Send(Const.MVC_ROLE_UPshow);
  }

  protected override onClickButton(target: GObject): void {
    if (target === this.view.m_close) this.close();
    else if (target === this.view.m_yes) this.onConfirm();
  }

  private hero(): HeroEntry | undefined {
    return dataMgr.getheroThis(this.ID);
  }

  private statsAt(level: number): HeroAtt {
    const hero = this.hero();
    return getHeroAtt(this.roledata?.quality ?? 0, level, hero?.GametreasureLevel ?? 0);
  }

  /** Redraws the levels, the stats now and next, and the cost. */
  private init(): void {
    const hero = this.hero();
    if (!hero) return;
    const v = this.view;
    const level = hero.level;
    const cost = heroLevelCost(level);
    this.dataRole = this.statsAt(level);
    this.dataRoleUp = cost ? this.statsAt(level + 1) : this.dataRole;
    v.m_lv.text = String(level);
    v.m_addlv.text = String(cost ? level + 1 : level);
    v.m_bar.max = maxHeroLevel();
    v.m_bar.value = level;
    writeStats(v, this.dataRole, (label) => label.m_val);
    writeStats(v, this.dataRoleUp, (label) => label.m_value);
    if (!cost) {
      v.m_max.selectedIndex = 1;
      this.Debris = 0;
      this.Coin = 0;
      return;
    }
    v.m_max.selectedIndex = 0;
    this.Debris = cost.Debris;
    this.Coin = cost.Coin;
    v.m_debris.text = `${hero.debris}/${cost.Debris}`;
    v.m_debris.color = hero.debris >= cost.Debris ? ENOUGH : SHORT;
    v.m_coin.text = `${Utils.FormatCoin(dataMgr.Coin)}/${Utils.FormatCoin(cost.Coin)}`;
    v.m_coin.color = dataMgr.Coin >= cost.Coin ? ENOUGH : SHORT;
  }

  /** The first check that refuses the level-up, as its tip; null when all pass. */
  private refusal(hero: HeroEntry): string | null {
    if (!hero.lock) return '先解锁人物吧!';
    if (this.Coin > dataMgr.Coin) return '元宝不足!';
    if (this.Debris > hero.debris) return '英雄碎片不足!';
    if (hero.level >= dataMgr.getRoleLevel(0)) return '最大等级不能超过自身哦!';
    return null;
  }

  /**
   * The confirm. At the last level it does nothing. Otherwise it pays first, coin then
   * fragments, raises the level, and gives back what was taken when a later step is refused,
   * so the result window never claims a level the record did not take.
   */
  private onConfirm(): void {
    const hero = this.hero();
    if (!hero || !this.dataRole || !this.dataRoleUp || heroLevelCost(hero.level) === null) return;
    const tip = this.refusal(hero);
    if (tip) {
      TipsWin.showTips(tip);
      return;
    }
    const id = this.ID;
    const level = hero.level;
    const raised = payAndRaise({
      coin: this.Coin,
      debris: this.Debris,
      addDebris: (n) => dataMgr.setHerodebris(id, n),
      debrisShortTip: '英雄碎片不足!',
      raise: () => dataMgr.setheroLevel(id, 1),
      refusedLog: `RoleUpWnd: the record refused to raise hero ${id} from level ${level}; cost given back`,
    });
    if (!raised) return;
    if (this.roledata) WindowsMgr.Instance.openWindow(RoleUpShowWnd, { dataRole: this.dataRole, dataRoleUp: this.dataRoleUp, lv: level, roledata: this.roledata });
    else console.error(`RoleUpWnd: hero ${id} has no roleLevel row; its raise is kept and no result shows`);
    this.Debris = 0;
    this.Coin = 0;
    this.init();
  }
}
