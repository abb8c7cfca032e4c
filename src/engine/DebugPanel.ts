import type { Engine } from './Engine';
import { Node } from './Node';
import { TextPayload } from './Payload';

/** How often the read-out is refreshed, in engine time. */
const REFRESH_MS = 1000;

/**
 * The engine's debug read-out: frame rate, display nodes, pending timers and live tweens, at
 * the stage's top left, refreshed once a second. It takes no taps, so the game under it plays on.
 */
export class DebugPanel {
  readonly node = new Node();
  private readonly label = new TextPayload('', { fontSize: 22, color: '#7cfc00', align: 'left', stroke: 3 });

  constructor(private readonly engine: Engine) {
    this.node.name = 'debugPanel';
    this.node.mouseEnabled = false;
    this.node.size(360, 120);
    this.node.payload = this.label;
  }

  /** Puts the read-out over what the stage holds now and keeps it current. */
  show(): void {
    this.node.pos(0, 0);
    this.engine.stage.addChild(this.node);
    this.refresh();
    this.engine.timer.loop(REFRESH_MS, this, this.refresh);
  }

  hide(): void {
    this.engine.timer.clear(this, this.refresh);
    this.node.removeSelf();
  }

  /** The lines the read-out shows now. */
  get text(): string {
    return this.label.text;
  }

  private refresh(): void {
    const e = this.engine;
    this.label.text = [`FPS: ${e.stat.FPS}`, `nodes: ${countNodes(e.stage)}`, `timers: ${e.timer.count}`, `tweens: ${e.tweens.count}`].join('\n');
  }
}

function countNodes(node: Node): number {
  let n = 1;
  for (const child of node.children) n += countNodes(child);
  return n;
}
