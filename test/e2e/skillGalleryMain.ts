/**
 * Gallery page (built only by test/e2e/skills.test.ts): a run of hero 9 drawn by the game's
 * renderer and stepped here at 16.67 ms; `window.__skills` puts one skill at a time on the hero
 * against a fixed crowd and hides its bodies on request.
 */
import type { Node } from '../../src/engine/Node';
import { engine } from '../../src/engine/Engine';
import { Const } from '../../src/player/Const';
import { DisplayFont } from '../../src/render/host/DisplayFont';
import { rendererKindFromQuery, StageRenderer } from '../../src/render/StageRenderer';
import { GALLERY_CROWD } from '../../src/skills/gallery.fixture';
import { Armature } from '../../src/skeleton/Armature';
import { volleyOf } from '../../src/skills/kit/Volley';
import { SkillBattleBed } from '../support/SkillBattleBed';
import { skillRow } from '../support/skillRows';

export interface GalleryShot {
  /** Bodies of the skill on the map. */
  bodies: number;
  /** Visible nodes of those bodies, and how many of them have no drawn view. */
  nodes: number;
  undrawn: number;
  armatures: number;
  /** The bodies' bounds on the page, in CSS pixels. */
  bounds: { x: number; y: number; width: number; height: number };
}

export interface SkillGallery {
  /** Puts skill `id` alone on the hero; with `armature`, waits a few frames for its animation to arrive. */
  show(id: number, branch: number, armature: boolean): GalleryShot;
  hide(id: number, hidden: boolean): void;
  /** Runs and draws `frames` more frames of the skill shown. */
  advance(frames: number): void;
}

declare global {
  interface Window {
    __skills?: SkillGallery;
  }
}

const SETTLE_FRAMES = 12;

function walk(node: Node, visit: (n: Node) => void): void {
  if (!node.visible) return;
  visit(node);
  for (const c of node.children) walk(c, visit);
}

async function run(): Promise<void> {
  const bed = new SkillBattleBed({ hero: 9, level: 1, seed: 3 });
  bed.wnd.rolescripts!.hp = bed.wnd.rolescripts!.maxHp = 1e12;
  const renderer = await StageRenderer.create({ stage: engine.stage, kind: rendererKindFromQuery(location.search), font: new DisplayFont() });
  const container = document.getElementById('stage')!;
  container.appendChild(renderer.canvas);
  renderer.fitInto(container.clientWidth, container.clientHeight);
  const roots = (id: number): Node[] => bed.bodiesOf(id).map((b) => (b as unknown as { SkillComp: { displayObject: Node } }).SkillComp.displayObject);
  /** The visible nodes of the skill's bodies, roots included. */
  const drawnNodes = (id: number): Node[] => {
    const nodes: Node[] = [];
    for (const r of roots(id)) walk(r, (n) => nodes.push(n));
    return nodes;
  };
  const step = (): void => {
    bed.frames(1);
    renderer.render();
  };
  let shown: number | null = null;
  window.__skills = {
    show(id, branch, armature) {
      bed.onlySkill(null);
      // A volley outlives its skill's bodies: its late steps would hit the next crowd before it is made tough.
      if (shown !== null) volleyOf(bed.wnd, shown).stop();
      shown = id;
      // Taken off without a kill: kills would drop gems and bring a level-up window over the run.
      while (Const.EnemyArr.length) Const.EnemyArr.pop()!.CompDis();
      step();
      bed.placeCrowd(GALLERY_CROWD);
      bed.onlySkill(skillRow(id, 6, branch));
      for (let f = 0; f < 600 && roots(id).length === 0; f++) step();
      // Only as long as the armature takes to arrive: a fireball or an arrow is spent on its first hit.
      for (let f = 0; armature && f < SETTLE_FRAMES && !drawnNodes(id).some((n) => n instanceof Armature); f++) step();
      const nodes = drawnNodes(id);
      const canvas = renderer.canvas.getBoundingClientRect();
      const k = canvas.width / engine.stage.width;
      let x0 = Infinity;
      let y0 = Infinity;
      let x1 = -Infinity;
      let y1 = -Infinity;
      for (const n of nodes) {
        for (const [px, py] of [[0, 0], [n.width, 0], [0, n.height], [n.width, n.height]] as const) {
          const g = n.localToGlobal({ x: px, y: py });
          x0 = Math.min(x0, g.x);
          y0 = Math.min(y0, g.y);
          x1 = Math.max(x1, g.x);
          y1 = Math.max(y1, g.y);
        }
      }
      const clamp = (v: number, hi: number) => Math.max(0, Math.min(hi, v));
      const bx = clamp(x0, engine.stage.width);
      const by = clamp(y0, engine.stage.height);
      return {
        bodies: roots(id).length,
        nodes: nodes.length,
        undrawn: nodes.filter((n) => !renderer.hasView(n)).length,
        armatures: nodes.filter((n) => n instanceof Armature).length,
        bounds: {
          x: canvas.x + bx * k,
          y: canvas.y + by * k,
          width: (clamp(x1, engine.stage.width) - bx) * k,
          height: (clamp(y1, engine.stage.height) - by) * k,
        },
      };
    },
    hide(id, hidden) {
      for (const r of roots(id)) r.visible = !hidden;
      renderer.render();
    },
    advance(frames) {
      for (let f = 0; f < frames; f++) step();
    },
  };
}

run().catch((err: unknown) => console.error('skill gallery failed', err));
