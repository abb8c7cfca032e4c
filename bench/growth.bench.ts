/**
 * How the battle frame grows with the field: 50, 300, 1,000 and 3,000 enemies at level 44 from big
 * wave 7 against the peak's 200 skill bodies, the field's cap raised to each size here only and
 * the field topped up to it between frames. The enemy walk and the hit loop are timed apart.
 */
import type { GameWnd } from '../src/battle/GameWnd';
import { enemyscript } from '../src/battle/enemies/enemyscript';
import { Const } from '../src/player/Const';
import { placeEnemy } from '../test/support/BattleBed';
import { lastingBattle } from '../test/support/BattleBed';
import { orbitingBodies } from './BattlePeak';
import { ms, summarize, wallMs } from './BenchStats';
import { FigureNotTaken } from './FigureNotTaken';
import { quiet } from './Quiet';

const SIZES = [50, 300, 1000, 3000];
const WARMUP_FRAMES = 60;
const FRAMES = 240;
/** Enemies are placed on rings this far from the hero: inside the reach that calls stragglers back. */
const RING_MIN = 150;
const RING_MAX = 1300;
/** The ordinary enemy kinds, in turn. */
const KINDS = [0, 0, 0, 3];

interface GrowthFigures {
  frame: number[];
  walkMs: number;
  hitMs: number;
  enemiesMs: number;
  listed: number[];
}

/** Places enemies on rings round the hero until `n` are listed or loading (a pending one counts). */
function topUp(wnd: GameWnd, n: number, placed: { count: number }): void {
  const role = wnd.role!;
  const missing = n - Const.EnemyArr.length - (wnd.run?.pending ?? 0);
  for (let i = 0; i < missing; i++, placed.count++) {
    const k = placed.count;
    const a = k * 2.399963;
    const r = RING_MIN + ((k * 37) % 100) / 100 * (RING_MAX - RING_MIN);
    placeEnemy(wnd, KINDS[k % KINDS.length]!, { x: role.x + Math.cos(a) * r, y: role.y + Math.sin(a) * r }, 7);
  }
}

/** Times `name` on `obj` (an own or inherited method), adding into `into`; answers the undo. */
function timeMethod(obj: object, name: string, into: { ms: number }): () => void {
  const target = obj as Record<string, unknown>;
  const inner = target[name];
  if (typeof inner !== 'function') throw new FigureNotTaken(`no ${name} to time`);
  const own = Object.prototype.hasOwnProperty.call(obj, name);
  target[name] = function (this: unknown, ...a: unknown[]) {
    const t = wallMs();
    const r = (inner as (...a: unknown[]) => unknown).apply(this, a);
    into.ms += wallMs() - t;
    return r;
  };
  return () => {
    if (own) target[name] = inner;
    else delete target[name];
  };
}

function measure(n: number): GrowthFigures {
  const { game, wnd } = quiet(() => lastingBattle(44, 44));
  quiet(() => game.battle.skipToRow(wnd.logAtk.findIndex((r) => r.BigWave === 7)));
  // The field's cap, raised for this bench only: the script keeps spawning until the field holds n.
  Object.defineProperty(wnd.waves, 'EnemyMax', { value: n });
  const orbit = orbitingBodies(wnd);
  const placed = { count: 0 };
  quiet(() => {
    for (let f = 0; f < WARMUP_FRAMES; f++) {
      topUp(wnd, n, placed);
      orbit(f);
      game.battle.frame();
    }
  });
  const walk = { ms: 0 };
  const hit = { ms: 0 };
  const enemies = { ms: 0 };
  const undo = [timeMethod(enemyscript.prototype, 'walk', walk), timeMethod(wnd.enemies.hits, 'begin', hit), timeMethod(wnd.enemies.hits, 'hitEnemy', hit), timeMethod(wnd.enemies, 'update', enemies)];
  const frame: number[] = [];
  const listed: number[] = [];
  try {
    quiet(() => {
      for (let f = 0; f < FRAMES; f++) {
        topUp(wnd, n, placed);
        orbit(WARMUP_FRAMES + f);
        const t = wallMs();
        game.battle.frame();
        frame.push(wallMs() - t);
        listed.push(Const.EnemyArr.length);
      }
    });
  } finally {
    for (const u of undo) u();
  }
  return { frame, walkMs: walk.ms / FRAMES, hitMs: hit.ms / FRAMES, enemiesMs: enemies.ms / FRAMES, listed };
}

export default function run(): void {
  console.log(`  the frame by the enemies listed (level 44, big wave 7, 200 skill bodies; ${FRAMES} frames after ${WARMUP_FRAMES}):`);
  let last: { n: number; mean: number } | null = null;
  for (const n of SIZES) {
    const g = measure(n);
    const s = summarize(g.frame);
    const listed = summarize(g.listed);
    const rest = g.enemiesMs - g.walkMs - g.hitMs;
    const growth = last ? `, grows as N^${(Math.log(s.mean / last.mean) / Math.log(n / last.n)).toFixed(2)} from ${last.n}` : '';
    console.log(`    ${n} enemies (listed mean ${listed.mean.toFixed(0)}): frame mean ${ms(s.mean)}, p95 ${ms(s.p95)}, max ${ms(s.max)}; ${((s.mean * 1000) / n).toFixed(1)} µs an enemy${growth}`);
    console.log(`      walk ${ms(g.walkMs)}, hit loop ${ms(g.hitMs)}, rest of the enemy step ${ms(rest)}`);
    last = { n, mean: s.mean };
  }
}
