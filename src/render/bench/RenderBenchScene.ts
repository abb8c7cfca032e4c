import { Node } from '../../engine/Node';
import { Graphics, ImagePayload, TextPayload } from '../../engine/Payload';

const ICONS = ['equipicon3', 'roleicon2', '1001', 'jinbi', 'xianyu', 'MainLevel4', 'Herodebris5', 'reward1'];

/**
 * A battle-like load for the renderer: `total` nodes in groups (shapes, texts and icons), of
 * which `moving` drift every frame the way enemies and skill objects do.
 */
export class RenderBenchScene extends Node {
  private readonly movers: Node[] = [];
  private frame = 0;

  constructor(total: number, moving: number, width: number, height: number) {
    super();
    const groups = 30;
    let made = 0;
    for (let g = 0; g < groups && made < total; g++) {
      const group = this.addChild(new Node());
      made++;
      const perGroup = Math.ceil(total / groups) - 1;
      for (let i = 0; i < perGroup && made < total; i++, made++) {
        const n = group.addChild(new Node()).pos((i * 37 + g * 53) % width, (i * 61 + g * 97) % height).size(48, 48);
        switch (i % 10) {
          case 0:
            n.payload = new TextPayload(`${g}-${i} 伤害`, { fontSize: 22 });
            break;
          case 1:
            n.payload = new ImagePayload(ICONS[(g + i) % ICONS.length]!);
            break;
          default:
            n.payload = i % 2
              ? new Graphics().drawCircle(24, 24, 22, '#cc5544', { color: '#331111', width: 2 })
              : new Graphics().drawRoundRect(0, 0, 48, 48, 10, '#4477cc');
        }
        if (this.movers.length < moving && i % 4 === 2) this.movers.push(n);
      }
    }
  }

  get moverCount(): number {
    return this.movers.length;
  }

  /** Moves every mover a little, as one frame of battle would. */
  tick(): void {
    this.frame++;
    for (let i = 0; i < this.movers.length; i++) {
      const n = this.movers[i]!;
      n.x += Math.sin((this.frame + i) * 0.05) * 3;
      n.y += Math.cos((this.frame + i) * 0.05) * 3;
    }
  }
}
