import { engine } from '../../engine/Engine';
import { Handler } from '../../engine/Handler';
import { Tween } from '../../engine/Tween';
import { BaseWin } from '../../framework/BaseWin';
import type { FragmentBoxRow } from '../../data/TableRows';
import type { Equip } from '../../player/Equip';
import type { UIStoreBoxLabel } from '../../ui/bindings/UIStoreBoxLabel';
import type { UIStoreBoxOpen } from '../../ui/bindings/UIStoreBoxOpen';
import { customSpineTemplet } from '../../shell/CustomSpineTemplet';
import type { Armature } from '../../skeleton/Armature';
import type { Templet } from '../../skeleton/Templet';
import { gameIcon } from '../kit/GameIcon';
import { LatestRequest } from '../kit/LatestRequest';

/** The icon prefixes of the draw results: equipment by its set, fragments by their hero. */
export type DrawIconPrefix = 'equipicon' | 'Herodebris' | 'Treasuredebris';

/** One drawn item: a new piece of equipment, or a fragment row. */
export type DrawGood = Equip | FragmentBoxRow;

/** What the box-opening window is opened with. */
export interface StoreBoxOpenData {
  /** Skin of the box: 1 the first equipment box and the fragment boxes, 2 the second equipment box. */
  box: 1 | 2;
  goods: DrawGood[];
  icon: DrawIconPrefix;
}

/** Taps do nothing until the items begin to appear. */
const THROTTLE_MS = 1000;
const FLY_MS = 100;
const FADE_MS = 100;
/** Where the flying copy waits: this far above the box holder. */
const COMP_RISE = 200;
const BOX_SKELETON = 'main/baoxiang';
/** The box plays mirrored, 1.5 times its size, up and to the right of its holder. */
const BOX_AT = { x: 700, y: -1700 };
const BOX_SCALE = { x: -1.5, y: 1.5 };

function isOpenData(data: unknown): data is StoreBoxOpenData {
  const d = data as Partial<StoreBoxOpenData> | undefined;
  return !!d && (d.box === 1 || d.box === 2) && Array.isArray(d.goods) && d.goods.length > 0 && typeof d.icon === 'string';
}

/** The picture id of a good: the set of a piece, the hero of a fragment row. */
function pictureId(good: DrawGood, prefix: DrawIconPrefix): number {
  return prefix === 'equipicon' ? good.ID : (good as FragmentBoxRow).HeroId;
}

/**
 * Shows what a store draw gave: the box opens, and after a second the items fly in one by
 * one. The draw is granted before this opens; nothing here changes the record.
 */
export class StoreBoxOpen extends BaseWin {
  declare view: UIStoreBoxOpen;
  declare uiOpenData: StoreBoxOpenData | undefined;

  /** True while taps do nothing. */
  throttle = true;
  /** The box animation. */
  m_sk: Armature | null = null;
  private readonly boxRequests = new LatestRequest();

  constructor() {
    super({ packageName: 'Game', resName: 'StoreBoxOpen', isFullWindow: true });
  }

  protected override onConstruct(): void {
    this.view.onClick(this, this.onTap);
  }

  protected override onShow(): void {
    this.throttle = true;
    this.view.m_list.removeChildrenToPool();
    this.view.m_title.visible = false;
    this.parkComp();
    if (!isOpenData(this.uiOpenData)) {
      console.error('StoreBoxOpen: opened without goods', this.uiOpenData);
      this.close();
      return;
    }
    this.loadBox(this.uiOpenData.box);
    engine.timer.once(THROTTLE_MS, this, this.showGoods);
  }

  /**
   * The box may answer inside the call (cached) or later: only the answer to this opening's
   * request attaches, so a box never shows up in a window that has closed or in the next one.
   */
  private loadBox(skin: 1 | 2): void {
    const request = this.boxRequests.next();
    customSpineTemplet.loadSpineTemplet(
      BOX_SKELETON,
      Handler.create(this, (templet: Templet) => {
        if (!this.boxRequests.isCurrent(request) || !this.isShowing) return;
        const arm = templet.buildArmature(0);
        arm.showSkinByIndex(skin);
        arm.pos(BOX_AT.x, BOX_AT.y);
        arm.scale(BOX_SCALE.x, BOX_SCALE.y);
        this.view.m_Templet.displayObject.addChild(arm);
        arm.play(skin + 1, false);
        this.m_sk = arm;
      }),
    );
  }

  protected override onHide(): void {
    this.throttle = true;
    Tween.clearAll(this.view.m_comp);
    for (const item of this.view.m_list.children) Tween.clearAll(item);
    this.parkComp();
    this.boxRequests.cancel();
    this.m_sk?.destroy();
    this.m_sk = null;
  }

  private onTap(): void {
    if (!this.throttle) this.close();
  }

  /** The flying copy, hidden, waiting above the box. */
  private parkComp(): void {
    const { m_comp, m_Templet } = this.view;
    m_comp.visible = false;
    m_comp.setXY(m_Templet.x, m_Templet.y - COMP_RISE);
  }

  private showGoods(): void {
    const data = this.uiOpenData;
    if (!data) return;
    this.throttle = false;
    this.view.m_title.visible = true;
    for (const good of data.goods) {
      const item = this.view.m_list.addItemFromPool() as UIStoreBoxLabel;
      this.fillItem(item, good.name, good.quality, gameIcon(data.icon + pictureId(good, data.icon)));
      item.alpha = 0;
    }
    this.reveal(0);
  }

  private fillItem(item: UIStoreBoxLabel, name: string, quality: number, icon: string): void {
    item.m_tretitle.text = name;
    item.m_logo.m_c1.selectedIndex = quality;
    item.m_logo.icon = icon;
  }

  /** Item k: its copy flies to the list, then the item fades in and the next one starts. */
  private reveal(k: number): void {
    const item = this.view.m_list.getChildAt(k) as UIStoreBoxLabel;
    const comp = this.view.m_comp;
    this.fillItem(comp, item.m_tretitle.text, item.m_logo.m_c1.selectedIndex, item.m_logo.icon);
    comp.visible = true;
    Tween.to(comp, { x: this.view.m_list.x, y: this.view.m_list.y }, FLY_MS, null, Handler.create(this, this.landed, [k]));
  }

  private landed(k: number): void {
    this.parkComp();
    const list = this.view.m_list;
    Tween.to(list.getChildAt(k), { alpha: 1 }, FADE_MS);
    if (k + 1 < list.numChildren) this.reveal(k + 1);
  }
}
