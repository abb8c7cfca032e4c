import { Container } from 'pixi.js';
import type { Node } from '../../engine/Node';
import { Armature } from '../../skeleton/Armature';
import { effectStyle } from '../art/ArmaturePose';
import { BackdropPuppet } from '../art/BackdropPuppet';
import type { ContentPainter } from '../mirror/ContentPainter';
import { EffectPuppet } from '../art/EffectPuppet';
import { FigurePuppet } from '../art/FigurePuppet';
import type { Puppet } from '../art/Puppet';

/** The Pixi side of one armature: its puppet, and the pose last shown so still frames cost nothing. */
class ArmatureView extends Container {
  lastRevision = -1;

  constructor(readonly puppet: Puppet) {
    super();
    this.addChild(puppet.view);
  }
}

function puppetFor(armature: Armature): Puppet {
  const { kind, palette, width, height } = armature.templet.data;
  switch (kind) {
    case 'hero':
    case 'enemy':
    case 'boss':
      return new FigurePuppet(kind, palette, width, height);
    case 'backdrop':
      return new BackdropPuppet(palette, width, height);
    case 'projectile':
    case 'effect':
      return new EffectPuppet(effectStyle(armature.templet.path, kind), palette, width, height);
  }
}

/**
 * Draws armatures by their templet's kind, centred on the node's origin. Checked every frame,
 * but a puppet is only re-posed when the armature's revision moved (it moves while playing).
 */
export class ArmaturePainter implements ContentPainter<ArmatureView> {
  readonly everyFrame = true;

  accepts(node: Node): boolean {
    return node instanceof Armature;
  }

  create(node: Node): ArmatureView {
    return new ArmatureView(puppetFor(node as Armature));
  }

  update(node: Node, view: ArmatureView): void {
    if (view.lastRevision === node.revision) return;
    view.lastRevision = node.revision;
    view.puppet.show(node as Armature);
  }
}
