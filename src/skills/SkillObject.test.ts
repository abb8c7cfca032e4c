/*
 * Checks what every skill body inherits, through ContractSkill, either in a quiet battle whose
 * loop moves the body or on a bare fake context. Two clocks are kept apart: a lifetime grows by
 * the game time given to move, while the re-hit list and the cached hit quad follow the engine
 * timer. The last group compares global counts of timers, tweens and listeners around one body's
 * life.
 */
import { describe, expect, it } from 'vitest';
import { quietBattle } from '../../test/support/BattleBed';
import { skillRow } from '../../test/support/skillRows';
import { ContractSkill, fakeSkillContext } from '../../test/support/FakeSkillContext';
import { collideSccript } from '../battle/SkillContract';
import { engine } from '../engine/Engine';
import { Tween } from '../engine/Tween';
import { Mvc } from '../framework/Mvc';
import { Const } from '../player/Const';

/** A 1001 row re-hits after 1 s unless it says otherwise. */
const row = () => skillRow(1001);

describe('skill body life', () => {
  // Real time is the lifetime divided by the speed, plus the pause: 3000 / 2 = 1500 at double
  // speed, and 500 lived + 2000 paused + 2500 still to live = 5000.
  it.each([
    // game speed, whether a pause of 2 s falls in the middle → real ms until the body is gone
    [1, false, 3000],
    [2, false, 1500],
    [1, true, 5000],
  ])('a 3000 game-ms body at ×%d (pause %s) ends after about %d real ms', (speed, paused, realMs) => {
    const { game, wnd } = quietBattle();
    const body = new ContractSkill(wnd, row(), { lifeMs: 3000 });
    // The test never calls move itself; being on the battle's list is what gets the body its
    // frames.
    wnd.m_skillScript.push(body);
    Const.gameDoubling = speed;
    const start = engine.timer.currTimer;
    if (paused) {
      game.advance(500);
      Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
      game.advance(2000);
      Mvc.Send(Const.MVC_GAME_PAUSE, { fals: false });
    }
    game.battle.runUntil(() => body.isDisposed, 10000);
    // CompDis does not take a body off this list, so the battle has to drop it once move answers
    // false.
    expect(wnd.m_skillScript).not.toContain(body);
    expect(Math.abs(engine.timer.currTimer - start - realMs)).toBeLessThanOrEqual(50);
  });

  it('a body without a lifetime moves on', () => {
    const { ctx } = fakeSkillContext();
    const body = new ContractSkill(ctx, row());
    for (let i = 0; i < 1000; i++) expect(body.move(1000)).toBe(true);
  });
});

describe('re-hit list', () => {
  const quadOf = (body: ContractSkill) => collideSccript.Box(body.CompBox);

  it.each([
    [1, false],
    [2, false],
    [1, true],
  ])('at ×%d (paused %s) an enemy is refused for the row interval of engine time, then hit again', (speed, paused) => {
    const { game, wnd } = quietBattle();
    const body = new ContractSkill(wnd, row());
    Const.gameDoubling = speed;
    if (paused) Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
    // getEnemyArr answers true while the name may be hit; collide then lists it for 1000 ms. At
    // 990 ms it is still refused and at 1010 ms it is free, whatever the game speed or pause.
    expect(body.getEnemyArr('a') && body.collide(quadOf(body), 'a')).toBe(true);
    game.advance(990);
    expect(body.getEnemyArr('a')).toBe(false);
    game.advance(20);
    expect(body.getEnemyArr('a')).toBe(true);
    body.CompDis();
  });

  it('each hit leaves on its own timer, oldest first; each body keeps its own list', () => {
    const { game, ctx } = fakeSkillContext();
    const one = new ContractSkill(ctx, row());
    const two = new ContractSkill(ctx, row());
    one.collide(quadOf(one), 'a');
    game.advance(400);
    one.collide(quadOf(one), 'b');
    expect(two.getEnemyArr('a')).toBe(true);
    game.advance(610);
    // 'a' was hit at 0 ms and 'b' at 400 ms, so at 1010 ms only 'a' has served its 1000; 'b' is
    // free by 1410 ms.
    expect([one.getEnemyArr('a'), one.getEnemyArr('b')]).toEqual([true, false]);
    game.advance(400);
    expect(one.getEnemyArr('b')).toBe(true);
    expect(one.RehitList.length).toBe(0);
  });

  it('a miss records nothing; a row whose bodies die on a hit is spent by it', () => {
    const { ctx } = fakeSkillContext();
    const body = new ContractSkill(ctx, { ...row(), death: true });
    const far = quadOf(body).map((p) => ({ x: p.x + 5000, y: p.y })) as unknown as ReturnType<typeof quadOf>;
    expect(body.collide(far, 'a')).toBe(false);
    expect(body.canRemove).toBe(false);
    expect(body.collide(quadOf(body), 'a')).toBe(true);
    expect(body.canRemove).toBe(true);
  });
});

describe('hit quad', () => {
  it.each(['rect', 'corner'] as const)('a body moved since the last frame is tested where it stands now (%s test)', (hitTest) => {
    const { game, ctx } = fakeSkillContext();
    const body = new ContractSkill(ctx, row(), { hitTest });
    const before = collideSccript.Box(body.CompBox);
    expect(body.collide(before, 'a')).toBe(true);
    body.skillComp.setXY(600, 0);
    // The body works out its quad once per frame, so the engine clock must move on before collide
    // sees the new position.
    game.advance(20);
    // collide does not consult the re-hit list, so the new name plays no part: the 600 px move
    // alone causes the miss.
    expect(body.collide(before, 'b')).toBe(false);
    expect(body.collide(collideSccript.Box(body.CompBox), 'c')).toBe(true);
  });
});

describe('skill body disposal', () => {
  it('clears its timers, tweens and listeners; a second call is harmless; a late template attaches nothing', () => {
    const { game, ctx } = fakeSkillContext();
    game.advance(100);
    const layer = ctx.skillLayer.displayObject;
    // Taken before the body exists, so equal counts at the end mean that everything it registered
    // is gone again.
    const before = { timers: engine.timer.count, tweens: Tween.count, listeners: Mvc.listenerCount(), children: layer.children.length };
    const body = new ContractSkill(ctx, row());
    body.collide(collideSccript.Box(body.CompBox), 'a');
    // This tween belongs to the component, not the body, which is why CompDis clears tweens for
    // both.
    Tween.to(body.skillComp, { x: 100 }, 1000);
    (body as unknown as { listen(t: string, f: () => void): void }).listen(Const.MVC_GAME_PAUSE, () => {});
    body.animate('roleGame/standin');
    body.CompDis();
    body.CompDis();
    // Lets the template requested above arrive; onTemplet then finds the body disposed and returns
    // before building an armature.
    game.advance(100);
    expect(body.m_sk).toBeNull();
    expect({ timers: engine.timer.count, tweens: Tween.count, listeners: Mvc.listenerCount(), children: layer.children.length }).toEqual(before);
    expect(body.move(16)).toBe(false);
  });

  it('a template that arrives while the body stands becomes the first child of its holder', () => {
    const { game, ctx } = fakeSkillContext();
    const body = new ContractSkill(ctx, row());
    body.animate('roleGame/standin');
    game.advance(100);
    const holder = body.skillComp.m_Templet!.displayObject;
    expect(body.m_sk).not.toBeNull();
    expect(holder.children[0]).toBe(body.m_sk);
  });
});
