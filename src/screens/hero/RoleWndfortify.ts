import { BaseWin } from '../../framework/BaseWin';
import { Mvc } from '../../framework/Mvc';
import { TipsWin } from '../../framework/TipsWin';
import { Utils } from '../../framework/Utils';
import { WindowsMgr } from '../../framework/WindowsMgr';
import type { Controller } from '../../gui/Controller';
import type { GObject } from '../../gui/GObject';
import { Const } from '../../player/Const';
import type { Equip } from '../../player/Equip';
import { dataMgr } from '../../player/GameDataMgr';
import type { UIRoleWndfortify } from '../../ui/bindings/UIRoleWndfortify';
import type { UIskillLogo } from '../../ui/bindings/UIskillLogo';
import { fillAttributeList } from './AttributeList';
import { closeTypeView, openTypeView, showBagOrder } from './BagLists';
import { sortPass, type SortDirection, type SortKey } from '../../player/BagOrder';
import { copyPiece, enhancePreview, MAX_GRADE, type AttributeLine, type EnhancePreviewResult } from '../../player/EnhancePreview';
import { gameIcon } from '../kit/GameIcon';
import { intensifyShow, type IntensifyShowData } from './intensifyShow';
import { openPopup } from '../../shell/Popup';
import { fillPieceCell } from './PieceCell';

/** What the enhancement window is opened with: the hero tab's order and slot pages, its title, and the target. */
export interface FortifyData {
  sort: number;
  place: number;
  navName: string;
  /** 1: the target is a bag piece, 0: a worn piece. */
  who: 0 | 1;
  equip: Equip;
}

/** This window orders quality ascending, unlike the hero tab. */
const FORTIFY_DIRECTIONS: Readonly<Record<SortKey, SortDirection>> = Object.freeze({ region: 1, ID: 1, quality: 1, grade: -1 });
const MARKED_PAGE = 2;
const PIECES_TITLE = '仙魂';

/**
 * Raises a piece's grade by devouring bag pieces for coin. The marks live on the bag pieces
 * while the window is open and are cleared when it hides; the hero tab is told then.
 */
export class RoleWndfortify extends BaseWin {
  declare view: UIRoleWndfortify;
  declare uiOpenData: FortifyData | undefined;

  /** The target as the record holds it. */
  fortifyEq: Equip | null = null;
  /** 1: the target is a bag piece, 0: a worn piece. */
  fortifyEqWho: 0 | 1 = 1;
  /** The target as the marks would leave it. */
  Intensify: Equip | null = null;
  /** The marked pieces, in marking order. */
  devourEquip: Equip[] = [];
  /** The bag without the target, in the order it had when the target was (re)filled. */
  bagEquipUUID: Equip[] = [];
  /** Coin the marked pieces cost. */
  Coin = 0;
  /** The preview's attribute lines. */
  arrAttri: readonly AttributeLine[] = [];
  private preview: EnhancePreviewResult | null = null;

  constructor() {
    super({ packageName: 'Game', resName: 'RoleWndfortify', isFullWindow: true });
  }

  private get sortButtons(): GObject[] {
    const v = this.view;
    return [v.m_sort0, v.m_sort1, v.m_sort2];
  }

  private get placeButtons(): GObject[] {
    const v = this.view;
    return [v.m_place1, v.m_place2, v.m_place3, v.m_place4, v.m_place5, v.m_place6];
  }

  protected override onConstruct(): void {
    const v = this.view;
    for (const b of [...this.sortButtons, ...this.placeButtons, v.m_returnBtn, v.m_add, v.m_addReturn]) this.addButton(b);
  }

  protected override onShow(): void {
    // A mark left by a window that never hid cleanly must not show as marked.
    dataMgr.restoreEquip();
    this.untilHidden(
      Mvc.On(Const.MVC_INDEX_Navigation, this, this.close),
      Mvc.On(Const.MVC_intensify, this, this.OnIntensify),
      Mvc.On(Const.MVC_Bag_Equip, this, this.placeIndex),
    );
    const data = this.uiOpenData;
    if (!data) {
      console.error('RoleWndfortify: opened without a piece', data);
      this.close();
      return;
    }
    const v = this.view;
    this.fortifyEqWho = data.who;
    v.m_navName.text = data.navName;
    v.m_place.selectedIndex = data.place;
    v.m_sort.selectedIndex = data.sort;
    this.getBodyEquiplist(data.equip);
  }

  protected override onHide(): void {
    this.devourEquip = [];
    Mvc.Send(Const.MVC_intensify_return);
    dataMgr.restoreEquip();
  }

  protected override onClickButton(target: GObject): void {
    const v = this.view;
    const order = this.sortButtons.indexOf(target);
    const place = this.placeButtons.indexOf(target);
    if (order >= 0) this.choosePage(v.m_sort, order);
    else if (place >= 0) this.choosePage(v.m_place, place);
    else if (target === v.m_returnBtn) this.onReturn();
    else if (target === v.m_add) this.onEnhance();
    else if (target === v.m_addReturn) this.close();
  }

  // ----- the target -----

  /** Takes the target afresh: the copy of the bag without it, this window's order of the bag, the panel and the lists. */
  private getBodyEquiplist(piece: Equip): void {
    this.fortifyEq = piece;
    this.devourEquip = [];
    this.bagEquipUUID = dataMgr.bagEquipUUID(piece.UUID);
    const bag = dataMgr.bagEquip;
    for (const key of ['region', 'ID', 'quality'] as const) sortPass(bag, key, FORTIFY_DIRECTIONS[key]);
    const panel = this.view.m_fortifyWnd;
    panel.m_name.text = piece.name;
    panel.m_lv.text = String(piece.grade);
    panel.m_weiz.text = '位置: ' + piece.region;
    panel.icon = gameIcon('equiplogo' + piece.ID);
    this.devourUpdata();
    panel.m_coin.text = '0';
    this.placeIndex();
  }

  /** Previews the marks: cost, grade, bars and lines. Every call draws the bonus rolls anew. */
  private devourUpdata(): void {
    const target = this.fortifyEq;
    if (!target) return;
    const p = enhancePreview(target, this.devourEquip);
    this.preview = p;
    this.Intensify = p.Intensify;
    this.Coin = p.cost;
    this.arrAttri = p.lines;
    const panel = this.view.m_fortifyWnd;
    panel.m_coin.text = 'x ' + Utils.FormatCoin(p.cost);
    panel.m_addlv.text = String(p.Intensify.grade);
    panel.m_bar.max = target.EXP;
    panel.m_bar.value = p.bars.bar;
    panel.m_barcoby.visible = p.bars.copyShown;
    panel.m_barcoby.max = p.bars.copyMax;
    panel.m_barcoby.value = p.bars.copyValue;
    fillAttributeList(panel.m_list, p.lines.map((line) => ({ text: line.text, add: '+' + Utils.FormatCoin(line.value) })));
  }

  // ----- the lists -----

  /** Shows the copy of the bag in the chosen order. */
  private placeIndex(): void {
    showBagOrder(this.view, this.bagEquipUUID, (pieces) => this.sortEquip(pieces), this, this.onClickEquipCopy);
  }

  /** Runs the grade pass over the record's bag, then shows `pieces` in their order. */
  private sortEquip(pieces: readonly Equip[]): void {
    sortPass(dataMgr.bagEquip, 'grade', FORTIFY_DIRECTIONS.grade);
    const list = this.view.m_equipList;
    list.numItems = pieces.length;
    pieces.forEach((piece, i) => {
      const cell = list.getChildAt(i) as UIskillLogo;
      fillPieceCell(cell, piece, { prefix: 'Lv.', dot: false, page: piece.isDevour ? MARKED_PAGE : 0 });
      cell.onClick(this, this.onClickEquip, [piece, cell]);
    });
  }

  private onClickEquipCopy(name: string, pieces: readonly Equip[]): void {
    openTypeView(this.view, name);
    this.sortEquip(pieces);
  }

  // ----- marking -----

  /** Marks or unmarks a piece to devour. A new mark is refused once the preview is at the top or at the player level. */
  private onClickEquip(piece: Equip, cell: UIskillLogo): void {
    if (!piece.isDevour) {
      const grade = this.Intensify?.grade ?? 0;
      if (grade >= MAX_GRADE) {
        TipsWin.showTips('最高等级,不用再吞噬啦!');
        return;
      }
      if (grade >= dataMgr.getRoleLevel(0)) {
        TipsWin.showTips('最大等级不能超过自身哦!');
        return;
      }
      cell.m_c2.selectedIndex = MARKED_PAGE;
      this.devourEquip.push(piece);
    } else {
      cell.m_c2.selectedIndex = 0;
      this.devourEquip = this.devourEquip.filter((p) => p.UUID !== piece.UUID);
    }
    piece.isDevour = !piece.isDevour;
    this.devourUpdata();
  }

  // ----- the enhancement -----

  private onEnhance(): void {
    if (this.devourEquip.length === 0) TipsWin.showTips('请选择被吞噬的仙魂!');
    else if (this.Coin > dataMgr.Coin) TipsWin.showTips('元宝不足!');
    else if (dataMgr.intensify) openPopup(4);
    else this.OnIntensify();
  }

  /** Whether the target is still where this window found it. */
  private targetInPlace(target: Equip): boolean {
    if (this.fortifyEqWho === 1) return dataMgr.bagEquip.some((p) => p.UUID === target.UUID);
    return dataMgr.regionEquip[target.region - 1]?.UUID === target.UUID;
  }

  /**
   * The confirm (at once, or from the dialog). Pays only when the marks still stand for pieces
   * of the bag other than the target; then devours them and stores the last preview under the
   * target's identity, where the target was. The result shows once the piece is stored.
   */
  private OnIntensify(): void {
    const target = this.fortifyEq;
    const preview = this.preview;
    const marked = this.devourEquip;
    if (!target || !preview || marked.length === 0) return;
    const stale = marked.find((p) => p.UUID === target.UUID || !dataMgr.bagEquip.some((b) => b.UUID === p.UUID));
    if (stale || !this.targetInPlace(target)) {
      console.error(`RoleWndfortify: marks or target ${target.UUID} no longer in place; nothing enhanced`);
      return;
    }
    const cost = this.Coin;
    if (!dataMgr.useCoin(cost)) {
      TipsWin.showTips('元宝不足!');
      return;
    }
    for (const p of marked) dataMgr.delBagEquip(p.UUID);
    const enhanced = copyPiece(preview.Intensify);
    enhanced.isDevour = false;
    if (!this.store(target, enhanced)) {
      // Nothing is paid for an enhancement the record did not take.
      dataMgr.Coin = dataMgr.Coin + cost;
      for (const p of marked) dataMgr.addBagEquip({ ...p, isDevour: false });
      return;
    }
    const result: IntensifyShowData = { arrAttri: this.arrAttri, grade: [target.grade, enhanced.grade], fortifyEq: target };
    WindowsMgr.Instance.openWindow(intensifyShow, result);
    this.getBodyEquiplist(enhanced);
  }

  /** Replaces the target by `enhanced` in the bag or in its slot; on a refusal the target is put back. */
  private store(target: Equip, enhanced: Equip): boolean {
    if (this.fortifyEqWho === 1) {
      if (!dataMgr.delBagEquip(target.UUID)) return this.refused(target, 'taking the old piece out of the bag');
      if (dataMgr.addBagEquip(enhanced)) return true;
      dataMgr.addBagEquip(target);
      return this.refused(target, 'adding the enhanced piece to the bag');
    }
    if (!dataMgr.removeEquipCopy(target.region)) return this.refused(target, 'emptying its slot');
    if (dataMgr.wearEquip(enhanced)) return true;
    dataMgr.wearEquip(target);
    return this.refused(target, 'wearing the enhanced piece');
  }

  private refused(target: Equip, step: string): false {
    console.error(`RoleWndfortify: the record refused ${step} for ${target.UUID}; the piece stays as it was`);
    return false;
  }

  // ----- page buttons -----

  private choosePage(controller: Controller, page: number): void {
    if (controller.selectedIndex === page) return;
    controller.selectedIndex = page;
    this.placeIndex();
  }

  private onReturn(): void {
    closeTypeView(this.view, PIECES_TITLE);
  }
}
