import { engine } from '../src/engine/Engine';
import { Handler } from '../src/engine/Handler';
import { Node } from '../src/engine/Node';
import { Graphics } from '../src/engine/Payload';
import { Tween } from '../src/engine/Tween';
import { GRoot } from '../src/gui/GRoot';
import type { GList } from '../src/gui/GList';
import type { PackageDesc } from '../src/gui/PackageDescription';
import { UIPackage } from '../src/gui/UIPackage';
import { createHeadlessGame } from '../src/headless';
import { collectGarbage, heapUsed, kb, ms, summarize, wallMs } from './BenchStats';

const FRAME_MS = 1000 / 60;
const WARMUP_STEPS = 600;
/** The bare step is tiny: it needs many runs before the optimiser has settled. */
const IDLE_WARMUP_STEPS = 50_000;
const MEASURED_STEPS = 10_000;
/** A 60-fps frame is 16.7 ms; the step may take 6% of it, the idle step next to nothing. */
const LOADED_TARGET_MS = 1;
const IDLE_TARGET_MS = 0.02;

const LIST_ITEMS = 200;
const TRANSITIONS = 50;
const NODES = 2000;
const MOVING = 500;
const TIMERS = 1000;
const TWEENS = 500;
const HIT_TESTS = 8;

/** What the screens bring: a scrolling list of rows, and badges that pulse for ever. */
const screenPackage: PackageDesc = {
  id: 'bench001',
  name: 'Bench',
  components: [
    {
      name: 'Row',
      id: 'row',
      kind: 'label',
      width: 700,
      height: 120,
      look: { shape: 'rect', fill: '#334455' },
      children: [
        { index: 0, name: 'icon', kind: 'graph', x: 10, y: 10, width: 100, height: 100, look: { shape: 'rect', fill: '#aa8844' } },
        { index: 1, name: 'title', kind: 'text', x: 130, y: 10, width: 400, height: 40, text: '关卡' },
        { index: 2, name: 'detail', kind: 'text', x: 130, y: 60, width: 400, height: 40, text: '0/3' },
        { index: 3, name: 'go', kind: 'graph', x: 560, y: 30, width: 120, height: 60, look: { shape: 'rect', fill: '#44aa44' } },
      ],
    },
    {
      name: 'Badge',
      id: 'badge',
      kind: 'component',
      width: 60,
      height: 60,
      transitions: [{ name: 'pulse', autoPlay: true, autoPlayTimes: -1, keyframes: [
        { target: 0, time: 0, scaleX: 1, scaleY: 1, alpha: 1 },
        { target: 0, time: 400, scaleX: 1.2, scaleY: 1.2, alpha: 0.6, ease: 'quadOut' },
        { target: 0, time: 800, scaleX: 1, scaleY: 1, alpha: 1, ease: 'quadIn' },
      ] }],
      children: [{ index: 0, name: 'dot', kind: 'graph', x: 0, y: 0, width: 60, height: 60, look: { shape: 'circle', fill: '#ff4444' } }],
    },
    {
      name: 'Screen',
      id: 'screen',
      kind: 'component',
      width: 768,
      height: 1663,
      children: [
        { index: 0, name: 'bg', kind: 'graph', x: 0, y: 0, width: 768, height: 1663, look: { shape: 'rect', fill: '#101820' } },
        { index: 1, name: 'list', kind: 'list', x: 34, y: 200, width: 700, height: 1200, list: { defaultItem: 'Row', overflow: 'scroll', lineGap: 10 } },
      ],
    },
  ],
};

/** A battle-sized tree: 40 groups of 50 leaves, each leaf with a shape. */
function buildTree(parent: Node): Node[] {
  const leaves: Node[] = [];
  const groups = 40;
  for (let g = 0; g < groups; g++) {
    const group = parent.addChild(new Node());
    group.pos((g % 8) * 96, Math.floor(g / 8) * 330);
    for (let i = 0; i < NODES / groups - 1; i++) {
      const leaf = group.addChild(new Node()).size(20, 20).pos(i * 2, i * 6);
      leaf.payload = new Graphics().drawRect(0, 0, 20, 20, '#cc4444');
      leaves.push(leaf);
    }
  }
  return leaves;
}

/** Keeps a tween alive on `node`: each one starts the next when it ends. */
function keepTweening(node: Node, i: number): void {
  const again = () => Tween.to(node, { x: engine.random.nextInt(0, 700), alpha: 0.5 + engine.random.nextFloat() / 2 }, 300 + (i % 7) * 100, null, Handler.create(null, again));
  again();
}

/** The screens' load: a 200-row list scrolling up and down, 50 pulsing badges, pointer hit tests every frame. */
function addScreenLoad(): void {
  UIPackage.addPackage(screenPackage);
  const screen = UIPackage.createObject('Bench', 'Screen').asCom;
  GRoot.inst.addChild(screen);
  const list = screen.getChild('list') as GList;
  list.numItems = LIST_ITEMS;
  for (let i = 0; i < TRANSITIONS; i++) {
    const badge = UIPackage.createObject('Bench', 'Badge');
    badge.setXY(20 + (i % 10) * 72, 1450 + Math.floor(i / 10) * 40);
    GRoot.inst.addChild(badge);
  }
  const pane = list.scrollPane!;
  let t = 0;
  engine.addUpdateHook({
    update: (dt) => {
      t += dt;
      pane.posY = ((Math.sin(t / 1500) + 1) / 2) * pane.scrollingPosY;
      for (let i = 0; i < HIT_TESTS; i++) engine.input.hitTest(60 + i * 80, 300 + ((t / 3 + i * 137) % 1100));
      engine.input.pointerMove(384, 200 + ((t / 5) % 1200));
    },
  });
}

/** The battle's load: a moving tree, a thousand timers, five hundred tweens. */
function addBattleLoad(): void {
  const leaves = buildTree(engine.stage);
  const movers = leaves.slice(0, MOVING);
  let angle = 0;
  engine.addUpdateHook({
    update: (dt) => {
      angle += dt / 1000;
      for (let i = 0; i < movers.length; i++) {
        const n = movers[i]!;
        n.x += Math.cos(angle + i) * 2;
        n.y += Math.sin(angle + i) * 2;
        n.rotation = (n.rotation + 3) % 360;
      }
    },
  });
  for (let i = 0; i < TIMERS; i++) {
    const owner = {};
    if (i % 4 === 0) engine.timer.frameLoop(1 + (i % 3), owner, () => {});
    else engine.timer.loop(50 + (i % 40) * 25, owner, () => {});
  }
  for (let i = 0; i < TWEENS; i++) keepTweening(leaves[MOVING + i]!, i);
}

interface StepFigures {
  samples: number[];
  heapBefore: number;
  heapAfter: number;
  /** Heap grown between two collections around the steps: what the steps kept. */
  allocatedNoCollect: number;
  wall: number;
}

/** Steps a warmed-up game MEASURED_STEPS times, timing each step, with the heap around them. */
function measureSteps(): StepFigures {
  for (let i = 0; i < WARMUP_STEPS; i++) engine.step(FRAME_MS);
  collectGarbage();
  const heapBefore = heapUsed();
  const samples = new Array<number>(MEASURED_STEPS);
  const start = wallMs();
  for (let i = 0; i < MEASURED_STEPS; i++) {
    const t0 = wallMs();
    engine.step(FRAME_MS);
    samples[i] = wallMs() - t0;
  }
  const wall = wallMs() - start;
  const allocatedNoCollect = heapUsed() - heapBefore;
  collectGarbage();
  return { samples, heapBefore, heapAfter: heapUsed(), allocatedNoCollect, wall };
}

function report(title: string, f: StepFigures, target: number): void {
  const s = summarize(f.samples);
  const verdict = s.mean <= target ? 'within target' : 'OVER TARGET';
  const simulated = (MEASURED_STEPS * FRAME_MS) / 1000;
  console.log(`  ${title}`);
  console.log(`    mean ${ms(s.mean)}   median ${ms(s.median)}   p95 ${ms(s.p95)}   max ${ms(s.max)}   (target: ≤ ${target} ms, ${verdict})`);
  console.log(`    ${(simulated / (f.wall / 1000)).toFixed(0)} simulated seconds per wall second over ${MEASURED_STEPS} steps`);
  console.log(`    heap ${kb(f.heapBefore)} before, ${kb(f.heapAfter)} after (${kb(f.heapAfter - f.heapBefore)} kept); ${kb(f.allocatedNoCollect)} grown before collecting`);
}

/** Cost of one hook coming and going while `live` others stay: flat if adding and removing are O(1). */
function hookChurn(live: number): number {
  createHeadlessGame({ seed: 7 });
  for (let i = 0; i < live; i++) engine.addUpdateHook({ update: () => {} });
  const churn = Array.from({ length: 20_000 }, () => ({ update: () => {} }));
  const t0 = wallMs();
  for (const h of churn) engine.addUpdateHook(h);
  for (const h of churn) engine.removeUpdateHook(h);
  return ((wallMs() - t0) * 1000) / (2 * churn.length);
}

export default function run(): void {
  // Idle: a game with its UI root and nothing due.
  createHeadlessGame({ seed: 7 });
  // Timing the bare step needs its own loop: the per-step clock read costs more than the step.
  for (let i = 0; i < IDLE_WARMUP_STEPS; i++) engine.step(FRAME_MS);
  collectGarbage();
  const idleHeap = heapUsed();
  const t0 = wallMs();
  for (let i = 0; i < MEASURED_STEPS; i++) engine.step(FRAME_MS);
  const idleWall = wallMs() - t0;
  const idleMean = idleWall / MEASURED_STEPS;
  const idleGrown = heapUsed() - idleHeap;
  collectGarbage();
  const idleAfter = heapUsed();
  console.log(`  idle step (UI root, nothing due), ${engine.updateHookCount} update hooks`);
  console.log(`    mean ${ms(idleMean)}   (target: ≤ ${IDLE_TARGET_MS} ms, ${idleMean <= IDLE_TARGET_MS ? 'within target' : 'OVER TARGET'}); ${((MEASURED_STEPS * FRAME_MS) / idleWall).toFixed(0)} simulated seconds per wall second`);
  console.log(`    heap ${kb(idleHeap)} before, ${kb(idleAfter)} after ${MEASURED_STEPS} steps; ${kb(idleGrown)} grown before collecting (allocation per step: ${(idleGrown / MEASURED_STEPS).toFixed(1)} bytes)`);

  const churn = [100, 10_000].map((live) => `${hookChurn(live).toFixed(3)} µs with ${live} live`);
  console.log(`  an update hook added or removed: ${churn.join(', ')}`);

  createHeadlessGame({ seed: 7 });
  addScreenLoad();
  report(`screens: a scrolling list of ${LIST_ITEMS}, ${TRANSITIONS} transitions, ${HIT_TESTS + 1} hit tests a frame (${engine.updateHookCount} update hooks)`, measureSteps(), LOADED_TARGET_MS);

  createHeadlessGame({ seed: 7 });
  addBattleLoad();
  report(`battle: ${NODES} nodes (${MOVING} moving), ${engine.timer.count} timers, ${Tween.count} tweens`, measureSteps(), LOADED_TARGET_MS);
}
