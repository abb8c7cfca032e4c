import { engine } from '../engine/Engine';
import { WindowsMgr } from '../framework/WindowsMgr';
import type { GObject } from '../gui/GObject';
import type { UISecretRealm } from '../ui/bindings/UISecretRealm';
import type { UISkillDisplay } from '../ui/bindings/UISkillDisplay';
import type { UIaltarBox } from '../ui/bindings/UIaltarBox';
import type { UIbossBox } from '../ui/bindings/UIbossBox';
import { bossBox } from '../battle/windows/bossBox';
import { GameWnd } from '../battle/GameWnd';
import { SecretRealm } from '../battle/windows/SecretRealm';
import { SkillDisplay } from '../battle/windows/SkillDisplay';

/** The map events as a probe sees them. */
export interface EventProbe {
  readonly arrow: { readonly visible: boolean; readonly rotation: number; readonly text: string };
  /** The standing altar's kind, or null while none stands. */
  readonly altarKind: number | null;
  readonly chests: number;
  /** The open altar window's kind and page, or null. */
  readonly altar: { readonly kind: number; readonly page: number; readonly opened: number } | null;
  /** The open roulette's page, or null. */
  readonly roulette: number | null;
  /** Prizes listed by the open reward list, or null. */
  readonly rewards: number | null;
}

function showing<T>(win: T | null): win is T {
  return !!win && (win as { isShowing?: boolean }).isShowing === true;
}

export function probeEvents(): EventProbe {
  const wnd = WindowsMgr.Instance.getWindow(GameWnd);
  const signs = wnd?.view.m_gameUI.m_GuidanceSigns;
  const altar = wnd?.incident as UIaltarBox | null | undefined;
  const realm = WindowsMgr.Instance.getWindow(SecretRealm);
  const box = WindowsMgr.Instance.getWindow(bossBox);
  const list = WindowsMgr.Instance.getWindow(SkillDisplay);
  const realmUi = realm?.view as UISecretRealm | undefined;
  return {
    arrow: { visible: !!signs?.visible, rotation: signs?.m_indicator.rotation ?? 0, text: signs?.m_title.text ?? '' },
    altarKind: altar?.visible ? altar.m_c1.selectedIndex : null,
    chests: wnd?.Type4Box.length ?? 0,
    altar: showing(realm) && realmUi ? { kind: realm.Index, page: realmUi.m_c2.selectedIndex, opened: realmUi.m_c4.selectedIndex } : null,
    roulette: showing(box) ? (box.view as UIbossBox).m_c1.selectedIndex : null,
    rewards: showing(list) ? (list.view as UISkillDisplay).m_list.numChildren : null,
  };
}

/** A button of an event window: the object, and its path for the page's test hook. */
export interface EventButton {
  readonly target: GObject;
  readonly path: string;
}

/**
 * The button a player presses next toward finishing the open event window (open the altar,
 * confirm, tap the chest open and collect, stop the strip; spin the roulette; close the reward
 * list): undefined when no event window is open, null when one is open but waits for time.
 */
export function nextEventButton(): EventButton | null | undefined {
  const list = WindowsMgr.Instance.getWindow(SkillDisplay);
  if (showing(list)) return { target: (list.view as UISkillDisplay).m_determine, path: 'SkillDisplay/m_determine' };
  const box = WindowsMgr.Instance.getWindow(bossBox);
  if (showing(box)) {
    const ui = box.view as UIbossBox;
    return ui.m_c1.selectedIndex === 0 ? { target: ui.m_all, path: 'bossBox/m_all' } : null;
  }
  const realm = WindowsMgr.Instance.getWindow(SecretRealm);
  if (!showing(realm)) return undefined;
  const ui = realm.view as UISecretRealm;
  const button = (target: GObject, member: string): EventButton => ({ target, path: `SecretRealm/${member}` });
  const page = ui.m_c2.selectedIndex;
  if (page === 0) return button(ui.m_open, 'm_open');
  if (page === 1) return button(ui.m_quer, 'm_quer');
  if (page === 2 && ui.m_c4.selectedIndex === 0) return button(ui.m_click, 'm_click');
  if (page === 2 && ui.m_validate.visible) return button(ui.m_validate, 'm_validate');
  if (page === 3 && !realm.isStopped) return button(ui.m_stop, 'm_stop');
  return null;
}

/** Presses the next event button; false when no event window is open. */
export function actOnEvent(tap: (target: GObject) => void): boolean {
  const next = nextEventButton();
  if (next) tap(next.target);
  return next !== undefined;
}

/** Where the steering press goes down: low on the stage, clear of the overlay's buttons. */
function pressPoint(): { x: number; y: number } {
  return { x: engine.stage.width / 2, y: engine.stage.height * 0.7 };
}

/** Holds the joystick toward `angleDeg`, pressing again when a window has taken the press away. */
export function steerToward(wnd: GameWnd, angleDeg: number): void {
  const p = pressPoint();
  if (!wnd.dtBtnDown) engine.input.pointerDown(p.x, p.y, 0);
  const a = (angleDeg * Math.PI) / 180;
  engine.input.pointerMove(p.x + Math.cos(a) * 80, p.y + Math.sin(a) * 80, 0);
}

/** The angle (degrees) from the hero to the nearest elite chest, or null when none lies. */
export function chestAngle(wnd: GameWnd): number | null {
  const role = wnd.role;
  if (!role) return null;
  let best: { d: number; a: number } | null = null;
  for (const chest of wnd.Type4Box) {
    const dx = chest.x - (role.x + 22);
    const dy = chest.y - (role.y + 43);
    const d = Math.hypot(dx, dy);
    if (!best || d < best.d) best = { d, a: (Math.atan2(dy, dx) * 180) / Math.PI };
  }
  return best?.a ?? null;
}
