import { Engine, engine, installEngine } from '../src/engine/Engine';
import { Handler } from '../src/engine/Handler';
import { Node } from '../src/engine/Node';
import { Graphics } from '../src/engine/Payload';
import { Tween } from '../src/engine/Tween';
import { ms, summarize, wallMs } from './BenchStats';

const NODES = 2000;
const MOVING = 500;
const TIMERS = 1000;
const TWEENS = 500;
const FRAME_MS = 1000 / 60;
const WARMUP_STEPS = 120;
const MEASURED_STEPS = 1800;
const TARGET_MS = 1;

/** A battle-sized tree: 40 groups of 50 leaves, each leaf with a shape. */
function buildTree(): Node[] {
  const leaves: Node[] = [];
  const groups = 40;
  for (let g = 0; g < groups; g++) {
    const group = engine.stage.addChild(new Node());
    group.pos((g % 8) * 96, Math.floor(g / 8) * 330);
    for (let i = 0; i < NODES / groups - 1; i++) {
      const leaf = group.addChild(new Node()).size(20, 20).pos(i * 2, i * 6);
      leaf.payload = new Graphics().drawRect(0, 0, 20, 20, '#cc4444');
      leaves.push(leaf);
    }
  }
  return leaves;
}

/** Keeps TWEENS tweens alive: each one starts the next when it ends. */
function keepTweening(node: Node, i: number): void {
  const again = () => Tween.to(node, { x: engine.random.nextInt(0, 700), alpha: 0.5 + engine.random.nextFloat() / 2 }, 300 + (i % 7) * 100, null, Handler.create(null, again));
  again();
}

export default async function run(): Promise<void> {
  installEngine(new Engine({ startTime: 1_700_000_000_000, seed: 7 }));
  const leaves = buildTree();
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
  let timerRuns = 0;
  for (let i = 0; i < TIMERS; i++) {
    const owner = {};
    if (i % 4 === 0) engine.timer.frameLoop(1 + (i % 3), owner, () => timerRuns++);
    else engine.timer.loop(50 + (i % 40) * 25, owner, () => timerRuns++);
  }
  for (let i = 0; i < TWEENS; i++) keepTweening(leaves[MOVING + i]!, i);

  for (let i = 0; i < WARMUP_STEPS; i++) engine.step(FRAME_MS);
  const samples: number[] = [];
  for (let i = 0; i < MEASURED_STEPS; i++) {
    const t0 = wallMs();
    engine.step(FRAME_MS);
    samples.push(wallMs() - t0);
  }
  const s = summarize(samples);
  const verdict = s.mean < TARGET_MS ? 'within target' : 'OVER TARGET';
  console.log(`  engine.step(${FRAME_MS.toFixed(2)}) with ${NODES} nodes (${MOVING} moving), ${engine.timer.count} timers, ${Tween.count} tweens`);
  console.log(`  mean ${ms(s.mean)}   median ${ms(s.median)}   p95 ${ms(s.p95)}   max ${ms(s.max)}   (target: under ${TARGET_MS} ms, ${verdict})`);
  console.log(`  ${MEASURED_STEPS} steps measured after ${WARMUP_STEPS} warm-up steps; ${timerRuns} timer calls in all`);
}
