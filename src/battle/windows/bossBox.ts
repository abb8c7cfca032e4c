import type { GametreasureRow, RoleskillRow } from '../../data/TableRows';
import { engine } from '../../engine/Engine';
import { Tween } from '../../engine/Tween';
import { Mvc } from '../../framework/Mvc';
import { NativeType } from '../../framework/NativeType';
import { PlatMgr } from '../../framework/PlatMgr';
import { ResUtil } from '../../framework/ResUtil';
import { Utils } from '../../framework/Utils';
import { WindowsMgr } from '../../framework/WindowsMgr';
import type { GObject } from '../../gui/GObject';
import { Const } from '../../player/Const';
import { soundMgr } from '../../shell/SoundMgr';
import type { UIBossBoxSelect } from '../../ui/bindings/UIBossBoxSelect';
import type { UIbossBox } from '../../ui/bindings/UIbossBox';
import { isSkillRow, prizeIcon, type Prize } from './Prizes';
import { BattleWin } from './BattleWin';
import { SkillDisplay } from './SkillDisplay';

/** What an elite's chest hands the roulette. */
export interface BossBoxData {
  skills: readonly RoleskillRow[];
  treasure: readonly GametreasureRow[];
  m_bigatkNum: number;
}

const RING_CELLS = 12;
const MAX_CURSORS = 3;
const ROWS_PER_KIND = 4;
/** Steps of a spin: this many, plus a draw below `SPIN_EXTRA`. */
const SPIN_BASE = 36;
const SPIN_EXTRA = 12;
const FADE_IN_MS = 500;
const FLASH_MS = 150;
const GRANT_AFTER_MS = 1000;

/** The twelve prizes before shuffling: up to four skills, up to four treasures, 1, 2, 3, then 4s. */
export function ringPrizes(skills: readonly RoleskillRow[], treasure: readonly GametreasureRow[]): Prize[] {
  const prizes: Prize[] = [...skills.slice(0, ROWS_PER_KIND), ...treasure.slice(0, ROWS_PER_KIND), 1, 2, 3];
  while (prizes.length < RING_CELLS) prizes.push(4);
  return prizes;
}

function listOf<T>(value: unknown, name: string): T[] {
  if (Array.isArray(value)) return value as T[];
  console.warn(`bossBox: no ${name} list; taken as empty`);
  return [];
}

/**
 * The elite chest's roulette: one to three cursors run round twelve prizes, slowing as they go,
 * and the prizes under them are granted, then listed. Every timer is the window's own, so closing
 * it before the grant grants nothing and opens nothing.
 */
export class bossBox extends BattleWin {
  /** The list it opens resumes the battle, not the roulette. */
  protected override pausesBattle = false;
  showArrGoods: Prize[] = [];
  /** The cursors' cells. */
  ind: number[] = [];
  private spun = false;
  private steps = 0;
  private stepIndex = 0;
  /** The engine step of the last spin step: two never share one. */
  private lastStepFrame = -1;
  private flashOn = false;

  constructor() {
    super({ packageName: 'Game', resName: 'bossBox', isFullWindow: true });
  }

  private get ui(): UIbossBox {
    return this.view as UIbossBox;
  }

  get cells(): UIBossBoxSelect[] {
    const ui = this.ui;
    return [ui.m_0, ui.m_1, ui.m_2, ui.m_3, ui.m_4, ui.m_5, ui.m_6, ui.m_7, ui.m_8, ui.m_9, ui.m_10, ui.m_11];
  }

  protected override onConstruct(): void {
    this.addButton(this.ui.m_all);
  }

  protected override tweenedChildren(): readonly GObject[] {
    return [this.ui.m_main];
  }

  protected override onOpen(): void {
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
    PlatMgr.AdSdk.showNative(NativeType.Pause);
    PlatMgr.AdSdk.showBanner();
    const data = (this.uiOpenData ?? {}) as Partial<BossBoxData>;
    const ui = this.ui;
    ui.m_main.alpha = 0;
    ui.m_c1.selectedIndex = 0;
    this.spun = false;
    this.lastStepFrame = -1;
    const wave = Number.isFinite(data.m_bigatkNum) ? Math.floor(data.m_bigatkNum as number) : 1;
    const k = Math.min(MAX_CURSORS, Math.max(1, wave));
    this.ind = [];
    while (this.ind.length < k) {
      const cell = Utils.MakeRandomInt(RING_CELLS);
      if (!this.ind.includes(cell)) this.ind.push(cell);
    }
    const prizes = ringPrizes(listOf<RoleskillRow>(data.skills, 'skills'), listOf<GametreasureRow>(data.treasure, 'treasure'));
    this.showArrGoods = Utils.MixArray(prizes);
    this.cells.forEach((cell, i) => {
      cell.icon = ResUtil.getItemURL('Game', prizeIcon(this.showArrGoods[i]));
      cell.m_select.selectedIndex = 0;
    });
    Tween.to(ui.m_main, { alpha: 1 }, FADE_IN_MS);
  }

  protected override onClickButton(target: GObject): void {
    if (target !== this.ui.m_all || this.spun) return;
    this.spun = true;
    this.ui.m_c1.selectedIndex = 1;
    this.steps = SPIN_BASE + Utils.MakeRandomInt(SPIN_EXTRA);
    this.stepIndex = 1;
    engine.timer.once(1, this, this.spinStep);
  }

  /** One step: highlights follow the cursors, which move on until the count is run. */
  private spinStep(): void {
    const frame = engine.timer.currFrame;
    if (frame === this.lastStepFrame) {
      engine.timer.frameOnce(1, this, this.spinStep);
      return;
    }
    this.lastStepFrame = frame;
    const i = this.stepIndex;
    soundMgr.playSound('game/select');
    const cells = this.cells;
    for (let c = 0; c < this.ind.length; c++) {
      if (this.ind[c] >= RING_CELLS) this.ind[c] = 0;
      const at = this.ind[c];
      cells[at].m_select.selectedIndex = 1;
      cells[(at + RING_CELLS - 1) % RING_CELLS].m_select.selectedIndex = 0;
    }
    if (i <= this.steps) {
      for (let c = 0; c < this.ind.length; c++) this.ind[c]++;
      this.stepIndex = i + 1;
      engine.timer.once(i + 1, this, this.spinStep);
      return;
    }
    this.flashOn = true;
    engine.timer.loop(FLASH_MS, this, this.flash);
    engine.timer.once(GRANT_AFTER_MS, this, this.DistributeRewards);
  }

  private flash(): void {
    this.flashOn = !this.flashOn;
    for (const at of this.ind) this.cells[at].m_select.selectedIndex = this.flashOn ? 1 : 0;
  }

  /** The cursors' prizes in cursor order, sent, then listed. */
  DistributeRewards(): void {
    if (!this.runLive) {
      this.close();
      return;
    }
    const granted = this.ind.map((at) => this.showArrGoods[at]);
    for (const prize of granted) {
      if (typeof prize === 'number') Mvc.Send(Const.MVC_Jat_Award, [prize]);
      else if (isSkillRow(prize)) Mvc.Send(Const.MVC_Game_Skill_Up, [[prize]]);
      else Mvc.Send(Const.MVC_GET_TREASURE, [prize]);
    }
    this.close();
    WindowsMgr.Instance.openWindow(SkillDisplay, { arrGoods: granted });
  }

}
