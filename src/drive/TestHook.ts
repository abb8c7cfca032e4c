/**
 * The browser tests' view into the running game (`window.__game`), installed only when the page
 * address carries `test=1`. Windows go by a name table, because class names do not survive the
 * production build's minifier.
 */
import { engine } from '../engine/Engine';
import type { Node } from '../engine/Node';
import { AdVideoOverlay } from '../framework/AdVideoOverlay';
import type { BaseWin } from '../framework/BaseWin';
import { TipsWin } from '../framework/TipsWin';
import { WindowsMgr, type WindowClass } from '../framework/WindowsMgr';
import { GComponent } from '../gui/GComponent';
import { GRoot } from '../gui/GRoot';
import type { GObject } from '../gui/GObject';
import { installBattleHook } from './BattleTestHook';
import { GameWnd } from '../battle/GameWnd';
import { PauseWnd } from '../battle/windows/PauseWnd';
import { treasureSelect } from '../battle/windows/treasureSelect';
import { SecretRealm } from '../battle/windows/SecretRealm';
import { bossBox } from '../battle/windows/bossBox';
import { SkillDisplay } from '../battle/windows/SkillDisplay';
import { select } from '../battle/windows/select';
import { BannerShowSkill } from '../battle/windows/BannerShowSkill';
import { UpSkillShow } from '../battle/windows/UpSkillShow';
import { ResultWnd } from '../battle/windows/ResultWnd';
import { Controller } from '../gui/Controller';
import { Transition } from '../gui/Transition';
import { EquipWnd } from '../screens/hero/EquipWnd';
import { HomeWnd } from '../screens/home/HomeWnd';
import { intensifyShow } from '../screens/hero/intensifyShow';
import { mianWnd } from '../screens/frame/mianWnd';
import { onHookWnd } from '../screens/home/onHookWnd';
import { prizePouup } from '../screens/home/prizePouup';
import { roleSelect } from '../screens/hero/roleSelect';
import { RoleUpShowWnd } from '../screens/hero/RoleUpShowWnd';
import { RoleUpWnd } from '../screens/hero/RoleUpWnd';
import { RoleWnd } from '../screens/hero/RoleWnd';
import { RoleWndfortify } from '../screens/hero/RoleWndfortify';
import { signin } from '../screens/signin/signin';
import { store } from '../screens/store/store';
import { StoreBoxOpen } from '../screens/store/StoreBoxOpen';
import { synthesisWnd } from '../screens/hero/synthesisWnd';
import { treasurexWnd } from '../screens/treasure/treasurexWnd';
import { TreasureUpWnd } from '../screens/treasure/TreasureUpWnd';
import { GameLoadingWnd } from '../shell/GameLoadingWnd';
import { Loading } from '../shell/Loading';
import { Popup } from '../shell/Popup';
import { StartGameWnd } from '../shell/StartGameWnd';
import { YsWnd } from '../shell/YsWnd';

/** The windows the tests can name. */
const WINDOWS: Record<string, WindowClass> = {
  Popup,
  YsWnd,
  StartGameWnd,
  GameLoadingWnd,
  HomeWnd,
  mianWnd,
  treasurexWnd,
  RoleWnd,
  onHookWnd,
  store,
  signin,
  prizePouup,
  GameWnd,
  StoreBoxOpen,
  synthesisWnd,
  roleSelect,
  RoleUpWnd,
  RoleUpShowWnd,
  EquipWnd,
  RoleWndfortify,
  intensifyShow,
  TreasureUpWnd,
  treasureSelect,
  PauseWnd,
  select,
  BannerShowSkill,
  UpSkillShow,
  ResultWnd,
  SecretRealm,
  bossBox,
  SkillDisplay,
};

/** A rectangle in window (CSS) pixels. */
export interface ClientRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One (page of `m_type`, bar value) pair the loading page showed at a frame. */
export interface LoadingSample {
  page: number;
  bar: number;
}

export interface GameTestHook {
  readonly renderer: string;
  readonly stage: { width: number; height: number };
  /** The open windows, bottom first, by their table names ("?" for one not in the table). */
  windows(): string[];
  /** Opens a window of the table with `data` (the stamina dialog: "Popup", { level: 1 }). */
  open(name: string, data?: unknown): void;
  /** A gui object's rectangle by window name and child path ("Popup/m_PowerYes", "Loading/m_startBtn", "ad/close", "tips/#0"), or null. */
  rect(path: string): ClientRect | null;
  /** Where the renderer last drew the gui object's own text or picture, as laid out; null when it drew none. */
  drawn(path: string): ClientRect | null;
  /** Where the renderer last drew each display child the gui object holds (an animation added to a holder), in order. */
  drawnChildren(path: string): (ClientRect | null)[];
  /** The text of the gui object at `path` ("HomeWnd/m_listTitle"), or null when it is not on screen. */
  text(path: string): string | null;
  /** Whether the gui object at `path` is on screen and shown with all its parents. */
  visible(path: string): boolean;
  /** The page of the controller at `path` ("signin/m_0/m_isOpen"), or -1. */
  page(path: string): number;
  /** Whether the transition at `path` ("HomeWnd/m_LevelBox/m_0/m_t0") is playing. */
  playing(path: string): boolean;
  /** The opacity the gui object at `path` is drawn with (its own alpha times its parents'), or 0 when it is not on screen. */
  opacity(path: string): number;
  /** A plain value an open window holds under `member` ("store", "TimeClick"), or undefined. */
  member(name: string, member: string): number | string | boolean | undefined;
  /** Engine time stepped so far, in milliseconds: what timers and tweens have lived through. */
  elapsed(): number;
  /** The stored record, parsed, or null. */
  record(): unknown;
  tips(): readonly string[];
  ad(): { pending: boolean; secondsLeft: number };
  /** The loading page: whether it is on screen, its page, the progress, the bar, and every distinct (page, bar) seen. */
  loading(): { attached: boolean; page: number; progress: number; bar: number; history: LoadingSample[] };
}

declare global {
  interface Window {
    __game?: GameTestHook;
  }
}

function nameOf(win: BaseWin): string {
  return Object.entries(WINDOWS).find(([, cls]) => win instanceof cls)?.[0] ?? '?';
}

/** The root object a path starts from: a window's view, the loading page, the tips layer, or the video overlay. */
function pathRoot(name: string): GObject | null {
  if (name === 'Loading') return Loading.view;
  if (name === 'tips') return GRoot.inst.tipsLayer;
  if (name === 'ad') return AdVideoOverlay.showing?.view ?? null;
  const cls = WINDOWS[name];
  return cls ? (WindowsMgr.Instance.getWindow(cls)?.view ?? null) : null;
}

/** A binding field of that name ("m_startBtn"), a child by position ("#2", a list's third cell), else the first descendant with that name. */
function childOf(obj: GObject, step: string): GObject | null {
  const at = /^#(\d+)$/.exec(step);
  if (at) return obj instanceof GComponent ? (obj.children[Number(at[1])] ?? null) : null;
  const field = (obj as unknown as Record<string, unknown>)[step];
  if (field && typeof field === 'object' && 'displayObject' in field) return field as GObject;
  if (!(obj instanceof GComponent)) return null;
  for (const c of obj.children) {
    if (c.name === step) return c;
    const deeper = childOf(c, step);
    if (deeper) return deeper;
  }
  return null;
}

/** Every distinct (page, bar) pair of the loading page, in the order first seen. */
function watchLoading(): LoadingSample[] {
  const history: LoadingSample[] = [];
  const seen = new Set<string>();
  engine.addUpdateHook({
    update: () => {
      const view = Loading.view;
      if (!view?.parent) return;
      const sample = { page: view.m_type.selectedIndex, bar: view.m_bar.value };
      const key = `${sample.page}:${sample.bar}`;
      if (seen.has(key)) return;
      seen.add(key);
      history.push(sample);
    },
  });
  return history;
}

/** What the hook needs of the page: the renderer's kind, the stage-to-window mapping and where a node was drawn. */
export interface HookPage {
  readonly renderer: string;
  toClient(stageX: number, stageY: number): { x: number; y: number };
  drawnRect(node: Node): ClientRect | null;
}

export function installTestHook(host: HookPage): void {
  const history = watchLoading();
  installBattleHook((x, y) => host.toClient(x, y));
  window.__game = {
    get renderer() { return host.renderer; },
    get stage() { return { width: engine.stage.width, height: engine.stage.height }; },
    windows: () => WindowsMgr.Instance.openList.map((r) => nameOf(r.win)),
    open(name, data) {
      const cls = WINDOWS[name];
      if (!cls) throw new Error(`__game.open: no window "${name}"`);
      WindowsMgr.Instance.openWindow(cls, data);
    },
    rect(path) {
      const obj = objectAt(path);
      if (!obj || !onStage(obj)) return null;
      const a = host.toClient(...pair(obj.localToGlobal(0, 0)));
      const b = host.toClient(...pair(obj.localToGlobal(obj.width, obj.height)));
      return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
    },
    drawn(path) {
      const obj = objectAt(path);
      return obj && onStage(obj) ? host.drawnRect(obj.displayObject) : null;
    },
    drawnChildren(path) {
      const obj = objectAt(path);
      return obj && onStage(obj) ? obj.displayObject.children.map((n) => host.drawnRect(n)) : [];
    },
    text(path) {
      const obj = objectAt(path);
      return obj && onStage(obj) ? obj.text : null;
    },
    visible(path) {
      const obj = objectAt(path);
      return !!obj && onStage(obj) && shownUpToStage(obj);
    },
    page(path) {
      const c = memberAt(path);
      return c instanceof Controller ? c.selectedIndex : -1;
    },
    playing(path) {
      const t = memberAt(path);
      return t instanceof Transition && t.playing;
    },
    opacity(path) {
      const obj = objectAt(path);
      if (!obj || !onStage(obj)) return 0;
      let alpha = 1;
      for (let n: typeof obj.displayObject | null = obj.displayObject; n && n !== engine.stage; n = n.parent) alpha *= n.alpha;
      return alpha;
    },
    member(name, member) {
      const cls = WINDOWS[name];
      const win = cls ? WindowsMgr.Instance.getWindow(cls) : null;
      const value = win ? (win as unknown as Record<string, unknown>)[member] : undefined;
      return typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
    },
    elapsed: () => engine.clock.elapsed,
    record() {
      const text = engine.storage.getItem('newGame');
      return text === null ? null : (JSON.parse(text) as unknown);
    },
    tips: () => TipsWin.shown,
    ad: () => ({ pending: AdVideoOverlay.isShowing, secondsLeft: AdVideoOverlay.secondsLeft }),
    loading() {
      const view = Loading.view;
      return {
        attached: !!view?.parent,
        page: view?.m_type.selectedIndex ?? -1,
        progress: Loading.progress,
        bar: view?.m_bar.value ?? 0,
        history: [...history],
      };
    },
  };
}

/** The gui object at a window-and-child path, or null. */
function objectAt(path: string): GObject | null {
  const [first, ...rest] = path.split('/');
  let obj = pathRoot(first ?? '');
  for (const step of rest) obj = obj ? childOf(obj, step) : null;
  return obj;
}

/** The member named by the last step of `path` (a controller, a transition) on the object before it. */
function memberAt(path: string): unknown {
  const cut = path.lastIndexOf('/');
  const owner = objectAt(path.slice(0, cut));
  return owner ? (owner as unknown as Record<string, unknown>)[path.slice(cut + 1)] : undefined;
}

function shownUpToStage(obj: GObject): boolean {
  for (let n: typeof obj.displayObject | null = obj.displayObject; n && n !== engine.stage; n = n.parent) if (!n.visible) return false;
  return true;
}

function onStage(obj: GObject): boolean {
  for (let n = obj.displayObject.parent; n; n = n.parent) if (n === engine.stage) return true;
  return false;
}

const pair = (p: { x: number; y: number }): [number, number] => [p.x, p.y];
