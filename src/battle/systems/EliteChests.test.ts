/*
 * Runs the chest rule in a quiet battle: chests are laid at a set distance from the hero, one step
 * takes those in reach, and the roulettes are then played through their windows. Chests taken in
 * the same step must show their roulettes one after another, the second opening only when the
 * first is closed.
 */
import { describe, expect, it } from 'vitest';
import { quietBattle, type BattleBed } from '../../../test/support/BattleBed';
import type { GametreasureRow } from '../../data/TableRows';
import { Mvc } from '../../framework/Mvc';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { UIPackage } from '../../gui/UIPackage';
import { Const } from '../../player/Const';
import type { UIType4Box } from '../../ui/bindings/UIType4Box';
import type { UIbossBox } from '../../ui/bindings/UIbossBox';
import type { UISkillDisplay } from '../../ui/bindings/UISkillDisplay';
import { bossBox, type BossBoxData } from '../windows/bossBox';
import { SkillDisplay } from '../windows/SkillDisplay';

/** A chest laid `dx` map px right of the hero's body centre. */
function chestBy(bed: BattleBed, dx: number): UIType4Box {
  const role = bed.wnd.role!;
  const chest = UIPackage.createObject('Game', 'Type4Box') as UIType4Box;
  Const.gameMap!.addChild(chest);
  // The offset 22, 43 is the body centre the reach is measured from, so `dx` is the whole
  // distance.
  chest.setXY(role.x + 22 + dx, role.y + 43);
  bed.wnd.Type4Box.push(chest);
  return chest;
}

/** Spins the open roulette to its end and closes the list it leaves. */
function spinAndClose(bed: BattleBed): void {
  const box = WindowsMgr.Instance.getWindow(bossBox)!;
  bed.game.click((box.view as UIbossBox).m_all);
  bed.game.advance(4000);
  const list = WindowsMgr.Instance.getWindow(SkillDisplay)!;
  bed.game.click((list.view as UISkillDisplay).m_determine);
  bed.game.step();
}

describe('elite chests', () => {
  // The reach includes its border: 100 squared is not greater than 100 squared, while 101 squared
  // is.
  it.each([
    [100, true],
    [101, false],
  ])('a chest %s px from the hero body is taken: %s', (dx, taken) => {
    const bed = quietBattle();
    const chest = chestBy(bed, dx);
    bed.game.step();
    expect(bed.wnd.Type4Box.includes(chest)).toBe(!taken);
    expect(chest.isDisposed).toBe(taken);
    expect(WindowsMgr.Instance.getWindow(bossBox) !== null).toBe(taken);
  });

  it('two chests under the hero give two roulettes in turn, both granted, each with the pools of its showing', () => {
    const bed = quietBattle();
    bed.wnd.m_bigatkNum = 3;
    chestBy(bed, 0);
    chestBy(bed, 10);
    const treasures: GametreasureRow[] = [];
    Mvc.On(Const.MVC_GET_TREASURE, {}, (row: GametreasureRow) => treasures.push(row));
    const awards: number[] = [];
    Mvc.On(Const.MVC_Jat_Award, {}, (n: number) => awards.push(n));
    // Both chests are taken in this one step, which leaves the second roulette waiting.
    bed.game.step();
    expect(bed.wnd.Type4Box).toEqual([]);
    spinAndClose(bed);
    // A prize arrives through either event, so only the sum of both shows that a roulette granted
    // something.
    const firstGrants = treasures.length + awards.length;
    expect(firstGrants).toBeGreaterThan(0);
    const second = WindowsMgr.Instance.getWindow(bossBox);
    expect(second).not.toBeNull();
    const data = second!.uiOpenData as BossBoxData;
    const held = bed.wnd.rolescripts!.TreasureList;
    // The pools are built when the roulette shows, so what the first one granted is already held
    // and must not be offered again.
    expect(data.treasure.some((row) => held.includes(row))).toBe(false);
    expect(data.m_bigatkNum).toBe(3);
    spinAndClose(bed);
    expect(treasures.length + awards.length).toBeGreaterThan(firstGrants);
    expect(WindowsMgr.Instance.getWindow(bossBox)).toBeNull();
    expect(bed.wnd.onStop).toBe(false);
  });
});
