import { Handler } from '../../engine/Handler';
import { skeletonTempletMgr } from '../../framework/SkeletonTempletMgr';
import type { GObject } from '../../gui/GObject';
import type { Armature } from '../../skeleton/Armature';
import type { Templet } from '../../skeleton/Templet';
import { registerHeroTemplets } from './HeroTemplets';
import { LatestRequest } from '../kit/LatestRequest';

/** Where a hero figure stands in its holder. */
export interface ArmaturePlacement {
  x: number;
  y: number;
  scale: number;
}

/**
 * A holder that shows one hero figure at a time. Skeletons answer later than they are asked for:
 * only the answer to the latest request attaches, and `clear` (the window hides, another hero is
 * chosen) drops every pending one, so two figures never overlap and none outlives its window.
 */
export class ArmatureSlot {
  private readonly requests = new LatestRequest();
  private shown: Armature | null = null;

  /** The figure on show, if its skeleton has arrived. */
  get armature(): Armature | null {
    return this.shown;
  }

  /** Replaces the figure with the hero skeleton "role/" + `res`, playing its idle loop. */
  show(res: string, holder: GObject, at: ArmaturePlacement): void {
    this.clear();
    registerHeroTemplets();
    const request = this.requests.next();
    skeletonTempletMgr.loadTemplet(
      'role/' + res,
      Handler.create(this, (templet: Templet) => {
        if (!this.requests.isCurrent(request) || holder.isDisposed) return;
        const arm = templet.buildArmature(0);
        arm.pos(at.x, at.y);
        arm.scale(at.scale, at.scale);
        holder.displayObject.addChild(arm);
        arm.play(0, true);
        arm.playbackRate(1);
        this.shown = arm;
      }),
    );
  }

  /** Removes the figure and forgets any load still under way. */
  clear(): void {
    this.requests.cancel();
    this.shown?.destroy();
    this.shown = null;
  }
}
