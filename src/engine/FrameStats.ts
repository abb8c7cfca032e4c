import { Node } from './Node';
import { TextPayload } from './Payload';

/** How much engine time one reading of the frame rate spans. */
const WINDOW_MS = 1000;

/** Shorter steps are no display frame (a 240 Hz screen's frame is over 4 ms): rounding crumbs of a caller's stepping. */
const SHORTEST_FRAME_MS = 1;

/**
 * The engine's frame statistics: counts the steps over each second of engine time and keeps the
 * frame rate they make. The battle scales its per-frame movement by 60 ÷ `FPS`, so the figure
 * comes from the steps themselves and a headless run at 60 steps a second reads 60. It stays a
 * finite figure of at least 1 however long a step is, and a step under 1 ms is no frame. `show`
 * puts a small read-out on the stage (start-up parks it off screen).
 */
export class FrameStats {
  /** Frames per second over the last full second; 60 until one second has passed. */
  FPS = 60;
  readonly panel = new Node();
  private frames = 0;
  private spanMs = 0;
  private readonly label = new TextPayload('FPS: 60', { fontSize: 24, color: '#ffffff' });

  constructor(private readonly stage: Node) {
    this.panel.name = 'frameStats';
    this.panel.mouseEnabled = false;
    this.panel.size(160, 32);
    this.panel.payload = this.label;
  }

  /** Counts one step of `ms`; a step too short to be a display frame is not one. */
  record(ms: number): void {
    if (!(ms >= SHORTEST_FRAME_MS) || !Number.isFinite(ms)) return;
    this.frames++;
    this.spanMs += ms;
    if (this.spanMs < WINDOW_MS) return;
    this.FPS = Math.max(1, Math.round((this.frames * 1000) / this.spanMs));
    this.frames = 0;
    this.spanMs = 0;
    this.label.text = `FPS: ${this.FPS}`;
  }

  /** Shows the read-out at a stage point, over what the stage holds now. */
  show(x: number, y: number): void {
    this.panel.pos(x, y);
    this.stage.addChild(this.panel);
  }

  hide(): void {
    this.panel.removeSelf();
  }
}
