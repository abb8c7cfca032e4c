import { Ease } from '../engine/Ease';
import { Handler } from '../engine/Handler';
import { onReset } from '../engine/ResetList';
import { Tween } from '../engine/Tween';
import { GComponent } from '../gui/GComponent';
import { GGraph } from '../gui/GGraph';
import { GRoot } from '../gui/GRoot';
import { GTextField } from '../gui/GTextField';

const FONT_SIZE = 30;
const PAD_X = 36;
const PAD_Y = 18;
const MARGIN = 40;
/** The tip stays still this long, then rises while it fades. */
const HOLD_MS = 1200;
const FADE_MS = 500;
const RISE = 80;

/** Short messages over the current screen that go away by themselves. */
export class TipsWin {
  private static shownTexts: string[] = [];

  /** Every text shown since the game (or the last reset) began, oldest first. */
  static get shown(): readonly string[] {
    return TipsWin.shownTexts;
  }

  /** Shows `text` in the middle of the screen on the tips layer; the caller goes on at once. */
  static showTips(text: string): void {
    const value = String(text);
    TipsWin.shownTexts.push(value);
    const root = GRoot.inst;

    const label = new GTextField();
    label.fontSize = FONT_SIZE;
    label.color = '#ffffff';
    label.align = 'center';
    label.valign = 'middle';
    label.text = value;
    const width = Math.min(root.width - 2 * MARGIN, label.textWidth + 2 * PAD_X);
    const height = FONT_SIZE + 2 * PAD_Y;
    label.setSize(width, height);

    const back = new GGraph();
    back.setSize(width, height);
    back.drawRoundRect(0, '#000000', '#000000b3', height / 2);

    const tip = new GComponent();
    tip.setSize(width, height);
    tip.addChild(back);
    tip.addChild(label);
    tip.touchable = false;
    tip.setXY(Math.round((root.width - width) / 2), Math.round(root.height * 0.4));
    root.tipsLayer.addChild(tip);

    Tween.to(tip, { y: tip.y - RISE, alpha: 0 }, FADE_MS, Ease.quadIn, Handler.create(tip, tip.dispose), HOLD_MS);
  }

  /** Forgets the texts shown so far (a new game, or a test). */
  static reset(): void {
    TipsWin.shownTexts = [];
  }
}

onReset('TipsWin', TipsWin.reset);
