import { BaseWin } from '../../framework/BaseWin';
import type { GComponent } from '../../gui/GComponent';
import type { GObject } from '../../gui/GObject';
import { forceText } from '../kit/forceText';

/** A result view: its close and its confirm both dismiss it. */
interface ResultView extends GComponent {
  m_close: GObject;
  m_add: GObject;
}

/**
 * A modal result shown after a raise. Opened without a sound result it logs and closes; either
 * of its buttons dismisses it and lets the tips waiting behind it show.
 */
export abstract class RaiseResultWin<T> extends BaseWin {
  declare view: ResultView;
  declare uiOpenData: T | undefined;

  constructor(resName: string, private readonly isResult: (data: unknown) => data is T) {
    super({ packageName: 'Game', resName, isModel: true, isCenter: true });
  }

  /** Fills the view from a result that passed the check. */
  protected abstract showResult(data: T): void;

  protected override onConstruct(): void {
    this.addButton(this.view.m_close);
    this.addButton(this.view.m_add);
  }

  protected override onShow(): void {
    const data = this.uiOpenData;
    if (!this.isResult(data)) {
      console.error(`${this.resName}: opened without its result`, data);
      this.close();
      return;
    }
    this.showResult(data);
  }

  protected override onClickButton(target: GObject): void {
    if (target !== this.view.m_close && target !== this.view.m_add) return;
    this.close();
    forceText.showTips();
  }
}
