/**
 * Headless battle figures: the frame at peak load (level 44 from big wave 7, the real script,
 * spawner and cap, 200 skill objects through the real hit loop, 2,000 nodes on the gem layer), a
 * whole level 1 against the clock, and the heap over twenty battles back to back.
 */
import vm from 'node:vm';
import v8 from 'node:v8';
import { FixtureSkill } from '../test/support/BattleBed';
import { lastingBattle } from '../test/support/BattleBed';
import { enemySkillCount, PEAK_WARMUP_FRAMES, peakLoad } from './BattlePeak';
import { boss2Skill } from '../src/battle/enemies/boss2Skill';
import { boss3Skill } from '../src/battle/enemies/boss3Skill';
import { boss4Skill } from '../src/battle/enemies/boss4Skill';
import { EnemyType3Skill } from '../src/battle/enemies/EnemyType3Skill';
import { Tween } from '../src/engine/Tween';
import { TipsWin } from '../src/framework/TipsWin';
import { createHeadlessGame } from '../src/headless';
import { Const } from '../src/player/Const';
import { dataMgr } from '../src/player/GameDataMgr';
import { Mvc } from '../src/framework/Mvc';
import { WindowsMgr } from '../src/framework/WindowsMgr';
import { ResultWnd } from '../src/battle/windows/ResultWnd';
import type { UIResultWnd } from '../src/ui/bindings/UIResultWnd';
import type { GameWnd } from '../src/battle/GameWnd';
import { ms, summarize, wallMs } from './BenchStats';
import { quiet } from './Quiet';
import { allocationLine, FrameAllocation } from './FrameAllocation';

const FRAME_MS = 1000 / 60;
const PEAK_TARGET_MS = 1;
const PEAK_FRAMES = 1800;
const LEVEL_RATIO_TARGET = 40;
/** An hour of frames at 60 per second: a level that has not ended by then never will. */
const LEVEL_FRAME_LIMIT = 60 * 3600;
const HEAP_TARGET_MB = 5;
const SKILL_HIT_GEM_TARGET_MS = 0.5;
/** The jars, chests, altar and boss skill steps of a frame, together. */
const MAP_EVENTS_TARGET_MS = 0.1;

function percentile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

/** Times each step of the frame by wrapping the systems' frame members. */
function timeSteps(wnd: GameWnd): Map<string, number> {
  const spent = new Map<string, number>();
  const wrap = (name: string, obj: { update(...a: never[]): unknown }): void => {
    const inner = obj.update.bind(obj) as (...a: unknown[]) => unknown;
    (obj as { update: (...a: unknown[]) => unknown }).update = (...a: unknown[]) => {
      const t = wallMs();
      const r = inner(...a);
      spent.set(name, (spent.get(name) ?? 0) + wallMs() - t);
      return r;
    };
  };
  wrap('clock', wnd.clock);
  wrap('waves', wnd.waves);
  wrap('tiles', wnd.tiles);
  wrap('steer', wnd.steer);
  wrap('skills', wnd.skills);
  wrap('enemies', wnd.enemies);
  // The gem step is a member the frame calls by name: it is timed in place.
  const gems = wnd.gems;
  const pickUp = gems.PickupExperienceArr.bind(gems);
  const timedGems = { update: pickUp };
  wrap('gems', timedGems);
  gems.PickupExperienceArr = () => timedGems.update();
  // The map events' steps are members too.
  const jars = { update: wnd.jars.JatAllTime.bind(wnd.jars) };
  const chests = { update: wnd.chests.PoenType4Box.bind(wnd.chests) };
  const altar = { update: wnd.altar.TimeRenovateAltarBox.bind(wnd.altar) };
  wrap('jars', jars);
  wrap('chests', chests);
  wrap('altar', altar);
  wnd.jars.JatAllTime = (t) => jars.update(t);
  wnd.chests.PoenType4Box = () => chests.update();
  wnd.altar.TimeRenovateAltarBox = (t) => altar.update(t);
  // The boss's skills run inside its walk, so they are also part of the enemy walk's figure.
  const boss = { update: wnd.bossSkills.bossFrame.bind(wnd.bossSkills) };
  wrap('boss skills', boss);
  wnd.bossSkills.bossFrame = (b, t) => boss.update(b, t);
  return spent;
}

async function peakFrame(): Promise<void> {
  const { game, wnd } = quiet(() => lastingBattle(44, 44));
  const orbit = quiet(() => peakLoad(game, wnd));
  quiet(() => {
    for (let f = 0; f < PEAK_WARMUP_FRAMES; f++) {
      orbit(f);
      game.battle.frame();
    }
  });
  // An altar stands off screen, so its arrow is worked every frame.
  quiet(() => wnd.altar.RenovateAltarBox());
  wnd.incidentTime = -1;
  const spent = timeSteps(wnd);
  const frames: number[] = [];
  const enemies: number[] = [];
  const bossObjects = { volley: 0, homing: 0, marker: 0, zones: 0 };
  const counts = wnd.enemies.counts;
  counts.preTests = counts.quadTests = 0;
  const allocation = new FrameAllocation();
  allocation.start();
  quiet(() => {
    for (let f = 0; f < PEAK_FRAMES; f++) {
      orbit(PEAK_WARMUP_FRAMES + f);
      allocation.beforeFrame();
      const t = wallMs();
      game.battle.frame();
      const spentMs = wallMs() - t;
      allocation.afterFrame();
      frames.push(spentMs);
      enemies.push(Const.EnemyArr.length);
      bossObjects.volley += enemySkillCount(wnd, boss4Skill);
      bossObjects.homing += enemySkillCount(wnd, boss3Skill);
      bossObjects.marker += enemySkillCount(wnd, boss2Skill);
      bossObjects.zones += enemySkillCount(wnd, EnemyType3Skill);
    }
  });
  const sorted = [...frames].sort((a, b) => a - b);
  const s = summarize(frames);
  const total = frames.reduce((a, b) => a + b, 0);
  const heap = await allocation.finish(total);
  const verdict = s.mean <= PEAK_TARGET_MS ? 'within' : 'OVER';
  const share = (v: number) => `${((v / FRAME_MS) * 100).toFixed(1)} % of 16.7 ms`;
  console.log(`  peak frame, level 44 from big wave 7 (${PEAK_FRAMES} frames of ${FRAME_MS.toFixed(2)} ms):`);
  console.log(`    per frame: mean ${ms(s.mean)} (${share(s.mean)}), p95 ${ms(percentile(sorted, 0.95))}, p99 ${ms(percentile(sorted, 0.99))}, max ${ms(s.max)} (${verdict} the ${PEAK_TARGET_MS} ms target)`);
  const steps = [...spent.entries()].map(([k, v]) => `${k} ${((v / total) * 100).toFixed(1)} %`).join(', ');
  console.log(`    share of the step: ${steps}; engine, timers, tweens and armatures the rest`);
  const perFrame = (k: string) => (spent.get(k) ?? 0) / PEAK_FRAMES;
  const skillHitGem = perFrame('skills') + perFrame('enemies') + perFrame('gems');
  console.log(`    skill step ${ms(perFrame('skills'))}, enemy walk with the hit loop ${ms(perFrame('enemies'))}, gem step ${ms(perFrame('gems'))}: together ${ms(skillHitGem)} (${skillHitGem <= SKILL_HIT_GEM_TARGET_MS ? 'within' : 'OVER'} the ${SKILL_HIT_GEM_TARGET_MS} ms target)`);
  const events = perFrame('jars') + perFrame('chests') + perFrame('altar') + perFrame('boss skills');
  const mean = (n: number) => (n / PEAK_FRAMES).toFixed(1);
  const air = `${mean(bossObjects.volley)} volley shots, ${mean(bossObjects.homing)} fireballs, ${mean(bossObjects.marker)} markers, ${mean(bossObjects.zones)} zones on average`;
  console.log(`    map events: ${Const.jarAll.flat().length} jars ${ms(perFrame('jars'))}, chests ${ms(perFrame('chests'))}, altar and arrow ${ms(perFrame('altar'))}, boss skills ${ms(perFrame('boss skills'))} (${air}): together ${ms(events)} (${events <= MAP_EVENTS_TARGET_MS ? 'within' : 'OVER'} the ${MAP_EVENTS_TARGET_MS} ms target)`);
  const listed = summarize(enemies);
  const atLeast50 = enemies.filter((n) => n >= 50).length / enemies.length;
  console.log(`    enemies listed: min ${Math.min(...enemies)}, mean ${listed.mean.toFixed(1)}, max ${listed.max}; ≥ 50 in ${(atLeast50 * 100).toFixed(0)} % of frames`);
  const counted = game.battle.counts();
  console.log(`    skill objects ${wnd.m_skillScript.length}, stage nodes ${counted.stageNodes}, timers ${counted.timers}, tweens ${Tween.count}`);
  console.log(`    per frame: ${(counts.preTests / PEAK_FRAMES).toFixed(0)} reach tests, ${(counts.quadTests / PEAK_FRAMES).toFixed(0)} quad tests`);
  console.log(`    fingerprint of the run after the frames: ${game.battle.hash()}`);
  console.log(`    ${allocationLine(heap)}`);
}

function wholeLevel(): void {
  const { game, wnd } = quiet(() => lastingBattle(1, 1));
  game.battle.setAutomatic(true);
  const killer = new FixtureSkill({ Atk: 1e9 });
  wnd.m_skillScript.push(killer);
  const from = wnd.clock.runMs;
  const t = wallMs();
  quiet(() => {
    // The result window grants the run's rewards as it opens with the outcome. The hero walks onto
    // elite chests and altars on its way: their windows are played through as a player would. A
    // run that stays paused counts no game time, so the frames are bounded too.
    for (let frames = 0; !wnd.lastResult && wnd.clock.runMs - from < 3_600_000 && frames < LEVEL_FRAME_LIMIT; frames++) {
      if (wnd.onStop) game.battle.finishEvent();
      killer.moveTo(wnd.role!.x, wnd.role!.y);
      game.battle.frame();
    }
  });
  const wall = wallMs() - t;
  const gameMs = wnd.clock.runMs - from;
  const ratio = gameMs / wall;
  const verdict = ratio >= LEVEL_RATIO_TARGET ? 'within' : 'OVER';
  console.log(`  whole level 1 to the result's grant (automatic, card 0 at each level-up, a killer at the hero): outcome ${wnd.lastResult?.level === 0 ? 'victory' : 'none'}, ${wnd.killEnemyNum} kills`);
  console.log(`    game time ${(gameMs / 1000).toFixed(1)} s, wall ${(wall / 1000).toFixed(2)} s, ratio ${ratio.toFixed(0)}:1 (${verdict} the ${LEVEL_RATIO_TARGET}:1 target)`);
}

function soakHeap(): void {
  v8.setFlagsFromString('--expose_gc');
  const gc = vm.runInNewContext('gc') as () => void;
  const heapMb = (): number => {
    gc();
    gc();
    return process.memoryUsage().heapUsed / 2 ** 20;
  };
  const game = quiet(() => createHeadlessGame({ seed: 5 }));
  game.useGamePackage();
  quiet(() => game.advance(200));
  const baseline = game.battle.counts();
  let afterFirst = 0;
  let counts = baseline;
  quiet(() => {
    game.battle.takeFirstCards(true);
    game.battle.start({ direct: true });
    for (let i = 1; i <= 20; i++) {
      game.battle.chooseTreasure(0);
      game.step();
      const wnd = game.battle.window!;
      wnd.rolescripts!.hp = wnd.rolescripts!.maxHp = 1e12;
      game.battle.setAutomatic(true);
      const blade = new FixtureSkill({ Atk: 5 });
      wnd.m_skillScript.push(blade);
      const until = wnd.clock.runMs + 20_000;
      while (wnd.clock.runMs < until) {
        blade.moveTo(wnd.role!.x, wnd.role!.y);
        game.battle.frame();
      }
      // Given up, so the result offers its retry.
      Mvc.Send(Const.MVC_ROUND_GAME, [1]);
      game.battle.runUntil((s) => s.result !== null, 10_000);
      // The recordings of sounds and tips would grow for ever; they are a test aid, not the game's.
      game.audio.calls.length = 0;
      TipsWin.reset();
      // The next battle comes through the result's retry; the record is given its stamina.
      const result = WindowsMgr.Instance.getWindow(ResultWnd)!.view as UIResultWnd;
      dataMgr.Power = 100;
      game.advance(2000);
      if (i < 20) {
        game.click(result.m_oncemore);
        game.step();
      } else {
        game.click(result.m_return);
        game.advance(1000);
        counts = game.battle.counts();
      }
      if (i === 1) afterFirst = heapMb();
    }
  });
  const afterLast = heapMb();
  const growth = afterLast - afterFirst;
  const same = JSON.stringify(counts) === JSON.stringify(baseline);
  const verdict = growth <= HEAP_TARGET_MB && same ? 'within' : 'OVER';
  console.log(`  soak: 20 level-1 battles of 20 s each, back to back through the result's retry`);
  console.log(`    heap after battle 1 ${afterFirst.toFixed(1)} MB, after battle 20 ${afterLast.toFixed(1)} MB, growth ${growth.toFixed(2)} MB; counts ${same ? "at" : `NOT at (${JSON.stringify(counts)} vs ${JSON.stringify(baseline)})`} baseline (${verdict} the ${HEAP_TARGET_MB} MB target)`);
}

export default async function run(): Promise<void> {
  const only = process.env.BATTLE_BENCH;
  if (!only || only === 'peak') await peakFrame();
  if (!only || only === 'level') wholeLevel();
  if (!only || only === 'soak') soakHeap();
}
