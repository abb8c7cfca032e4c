/*
 * Checks the canvas fast path in three stages: which instructions `planStep` turns into paths, how
 * long `stepsOf` keeps a plan, and what `execute` sends to the 2D context. Drawings come either
 * from the painter's own `drawShape` or straight from Pixi's graphics calls. A recording `Path2D`
 * and a recording context stand in for the browser, so expectations are lists of calls rather than
 * pixels. The path class has to be installed before any plan is made, because `shapeToPath`
 * constructs one for each shape.
 */
import '../../../test/support/PixiInNode';
import { CanvasGraphicsAdaptor, Graphics, Texture, type CanvasRenderer, type FillGradient, type FillInstruction } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Graphics as ShapeList } from '../../engine/Payload';
import { CanvasPathAdaptor, planStep, type PathStep } from './CanvasPathAdaptor';
import { drawShape } from './GraphicsPainter';

/** Node has no Path2D: this one writes down what was traced. */
class TracedPath {
  readonly calls: unknown[][] = [];
  rect(...a: number[]): void { this.calls.push(['rect', ...a]); }
  moveTo(...a: number[]): void { this.calls.push(['moveTo', ...a]); }
  lineTo(...a: number[]): void { this.calls.push(['lineTo', ...a]); }
  quadraticCurveTo(...a: number[]): void { this.calls.push(['quadraticCurveTo', ...a]); }
  arc(...a: number[]): void { this.calls.push(['arc', ...a]); }
  ellipse(...a: number[]): void { this.calls.push(['ellipse', ...a]); }
  closePath(): void { this.calls.push(['closePath']); }
}

beforeAll(() => {
  // Installed only where the global is missing. The helpers below cast paths to `TracedPath` and
  // read `calls`, so they rely on this class being the one in use.
  (globalThis as { Path2D?: unknown }).Path2D ??= TracedPath;
});

afterEach(() => {
  // Puts back the `execute` that the tint test replaces on the stock adaptor's prototype, which
  // `CanvasPathAdaptor` inherits from.
  vi.restoreAllMocks();
});

/** A Pixi graphics holding what the painter draws for an engine shape list. */
function painted(build: (s: ShapeList) => ShapeList): Graphics {
  const g = new Graphics();
  for (const shape of build(new ShapeList()).shapes) drawShape(g, shape);
  return g;
}

function steps(g: Graphics): (PathStep | null)[] {
  return g.context.instructions.map(planStep);
}

/**
 * Gives one list of calls per shape, so the nesting is shape, then call, then name and arguments.
 * A null step throws here and fails the test.
 */
function traced(step: PathStep | null): unknown[][][] {
  return step!.paths.map((p) => (p as unknown as TracedPath).calls);
}

describe('planStep', () => {
  // In the rounded case the radius of 8 is cut to min(20, 10) / 2 = 5, so the top edge runs from x
  // = 5 to x = 15.
  it.each([
    ['a filled rectangle', (s: ShapeList) => s.drawRect(-5, 2, 10, 20, '#ff0000'), [['rect', -5, 2, 10, 20]]],
    ['a circle', (s: ShapeList) => s.drawCircle(24, 24, 22, '#ff0000'), [['arc', 24, 24, 22, 0, Math.PI * 2]]],
    [
      'a rounded rectangle, its radius held to half the short side',
      (s: ShapeList) => s.drawRoundRect(0, 0, 20, 10, 8, '#ff0000'),
      [
        ['moveTo', 5, 0], ['lineTo', 15, 0], ['quadraticCurveTo', 20, 0, 20, 5], ['lineTo', 20, 5],
        ['quadraticCurveTo', 20, 10, 15, 10], ['lineTo', 5, 10], ['quadraticCurveTo', 0, 10, 0, 5],
        ['lineTo', 0, 5], ['quadraticCurveTo', 0, 0, 5, 0],
      ],
    ],
    ['a polygon, closed', (s: ShapeList) => s.drawPoly([0, 0, 10, 0, 5, 8], '#ff0000'), [['moveTo', 0, 0], ['lineTo', 10, 0], ['lineTo', 5, 8], ['closePath']]],
  ])('traces %s as Pixi does', (_label, build, calls) => {
    const [step] = steps(painted(build));
    expect(step).toMatchObject({ stroke: false, css: '#ff0000', alpha: 1 });
    expect(traced(step!)).toEqual([calls]);
  });

  it('keeps the colour, opacity and line of a fill and its stroke', () => {
    // The last two hex digits of the fill, 80, are 128 of 255, so they end up in `alpha` and `css`
    // keeps only `#cc5544`.
    const [fill, stroke] = steps(painted((s) => s.drawCircle(24, 24, 22, '#cc554480', { color: '#331111', width: 3 })));
    expect(fill).toMatchObject({ stroke: false, css: '#cc5544' });
    expect(fill!.alpha).toBeCloseTo(128 / 255);
    expect(stroke).toMatchObject({ stroke: true, css: '#331111', alpha: 1, width: 3, cap: 'butt', join: 'miter' });
    // The stroke follows the same outline as the fill.
    expect(traced(stroke)).toEqual(traced(fill));
  });

  it('leaves a line open', () => {
    const [step] = steps(painted((s) => s.drawLine(1, 2, 30, 40, { color: '#00ff00', width: 2 })));
    expect(step).toMatchObject({ stroke: true, css: '#00ff00', width: 2 });
    // There is no `closePath` call: the path was made with `moveTo` and `lineTo` and never closed,
    // unlike the painter's polygons.
    expect(traced(step)).toEqual([[['moveTo', 1, 2], ['lineTo', 30, 40]]]);
  });

  it('gives each shape of one fill its own path, so translucent overlaps look as before', () => {
    // Two shapes under a single `fill` make one instruction, hence one step with two paths. Joined
    // into one path, the overlap would be painted once instead of twice, and at half opacity that
    // shows.
    const g = new Graphics().rect(0, 0, 10, 10).circle(5, 5, 5).fill({ color: 0xff0000, alpha: 0.5 });
    const [step] = steps(g);
    expect(traced(step).map((calls) => calls[0]![0])).toEqual(['rect', 'arc']);
  });

  it.each([
    ['an inner stroke', () => new Graphics().rect(0, 0, 10, 10).stroke({ color: 0xff0000, width: 2, alignment: 1 })],
    ['a hairline stroke', () => new Graphics().rect(0, 0, 10, 10).stroke({ color: 0xff0000, pixelLine: true })],
    ['a textured fill', () => new Graphics().rect(0, 0, 10, 10).fill({ texture: Texture.EMPTY })],
    ['a gradient or pattern fill', () => {
      // A real gradient needs a canvas to build; the fill's own slot is what tells it apart.
      const g = new Graphics().rect(0, 0, 10, 10).fill(0xff0000);
      // The style is copied with a non-null `fill` in place of the solid colour's empty slot. An
      // empty object is enough, because `planStep` only tests whether the slot is set.
      const fill = g.context.instructions[0] as FillInstruction;
      fill.data.style = { ...fill.data.style, fill: {} as FillGradient };
      return g;
    }],
    ['a fill with a hole', () => new Graphics().rect(0, 0, 10, 10).fill(0xff0000).circle(5, 5, 2).cut()],
    ['a rotated shape', () => new Graphics().rotateTransform(0.5).rect(0, 0, 10, 10).fill(0xff0000)],
    ['a picture', () => new Graphics().texture(Texture.WHITE)],
  ])('leaves %s to Pixi', (_label, make) => {
    // One null is enough to matter, as `planSteps` gives up the whole drawing at the first
    // instruction it cannot plan.
    expect(steps(make())).toContain(null);
  });
});

describe('CanvasPathAdaptor', () => {
  it('builds the paths of a drawing once and builds new ones when the drawing changes', () => {
    const adaptor = new CanvasPathAdaptor();
    const g = new Graphics().circle(5, 5, 5).fill(0xff0000);
    const first = adaptor.stepsOf(g.context);
    expect(adaptor.stepsOf(g.context)).toBe(first);
    // Clearing announces an update, which drops the cached plan, so the next `stepsOf` has to read
    // the new instructions.
    g.clear().circle(5, 5, 8).fill(0xff0000);
    const redrawn = adaptor.stepsOf(g.context)!;
    expect(redrawn).not.toBe(first);
    expect(traced(redrawn[0]!)).toEqual([[['arc', 5, 5, 8, 0, Math.PI * 2]]]);
    // Adds to the drawing without clearing it. The update listener fires only once, so this also
    // shows that replanning registered a new one; otherwise the old single step would come back.
    g.rect(0, 0, 2, 2).fill(0x00ff00);
    expect(adaptor.stepsOf(g.context)).toHaveLength(2);
  });

  it('draws nothing of its own for a drawing with one step out of the ordinary', () => {
    // The plain fill comes first and could be planned, yet it is given up together with the
    // stroke, whose alignment is not 0.5. Pixi then draws the entire object in its usual order.
    const g = new Graphics().rect(0, 0, 10, 10).fill(0xff0000).rect(0, 0, 10, 10).stroke({ color: 0, width: 2, alignment: 0 });
    expect(new CanvasPathAdaptor().stepsOf(g.context)).toBeNull();
  });

  /** Enough of a canvas renderer to run `execute`, writing down what reaches the 2D context. */
  function fakeRenderer(worldColor = 0xffffffff) {
    const calls: unknown[][] = [];
    // Reading any name yields a function that records its call, and assignments are recorded as
    // `name=`. The setter must return true, or strict mode throws; `push` returns the new length,
    // so `> 0` does that.
    const context = new Proxy({} as Record<string, unknown>, {
      // A path is logged as the name of its first traced call, so filling a circle reads `['fill',
      // 'arc']`.
      get: (_t, name) => (...args: unknown[]) => calls.push([String(name), ...args.map((a) => (a instanceof TracedPath ? a.calls[0]![0] : a))]),
      set: (_t, name, value) => calls.push([`${String(name)}=`, value]) > 0,
    });
    const renderer = {
      globalUniforms: { globalUniformData: { worldColor } },
      filter: { alphaMultiplier: 1 },
      _roundPixels: 0,
      canvasContext: {
        activeContext: context,
        setContextTransform: () => calls.push(['transform']),
        setBlendMode: (mode: string) => calls.push(['blend', mode]),
      },
    } as unknown as CanvasRenderer;
    return { pipe: { renderer, state: undefined as never }, calls };
  }

  it('fills and strokes straight from the cached paths, without saving the context', () => {
    const { pipe, calls } = fakeRenderer();
    const g = new Graphics().circle(5, 5, 5).fill({ color: 0xcc5544, alpha: 0.5 }).stroke({ color: 0x331111, width: 2 });
    // The top byte is the opacity and the rest is the tint. White keeps the object on the fast
    // path, and 0x80 scales the fill to 0.5 × 128 / 255, about 0.25.
    g.groupColorAlpha = 0x80ffffff;
    new CanvasPathAdaptor().execute(pipe, g);
    // The whole list is compared in order, so a `save` or `restore` on the context would fail the
    // test as well.
    expect(calls).toEqual([
      ['transform'],
      ['blend', 'normal'],
      ['globalAlpha=', 0.5 * (128 / 255)],
      ['fillStyle=', '#cc5544'],
      ['fill', 'arc'],
      ['globalAlpha=', 128 / 255],
      ['strokeStyle=', '#331111'],
      ['lineWidth=', 2],
      ['lineCap=', 'butt'],
      ['lineJoin=', 'miter'],
      ['miterLimit=', 10],
      ['stroke', 'arc'],
    ]);
  });

  it.each([
    ['a tinted object', 0xffffffff, 0xff00ff00],
    ['a tinted layer', 0xff0000ff, 0xffffffff],
  ])('hands %s to Pixi, which tints', (_label, worldColor, groupColor) => {
    // Stubbed so that only the handover is tested; the fake renderer has just what the fast path
    // reads.
    const stock = vi.spyOn(CanvasGraphicsAdaptor.prototype, 'execute').mockImplementation(() => {});
    const { pipe, calls } = fakeRenderer(worldColor);
    const g = new Graphics().rect(0, 0, 10, 10).fill(0xff0000);
    g.groupColorAlpha = groupColor;
    new CanvasPathAdaptor().execute(pipe, g);
    expect(stock).toHaveBeenCalledOnce();
    // Nothing may reach the context before the handover, or the object would be partly drawn
    // twice.
    expect(calls).toEqual([]);
  });

  it('draws nothing when the object is fully transparent', () => {
    const { pipe, calls } = fakeRenderer();
    const g = new Graphics().rect(0, 0, 10, 10).fill(0xff0000);
    g.groupColorAlpha = 0x00ffffff;
    new CanvasPathAdaptor().execute(pipe, g);
    // Even the transform and blend mode are left alone, because `execute` returns as soon as the
    // combined opacity is 0.
    expect(calls).toEqual([]);
  });
});
