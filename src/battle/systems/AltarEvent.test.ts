/*
 * Checks the altar's cycle: the wait before it is placed, its place and kind, the arrow toward it
 * and the window it opens when the hero is near. The timing cases run battle frames, while the
 * others call the altar system directly, so that no time or camera movement comes between set-up
 * and result. The helpers work in stage pixels and convert to map coordinates, because the system
 * measures distances on the stage.
 */
import { describe, expect, it, vi } from 'vitest';
import { quietBattle, type BattleBed } from '../../../test/support/BattleBed';
import { engine } from '../../engine/Engine';
import { Mvc } from '../../framework/Mvc';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { Const } from '../../player/Const';
import { Skill } from '../../player/Skill';
import { TableMgr } from '../../data/TableMgr';
import type { UIaltarBox } from '../../ui/bindings/UIaltarBox';
import { SecretRealm } from '../windows/SecretRealm';

function altarOf(bed: BattleBed): UIaltarBox {
  const altar = bed.wnd.incident as UIaltarBox | null;
  if (!altar) throw new Error('no altar');
  return altar;
}

/** Places the altar so that its centre is at stage point (x, y); the altar then stands. */
function altarCentreAt(bed: BattleBed, x: number, y: number): UIaltarBox {
  if (!bed.wnd.incident) bed.wnd.altar.RenovateAltarBox();
  const altar = altarOf(bed);
  // setXY places the component's corner while the system measures from its middle, so half the
  // size is taken off first; without it the 199 and 201 px cases would miss the edge they test.
  const at = Const.gameMap!.globalToLocal(x - altar.width / 2, y - altar.height / 2);
  altar.setXY(at.x, at.y);
  altar.visible = true;
  bed.wnd.incidentTime = -1;
  return altar;
}

/** The hero's stage point (the stage centre once the camera has run). */
function heroPoint(bed: BattleBed): { x: number; y: number } {
  const role = bed.wnd.role!;
  return Const.gameMap!.localToGlobal(role.x, role.y);
}

describe('the altar', () => {
  // At ×2 the 4950 ms count as 9900, still under 10000, and 100 more bring 10100. After a visit
  // 29900 is under 30000 and 200 more pass it. Steps of 50 stay below the clock's 1000 ms limit,
  // from which on a frame counts as only 100.
  it.each([
    ['first altar at ×1', 1, 0, 9900, 200],
    ['first altar at ×2', 2, 0, 4950, 100],
    ['after a visit at ×1', 1, 1, 29900, 200],
  ])('%s: placed after 10000 (then 30000) game ms, not before', (_name, speed, visits, beforeMs, moreMs) => {
    const bed = quietBattle();
    bed.wnd.incidentTimenum = visits;
    bed.wnd.incidentTime = 0;
    Const.gameDoubling = speed;
    bed.game.advance(beforeMs, 50);
    expect(bed.wnd.incident?.visible ?? false).toBe(false);
    bed.game.advance(moreMs, 50);
    expect(bed.wnd.incidentTime).toBe(-1);
    expect(bed.wnd.incidentTimenum).toBe(1);
    expect(altarOf(bed).visible).toBe(true);
  });

  it('paused frames count nothing, so no altar comes during a choice window', () => {
    const bed = quietBattle();
    const counted = bed.wnd.incidentTime;
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
    bed.game.advance(20000, 100);
    expect(bed.wnd.incidentTime).toBe(counted);
    expect(bed.wnd.incident).toBeNull();
  });

  it.each([0, 90, 225, 359])('placed 2400 px from the stage centre at %s degrees; one component per run', (deg) => {
    const bed = quietBattle();
    bed.wnd.altar.RenovateAltarBox();
    const first = altarOf(bed);
    // The first draw gives the angle and the second the kind, so the mocked values depend on that
    // order.
    const draw = vi.spyOn(engine.random, 'nextInt').mockReturnValueOnce(deg).mockReturnValueOnce(1);
    bed.wnd.altar.RenovateAltarBox();
    draw.mockRestore();
    const altar = altarOf(bed);
    expect(altar).toBe(first);
    // The corner is what lands on the circle, not the middle: at 90 degrees it stands at half the
    // stage width and 2400 px below half the height.
    const p = altar.localToGlobal(0, 0);
    const rad = (deg * Math.PI) / 180;
    expect(p.x).toBeCloseTo(engine.stage.width / 2 + 2400 * Math.cos(rad), 3);
    expect(p.y).toBeCloseTo(engine.stage.height / 2 + 2400 * Math.sin(rad), 3);
    expect(altar.m_c1.selectedIndex).toBe(1);
    expect(bed.wnd.view.m_gameUI.m_GuidanceSigns.m_c1.selectedIndex).toBe(1);
  });

  it.each([
    [6, [0, 1, 2]],
    [7, [0, 1]],
  ])('with %s learned skills the kinds met over seeded draws are %j', (learned, kinds) => {
    const bed = quietBattle();
    const hero = bed.wnd.rolescripts!;
    const row = TableMgr.inst.sys_roleskill.getArr()[0];
    hero.SkillList.length = 0;
    // Only the number of skills matters, so one row serves for all: 6 is below 7 and draws from
    // three kinds, 7 draws from two.
    for (let i = 0; i < learned; i++) hero.SkillList.push(new Skill(row));
    const seen = new Set<number>();
    for (let i = 0; i < 60; i++) {
      bed.wnd.altar.RenovateAltarBox();
      seen.add(altarOf(bed).m_c1.selectedIndex);
    }
    expect([...seen].sort()).toEqual(kinds);
  });

  // The on-screen altar is about 424 px away, beyond the 200 px reach, so it reads 5m and opens
  // nothing. Far left gives 180 degrees and far up -90, since y grows downward.
  it.each<[string, number, number, boolean]>([
    ['far right', 2400, 0, true],
    ['far left', -2400, 0, true],
    ['far up', 0, -2400, true],
    ['far down', 0, 2400, true],
    ['on screen', 300, 300, false],
  ])('arrow toward an altar %s: metres, rotation, clamped place, visibility', (_name, dx, dy, shown) => {
    const bed = quietBattle();
    const h = heroPoint(bed);
    altarCentreAt(bed, h.x + dx, h.y + dy);
    // Zero time adds nothing to any count and runs just the reach test and the arrow.
    bed.wnd.altar.TimeRenovateAltarBox(0);
    const arrow = bed.wnd.view.m_gameUI.m_GuidanceSigns;
    const d = Math.hypot(dx, dy);
    expect(arrow.m_title.text).toBe(`${Math.floor(d / 80)}m`);
    expect(arrow.m_indicator.rotation).toBeCloseTo((Math.atan2(dy, dx) * 180) / Math.PI, 6);
    const sw = engine.stage.width;
    const sh = engine.stage.height;
    expect(arrow.x).toBeCloseTo(Math.min(sw - 100, Math.max(100, h.x + dx)), 6);
    expect(arrow.y).toBeCloseTo(Math.min(sh - 300, Math.max(300, h.y + dy)), 6);
    expect(arrow.visible).toBe(shown);
  });

  it('an altar 2400 px away reads 30m', () => {
    const bed = quietBattle();
    const h = heroPoint(bed);
    altarCentreAt(bed, h.x + 2400, h.y);
    bed.wnd.altar.TimeRenovateAltarBox(0);
    expect(bed.wnd.view.m_gameUI.m_GuidanceSigns.m_title.text).toBe('30m');
  });

  it.each([
    [199, true],
    [201, false],
  ])('a hero %s px from its centre opens the window: %s', (dist, opens) => {
    const bed = quietBattle();
    const h = heroPoint(bed);
    const altar = altarCentreAt(bed, h.x + dist, h.y);
    // The window receives the altar's kind as its level, so it is fixed here to match the expected
    // 0.
    altar.m_c1.selectedIndex = 0;
    bed.wnd.altar.TimeRenovateAltarBox(0);
    const win = WindowsMgr.Instance.getWindow(SecretRealm);
    expect(win !== null).toBe(opens);
    expect(altar.visible).toBe(!opens);
    // A visit restarts the count from 0 toward the next altar; an altar not yet reached keeps -1,
    // which holds the count still.
    expect(bed.wnd.incidentTime).toBe(opens ? 0 : -1);
    if (opens) {
      expect(win!.uiOpenData).toEqual({ level: 0, roleScript: bed.wnd.rolescripts });
      expect(bed.wnd.view.m_gameUI.m_GuidanceSigns.visible).toBe(false);
      expect(bed.wnd.onStop).toBe(true);
    }
  });
});
