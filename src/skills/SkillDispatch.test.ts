/*
 * Checks how the dispatch routes casts and learned rows, using spawners that write each call down
 * as text. Id 2000 keeps its real spawner, so its effect is seen in the context's skill list
 * rather than in the recorded calls. The log for an id without a cast and the delayed banner count
 * are checked as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeSkillContext } from '../../test/support/FakeSkillContext';
import { skillRow } from '../../test/support/skillRows';
import type { RoleskillRow } from '../data/TableRows';
import { SkillDispatch, type Spawner } from './SkillDispatch';
import { role2000skill, spawner2000 } from './role2000skill';

/** A dispatch whose spawners record their calls. */
function recording(ids: number[]) {
  const { game, ctx } = fakeSkillContext();
  const calls: string[] = [];
  const spawners = new Map<number, Spawner>(ids.map((id) => [id, {
    cast: (_c, row, p, isBranch, isSc, scNum) => calls.push(`cast ${row.SkillId} (${p.x},${p.y}) ${isBranch} ${isSc} ${scNum}`),
    skillUp: (_c, row: RoleskillRow) => calls.push(`up ${row.SkillId}/${row.Level}`),
  }]));
  spawners.set(2000, spawner2000);
  return { game, ctx, calls, dispatch: new SkillDispatch(ctx, spawners) };
}

describe('skill dispatch', () => {
  // With isSc set, a scNum of 2 still casts and 3 does not. The 2000 case expects no text because
  // its real spawner records nothing.
  it.each([
    [1007, [false, false, 0], ['cast 1007 (1,2) false false 0']],
    [1007, [false, true, 2], ['cast 1007 (1,2) false true 2']],
    [1007, [false, true, 3], []],
    [1001, [true], ['cast 1001 (1,2) true false 0']],
    [2000, [false, false, 0], []],
  ] as const)('skill %d with %j', (id, args, calls) => {
    const bed = recording([1001, 1007]);
    // Arguments a case leaves out arrive as undefined, and the 1001 case expects them to read as
    // false and 0.
    const [isBranch, isSc, scNum] = args as readonly [boolean, boolean?, number?];
    bed.dispatch.onRoleSkill(skillRow(id), { x: 1, y: 2 }, isBranch, isSc, scNum);
    expect(bed.calls).toEqual(calls);
  });

  it('an id without a cast, cast many times, logs once per run', () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    const bed = recording([]);
    for (let i = 0; i < 5; i++) bed.dispatch.onRoleSkill(skillRow(2003), { x: 0, y: 0 });
    expect(log.mock.calls.filter((c) => String(c[0]).includes('2003'))).toHaveLength(1);
    bed.dispatch.reset();
    bed.dispatch.onRoleSkill(skillRow(2003), { x: 0, y: 0 });
    // One entry from before the reset and one after it, since the spy counts both.
    expect(log.mock.calls.filter((c) => String(c[0]).includes('2003'))).toHaveLength(2);
    vi.restoreAllMocks();
  });

  it('learned rows: the first row per id to its spawner, a 2000 row makes blades, the banner count a tick later', () => {
    const bed = recording([1003, 1006, 2007]);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Level 3 of 1003 comes second and is passed over, the text entry is skipped, and the four
    // real rows together lead to a single banner count.
    bed.dispatch.onSkillup([skillRow(1003, 2), skillRow(1003, 3), skillRow(2000, 2), 'junk', skillRow(2007)]);
    expect(bed.calls).toEqual(['up 1003/2', 'up 2007/1']);
    expect(bed.ctx.m_skillScript.filter((s) => s instanceof role2000skill)).toHaveLength(2);
    expect(bed.ctx.skillCounts).toBe(0);
    bed.game.step();
    expect(bed.ctx.skillCounts).toBe(1);
    vi.restoreAllMocks();
  });
});
