import { Mvc } from '../framework/Mvc';
import { BaseWin } from '../framework/BaseWin';
import { NativeType } from '../framework/NativeType';
import { PlatMgr } from '../framework/PlatMgr';
import { TipsWin } from '../framework/TipsWin';
import { WindowsMgr } from '../framework/WindowsMgr';
import type { GObject } from '../gui/GObject';
import { Const } from '../player/Const';
import { CoinStore, addPowerNum } from '../player/EconomyConstants';
import { type GameDataMgr, dataMgr } from '../player/GameDataMgr';
import type { UIPopup } from '../ui/bindings/UIPopup';

/** Jade a watched jade video gives. */
const VIDEO_JADE = 100;
const KIND_COUNT = 8;

/** The dialog's kinds, by page of `m_c1`. */
export enum PopupKind {
  BuyCoin = 0,
  Power = 1,
  Waive = 2,
  Reopen = 3,
  Intensify = 4,
  Jade = 5,
  GoStore = 6,
  Revive = 7,
}

/** What an opener hands to `openWindow(Popup, data)`: the kind, and for kind 0 the coin pack. */
export interface PopupData {
  level: PopupKind;
  index?: number;
}

type ConfirmButton = 'm_CoinYes' | 'm_PowerYes' | 'm_waive' | 'm_Reopen' | 'm_intensify' | 'm_jade' | 'm_coin' | 'm_revive';

/** Each kind's confirm button and the reminder flag its ticked toggle clears (none for the revive). */
const KINDS: readonly { confirm: ConfirmButton; clearFlag: ((record: GameDataMgr) => void) | null }[] = [
  { confirm: 'm_CoinYes', clearFlag: (r) => r.settipCoin() },
  { confirm: 'm_PowerYes', clearFlag: (r) => r.settipPower() },
  { confirm: 'm_waive', clearFlag: (r) => r.setwaive() },
  { confirm: 'm_Reopen', clearFlag: (r) => r.setReopen() },
  { confirm: 'm_intensify', clearFlag: (r) => r.setintensify() },
  { confirm: 'm_jade', clearFlag: (r) => r.setjumpJade() },
  { confirm: 'm_coin', clearFlag: (r) => r.setjumpCoin() },
  { confirm: 'm_revive', clearFlag: null },
];

const isWhole = (v: unknown, min: number, max: number): v is number => typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

/** The open data as a kind (and pack), or null with a log line when it cannot be shown. */
function readOpenData(data: unknown): PopupData | null {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  if (!isWhole(record.level, 0, KIND_COUNT - 1)) {
    console.error(`Popup: no dialog of kind ${JSON.stringify(record.level)}`);
    return null;
  }
  const level = record.level as PopupKind;
  if (level === PopupKind.BuyCoin && !isWhole(record.index, 0, CoinStore.length - 1)) {
    console.error(`Popup: no coin pack ${JSON.stringify(record.index)}`);
    return null;
  }
  return { level, index: record.index as number | undefined };
}

/**
 * The one confirm dialog: eight kinds, each a page with its own confirm button, and a
 * do-not-remind-today toggle that clears the kind's reminder flag when the dialog closes ticked.
 * The video kinds stay open until a video is watched to its end; a video answer acts only while
 * the showing that asked for it is still the current one.
 */
export class Popup extends BaseWin {
  /** The kind of the current showing. */
  level = PopupKind.BuyCoin;
  /** The coin pack of the current kind-0 showing, as [jade paid, coin got]. */
  private pack: readonly [number, number] | null = null;
  /** False while showing data that could not be read: the dialog closes without acting. */
  private usable = false;
  private confirms = new Map<GObject, PopupKind>();

  constructor() {
    super({ packageName: 'Game', resName: 'Popup', isModel: true, isCenter: true, clickModelClose: false });
  }

  private get ui(): UIPopup {
    return this.view as UIPopup;
  }

  protected override onConstruct(): void {
    const ui = this.ui;
    this.confirms = new Map(KINDS.map((k, kind) => [ui[k.confirm] as GObject, kind as PopupKind]));
    for (const button of [ui.m_close, ui.m_cancel, ...this.confirms.keys(), ui.m_chooseBtn]) this.addButton(button);
  }

  protected override onShow(): void {
    const data = readOpenData(this.uiOpenData);
    this.usable = data !== null;
    if (!data) {
      this.close();
      return;
    }
    PlatMgr.AdSdk.showNative(NativeType.Pause);
    PlatMgr.AdSdk.showBanner();
    this.level = data.level;
    this.ui.m_c1.selectedIndex = data.level;
    this.ui.m_chooseBtn.m_c1.selectedIndex = 0;
    if (data.level === PopupKind.BuyCoin) {
      const [jade, coin] = CoinStore[data.index!];
      this.pack = [jade, coin];
      this.ui.m_title.text = `是否使用${jade}仙玉换取${coin}元宝?`;
    }
  }

  protected override onHide(): void {
    if (!this.usable) return;
    this.usable = false;
    if (this.ui.m_chooseBtn.m_c1.selectedIndex === 1) KINDS[this.level].clearFlag?.(dataMgr);
  }

  protected override onClickButton(target: GObject): void {
    const ui = this.ui;
    if (target === ui.m_close || target === ui.m_cancel) {
      if (this.level === PopupKind.Revive) Mvc.Send(Const.MVC_ROUND_GAME, [1]);
      this.close();
      return;
    }
    if (target === ui.m_chooseBtn) {
      const toggle = ui.m_chooseBtn.m_c1;
      toggle.selectedIndex = toggle.selectedIndex === 1 ? 0 : 1;
      return;
    }
    const kind = this.confirms.get(target);
    if (kind !== undefined) this.confirm(kind);
  }

  private confirm(kind: PopupKind): void {
    switch (kind) {
      case PopupKind.BuyCoin:
        return this.buyCoin();
      case PopupKind.Power:
        return this.rewardVideo(() => {
          dataMgr.Power += addPowerNum;
          this.close();
        });
      case PopupKind.Waive:
        Mvc.Send(Const.MVC_ROUND_GAME, [1]);
        return this.close();
      case PopupKind.Reopen:
        Mvc.Send(Const.MVC_REGAME);
        return this.close();
      case PopupKind.Intensify:
        Mvc.Send(Const.MVC_intensify);
        return this.close();
      case PopupKind.Jade:
        return this.rewardVideo(() => {
          this.close();
          dataMgr.jade += VIDEO_JADE;
        });
      case PopupKind.GoStore:
        Mvc.Send(Const.MVC_INDEX_Nav, [4]);
        Mvc.Send(Const.MVC_store_inching, [0]);
        return this.close();
      case PopupKind.Revive:
        return this.rewardVideo(() => {
          this.close();
          Mvc.Send(Const.MVC_HP_MAX);
          Mvc.Send(Const.MVC_GAME_PAUSE, { fals: false });
        });
    }
  }

  private buyCoin(): void {
    const pack = this.pack;
    if (this.level !== PopupKind.BuyCoin || !pack) {
      console.error('Popup: no coin pack in this showing');
      return;
    }
    if (dataMgr.usejade(pack[0])) {
      dataMgr.Coin += pack[1];
    } else {
      TipsWin.showTips('仙玉不足!');
      Mvc.Send(Const.MVC_store_inching, [1]);
    }
    this.close();
  }
}

/** Opens the confirm dialog of `kind` (1 stamina, 4 enhance equipment, 5 jade, 6 go to the store). */
export function openPopup(kind: 1 | 4 | 5 | 6): void {
  WindowsMgr.Instance.openWindow(Popup, { level: kind });
}
