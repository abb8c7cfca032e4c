/*
 * Steps a battle frame by frame to check the ground laid around the hero and the heading the
 * automatic walk picks. The standing cases put the hero at a spot, run a frame and look tiles up
 * by position, comparing the objects themselves to tell a kept tile from one laid again. The long
 * walks steer through joystick messages, while the last group calls the automatic walk directly
 * and listens for what it sends. The map, the jar groups and the game speed live on Const, outside
 * the battle window.
 */
import { describe, expect, it } from 'vitest';
import { quietBattle, spawnEnemy, type BattleBed } from '../../../test/support/BattleBed';
import { Mvc } from '../../framework/Mvc';
import { Const } from '../../player/Const';
import type { UImap } from '../../ui/bindings/UImap';

/**
 * Exact comparison works because tiles are laid at whole multiples of 4095 from the origin.
 */
function tileAt(bed: BattleBed, x: number, y: number): UImap | undefined {
  return bed.wnd.addMapArr.find((t) => t.x === x && t.y === y);
}

/**
 * Moving the hero lays nothing by itself; culling, camera and additions run in the frame that
 * follows.
 */
function placeHero(bed: BattleBed, x: number, y: number): void {
  bed.wnd.role!.setXY(x, y);
  bed.game.step();
}

describe('map tiles and camera', () => {
  it('the camera keeps the hero at the stage centre; the first frame holds one tile', () => {
    const bed = quietBattle();
    expect(bed.wnd.addMapArr).toHaveLength(1);
    const p = bed.wnd.role!.localToGlobal(0, 0);
    expect(p).toEqual({ x: 384, y: 831.5 });
    // The hero stands at x 2047, so centring it gives 384 − 2047 = −1663.
    expect(Const.gameMap!.x).toBe(-1663);
  });

  it('walking right, the column at x 4095 comes past x 3327 and stays from then on', () => {
    const bed = quietBattle();
    // The look-ahead is one stage width: 3327 + 768 is exactly 4095, and the test is strict, so no
    // column comes yet. At 3400 it reaches 4168.
    placeHero(bed, 3327, 2047);
    expect(tileAt(bed, 4095, 0)).toBeUndefined();
    placeHero(bed, 3400, 2047);
    const first = tileAt(bed, 4095, 0);
    expect(first).toBeDefined();
    bed.game.step();
    expect(tileAt(bed, 4095, 0)).toBe(first);
    placeHero(bed, 3750, 2047);
    const kept = tileAt(bed, 4095, 0);
    bed.game.step();
    expect(tileAt(bed, 4095, 0)).toBe(kept);
  });

  it('walking up, the row at y −4095 comes above y 1663 and stays once above y 831.5', () => {
    const bed = quietBattle();
    placeHero(bed, 2047, 1664);
    expect(tileAt(bed, 0, -4095)).toBeUndefined();
    // 1600 − 1663 = −63 lies above the first tile's top edge, so a row is laid; from 1664 the
    // look-ahead ends at 1.
    placeHero(bed, 2047, 1600);
    expect(tileAt(bed, 0, -4095)).toBeDefined();
    placeHero(bed, 2047, 831);
    const kept = tileAt(bed, 0, -4095);
    bed.game.step();
    expect(tileAt(bed, 0, -4095)).toBe(kept);
  });

  it.each([
    ['384 px from the right side', 4095 - 385, 2047],
    ['500 px from the right side', 4095 - 500, 2047],
    ['767 px from the left side', 767, 2047],
    ['400 px from the left side', 400, 2047],
    ['832 px below the top', 2047, 832],
    ['1662 px below the top', 2047, 1662],
    ['1200 px above the bottom', 2047, 4095 - 1200],
    ['near a corner', 500, 1200],
  ])('a hero held %s builds each tile once and stands on one', (_name, x, y) => {
    const bed = quietBattle();
    // Holds tile objects, not positions: a tile disposed and laid again at the same place would
    // count twice here but once in the set of places.
    const built = new Set<UImap>();
    for (let frame = 0; frame < 30; frame++) {
      placeHero(bed, x, y);
      for (const tile of bed.wnd.addMapArr) built.add(tile);
      expect(tileAt(bed, 0, 0)).toBeDefined();
    }
    const places = new Set([...built].map((t) => `${t.x},${t.y}`));
    expect(built.size).toBe(places.size);
    // Equal sizes also mean that no tile built during the 30 frames was taken away.
    expect(bed.wnd.addMapArr).toHaveLength(built.size);
    expect(Const.jarAll).toHaveLength(built.size);
  });

  it.each([
    ['a diagonal', [Math.PI / 4], 1],
    ['the other diagonal at ×2', [(-3 * Math.PI) / 4], 2],
    ['a zig-zag', [Math.PI / 4, -Math.PI / 4], 1],
    ['a zig-zag back', [(3 * Math.PI) / 4, (-3 * Math.PI) / 4, Math.PI], 2],
  ])('%s across more than ten tiles always has a tile under the hero', (_name, angles, speed) => {
    const bed = quietBattle();
    Const.gameDoubling = speed;
    const hero = bed.wnd.rolescripts!;
    hero.speed = 150;
    // No skill, so no kill, no level-up window and no pause on the long walk.
    hero.m_SkillList.length = 0;
    // Emptying the skill list does not remove objects already thrown, so those are disposed as
    // well.
    bed.wnd.skills.reset();
    Mvc.Send(Const.MVC_MOUSE_DOWN);
    const role = bed.wnd.role!;
    const start = { x: role.x, y: role.y };
    let frame = 0;
    // The larger of the two axis distances counts, so a zig-zag ends once its steady axis has
    // covered 45045 px.
    while (Math.max(Math.abs(role.x - start.x), Math.abs(role.y - start.y)) < 11 * 4095) {
      if (frame > 100_000) throw new Error(`the hero stopped at (${role.x}, ${role.y}) after ${frame} frames`);
      // The heading changes every 40 frames and wraps around: with three angles, frame 85 uses the
      // third and frame 120 the first again.
      Mvc.Send(Const.MVC_JOYSTICK_MOVE, [angles[Math.floor(frame / 40) % angles.length]]);
      bed.game.step();
      frame++;
      const tiles = bed.wnd.addMapArr;
      // Low edges count as inside and high edges do not, so a hero exactly on a seam belongs to
      // one tile only.
      const under = tiles.some((t) => t.x <= role.x && role.x < t.x + 4095 && t.y <= role.y && role.y < t.y + 4095);
      if (!under || tiles.length > 9 || tiles.length !== Const.jarAll.length) {
        throw new Error(`frame ${frame}: under ${under}, ${tiles.length} tiles, ${Const.jarAll.length} jar groups`);
      }
    }
    expect(frame).toBeGreaterThan(100);
  });
});

describe('automatic movement', () => {
  function steered(bed: BattleBed): number[] {
    const sent: number[] = [];
    // The listener must be in place before the automatic walk runs, since the heading is sent
    // during that call.
    Mvc.On(Const.MVC_JOYSTICK_MOVE, {}, (a: number) => sent.push(a));
    Const.automatic = 1;
    bed.wnd.RoleAutomatic();
    return sent;
  }

  it.each([
    // enemies as (kind, dx, dy) from the hero's body centre; the expected heading, or null for none
    ['the nearest beyond 200 px, past one closer', [[0, 150, 0], [0, 0, 500], [0, -700, 0]], Math.PI / 2],
    ['an elite among others is passed over', [[4, 300, 0], [0, 0, -600]], -Math.PI / 2],
    ['an elite alone is the target', [[4, 300, 0]], 0],
    ['a lone enemy 205 px away changes nothing', [[0, 205, 0]], null],
    ['only enemies within 200 px: nothing', [[0, 100, 0], [0, 0, 199]], null],
  ] as const)('%s', (_name, foes, heading) => {
    const bed = quietBattle();
    const role = bed.wnd.role!;
    for (const [kind, dx, dy] of foes) spawnEnemy(bed, kind, { x: role.x + 22 + dx, y: role.y + 43 + dy }).isfreeze = true;
    // No heading in radians comes near 123, so finding it afterwards proves the angle was left
    // alone.
    bed.wnd.m_moveAngle = 123;
    const sent = steered(bed);
    if (heading === null) {
      expect(sent).toEqual([]);
      expect(bed.wnd.m_moveAngle).toBe(123);
    } else {
      expect(sent).toHaveLength(1);
      expect(sent[0]).toBeCloseTo(heading, 9);
      expect(bed.wnd.m_moveAngle).toBeCloseTo(heading, 9);
      // The guide turns in degrees: a heading of π/2, straight down the screen, reads 90.
      expect(role.m_guide.rotation).toBeCloseTo((heading * 180) / Math.PI, 6);
    }
  });
});
