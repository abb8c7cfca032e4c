import { describe, expect, it, vi } from 'vitest';
import { engine } from '../../engine/Engine';
import { createHeadlessGame } from '../../headless';
import type { enemyscript } from '../enemies/enemyscript';
import type { BattleSkill, HitHero, Quad, SkillEnemy } from '../SkillContract';
import type { GameWnd } from '../GameWnd';
import type { HitLoopCounts, SkillHits } from './SkillHitLoop';

const SKILL_REACH = 400;

/** Every enemy against every listed body in list order, each body's own test alone: the loop as it reads plainest. */
class PlainHitLoop implements SkillHits {
  readonly counts: HitLoopCounts = { preTests: 0, quadTests: 0 };
  private listed = 0;
  private where: { x: number; y: number; hitBy: BattleSkill['hitBy'] }[] = [];

  constructor(private readonly wnd: GameWnd) {}

  begin(): void {
    const list = this.wnd.m_skillScript;
    this.listed = list.length;
    this.where = list.map((s) => ({ x: s.x, y: s.y, hitBy: s.hitBy }));
  }

  hitEnemy(enemy: enemyscript, quad: Quad): void {
    const hero = this.wnd.rolescripts!;
    const list = this.wnd.m_skillScript;
    for (let k = 0; k < Math.min(this.listed, list.length); k++) {
      if (enemy.Hp <= 0 || enemy.m_canRemove) return;
      const { x, y, hitBy } = this.where[k];
      const d = Math.sqrt((enemy.x - x) ** 2 + (enemy.y - y) ** 2);
      const skill = list[k];
      if (d >= SKILL_REACH || hitBy === 'none' || skill.canRemove) continue;
      if (skill.getEnemyArr(enemy.name) && skill.collide(hitBy === 'distance' ? d : quad, enemy.name)) skill.onEnemyHit(enemy, hero);
    }
    const swords = this.wnd.Skill1003Arr.filter((s) => s.AtkCollid);
    for (const skill of [...swords, ...this.wnd.Skill1006Arr]) {
      if (enemy.Hp <= 0 || enemy.m_canRemove) return;
      if (skill.getEnemyArr(enemy.name) && skill.collide(quad, enemy.name)) skill.onEnemyHit(enemy, hero);
    }
  }
}

/** Frame (engine time), enemy, body (numbered as first listed) and the damage the hit dealt. */
type Hit = [number, string, number, number];

/** Runs a loop and logs every hit it deals, each body numbered in the order it was first listed. */
class LoggedHits implements SkillHits {
  readonly log: Hit[] = [];
  private readonly watched = new WeakSet<BattleSkill>();
  private bodies = 0;

  constructor(
    private readonly wnd: GameWnd,
    private readonly loop: SkillHits,
  ) {}

  get counts(): HitLoopCounts {
    return this.loop.counts;
  }

  begin(): void {
    for (const body of [...this.wnd.m_skillScript, ...this.wnd.Skill1003Arr, ...this.wnd.Skill1006Arr]) this.watch(body);
    this.loop.begin();
  }

  hitEnemy(enemy: enemyscript, quad: Quad): void {
    this.loop.hitEnemy(enemy, quad);
  }

  private watch(body: BattleSkill): void {
    if (this.watched.has(body)) return;
    this.watched.add(body);
    const number = this.bodies++;
    const onEnemyHit = body.onEnemyHit;
    const log = this.log;
    Object.defineProperty(body, 'onEnemyHit', {
      value(enemy: SkillEnemy, hero: HitHero) {
        const hp = enemy.HP;
        onEnemyHit.call(body, enemy, hero);
        log.push([engine.timer.currTimer, enemy.name, number, hp - enemy.HP]);
      },
    });
  }
}

/** A seeded level played to its result (the hero made to last), automatic, the first card at each level-up; its hits, record and fingerprint. */
function playLevel(seed: number, level: number, loopOf: (wnd: GameWnd) => SkillHits) {
  const game = createHeadlessGame({ seed });
  game.enterHome();
  game.battle.start({ level, direct: true });
  game.battle.chooseTreasure(0);
  game.step();
  game.battle.setAutomatic(true);
  const wnd = game.battle.window!;
  // The hero lasts, so the whole script plays and many kinds of body are learned and thrown.
  const hero = wnd.rolescripts!;
  hero.hp = hero.maxHp = 1e12;
  const logged = new LoggedHits(wnd, loopOf(wnd));
  wnd.enemies.hits = logged;
  const ended = game.battle.runToResult(10 * 60 * 1000);
  return { ended, hits: logged.log, hash: game.battle.hash(), record: game.storage.getItem('newGame') };
}

/** Whole runs take seconds alone, much longer on a busy machine; this is a limit, not a measure. */
const RUN_LIMIT_MS = 300_000;

describe('the hit loop', () => {
  it.each([
    [4, 1],
    [9, 2],
  ])('deals the hits of a plain loop over every pair, in its order, through a whole level (seed %i, level %i)', (seed, level) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const plain = playLevel(seed, level, (wnd) => new PlainHitLoop(wnd));
    const broad = playLevel(seed, level, (wnd) => wnd.enemies.hits);
    expect(plain.ended).toBe(true);

    expect(plain.hits.length).toBeGreaterThan(1000);
    expect(new Set(plain.hits.map((h) => h[2])).size).toBeGreaterThan(20);
    expect(broad.hits).toEqual(plain.hits);
    expect(broad.record).toBe(plain.record);
    expect(broad.hash).toBe(plain.hash);
  }, RUN_LIMIT_MS);
});
