import { engine } from '../engine/Engine';
import type { Node } from '../engine/Node';
import { Tween } from '../engine/Tween';
import { Mvc } from '../framework/Mvc';
import { WindowsMgr } from '../framework/WindowsMgr';
import { UIPackage } from '../gui/UIPackage';
import { Const } from '../player/Const';
import { dataMgr } from '../player/GameDataMgr';
import { GameBinder } from '../ui/GameBinder';
import type { UItreasureSelect } from '../ui/bindings/UItreasureSelect';
import { GamePackage } from '../ui/package/packages';
import type { RoundResult } from '../battle/GameWnd';
import { GameWnd } from '../battle/GameWnd';
import { treasureSelect } from '../battle/windows/treasureSelect';
import { ResultWnd } from '../battle/windows/ResultWnd';
import { select } from '../battle/windows/select';
import { Popup } from '../shell/Popup';
import type { UIResultWnd } from '../ui/bindings/UIResultWnd';
import type { UIselect } from '../ui/bindings/UIselect';
import type { UIPopup } from '../ui/bindings/UIPopup';
import type { GObject } from '../gui/GObject';
import { actOnEvent, chestAngle, probeEvents, steerToward, type EventProbe } from './EventDriver';
import { SecretRealm } from '../battle/windows/SecretRealm';
import { bossBox } from '../battle/windows/bossBox';

/** One frame at 60 frames per second. */
const FRAME_MS = 1000 / 60;

/** A listed enemy as the probe shows it. */
export interface EnemyProbe {
  readonly kind: number;
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly HP: number;
}

/** A read-only picture of the battle, for tests, the soak and the page's test hook. */
export interface BattleProbe {
  readonly open: boolean;
  readonly onStop: boolean;
  readonly runId: number;
  /** The level the run plays, 0 while none is open. */
  readonly level: number;
  readonly ended: boolean;
  /** Index of the next wave row, and the big wave of the last one started. */
  readonly waveRow: number;
  readonly rows: number;
  readonly bigWave: number;
  /** Game ms counted toward the next row. */
  readonly waveTimer: number;
  readonly gameMs: number;
  readonly speed: number;
  readonly automatic: number;
  readonly kills: number;
  readonly hero: { readonly x: number; readonly y: number; readonly hp: number; readonly maxHp: number } | null;
  readonly joystick: { readonly visible: boolean; readonly x: number; readonly y: number };
  readonly enemies: readonly EnemyProbe[];
  readonly pending: number;
  readonly treasureIcons: number;
  readonly windows: readonly string[];
  readonly lastResult: RoundResult | null;
  /** In-battle level and the experience bar. */
  readonly GameLv: number;
  readonly bar: { readonly value: number; readonly max: number };
  readonly skills: readonly { readonly id: number; readonly level: number; readonly branch: number }[];
  readonly gems: { readonly lying: number; readonly flying: number };
  /** The open result window's page and numbers, or null. */
  readonly result: ResultProbe | null;
  /** The altar, its arrow, the chests and the event windows. */
  readonly events: EventProbe;
}

/** What the result window shows. */
export interface ResultProbe {
  /** 0 victory, 1 defeat. */
  readonly page: number;
  /** The level the result credited. */
  readonly level: number;
  readonly experience: string;
  readonly coin: string;
  readonly drops: number;
  readonly barLevel: number;
  readonly barValue: number;
}

/** What a leak check counts. */
export interface BattleCounts {
  readonly stageNodes: number;
  readonly timers: number;
  readonly tweens: number;
  readonly listeners: number;
  readonly stageListeners: number;
}

/** The road to a run that the game's entry knows: the home screen and its start button. */
export interface HomeRoad {
  /** Walks from start-up to the home screen, unless it is open already. */
  enterHome(): void;
  /** Presses the home screen's start button. */
  pressStart(): void;
}

export interface StartOptions {
  level?: number;
  hero?: number;
  /** Open the battle window straight away, without the start button's stamina. */
  direct?: boolean;
}

function countNodes(node: Node): number {
  let n = 1;
  for (const c of node.children) n += countNodes(c);
  return n;
}

/** FNV-1a over a text: a short fingerprint of a run's state. */
function fingerprint(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

/** The battle window, or null while it is not open. */
function battleWindow(): GameWnd | null {
  return WindowsMgr.Instance.getWindow(GameWnd);
}

function probeResult(): ResultProbe | null {
  const win = WindowsMgr.Instance.getWindow(ResultWnd);
  if (!win || !win.isShowing) return null;
  const ui = win.view as UIResultWnd;
  return {
    page: ui.m_result.selectedIndex,
    level: win.shownResult?.level ?? 0,
    experience: ui.m_EXP.text,
    coin: ui.m_coin.text,
    drops: ui.m_victoryList.numChildren,
    barLevel: win.shownLevel,
    barValue: ui.m_levelbar.value,
  };
}

/** The battle as a probe sees it; also installed on the page as `window.__battle` with ?test=1. */
export function probeBattle(): BattleProbe {
  const wnd = battleWindow();
  const hero = wnd?.rolescripts;
  const role = wnd?.role;
  const ctrl = wnd?.view.m_gameUI.m_ctrl;
  return {
    open: !!wnd,
    onStop: wnd?.onStop ?? true,
    runId: wnd?.run?.id ?? 0,
    level: wnd?.run?.level ?? 0,
    ended: wnd?.run?.ended ?? false,
    waveRow: wnd?.m_atkNum ?? 0,
    rows: wnd?.logAtk.length ?? 0,
    bigWave: wnd?.m_bigatkNum ?? 0,
    waveTimer: wnd?.startWaveTimeall ?? 0,
    gameMs: wnd?.clock.runMs ?? 0,
    speed: Const.gameDoubling,
    automatic: Const.automatic,
    kills: wnd?.killEnemyNum ?? 0,
    hero: hero && role ? { x: role.x, y: role.y, hp: hero.hp, maxHp: hero.maxHp } : null,
    joystick: { visible: !!ctrl?.visible, x: ctrl?.x ?? 0, y: ctrl?.y ?? 0 },
    enemies: Const.EnemyArr.map((e) => ({ kind: e.TypeID, name: e.name, x: e.x, y: e.y, HP: e.HP })),
    pending: wnd?.run?.pending ?? 0,
    treasureIcons: wnd?.view.m_gameUI.m_banner.m_TreasureList.numChildren ?? 0,
    windows: WindowsMgr.Instance.openList.map((r) => r.UIClass.name),
    lastResult: wnd?.lastResult ?? null,
    GameLv: wnd?.GameLv ?? 0,
    bar: { value: wnd?.view.m_gameUI.m_navigation.m_EXPbar.value ?? 0, max: wnd?.view.m_gameUI.m_navigation.m_EXPbar.max ?? 0 },
    skills: (hero?.m_SkillList ?? []).map((k) => ({ id: k.skillId, level: k.level, branch: k.skillData.Branch })),
    gems: { lying: (wnd?.gems.gems.length ?? 0) - (wnd?.gems.flying ?? 0), flying: wnd?.gems.flying ?? 0 },
    result: probeResult(),
    events: probeEvents(),
  };
}

/**
 * Plays the battle headless. `start` opens a run (by the start button's road, spending stamina,
 * or `direct`); `chooseTreasure`, `press`/`drag`/`release` and `setAutomatic` act as a player
 * would through the engine's input; `runFor`/`runUntil` step 60 fps frames; `state`, `counts`
 * and `hash` read the result.
 */
export class BattleDriver {
  private ready = false;
  private autoCards = false;

  /** While on, each frame stepped by `runFor` and `runUntil` takes the first card of a level-up choice that has shown in. */
  takeFirstCards(on: boolean): void {
    this.autoCards = on;
  }

  /** One 60 fps frame, after taking the choice's first card when `takeFirstCards` is on. */
  frame(): void {
    if (this.autoCards) {
      const choice = WindowsMgr.Instance.getWindow(select);
      if (choice?.isShowing && !choice.fals && (choice.view as UIselect).m_btn.alpha === 1) this.tapOn(choice.cards[0]);
    }
    this.step(FRAME_MS);
  }

  constructor(
    private readonly step: (ms?: number) => void,
    private readonly home: HomeRoad,
  ) {}

  /** The Game package, its bindings and the record, made ready once per game. */
  private ensureReady(): void {
    if (this.ready) return;
    this.ready = true;
    if (!UIPackage.getByName('Game')) UIPackage.addPackage(GamePackage);
    GameBinder.bindAll();
    dataMgr.initData();
  }

  get window(): GameWnd | null {
    return battleWindow();
  }

  /**
   * Opens a run of `level` with `hero` (defaults: the level and hero of the record). By default the
   * player walks to the home screen (booting the game if needed) and presses its start button,
   * which spends the run's stamina; `direct` opens the battle window without any of that.
   */
  start(options: StartOptions = {}): void {
    if (options.direct) {
      this.ensureReady();
      this.choose(options);
      WindowsMgr.Instance.openWindow(GameWnd);
      return;
    }
    this.home.enterHome();
    this.choose(options);
    this.home.pressStart();
    if (!this.runUntil(() => !!battleWindow(), 2000)) throw new Error('BattleDriver.start: the start button opened no battle');
  }

  private choose(options: StartOptions): void {
    if (options.hero !== undefined) dataMgr.RoleNow = options.hero;
    if (options.level !== undefined) dataMgr.levelNow = options.level;
  }

  /** Waits for the treasure choice, then takes card i, or all three for a video. */
  chooseTreasure(choice: number | 'all'): void {
    const open = this.runUntil(() => !!WindowsMgr.Instance.getWindow(treasureSelect), 5000);
    if (!open) throw new Error('chooseTreasure: no treasure choice opened');
    const ui = WindowsMgr.Instance.getWindow(treasureSelect)!.view as UItreasureSelect;
    // The cards grow in one after another; a tap lands once they have.
    this.runUntil(() => ui.m_2.scaleX === 1 && ui.m_main.alpha === 1, 2000);
    const target = choice === 'all' ? ui.m_all : [ui.m_0, ui.m_1, ui.m_2][choice];
    if (!target) throw new Error(`chooseTreasure: no card ${choice}`);
    const p = target.localToGlobal(target.width / 2, target.height / 2);
    engine.input.tap(p.x, p.y);
  }

  /**
   * Waits for the level-up choice and its entrance, then taps card i, take-all or refresh (the
   * videos are answered by the game's scripted ad).
   */
  chooseCard(choice: number | 'all' | 'refresh'): void {
    if (!this.runUntil(() => !!WindowsMgr.Instance.getWindow(select)?.isShowing, 5000)) throw new Error('chooseCard: no level-up choice opened');
    const ui = WindowsMgr.Instance.getWindow(select)!.view as UIselect;
    this.runUntil(() => ui.m_2.scaleX === 1 && ui.m_btn.alpha === 1, 2000);
    const target = choice === 'all' ? ui.m_all : choice === 'refresh' ? ui.m_refresh : [ui.m_0, ui.m_1, ui.m_2][choice];
    if (!target) throw new Error(`chooseCard: no card ${choice}`);
    this.tapOn(target);
  }

  /** Declines the revive dialog once it shows. */
  declineRevive(): void {
    if (!this.runUntil(() => !!WindowsMgr.Instance.getWindow(Popup)?.isShowing, 5000)) throw new Error('declineRevive: no dialog opened');
    this.tapOn((WindowsMgr.Instance.getWindow(Popup)!.view as UIPopup).m_cancel);
  }

  /**
   * Plays on until the result window shows: each level-up choice takes its first card and the
   * revive is declined. False when `limitMs` of real time pass first.
   */
  runToResult(limitMs: number): boolean {
    const end = limitMs;
    for (let t = 0; t <= end; t += FRAME_MS) {
      if (probeBattle().result) return true;
      const popup = WindowsMgr.Instance.getWindow(Popup);
      if (popup?.isShowing) this.tapOn((popup.view as UIPopup).m_cancel);
      actOnEvent((target) => this.tapOn(target));
      const auto = this.autoCards;
      this.autoCards = true;
      this.frame();
      this.autoCards = auto;
    }
    return !!probeBattle().result;
  }

  /** Acts on the open event window (altar, roulette, reward list) until none is open; false when `limitMs` pass first. */
  finishEvent(limitMs = 20000): boolean {
    for (let t = 0; t <= limitMs; t += FRAME_MS) {
      if (!actOnEvent((target) => this.tapOn(target))) return true;
      this.frame();
    }
    return !actOnEvent(() => undefined);
  }

  /** Holds the joystick along the altar's arrow until the altar window opens; false when `limitMs` pass first. */
  walkToAltar(limitMs: number): boolean {
    return this.steerUntil(() => !!WindowsMgr.Instance.getWindow(SecretRealm)?.isShowing, (wnd) => (wnd.incident?.visible ? wnd.view.m_gameUI.m_GuidanceSigns.m_indicator.rotation : null), limitMs);
  }

  /** Holds the joystick toward the nearest elite chest until its roulette opens; false when `limitMs` pass first. */
  stepOntoChest(limitMs: number): boolean {
    return this.steerUntil(() => !!WindowsMgr.Instance.getWindow(bossBox)?.isShowing, chestAngle, limitMs);
  }

  private steerUntil(done: () => boolean, angle: (wnd: GameWnd) => number | null, limitMs: number): boolean {
    for (let t = 0; t <= limitMs; t += FRAME_MS) {
      if (done()) {
        this.release();
        return true;
      }
      const wnd = battleWindow();
      if (!wnd || wnd.run?.ended) return false;
      const a = wnd.onStop ? null : angle(wnd);
      if (a !== null) steerToward(wnd, a);
      const auto = this.autoCards;
      this.autoCards = true;
      this.frame();
      this.autoCards = auto;
    }
    this.release();
    return done();
  }

  private tapOn(target: GObject): void {
    const p = target.localToGlobal(target.width / 2, target.height / 2);
    engine.input.tap(p.x, p.y);
  }

  press(x: number, y: number, id = 0): void {
    engine.input.pointerDown(x, y, id);
  }

  drag(x: number, y: number, id = 0): void {
    engine.input.pointerMove(x, y, id);
  }

  release(x?: number, y?: number, id = 0): void {
    const at = engine.input.lastPoint;
    engine.input.pointerUp(x ?? at.x, y ?? at.y, id);
  }

  /** Taps the automatic button until automatic movement is as asked. */
  setAutomatic(on: boolean): void {
    const wnd = battleWindow();
    if (!wnd) return;
    const btn = wnd.view.m_gameUI.m_automaticBtn;
    if ((Const.automatic === 1) === on) return;
    const p = btn.localToGlobal(btn.width / 2, btn.height / 2);
    engine.input.tap(p.x, p.y);
  }

  /** Moves the script to row i: the rows before it count as started. */
  skipToRow(i: number): void {
    const wnd = battleWindow();
    if (!wnd) return;
    wnd.m_atkNum = Math.max(0, Math.min(i, wnd.logAtk.length));
    wnd.startWaveTime = 0;
  }

  /** Steps frames until the run has counted `gameMs` more game time (or it stays paused too long). */
  runFor(gameMs: number): void {
    const wnd = battleWindow();
    const from = wnd?.clock.runMs ?? 0;
    let idle = 0;
    while ((battleWindow()?.clock.runMs ?? from) - from < gameMs) {
      const before = battleWindow()?.clock.runMs ?? 0;
      this.frame();
      if ((battleWindow()?.clock.runMs ?? 0) === before) idle += FRAME_MS;
      else idle = 0;
      if (idle > 10000 || !battleWindow()) return;
    }
  }

  /** Steps frames until `pred` holds or `limitMs` of real time pass; tells whether it held. */
  runUntil(pred: (state: BattleProbe) => boolean, limitMs: number): boolean {
    for (let t = 0; t <= limitMs; t += FRAME_MS) {
      if (pred(probeBattle())) return true;
      this.frame();
    }
    return pred(probeBattle());
  }

  state(): BattleProbe {
    return probeBattle();
  }

  counts(): BattleCounts {
    return {
      stageNodes: countNodes(engine.stage),
      timers: engine.timer.count,
      tweens: Tween.count,
      listeners: Mvc.listenerCount(),
      stageListeners: engine.stage.listenerCount(),
    };
  }

  /** A fingerprint of the battle's state: same seed and inputs give the same one. */
  hash(): string {
    const s = probeBattle();
    return fingerprint(JSON.stringify({ ...s, windows: s.windows }));
  }
}
