import { engine } from '../../engine/Engine';
import { showNativeAd } from '../kit/hostCalls';

const EVERY_MS = 40 * 1000;

/**
 * The home screen's native ad every 40 s for the rest of the run. It belongs to this object
 * rather than to the home window, so the home tab closing never stops it; missed turns are
 * not made up after a long stall.
 */
export class HomeAdLoop {
  start(): void {
    engine.timer.loop(EVERY_MS, this, this.show, undefined, true, false);
  }

  private show(): void {
    showNativeAd('Other');
  }
}
