import { TableMgr } from '../../data/TableMgr';
import { BaseWin } from '../../framework/BaseWin';
import { Mvc } from '../../framework/Mvc';
import type { GObject } from '../../gui/GObject';
import { AttributeName } from '../../player/AttributeName';
import { Const } from '../../player/Const';
import type { Equip } from '../../player/Equip';
import { EquipAttributeFields } from '../../player/EquipAttribute';
import { dataMgr } from '../../player/GameDataMgr';
import type { UIEquipShowLabel } from '../../ui/bindings/UIEquipShowLabel';
import type { UIEquipWnd } from '../../ui/bindings/UIEquipWnd';
import { fillAttributeList, type ShownLine } from './AttributeList';
import { forceText } from '../kit/forceText';
import { gameIcon } from '../kit/GameIcon';

/**
 * What the equipment detail is opened with: `level` 0 a worn piece alone, 1 a bag piece whose
 * slot is empty, 2 a bag piece beside the piece worn in its slot.
 */
export interface EquipWndData {
  level: 0 | 1 | 2;
  equip: Equip | null;
  wrap: Equip | null;
}

/** Set texts in this colour when the worn pieces of the set reach the count. */
const SET_ON = '#14C186';
const SET_OFF = '#AEA592';

/** Main lines, then "附加" bonus lines, in stat order; values as the piece stores them. */
function pieceLines(piece: Equip): ShownLine[] {
  const lines: ShownLine[] = [];
  for (const stat of EquipAttributeFields) {
    if (piece.Attribute[stat] !== 0) lines.push({ text: AttributeName[stat], add: '+' + piece.Attribute[stat] });
  }
  for (const stat of EquipAttributeFields) {
    if (piece.AttributeADD[stat] !== 0) lines.push({ text: '附加' + AttributeName[stat], add: '+' + piece.AttributeADD[stat] });
  }
  return lines;
}

/** The detail of one worn or bag piece, or of both side by side: wear, take off or ask to enhance. */
export class EquipWnd extends BaseWin {
  declare view: UIEquipWnd;
  declare uiOpenData: EquipWndData | undefined;

  /** The worn piece shown, or null. */
  equip: Equip | null = null;
  /** The bag piece shown, or null. */
  wrap: Equip | null = null;

  constructor() {
    super({ packageName: 'Game', resName: 'EquipWnd', isFullWindow: true });
  }

  protected override onConstruct(): void {
    const v = this.view;
    for (const b of [v.m_bj, v.m_equip.m_use, v.m_equip.m_add, v.m_wrap.m_use, v.m_wrap.m_add]) this.addButton(b);
    v.m_equip.m_use.title = '卸下';
  }

  protected override onShow(): void {
    const data = this.uiOpenData;
    const v = this.view;
    v.m_c1.selectedIndex = data?.level ?? 0;
    this.equip = data?.equip ?? null;
    this.wrap = data?.wrap ?? null;
    v.m_equip.m_list.numItems = 0;
    v.m_wrap.m_list.numItems = 0;
    if (this.equip) this.fillPanel(v.m_equip, this.equip);
    if (this.wrap) this.fillPanel(v.m_wrap, this.wrap);
  }

  protected override onHide(): void {
    Mvc.Send(Const.MVC_Body_Equip);
  }

  protected override onClickButton(target: GObject): void {
    const v = this.view;
    if (target === v.m_wrap.m_use) this.wear();
    else if (target === v.m_equip.m_use) this.takeOff();
    else if (target === v.m_wrap.m_add) this.askEnhance(1, this.wrap);
    else if (target === v.m_equip.m_add) this.askEnhance(0, this.equip);
    else if (target === v.m_bj) this.close();
  }

  private fillPanel(panel: UIEquipShowLabel, piece: Equip): void {
    panel.m_logo.m_c1.selectedIndex = piece.quality;
    panel.m_logo.icon = gameIcon('equipicon' + piece.ID);
    panel.m_name.text = `${piece.name} +${piece.grade}`;
    const set = TableMgr.inst.sys_equip.getArr()[piece.ID - 1];
    if (set) {
      // Only worn pieces count: a bag piece never counts towards its own set.
      const worn = dataMgr.regionEquip.filter((e) => e?.ID === piece.ID).length;
      panel.m_two.text = '2件套属性: ' + set.info1;
      panel.m_two.color = worn >= 2 ? SET_ON : SET_OFF;
      panel.m_four.text = '4件套属性: ' + set.info2;
      panel.m_four.color = worn >= 4 ? SET_ON : SET_OFF;
    } else {
      console.error(`EquipWnd: no equip row for set ${piece.ID}`);
      panel.m_two.text = '';
      panel.m_four.text = '';
    }
    panel.m_weiz.text = '位置:' + piece.region;
    fillAttributeList(panel.m_list, pieceLines(piece));
  }

  /** Wears the bag piece, the one worn in its slot going to the end of the bag, and takes it out of the bag. */
  private wear(): void {
    const uuid = this.wrap?.UUID;
    const piece = dataMgr.bagEquip.find((e) => e.UUID === uuid);
    if (!piece) {
      console.error(`EquipWnd: piece ${String(uuid)} is no longer in the bag; nothing worn`);
    } else if (dataMgr.wearEquip(piece)) {
      dataMgr.delBagEquip(piece.UUID);
      forceText.showTips();
    } else {
      console.error(`EquipWnd: the record refused to wear ${piece.UUID}`);
    }
    this.close();
  }

  private takeOff(): void {
    const piece = this.equip;
    const worn = piece ? dataMgr.regionEquip[piece.region - 1] : null;
    if (!piece || worn?.UUID !== piece.UUID) {
      console.error(`EquipWnd: piece ${String(piece?.UUID)} is no longer worn; nothing taken off`);
    } else if (dataMgr.removeEquip(piece.region)) {
      forceText.showTips();
    }
    this.close();
  }

  private askEnhance(who: 0 | 1, piece: Equip | null): void {
    if (piece) Mvc.Send(Const.MVC_EQUINP_ADD, [who, piece]);
    this.close();
  }
}
