import { engine, type Engine } from '../engine/Engine';
import { onReset } from '../engine/ResetList';
import type { Stage } from '../engine/Stage';
import { GComponent } from './GComponent';
import { GGraph } from './GGraph';
import type { GObject } from './GObject';

const DEFAULT_MODAL_COLOR = '#00000099';

/**
 * The root of the UI on the stage, with its layers from bottom to top: the window layer (one
 * child per open window view), the tips layer and the top layer. The modal layer is a
 * full-stage graph that sits directly under the top modal view inside the window layer while
 * one is shown; a tap on it arrives as its 'click'.
 */
export class GRoot extends GComponent {
  /** Colour of the modal layer, "#rrggbbaa"; start-up sets it. */
  static modalColor = DEFAULT_MODAL_COLOR;
  private static current: GRoot | null = null;

  readonly windowLayer = new GComponent();
  readonly tipsLayer = new GComponent();
  readonly topLayer = new GComponent();
  readonly modalLayer = new GGraph();
  /** The layers that are always present, bottom to top. */
  private readonly layers: readonly GComponent[] = [this.windowLayer, this.tipsLayer, this.topLayer];
  /** The engine whose frame step keeps the root sized. */
  private readonly hookedOn: Engine = engine;

  private constructor(readonly stage: Stage) {
    super();
    this.name = 'GRoot';
    this.opaque = false;
    this.windowLayer.name = 'windowLayer';
    this.tipsLayer.name = 'tipsLayer';
    this.topLayer.name = 'topLayer';
    this.modalLayer.name = 'modalLayer';
    for (const layer of this.layers) {
      layer.opaque = false;
      this.addChild(layer);
    }
    // The bottom of the stage: read-outs the engine puts on the stage stay above the UI.
    stage.addChildAt(this.displayObject, 0);
    this.followStage();
    this.hookedOn.addUpdateHook(this);
  }

  /** The root of the running engine's stage, made on first use for each engine. */
  static get inst(): GRoot {
    const root = GRoot.current;
    if (root && root.stage === engine.stage && !root.isDisposed) return root;
    return GRoot.create();
  }

  /** Puts a fresh root onto the running engine's stage, replacing an earlier one. */
  static create(): GRoot {
    GRoot.current?.dispose();
    GRoot.current = new GRoot(engine.stage);
    return GRoot.current;
  }

  /** Takes the root off its stage and forgets it and the start-up colour (a new game). */
  static reset(): void {
    GRoot.current?.dispose();
    GRoot.current = null;
    GRoot.modalColor = DEFAULT_MODAL_COLOR;
  }

  /** Places the modal layer directly under `view` in the window layer. */
  showModalBelow(view: GObject): void {
    if (view.parent !== this.windowLayer) return;
    this.modalLayer.setSize(this.width, this.height);
    this.modalLayer.drawRect(0, '', GRoot.modalColor);
    const modalIndex = this.windowLayer.getChildIndex(this.modalLayer);
    let index = this.windowLayer.getChildIndex(view);
    if (modalIndex >= 0 && modalIndex < index) index--;
    this.windowLayer.addChildAt(this.modalLayer, index);
  }

  hideModal(): void {
    this.modalLayer.removeFromParent();
  }

  /** Whether the modal layer is shown. */
  get hasModal(): boolean {
    return this.modalLayer.parent === this.windowLayer;
  }

  /** Engine frame hook: keeps the root and its layers the size of the stage. */
  update(): void {
    this.followStage();
  }

  override dispose(): void {
    this.hookedOn.removeUpdateHook(this);
    this.modalLayer.dispose();
    super.dispose();
  }

  private followStage(): void {
    const { width, height } = this.stage;
    this.setSize(width, height);
    for (const layer of this.layers) layer.setSize(width, height);
    this.modalLayer.setSize(width, height);
  }
}

onReset('GRoot', GRoot.reset);
