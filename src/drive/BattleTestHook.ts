import { engine } from '../engine/Engine';
import { WindowsMgr } from '../framework/WindowsMgr';
import { Const } from '../player/Const';
import { probeBattle, type BattleProbe } from './BattleDriver';
import { nextEventButton } from './EventDriver';
import { GameWnd } from '../battle/GameWnd';

/** The browser tests' view into the battle (`window.__battle`), installed only with `test=1`. */
export interface BattleTestHook {
  state(): BattleProbe;
  /** Where the joystick stands, in window (CSS) pixels, or null while it is hidden. */
  joystick(): { x: number; y: number } | null;
  /** Listed enemies whose body is on screen and shown. */
  enemiesOnScreen(): number;
  /** The path of the button a player presses next in the open event window; null when none is to be pressed. */
  eventButton(): string | null;
}

declare global {
  interface Window {
    __battle?: BattleTestHook;
  }
}

export function installBattleHook(toClient: (stageX: number, stageY: number) => { x: number; y: number }): void {
  window.__battle = {
    state: probeBattle,
    joystick() {
      const ctrl = WindowsMgr.Instance.getWindow(GameWnd)?.view.m_gameUI.m_ctrl;
      if (!ctrl?.visible) return null;
      const p = ctrl.localToGlobal(0, 0);
      return toClient(p.x, p.y);
    },
    eventButton() {
      return nextEventButton()?.path ?? null;
    },
    enemiesOnScreen() {
      const s = engine.stage;
      return Const.EnemyArr.filter((e) => {
        const comp = e.enemyComp;
        if (!comp?.visible || !comp.displayObject.displayedInTree) return false;
        const p = comp.localToGlobal(comp.width / 2, comp.height / 2);
        return p.x > 0 && p.x < s.width && p.y > 0 && p.y < s.height;
      }).length;
    },
  };
}
