import { Mvc } from '../../framework/Mvc';
import { Utils } from '../../framework/Utils';
import { WindowsMgr } from '../../framework/WindowsMgr';
import type { GObject } from '../../gui/GObject';
import { Const } from '../../player/Const';
import type { Equip } from '../../player/Equip';
import { REWARD_KEYS } from '../../player/GameData';
import { dataMgr } from '../../player/GameDataMgr';
import type { UIRoleWnd } from '../../ui/bindings/UIRoleWnd';
import type { UIskillLogo } from '../../ui/bindings/UIskillLogo';
import { ArmatureSlot } from './ArmatureSlot';
import { closeTypeView, openTypeView, ORDER_TYPE, showBagOrder } from './BagLists';
import { HERO_TAB_DIRECTIONS, sortPass } from '../../player/BagOrder';
import { EquipWnd, type EquipWndData } from './EquipWnd';
import { gameIcon } from '../kit/GameIcon';
import { heroRow } from './HeroCards';
import { anyHeroReady, wornPieceDot } from '../../player/HeroRules';
import { clearPieceCell, fillPieceCell } from './PieceCell';
import { roleSelect } from './roleSelect';
import { RoleWndfortify, type FortifyData } from './RoleWndfortify';
import { TabWin } from '../frame/TabWin';

/** Titles of the three pages, by page index. */
const NAV_NAMES = ['仙魂', '材料', '消耗品'] as const;
const SLOTS = [1, 2, 3, 4, 5, 6] as const;
type Slot = (typeof SLOTS)[number];

/** Order pages of the bag. */

/**
 * The hero tab: the current hero, the combat value, the six worn slots, the bag in three
 * orders and the materials. It sorts the record's bag in place; the order is saved.
 */
export class RoleWnd extends TabWin {
  declare view: UIRoleWnd;

  /** The page titles. */
  readonly navName = NAV_NAMES;
  private readonly figure = new ArmatureSlot();

  constructor() {
    super('RoleWnd');
  }

  /** The current hero's figure. */
  get roleFigure(): ArmatureSlot {
    return this.figure;
  }

  protected override onConstruct(): void {
    const v = this.view;
    for (const b of [v.m_type0, v.m_type1, v.m_type2, v.m_sort0, v.m_sort1, v.m_sort2, v.m_returnBtn, v.m_role]) this.addButton(b);
    for (const slot of SLOTS) this.addButton(this.placeButton(slot));
    // For the window's whole life: the hero list and the enhancement window send it as they close.
    Mvc.On(Const.MVC_intensify_return, this, () => {
      this.view.m_fortify.selectedIndex = 0;
      this.OnRoleSelect();
    });
  }

  protected override onShow(): void {
    this.untilHidden(
      Mvc.On(Const.MVC_Bag_Equip, this, this.placeIndex),
      Mvc.On(Const.MVC_Body_Equip, this, this.bodyEquip),
      Mvc.On(Const.MVC_EQUINP_ADD, this, this.fortifyEquip),
      Mvc.On(Const.MVC_initRole_select, this, this.initRole),
      Mvc.On(Const.MVC_Combatvalue, this, this.onCombatvalue),
    );
    this.view.m_fortify.selectedIndex = 0;
    this.initRole();
    this.placeIndex();
    this.bodyEquip();
    this.onCombatvalue();
    this.materialIndex();
    this.OnRoleSelect();
  }

  protected override onHide(): void {
    this.figure.clear();
  }

  protected override onClickButton(target: GObject): void {
    const v = this.view;
    const page = ([v.m_type0, v.m_type1, v.m_type2] as GObject[]).indexOf(target);
    const order = ([v.m_sort0, v.m_sort1, v.m_sort2] as GObject[]).indexOf(target);
    if (page >= 0) this.choosePage(page);
    else if (order >= 0) this.chooseOrder(order);
    else if (target === v.m_returnBtn) this.onReturn();
    else if (target === v.m_role) this.openHeroList();
    else {
      const slot = SLOTS.find((s) => this.placeButton(s) === target);
      if (slot) this.chooseSlot(slot - 1);
    }
  }

  private placeButton(slot: Slot): GObject {
    return this.view[`m_place${slot}`];
  }

  private slotCell(slot: Slot): UIskillLogo {
    return this.view[`m_${slot}`];
  }

  // ----- the hero -----

  /** Name, quality text and figure of the current hero. */
  private initRole(): void {
    const row = heroRow(dataMgr.RoleNow, 'RoleWnd');
    this.figure.clear();
    if (!row) return;
    this.view.m_name.text = row.name;
    this.view.m_namequality.text = row.illustrate;
    this.figure.show(row.Res, this.view.m_RoleIcon, { x: 0, y: 140, scale: 0.5 });
  }

  private onCombatvalue(): void {
    this.view.m_battletextLable.text = Utils.FormatCoin(dataMgr.combatvalue);
  }

  /** The hero button's dot: a hero can be raised or unlocked. */
  private OnRoleSelect(): void {
    this.view.m_role.m_isnew.selectedIndex = anyHeroReady() ? 1 : 0;
  }

  private openHeroList(): void {
    this.view.m_fortify.selectedIndex = 1;
    WindowsMgr.Instance.openWindow(roleSelect);
  }

  // ----- worn pieces -----

  private bodyEquip(): void {
    for (const slot of SLOTS) {
      const cell = this.slotCell(slot);
      cell.offClick(this, this.onClickSlot);
      clearPieceCell(cell, slot);
      const piece = dataMgr.regionEquip[slot - 1];
      if (!piece) continue;
      fillPieceCell(cell, piece, { prefix: 'LV.', dot: wornPieceDot(piece) });
      cell.onClick(this, this.onClickSlot, [slot]);
    }
  }

  private onClickSlot(slot: Slot): void {
    const piece = dataMgr.regionEquip[slot - 1];
    if (!piece) return;
    const data: EquipWndData = { level: 0, equip: piece, wrap: null };
    WindowsMgr.Instance.openWindow(EquipWnd, data);
  }

  // ----- the bag -----

  /** Orders the record's bag and refreshes the list of the chosen order. */
  private placeIndex(): void {
    const bag = dataMgr.bagEquip;
    for (const key of ['region', 'ID', 'quality'] as const) sortPass(bag, key, HERO_TAB_DIRECTIONS[key]);
    showBagOrder(this.view, bag, (pieces) => this.sortEquip(pieces), this, this.onClickEquipCopy);
    dataMgr.saveData();
  }

  /** Runs the grade pass over the record's bag, then shows `pieces` in their order. */
  private sortEquip(pieces: readonly Equip[]): void {
    sortPass(dataMgr.bagEquip, 'grade', HERO_TAB_DIRECTIONS.grade);
    const list = this.view.m_equipList;
    list.numItems = pieces.length;
    pieces.forEach((piece, i) => this.renderEqListItem(list.getChildAt(i) as UIskillLogo, piece));
  }

  private renderEqListItem(cell: UIskillLogo, piece: Equip): void {
    fillPieceCell(cell, piece, { prefix: 'Lv.', dot: piece.isNew });
    cell.onClick(this, this.onClickEquip, [piece, cell]);
  }

  /** Opens the pieces of one type, in the order given. */
  private onClickEquipCopy(name: string, pieces: readonly Equip[]): void {
    openTypeView(this.view, name);
    this.sortEquip(pieces);
  }

  /** A bag piece: clears its new mark for good, then opens its detail beside the piece worn in its slot. */
  private onClickEquip(piece: Equip, cell: UIskillLogo): void {
    const worn = dataMgr.regionEquip[piece.region - 1] ?? null;
    if (piece.isNew) {
      dataMgr.isNewbagEquip(piece.UUID);
      cell.m_isnew.selectedIndex = 0;
    }
    const data: EquipWndData = { level: worn ? 2 : 1, equip: worn, wrap: piece };
    WindowsMgr.Instance.openWindow(EquipWnd, data);
  }

  /** The detail window asks to enhance a piece: open the enhancement over the tab. */
  private fortifyEquip(who: 0 | 1, piece: Equip): void {
    const v = this.view;
    v.m_fortify.selectedIndex = 1;
    const data: FortifyData = {
      sort: v.m_sort.selectedIndex,
      place: v.m_place.selectedIndex,
      navName: v.m_sort.selectedIndex === ORDER_TYPE ? v.m_navName.text : NAV_NAMES[0],
      who,
      equip: piece,
    };
    WindowsMgr.Instance.openWindow(RoleWndfortify, data);
  }

  // ----- buttons -----

  private choosePage(page: number): void {
    const v = this.view;
    const was = v.m_nav.selectedIndex;
    if (page === 0 && was !== 0) this.placeIndex();
    if (page === 1 && was !== 1) this.materialIndex();
    v.m_nav.selectedIndex = page;
    v.m_navName.text = NAV_NAMES[page] ?? '';
  }

  private chooseOrder(order: number): void {
    const v = this.view;
    const changed = v.m_sort.selectedIndex !== order;
    v.m_sort.selectedIndex = order;
    if (order !== ORDER_TYPE) v.m_navName.text = NAV_NAMES[0];
    if (changed) this.placeIndex();
  }

  private chooseSlot(page: number): void {
    const v = this.view;
    if (v.m_place.selectedIndex === page) return;
    v.m_place.selectedIndex = page;
    this.placeIndex();
  }

  private onReturn(): void {
    closeTypeView(this.view, NAV_NAMES[this.view.m_nav.selectedIndex] ?? '');
  }

  // ----- materials -----

  /** Refills the materials: jade, coin, stamina, tickets, then hero and treasure fragments in hero order. */
  private materialIndex(): void {
    const list = this.view.m_material;
    list.removeChildrenToPool();
    const add = (frame: number, icon: string, amount: number): void => {
      const cell = list.addItemFromPool() as UIskillLogo;
      cell.m_text.selectedIndex = 1;
      cell.m_c1.selectedIndex = frame;
      cell.m_level.text = Utils.FormatCoin(amount);
      cell.icon = gameIcon(icon);
    };
    if (dataMgr.jade > 0) add(4, 'xianyu', dataMgr.jade);
    if (dataMgr.Coin > 0) add(1, 'jinbi', dataMgr.Coin);
    if (dataMgr.Power > 0) add(1, 'xiantao', dataMgr.Power);
    for (const key of REWARD_KEYS) if (dataMgr.rewardArr[key] > 0) add(4, key, dataMgr.rewardArr[key]);
    for (const h of dataMgr.hero) if (h.debris > 0) add(h.quality, 'Herodebris' + h.id, h.debris);
    for (const h of dataMgr.hero) if (h.treadebris > 0) add(h.quality, 'Treasuredebris' + h.id, h.treadebris);
  }
}
