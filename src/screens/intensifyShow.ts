/*
 * Fills a modal window with the outcome of an enhancement that its opener passes in as uiOpenData.
 * The data is checked on every show before the view is touched; a bad payload is logged and the
 * window closes. Either button closes the window and then hands over to forceText.
 */
import { BaseWin } from '../framework/BaseWin';
import { Utils } from '../framework/Utils';
import type { GObject } from '../gui/GObject';
import type { Equip } from '../player/Equip';
import type { UIintensifyShow } from '../ui/bindings/UIintensifyShow';
import { fillAttributeList } from './AttributeList';
import type { AttributeLine } from './EnhancePreview';
import { forceText } from './forceText';
import { gameIcon } from './GameIcon';

/** What the enhancement result is opened with: the lines, the grades before and after, the piece as it was. */
export interface IntensifyShowData {
  arrAttri: readonly AttributeLine[];
  grade: readonly [number, number];
  fortifyEq: Equip;
}

/**
 * A shallow check: entries of arrAttri and the types of the two grades are not examined, so the
 * opener answers for them. A grade of [3] is refused, [3, 4] passes.
 */
function isShowData(data: unknown): data is IntensifyShowData {
  const d = data as Partial<IntensifyShowData> | undefined;
  return !!d && Array.isArray(d.arrAttri) && Array.isArray(d.grade) && d.grade.length === 2 && typeof d.fortifyEq?.ID === 'number';
}

/** The result of an enhancement: the grades, the bar of the piece before it, and the stats now and after. */
export class intensifyShow extends BaseWin {
  /**
   * With declare, the class emits no field of its own that could overwrite a value set by the base
   * class.
   */
  declare view: UIintensifyShow;
  declare uiOpenData: IntensifyShowData | undefined;

  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'intensifyShow';
    this.isModel = true;
    this.isCenter = true;
  }

  protected override onConstruct(): void {
    this.addButton(this.view.m_close);
    this.addButton(this.view.m_add);
  }

  protected override onShow(): void {
    const data = this.uiOpenData;
    if (!isShowData(data)) {
      console.error('intensifyShow: opened without its result', data);
      this.close();
      return;
    }
    const v = this.view;
    const piece = data.fortifyEq;
    v.m_lv.text = String(data.grade[0]);
    v.m_addlv.text = String(data.grade[1]);
    // EXP is the full length and UPEXP the filled part: 100 and 40 give a bar at 40 of 100.
    v.m_bar.max = piece.EXP;
    v.m_bar.value = piece.UPEXP;
    v.m_logo.m_c1.selectedIndex = piece.quality;
    v.m_logo.icon = gameIcon('equipicon' + piece.ID);
    fillAttributeList(v.m_list, data.arrAttri.map((line) => ({ text: line.text, add: '+' + Utils.FormatCoin(line.value) })));
  }

  protected override onClickButton(target: GObject): void {
    // Other targets are ignored. The close in onShow bypasses this method, so a refused payload
    // shows no forceText tips.
    if (target !== this.view.m_close && target !== this.view.m_add) return;
    this.close();
    forceText.showTips();
  }
}
