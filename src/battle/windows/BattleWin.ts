import { onReset } from '../../engine/ResetList';
import { Tween } from '../../engine/Tween';
import { BaseWin } from '../../framework/BaseWin';
import { Mvc, type BusEvent } from '../../framework/Mvc';
import type { GObject } from '../../gui/GObject';
import { Const } from '../../player/Const';
import type { BattleRun } from '../BattleRun';

/** The run being played, as the battle window announces it; null while none is. */
let playing: BattleRun | null = null;
onReset('BattleWin playing run', () => {
  playing = null;
});

/** The battle window tells the in-battle windows which run is being played. */
export function setPlayingRun(run: BattleRun | null): void {
  playing = run;
}

/**
 * The base of the windows shown during a run. It records the run at each showing, pauses the
 * battle when it shows and resumes it when it hides where the window asks it to, closes on the
 * events the window names, sends nothing into a run that is over or gone, clears the tweens of
 * the children it names (the window base clears only the view's).
 */
export abstract class BattleWin extends BaseWin {
  /** The run this showing belongs to. */
  protected run: BattleRun | null = null;
  /** Pause on show, resume on hide. */
  protected pausesBattle = true;
  /** Events that close the window. */
  protected closeOn: readonly BusEvent[] = [Const.MVC_GO_HOME, Const.MVC_REGAME];

  /** Children whose own tweens stop when the window hides. */
  protected tweenedChildren(): readonly GObject[] {
    return [];
  }

  /** Whether this showing's run is still the one being played and not over. */
  protected get runLive(): boolean {
    return !!this.run && this.run === playing && !this.run.ended;
  }

  protected override onShow(): void {
    this.run = playing;
    for (const type of this.closeOn) this.untilHidden(Mvc.On(type, this, this.close));
    if (this.pausesBattle) Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
    this.onOpen();
  }

  protected override onHide(): void {
    for (const child of this.tweenedChildren()) Tween.clearAll(child);
    this.onClose();
    if (this.pausesBattle && this.run === playing) Mvc.Send(Const.MVC_GAME_PAUSE, { fals: false });
  }

  /** The window's own opening, after the pause. */
  protected abstract onOpen(): void;

  /** The window's own closing, before the resume; events sent here reach only a live run. */
  protected onClose(): void {}
}
