import { engine } from './engine/Engine';
import { AdVideoOverlay } from './framework/AdVideoOverlay';
import type { BaseWin } from './framework/BaseWin';
import { StorageMgr } from './framework/StorageMgr';
import { TipsWin } from './framework/TipsWin';
import { type WindowClass, WindowsMgr } from './framework/WindowsMgr';
import { GComponent } from './gui/GComponent';
import { GObject } from './gui/GObject';
import { Popup } from './shell/Popup';

/** A rectangle in the page's client (CSS) pixels. */
export interface ClientRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the browser tests read and do through `window.__game`. */
export interface GameTestHook {
  /** The open windows, bottom first, by name. */
  windows(): string[];
  /** Opens a window by name (only "Popup" for now). */
  open(name: string, data?: unknown): void;
  /** A gui object's rectangle by window and child path ("Popup/m_PowerYes", "ad/close"); null when not there. */
  rect(path: string): ClientRect | null;
  /** The stored player record, parsed; null when nothing was saved. */
  record(): unknown;
  tips(): readonly string[];
  ad(): { pending: boolean; secondsLeft: number };
}

/** Windows by the names tests use: class names do not survive the production build's minifier. */
const WINDOWS: ReadonlyMap<string, WindowClass> = new Map<string, WindowClass>([['Popup', Popup]]);

function windowName(cls: WindowClass): string {
  for (const [name, known] of WINDOWS) if (known === cls) return name;
  return '?';
}

/** A binding field of that name, else the first descendant with that name. */
function child(parent: GObject, name: string): GObject | null {
  const field = (parent as unknown as Record<string, unknown>)[name];
  if (field instanceof GObject) return field;
  if (!(parent instanceof GComponent)) return null;
  for (const c of parent.children) {
    if (c.name === name) return c;
    const deeper = child(c, name);
    if (deeper) return deeper;
  }
  return null;
}

function rootOf(name: string): GObject | null {
  if (name === 'ad') return AdVideoOverlay.showing?.view ?? null;
  const cls = WINDOWS.get(name);
  const win: BaseWin | null = cls ? WindowsMgr.Instance.getWindow(cls) : null;
  return win?.view ?? null;
}

/** The hook over the running game; `toClient` maps stage points to client pixels. */
export function gameTestHook(toClient: (x: number, y: number) => { x: number; y: number }): GameTestHook {
  return {
    windows: () => WindowsMgr.Instance.openList.map((r) => windowName(r.UIClass)),
    open(name, data) {
      const cls = WINDOWS.get(name);
      if (!cls) throw new Error(`__game.open: no window "${name}"`);
      WindowsMgr.Instance.openWindow(cls, data);
    },
    rect(path) {
      const [first, ...rest] = path.split('/');
      let obj = rootOf(first);
      for (const name of rest) obj = obj ? child(obj, name) : null;
      if (!obj) return null;
      const a = obj.localToGlobal(0, 0);
      const b = obj.localToGlobal(obj.width, obj.height);
      const p = toClient(a.x, a.y);
      const q = toClient(b.x, b.y);
      return { x: p.x, y: p.y, width: q.x - p.x, height: q.y - p.y };
    },
    record() {
      const text = engine.storage.getItem(StorageMgr.KEY);
      return text ? (JSON.parse(text) as unknown) : null;
    },
    tips: () => [...TipsWin.shown],
    ad: () => ({ pending: AdVideoOverlay.isShowing, secondsLeft: AdVideoOverlay.secondsLeft }),
  };
}
