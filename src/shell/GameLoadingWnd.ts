import { Handler } from '../engine/Handler';
import { BaseWin } from '../framework/BaseWin';
import { skeletonTempletMgr } from '../framework/SkeletonTempletMgr';
import type { Armature } from '../skeleton/Armature';
import type { Templet } from '../skeleton/Templet';
import type { UIGameLoadingWnd } from '../ui/bindings/UIGameLoadingWnd';
import { registerBackdropTemplets, SCENERY_TEMPLET } from './BackdropTemplets';
import { customSpineTemplet } from './CustomSpineTemplet';
import { soundMgr } from './SoundMgr';

/** Where an armature of the backdrop stands in `m_main`, and its scale. */
interface Placement {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

const SCENERY: Placement = { x: 0, y: 800, scaleX: 0.8, scaleY: 0.5 };
const FIGURE: Placement = { x: 10, y: 270, scaleX: 0.3, scaleY: 0.3 };

/**
 * The animated background of the home screens: the home music and two looping animations. It
 * opens first, so it lies beneath every other window, and nothing closes it.
 */
export class GameLoadingWnd extends BaseWin {
  declare view: UIGameLoadingWnd;

  constructor() {
    super({ packageName: 'Game', resName: 'GameLoadingWnd', isFullWindow: true });
  }

  protected override onShow(): void {
    soundMgr.playMusic('main/dat', 0);
    this.view.m_bar.value = 0;
    // Each is added when its template arrives, so the later one draws above.
    skeletonTempletMgr.loadTemplet(SCENERY_TEMPLET, Handler.create(this, (t: Templet) => this.addArmature(t, SCENERY)));
    customSpineTemplet.loadSpineTemplet('main/caih/zhuye', Handler.create(this, (t: Templet) => this.addArmature(t, FIGURE)));
  }

  private addArmature(templet: Templet, at: Placement): void {
    if (!this.isShowing) return;
    const armature: Armature = templet.buildArmature();
    this.view.m_main.displayObject.addChild(armature);
    armature.pos(at.x, at.y);
    armature.play(0, true);
    armature.scale(at.scaleX, at.scaleY);
  }

  protected override onHide(): void {
    this.view.m_main.displayObject.removeChildren();
    console.log('GameLoadingWnd onHide');
  }
}

registerBackdropTemplets();
