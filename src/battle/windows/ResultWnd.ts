import { TableMgr } from '../../data/TableMgr';
import { engine } from '../../engine/Engine';
import { Handler } from '../../engine/Handler';
import { Tween } from '../../engine/Tween';
import { BaseWin } from '../../framework/BaseWin';
import { Mvc } from '../../framework/Mvc';
import { NativeType } from '../../framework/NativeType';
import { PlatMgr } from '../../framework/PlatMgr';
import { ResUtil } from '../../framework/ResUtil';
import { Utils } from '../../framework/Utils';
import { WindowsMgr } from '../../framework/WindowsMgr';
import type { GComponent } from '../../gui/GComponent';
import type { GObject } from '../../gui/GObject';
import { WhatBox } from '../../player/BoxDraws';
import { Const } from '../../player/Const';
import { addPowerNum, usePowerNum } from '../../player/EconomyConstants';
import { dataMgr } from '../../player/GameDataMgr';
import { getNewSkill } from '../../player/SkillPool';
import { Popup, PopupKind } from '../../shell/Popup';
import { soundMgr } from '../../shell/SoundMgr';
import type { UIResultWnd } from '../../ui/bindings/UIResultWnd';
import type { RoundResult } from '../GameWnd';
import { dropCount, levelAfter, progressAfter, runCoin, runExperience } from '../../player/RunRewards';
import { Navigation } from '../../shell/Navigation';
import { UpSkillShow } from './UpSkillShow';

/** What the result window is opened with: the outcome, the run it belongs to and the level that run played. */
export interface ResultData {
  result: RoundResult;
  runId: number;
  playedLevel: number;
}

/** What one run granted, kept so a second opening for it shows the same and grants nothing. */
interface Granted {
  /** The level the run played: what it granted and what a retry or the next level start from. */
  readonly level: number;
  readonly victory: boolean;
  readonly experience: number;
  readonly coin: number;
  /** Quality and equip id of each piece dropped. */
  readonly drops: readonly { quality: number; ID: number }[];
  /** Player level, need and held before the run's experience, and after it. */
  readonly before: readonly [number, number, number];
  readonly after: readonly [number, number, number];
  /** The level was the last one: there is no next level to play. */
  readonly lastLevel: boolean;
}

const HERO_TAB = 1;
const TREASURE_TAB = 0;

/** The last player level of the table's rows, and each level's need. */
function expAt(level: number): number | undefined {
  return TableMgr.inst.sys_RoleUpLevel.getData(level)?.Exp;
}

function lastGameLevel(): number {
  const rows = TableMgr.inst.sys_gameLevel.getArr();
  return rows.length ? rows[rows.length - 1].ID : 1;
}

/**
 * The end of every run: it records the level's progress, unlocks the next level and its skills,
 * draws the equipment drops and grants coin and player experience, each saved as it happens and
 * once per run, before the player presses anything; then it shows the result and offers a retry,
 * the next level, the way home or a jump to the hero or treasure tab.
 */
export class ResultWnd extends BaseWin {
  declare uiOpenData: ResultData | undefined;
  /** The last run granted; only a second opening for that same run can follow. */
  private granted: { runId: number; what: Granted } | null = null;
  private shown: Granted | null = null;
  /** A button acted in this showing (the window is leaving). */
  private acted = false;
  private barLevel = 1;

  constructor() {
    super({ packageName: 'Game', resName: 'ResultWnd', isFullWindow: true });
  }

  private get ui(): UIResultWnd {
    return this.view as UIResultWnd;
  }

  private get faded(): GObject[] {
    const ui = this.ui;
    return [ui.m_bjlogo, ui.m_btn, ui.m_gklogo, ui.m_hdlogo, ui.m_jyjblogo, ui.m_levelbar];
  }

  /** What the open result shows, for probes: page, experience, coin, drops. */
  get shownResult(): Granted | null {
    return this.shown;
  }

  protected override onConstruct(): void {
    const ui = this.ui;
    for (const b of [ui.m_oncemore, ui.m_Nextlevel, ui.m_return, ui.m_receive, ui.m_role, ui.m_treasure]) this.addButton(b);
  }

  protected override onShow(): void {
    this.acted = false;
    const data = this.uiOpenData;
    for (const child of this.faded) child.alpha = 0;
    if (!data) {
      console.error('ResultWnd: opened without a result');
      this.shown = null;
      return;
    }
    const { result, runId, playedLevel } = data;
    let g = this.granted?.runId === runId ? this.granted.what : null;
    if (!g) {
      g = this.grant(result, playedLevel);
      this.granted = { runId, what: g };
    }
    this.shown = g;
    this.draw(g);
    this.showInit();
  }

  /** Everything the run at `level` earns, each grant saved as it happens. */
  private grant(result: RoundResult, level: number): Granted {
    let victory = result.level === 0;
    if (result.level !== 0 && result.level !== 1) {
      console.warn(`ResultWnd: outcome ${String(result.level)} is neither victory nor defeat; counted as a defeat`);
      victory = false;
    }
    const lastLevel = level >= lastGameLevel();
    const record = dataMgr.getClearanceNum(level);
    Object.assign(record, progressAfter(record, victory, result.m_bigatkNum));
    const drops: { quality: number; ID: number }[] = [];
    if (victory) {
      soundMgr.playSound('game/yes');
      if (dataMgr.unLockIndex <= level && !lastLevel) {
        dataMgr.unLockIndex = dataMgr.unLockIndex + 1;
        const news = getNewSkill();
        if (news.length > 0) WindowsMgr.Instance.openWindow(UpSkillShow, { SkillShow: news });
      }
      const n = dropCount(result.BossEquip, [Utils.MakeRandomInt(2), Utils.MakeRandomInt(2)]);
      for (let i = 0; i < n; i++) {
        const piece = WhatBox(true);
        if (piece) drops.push({ quality: piece.quality, ID: piece.ID });
        else console.warn('ResultWnd: an equipment draw gave nothing; one piece fewer');
      }
    } else soundMgr.playSound('game/no');
    dataMgr.setClearanceNum(record);
    const experience = runExperience(result.m_bigatkNum, result.addlv);
    const ratio = TableMgr.inst.sys_gameLevel.getData(level)?.CoinRatio;
    if (ratio === undefined) console.error(`ResultWnd: no gameLevel row for level ${level}; no coin`);
    const coin = ratio === undefined ? 0 : runCoin(ratio, result.killEnemyNum, result.addcoin);
    dataMgr.Coin += coin;
    const r = dataMgr.RoleLevel;
    const before: [number, number, number] = [r[0], r[1], r[2]];
    const after = levelAfter(before, experience, expAt);
    dataMgr.setRoleLevelarr(after);
    return { level, victory, experience, coin, drops, before, after, lastLevel };
  }

  private draw(g: Granted): void {
    const ui = this.ui;
    ui.m_result.selectedIndex = g.victory ? 0 : 1;
    ui.m_victoryList.removeChildrenToPool();
    for (const d of g.drops) {
      const item = ui.m_victoryList.addItemFromPool() as GComponent;
      const quality = item.getController?.('c1');
      if (quality) quality.selectedIndex = d.quality;
      item.icon = ResUtil.getItemURL('Game', `equipicon${d.ID}`);
    }
    ui.m_EXP.text = `+${g.experience}`;
    ui.m_coin.text = `+${Utils.FormatCoin(g.coin)}`;
    ui.m_Nextlevel.visible = !g.lastLevel;
    const [level, max, held] = g.before;
    this.barLevel = level;
    ui.m_levelbar.m_level.text = String(level);
    ui.m_levelbar.max = max;
    ui.m_levelbar.value = held;
  }

  /** The fades one after another, then the ad, the buttons and the bar fill. */
  private showInit(): void {
    const ui = this.ui;
    Tween.to(ui.m_bjlogo, { alpha: 1 }, 500, null, Handler.create(this, () => {
      Tween.to(ui.m_levelbar, { alpha: 1 }, 700);
      Tween.to(ui.m_gklogo, { alpha: 1 }, 500, null, Handler.create(this, () => {
        Tween.to(ui.m_jyjblogo, { alpha: 1 }, 500, null, Handler.create(this, () => {
          PlatMgr.AdSdk.showNative(NativeType.Result);
          Tween.to(ui.m_hdlogo, { alpha: 1 }, 500);
          Tween.to(ui.m_btn, { alpha: 1 }, 500);
          engine.timer.frameLoop(1, this, this.timelevel);
        }));
      }));
    }));
  }

  /** One tick of the bar fill: one point a step, a new level at each full bar, until the result's level and experience. */
  private timelevel(): void {
    const g = this.shown;
    if (!g) return;
    const bar = this.ui.m_levelbar;
    const [level, , held] = g.after;
    if (this.barLevel >= level && bar.value >= held) {
      engine.timer.clear(this, this.timelevel);
      return;
    }
    bar.value += 1;
    if (bar.value < bar.max || this.barLevel >= level) return;
    const next = expAt(this.barLevel + 1);
    if (next === undefined) return;
    this.barLevel += 1;
    bar.max = next;
    bar.value = 0;
    bar.m_level.text = String(this.barLevel);
  }

  /** The bar's shown level, for probes. */
  get shownLevel(): number {
    return this.barLevel;
  }

  protected override onClickButton(target: GObject): void {
    if (this.acted || !this.shown) return;
    const ui = this.ui;
    if (target === ui.m_oncemore) this.playAgain(false);
    else if (target === ui.m_Nextlevel) this.playAgain(true);
    else if (target === ui.m_return || target === ui.m_receive) this.goBack();
    else if (target === ui.m_role) this.goBack(HERO_TAB);
    else if (target === ui.m_treasure) this.goBack(TREASURE_TAB);
  }

  /** Retry or the next level: the stamina first, else the dialog or a video for more. */
  private playAgain(next: boolean): void {
    const g = this.shown!;
    if (next && (!g.victory || g.lastLevel)) return;
    if (!dataMgr.usePower(usePowerNum)) {
      if (dataMgr.tipPower) WindowsMgr.Instance.openWindow(Popup, { level: PopupKind.Power });
      else {
        this.rewardVideo(() => {
          if (!this.acted) dataMgr.Power += addPowerNum;
        });
      }
      return;
    }
    this.acted = true;
    const level = next ? g.level + 1 : g.level;
    if (next) {
      dataMgr.levelNow = level;
      if (dataMgr.unLockIndex < level) dataMgr.unLockIndex = level;
    }
    Mvc.Send(Const.MVC_REGAME, [level]);
    this.close();
  }

  /** Leaves the battle for home, or for main tab `tab`, which appears in place. */
  private goBack(tab?: number): void {
    this.acted = true;
    Mvc.Send(Const.MVC_GO_HOME);
    if (tab !== undefined) Navigation.goToTab(tab);
    this.close();
  }

  protected override onHide(): void {
    for (const child of this.faded) Tween.clearAll(child);
  }
}
