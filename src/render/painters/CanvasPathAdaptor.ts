import {
  CanvasGraphicsAdaptor,
  ExtensionType,
  extensions,
  Texture,
  type CanvasRenderer,
  type Graphics,
  type GraphicsContext,
  type GraphicsInstructions,
  type GraphicsPath,
  type ShapePrimitive,
} from 'pixi.js';

/** One fill or stroke of a graphics object, ready to hand to the 2D context. */
export interface PathStep {
  readonly stroke: boolean;
  /** One path per shape: Pixi fills shapes one by one, so overlaps of a translucent fill stay as they were. */
  readonly paths: readonly Path2D[];
  readonly css: string;
  readonly alpha: number;
  readonly width: number;
  readonly cap: CanvasLineCap;
  readonly join: CanvasLineJoin;
  readonly miterLimit: number;
}

const WHITE = 0xffffff;

function cssColor(rgb: number): string {
  return `#${(rgb & WHITE).toString(16).padStart(6, '0')}`;
}

/** The canvas filter system fades what it draws by its own factor; the shared filter type does not show it. */
function filterAlpha(renderer: CanvasRenderer): number {
  return (renderer.filter as { alphaMultiplier?: number } | undefined)?.alphaMultiplier ?? 1;
}

/** Pixi's canvas look of a rounded rectangle: quadratic corners, the radius capped at half the short side. */
function roundRectPath(p: Path2D, x: number, y: number, w: number, h: number, radius: number): void {
  const r = Math.max(0, Math.min(radius, Math.min(w, h) / 2));
  p.moveTo(x + r, y);
  p.lineTo(x + w - r, y);
  p.quadraticCurveTo(x + w, y, x + w, y + r);
  p.lineTo(x + w, y + h - r);
  p.quadraticCurveTo(x + w, y + h, x + w - r, y + h);
  p.lineTo(x + r, y + h);
  p.quadraticCurveTo(x, y + h, x, y + h - r);
  p.lineTo(x, y + r);
  p.quadraticCurveTo(x, y, x + r, y);
}

/** The 2D path of one shape, or null for a kind only Pixi's own drawing handles. */
function shapeToPath(shape: ShapePrimitive): Path2D | null {
  const p = new Path2D();
  switch (shape.type) {
    case 'rectangle': {
      const s = shape as unknown as { x: number; y: number; width: number; height: number };
      p.rect(s.x, s.y, s.width, s.height);
      return p;
    }
    case 'roundedRectangle': {
      const s = shape as unknown as { x: number; y: number; width: number; height: number; radius: number };
      roundRectPath(p, s.x, s.y, s.width, s.height, s.radius);
      return p;
    }
    case 'circle': {
      const s = shape as unknown as { x: number; y: number; radius: number };
      p.arc(s.x, s.y, s.radius, 0, Math.PI * 2);
      return p;
    }
    case 'ellipse': {
      const s = shape as unknown as { x: number; y: number; halfWidth: number; halfHeight: number };
      p.ellipse(s.x, s.y, s.halfWidth, s.halfHeight, 0, 0, Math.PI * 2);
      return p;
    }
    case 'polygon': {
      const s = shape as unknown as { points: number[]; closePath: boolean };
      const pts = s.points;
      if (!pts.length) return p;
      p.moveTo(pts[0]!, pts[1]!);
      for (let i = 2; i < pts.length; i += 2) p.lineTo(pts[i]!, pts[i + 1]!);
      if (s.closePath) p.closePath();
      return p;
    }
    default:
      return null;
  }
}

function pathsOf(path: GraphicsPath): Path2D[] | null {
  const out: Path2D[] = [];
  for (const primitive of path.shapePath.shapePrimitives) {
    if (primitive.holes?.length) return null;
    if (primitive.transform && !primitive.transform.isIdentity()) return null;
    const p = shapeToPath(primitive.shape);
    if (!p) return null;
    out.push(p);
  }
  return out;
}

/**
 * The step of one plain instruction (a solid fill, or a centred stroke), or null when the
 * instruction needs what only Pixi's own canvas drawing does: textures, gradients, holes,
 * inner or outer strokes, transformed shapes.
 */
export function planStep(instruction: GraphicsInstructions): PathStep | null {
  if (instruction.action !== 'fill' && instruction.action !== 'stroke') return null;
  const { style, path, hole } = instruction.data;
  if (hole || style.fill || (style.texture && style.texture !== Texture.WHITE)) return null;
  const stroke = instruction.action === 'stroke';
  let width = 0;
  let cap: CanvasLineCap = 'butt';
  let join: CanvasLineJoin = 'miter';
  let miterLimit = 10;
  if (instruction.action === 'stroke') {
    const s = instruction.data.style;
    if (s.alignment !== 0.5 || s.pixelLine) return null;
    width = s.width;
    cap = s.cap;
    join = s.join;
    miterLimit = s.miterLimit;
  }
  const paths = pathsOf(path);
  if (!paths) return null;
  return { stroke, paths, css: cssColor(style.color), alpha: style.alpha, width, cap, join, miterLimit };
}

function planSteps(instructions: readonly GraphicsInstructions[]): PathStep[] | null {
  const steps: PathStep[] = [];
  for (const instruction of instructions) {
    const step = planStep(instruction);
    if (!step) return null;
    steps.push(step);
  }
  return steps;
}


/**
 * Draws graphics on the 2D canvas from paths built once per drawing instruction, instead of
 * rebuilding every shape point by point and saving and restoring the context around each
 * object every frame: those calls, not the pixels, are what a battle's worth of shapes costs
 * on the canvas. The picture is the same as Pixi's own canvas drawing, which still draws
 * anything out of the ordinary (tinted objects, textures, gradients, holes).
 */
export class CanvasPathAdaptor extends CanvasGraphicsAdaptor {
  /** Steps by drawing, dropped when the drawing changes (every change to a context announces itself). */
  private readonly plans = new WeakMap<GraphicsContext, PathStep[] | null>();

  /** The steps of a drawing, or null when any of them is out of the ordinary; kept until its instructions change. */
  stepsOf(context: GraphicsContext): readonly PathStep[] | null {
    let steps = this.plans.get(context);
    if (steps === undefined) {
      steps = planSteps(context.instructions);
      this.plans.set(context, steps);
      context.once('update', () => this.plans.delete(context));
    }
    return steps;
  }

  override execute(graphicsPipe: Parameters<CanvasGraphicsAdaptor['execute']>[0], renderable: Graphics): void {
    const renderer = graphicsPipe.renderer as CanvasRenderer;
    const worldColor = renderer.globalUniforms.globalUniformData?.worldColor ?? 0xffffffff;
    const groupColor = renderable.groupColorAlpha;
    const steps = (worldColor & WHITE) === WHITE && (groupColor & WHITE) === WHITE ? this.stepsOf(renderable.context) : null;
    if (!steps) {
      super.execute(graphicsPipe, renderable);
      return;
    }
    const groupAlpha = ((worldColor >>> 24) / 255) * ((groupColor >>> 24) / 255) * filterAlpha(renderer);
    if (groupAlpha <= 0) return;
    const system = renderer.canvasContext;
    const context = system.activeContext;
    system.setContextTransform(renderable.groupTransform, (renderer._roundPixels | renderable._roundPixels) === 1);
    system.setBlendMode(renderable.groupBlendMode);
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i]!;
      const alpha = step.alpha * groupAlpha;
      if (alpha <= 0) continue;
      context.globalAlpha = alpha;
      if (step.stroke) {
        context.strokeStyle = step.css;
        context.lineWidth = step.width;
        context.lineCap = step.cap;
        context.lineJoin = step.join;
        context.miterLimit = step.miterLimit;
        for (const p of step.paths) context.stroke(p);
      } else {
        context.fillStyle = step.css;
        for (const p of step.paths) context.fill(p);
      }
    }
  }
}

/** Makes canvas renderers created from now on draw graphics with `CanvasPathAdaptor`. */
export function useCanvasPathAdaptor(): void {
  // Adaptors are registered by name; the stock one has to go before ours can take the name.
  extensions.remove(CanvasGraphicsAdaptor);
  extensions.add({ type: ExtensionType.CanvasPipesAdaptor, name: 'graphics', ref: CanvasPathAdaptor });
}
