import { TableMgr } from '../../data/TableMgr';
import { Handler } from '../../engine/Handler';
import { skeletonTempletMgr } from '../../framework/SkeletonTempletMgr';
import type { GObject } from '../../gui/GObject';
import type { Armature } from '../../skeleton/Armature';
import type { Templet } from '../../skeleton/Templet';
import { registerTemplet } from '../../skeleton/TempletRegistry';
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

/** Colours of the stand-in hero figures, by hero id. */
const PALETTES: Readonly<Record<number, string[]>> = {
  1: ['#f2c14e', '#c0392b', '#2c2c2c'],
  2: ['#ecf0f1', '#3498db', '#1f3a60'],
  3: ['#f39c12', '#8e5a2b', '#ffd24a'],
  4: ['#fbe3f0', '#e58fb5', '#6b3a5a'],
  5: ['#e74c3c', '#f1c40f', '#2b1d14'],
  6: ['#5dade2', '#2e4053', '#f7dc6f'],
  7: ['#bdc3c7', '#7f8c8d', '#2c3e50'],
  8: ['#f5b041', '#a04000', '#fdebd0'],
  9: ['#fdfefe', '#d4ac0d', '#a93226'],
};

/**
 * Makes the hero screens' skeletons "role/" + `Res` exist as stand-ins: a hero figure whose
 * animation 0 is an idle loop. Registering again changes nothing.
 */
function registerHeroTemplets(): void {
  for (const row of TableMgr.inst.sys_roleLevel.getArr()) {
    registerTemplet(`subpack2/sk/role/${row.Res}.sk`, {
      kind: 'hero',
      palette: PALETTES[row.ID] ?? ['#dddddd', '#888888', '#333333'],
      animations: [{ name: 'idle', duration: 1200, loop: true }],
      skins: 1,
      width: 160,
      height: 220,
    });
  }
}
