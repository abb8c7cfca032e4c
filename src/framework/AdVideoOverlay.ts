import { engine } from '../engine/Engine';
import { onReset } from '../engine/ResetList';
import { GButton } from '../gui/GButton';
import { GComponent } from '../gui/GComponent';
import { GGraph } from '../gui/GGraph';
import { GRoot } from '../gui/GRoot';
import { GTextField } from '../gui/GTextField';

/** Count-down length when the page gives none (or an unusable one). */
const DEFAULT_AD_SECONDS = 5;
const MIN_AD_SECONDS = 1;
const MAX_AD_SECONDS = 30;

const BOX_W = 560;
const BOX_H = 420;
const BUTTON_W = 200;
const BUTTON_H = 80;

/** An `?adSeconds=` value in 1-30, else the default. */
export function adSecondsFrom(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= MIN_AD_SECONDS && n <= MAX_AD_SECONDS ? n : DEFAULT_AD_SECONDS;
}

function countdownText(secondsLeft: number): string {
  return secondsLeft > 0 ? `${secondsLeft} 秒后可获得奖励` : '奖励已获得';
}

/**
 * The stand-in rewarded video: a dim panel over the whole stage that takes every tap, a box
 * with a count-down and a close button that is there from the first moment. Closing reports
 * whether the count-down was over. It is built from plain gui objects on the top layer, so it
 * works before any UI package has loaded. One shows at a time.
 */
export class AdVideoOverlay {
  /** Length of the count-down in seconds. */
  static seconds = DEFAULT_AD_SECONDS;
  private static current: AdVideoOverlay | null = null;

  /** The overlay's root on the top layer; its children are found by name ("close"). */
  readonly view = new GComponent();
  private readonly dim = new GGraph();
  private readonly box = new GComponent();
  private readonly countdown = new GTextField();
  /** Keeps the overlay over the whole stage when the page changes size. */
  private readonly fitHook = { update: () => this.fit() };
  private left: number;

  private constructor(private readonly onClose: (ended: boolean) => void) {
    this.left = AdVideoOverlay.seconds;
    this.build();
    engine.timer.loop(1000, this, this.tick);
    engine.addUpdateHook(this.fitHook);
  }

  static get isShowing(): boolean {
    return AdVideoOverlay.current !== null;
  }

  /** Seconds until the reward is earned; 0 once earned, and when no overlay shows. */
  static get secondsLeft(): number {
    return AdVideoOverlay.current?.left ?? 0;
  }

  /** The showing overlay, for tests and the page's test hook. */
  static get showing(): AdVideoOverlay | null {
    return AdVideoOverlay.current;
  }

  /** Opens the overlay; false (and nothing opens) while another one shows. */
  static open(onClose: (ended: boolean) => void): boolean {
    if (AdVideoOverlay.current) {
      console.warn('广告遮罩已在显示');
      return false;
    }
    AdVideoOverlay.current = new AdVideoOverlay(onClose);
    return true;
  }

  /** Closes the showing overlay as its close button does. */
  static close(): void {
    AdVideoOverlay.current?.close();
  }

  /** Takes a showing overlay away without answering anyone (a new game). */
  static reset(): void {
    const shown = AdVideoOverlay.current;
    AdVideoOverlay.current = null;
    AdVideoOverlay.seconds = DEFAULT_AD_SECONDS;
    shown?.takeDown();
  }

  private build(): void {
    const view = this.view;
    view.name = 'ad';
    this.dim.name = 'dim';
    this.dim.drawRect(0, '', '#000000cc');
    view.addChild(this.dim);

    const box = this.box;
    box.name = 'box';
    box.setSize(BOX_W, BOX_H);
    const back = new GGraph();
    back.setSize(BOX_W, BOX_H);
    back.drawRoundRect(4, '#f0c040', '#2a2440', 24);
    box.addChild(back);
    box.addChild(this.line('title', '广告', 48, 40));
    this.countdown.name = 'countdown';
    this.styleLine(this.countdown, 34, 160);
    this.countdown.text = countdownText(this.left);
    box.addChild(this.countdown);
    box.addChild(this.closeButton());
    view.addChild(box);

    this.fit();
    GRoot.inst.topLayer.addChild(view);
  }

  private fit(): void {
    const { width, height } = GRoot.inst;
    if (this.view.width === width && this.view.height === height) return;
    this.view.setSize(width, height);
    this.dim.setSize(width, height);
    this.box.setXY(Math.round((width - BOX_W) / 2), Math.round((height - BOX_H) / 2));
  }

  private line(name: string, text: string, size: number, y: number): GTextField {
    const field = new GTextField();
    field.name = name;
    this.styleLine(field, size, y);
    field.text = text;
    return field;
  }

  private styleLine(field: GTextField, size: number, y: number): void {
    field.setSize(BOX_W, size + 20);
    field.setXY(0, y);
    field.fontSize = size;
    field.color = '#ffffff';
    field.align = 'center';
    field.valign = 'middle';
  }

  private closeButton(): GButton {
    const button = new GButton();
    button.name = 'close';
    button.setSize(BUTTON_W, BUTTON_H);
    button.setXY((BOX_W - BUTTON_W) / 2, BOX_H - BUTTON_H - 40);
    const back = new GGraph();
    back.setSize(BUTTON_W, BUTTON_H);
    back.drawRoundRect(0, '', '#e06040', BUTTON_H / 2);
    back.touchable = false;
    button.addChild(back);
    button.addChild(this.buttonLabel());
    button.onClick(this, this.close);
    return button;
  }

  private buttonLabel(): GTextField {
    const label = new GTextField();
    label.setSize(BUTTON_W, BUTTON_H);
    label.fontSize = 34;
    label.color = '#ffffff';
    label.align = 'center';
    label.valign = 'middle';
    label.text = '关闭';
    label.touchable = false;
    return label;
  }

  private tick(): void {
    if (this.left <= 0) return;
    this.left--;
    this.countdown.text = countdownText(this.left);
    if (this.left <= 0) engine.timer.clear(this, this.tick);
  }

  private close(): void {
    if (AdVideoOverlay.current !== this) return;
    AdVideoOverlay.current = null;
    this.takeDown();
    this.onClose(this.left <= 0);
  }

  private takeDown(): void {
    engine.timer.clearAll(this);
    engine.removeUpdateHook(this.fitHook);
    this.view.dispose();
  }
}

onReset('AdVideoOverlay', () => AdVideoOverlay.reset());
