import { autoDetectRenderer, Container, type Renderer, type Text } from 'pixi.js';
import { ArmaturePainter } from './painters/ArmaturePainter';
import { useCanvasPathAdaptor } from './painters/CanvasPathAdaptor';
import type { Node } from '../engine/Node';
import type { Stage } from '../engine/Stage';
import type { ContentPainter } from './mirror/ContentPainter';
import { DisplayMirror } from './mirror/DisplayMirror';
import type { DisplayFont } from './host/DisplayFont';
import { GraphicsPainter } from './painters/GraphicsPainter';
import { IconArt, type EquipQualityLookup } from './art/IconArt';
import { ImagePainter } from './painters/ImagePainter';
import { fitCanvas } from './host/StageFit';
import { TextPainter } from './painters/TextPainter';
import { TextTextureCache } from './painters/TextTextureCache';
import { TextureLibrary } from './painters/TextureLibrary';

/** Icons are baked at twice their drawn size, so large pictures (level art, equipment logos) stay sharp. */
const ICON_RESOLUTION = 2;

/** The Pixi back ends the game can draw with: WebGL by default, the 2D canvas on request. */
export type RendererKind = 'webgl' | 'canvas';

/** The back end a page's query asks for: `?renderer=canvas` picks the 2D canvas, anything else WebGL. */
export function rendererKindFromQuery(search: string): RendererKind {
  return new URLSearchParams(search).get('renderer') === 'canvas' ? 'canvas' : 'webgl';
}

export interface StageRendererOptions {
  stage: Stage;
  kind: RendererKind;
  font: DisplayFont;
  /** Quality of an equipment id, for the colour of its icon frame. */
  equipQuality?: EquipQualityLookup;
  background?: number;
}

/**
 * Draws the engine's stage with PixiJS: mirrors the tree, paints payloads and stand-in pictures,
 * and fits the 768 × 1663 design stage onto a portrait canvas in the area it is given.
 */
export class StageRenderer {
  private readonly root = new Container();

  private constructor(
    private readonly renderer: Renderer,
    private readonly stage: Stage,
    private readonly mirror: DisplayMirror,
    private readonly textCache: TextTextureCache<Text>,
  ) {
    this.root.addChild(mirror.rootContainer);
  }

  static async create(options: StageRendererOptions): Promise<StageRenderer> {
    if (options.kind === 'canvas') useCanvasPathAdaptor();
    const renderer = await autoDetectRenderer({
      preference: options.kind === 'canvas' ? ['canvas'] : ['webgl', 'canvas'],
      // Software WebGL (headless browsers, old devices) is still WebGL: take it.
      failIfMajorPerformanceCaveat: false,
      antialias: true,
      resolution: Math.min(2, globalThis.devicePixelRatio || 1),
      autoDensity: true,
      background: options.background ?? 0x000000,
      width: 1,
      height: 1,
    });
    const art = new IconArt(() => options.font.families(''), options.equipQuality);
    const textures = new TextureLibrary((name) => art.paint(name), (picture) => renderer.generateTexture({ target: picture, resolution: ICON_RESOLUTION }));
    const textCache = new TextTextureCache<Text>(renderer.canvasText);
    const painters: ContentPainter[] = [
      new ArmaturePainter(),
      new GraphicsPainter(),
      new TextPainter(options.font, textCache),
      new ImagePainter(textures),
    ];
    return new StageRenderer(renderer, options.stage, new DisplayMirror(options.stage, painters), textCache);
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas as HTMLCanvasElement;
  }

  /** "webgl" or "canvas": the back end actually in use. */
  get kind(): string {
    return this.renderer.name;
  }

  /** Mirrored nodes, for the benchmark and the browser tests. */
  get viewCount(): number {
    return this.mirror.viewCount;
  }

  /** Nodes in the shown tree at the last render, for the benchmarks. */
  get drawnCount(): number {
    return this.mirror.drawnCount;
  }

  /** Whether a node has its drawn view, for the browser tests. */
  hasView(node: Node): boolean {
    return this.mirror.find(node) !== undefined;
  }

  /**
   * Where a node's own content (a text as laid out, a picture) was last drawn, in CSS pixels
   * of the canvas, for the browser tests; null when it has none.
   */
  drawnBounds(node: Node): { x: number; y: number; width: number; height: number } | null {
    const content = this.mirror.find(node)?.content;
    if (!content) return null;
    const b = content.getBounds();
    return { x: b.x, y: b.y, width: b.width, height: b.height };
  }

  /**
   * Fits the canvas into an area of the given size (CSS pixels): the stage takes the canvas's
   * aspect, and the design stage is scaled onto the canvas.
   */
  fitInto(areaWidth: number, areaHeight: number): void {
    const box = fitCanvas(areaWidth, areaHeight);
    this.stage.fitScreen(box.width, box.height);
    this.renderer.resize(box.width, box.height);
    this.root.scale.set(box.scale);
    const style = this.canvas.style;
    style.position = 'absolute';
    style.left = `${box.left}px`;
    style.top = `${box.top}px`;
  }

  render(): void {
    this.mirror.sync();
    this.renderer.render(this.root);
    this.textCache.retainDrawn();
  }

  destroy(): void {
    this.mirror.destroy();
    this.textCache.clear();
    this.root.destroy({ children: true });
    this.renderer.destroy();
  }
}
