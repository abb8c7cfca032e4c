import { Utils } from '../../framework/Utils';
import type { Equip } from '../../player/Equip';
import type { UIintensifyShow } from '../../ui/bindings/UIintensifyShow';
import { fillAttributeList } from './AttributeList';
import type { AttributeLine } from '../../player/EnhancePreview';
import { gameIcon } from '../kit/GameIcon';
import { RaiseResultWin } from './RaiseResultWin';

/** What the enhancement result is opened with: the lines, the grades before and after, the piece as it was. */
export interface IntensifyShowData {
  arrAttri: readonly AttributeLine[];
  grade: readonly [number, number];
  fortifyEq: Equip;
}

function isShowData(data: unknown): data is IntensifyShowData {
  const d = data as Partial<IntensifyShowData> | undefined;
  return !!d && Array.isArray(d.arrAttri) && Array.isArray(d.grade) && d.grade.length === 2 && typeof d.fortifyEq?.ID === 'number';
}

/** The result of an enhancement: the grades, the bar of the piece before it, and the stats now and after. */
export class intensifyShow extends RaiseResultWin<IntensifyShowData> {
  declare view: UIintensifyShow;

  constructor() {
    super('intensifyShow', isShowData);
  }

  protected override showResult(data: IntensifyShowData): void {
    const v = this.view;
    const piece = data.fortifyEq;
    v.m_lv.text = String(data.grade[0]);
    v.m_addlv.text = String(data.grade[1]);
    v.m_bar.max = piece.EXP;
    v.m_bar.value = piece.UPEXP;
    v.m_logo.m_c1.selectedIndex = piece.quality;
    v.m_logo.icon = gameIcon('equipicon' + piece.ID);
    fillAttributeList(v.m_list, data.arrAttri.map((line) => ({ text: line.text, add: '+' + Utils.FormatCoin(line.value) })));
  }
}
