import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Equip } from '../../src/player/Equip';
import { EquipAttribute } from '../../src/player/EquipAttribute';
import { freshGameData, type GameData } from '../../src/player/GameData';
import { browserSuite } from './BrowserSuite';
import { chromiumOrSkip } from './Chromium';
import { canvasIsDrawn, openTab, openWithRecord, record, reloadToFrame, tap, text, waitWindow, type PageProblems } from './GamePage';

const chromiumPath = chromiumOrSkip('equipment and treasure browser test');

const hero = (d: GameData, id: number) => d.hero.find((h) => h.id === id)!;

/** A bag piece as the store would have made it, with a fixed identity. */
function piece(UUID: string, ID: number, name: string, quality: number, region: number, fields: Partial<Equip>): Equip {
  return { UUID, ID, name, quality, region, grade: 1, EXP: 5, UPEXP: 0, isNew: false, isDevour: false, Attribute: new EquipAttribute(), AttributeADD: new EquipAttribute(), ...fields };
}

/** Coin 100 000 at player level 10, the enhancement dialog on, hero 3 owned with 10 treasure fragments, three bag pieces. */
function preparedRecord(now: number): GameData {
  const d = freshGameData(now);
  d.secret = 1;
  d.coin = 100_000;
  d.RoleLevel = [10, 100, 0];
  d.intensify = true;
  Object.assign(hero(d, 3), { lock: true, treadebris: 10, GametreasureLevel: 1 });
  d.bagEquip = [
    piece('P', 13, '千里眼', 2, 1, { grade: 2, UPEXP: 5, EXP: 10, Attribute: { ...new EquipAttribute(), attack: 10 } }),
    piece('Q', 24, '青蛙', 0, 3, { Attribute: { ...new EquipAttribute(), defense: 3.5 } }),
    piece('R', 1, '火德真君', 4, 2, { Attribute: { ...new EquipAttribute(), hp: 98 } }),
  ];
  return d;
}

/** Taps `path` and waits for window `opens` to show. */
async function tapTo(page: Page, path: string, opens: string): Promise<void> {
  await tap(page, path);
  await waitWindow(page, opens);
}

/** Taps `path` and waits for window `closes` to go. */
async function tapAway(page: Page, path: string, closes: string): Promise<void> {
  await tap(page, path);
  await waitWindow(page, closes, false);
}

describe.skipIf(!chromiumPath)('a player wears, enhances, raises a treasure, and reloads', () => {
  const suite = browserSuite(chromiumPath);
  let page: Page;
  let problems: PageProblems;

  // Each case plays on a page of its own, from the prepared record.
  beforeEach(async () => {
    ({ page, problems } = await openWithRecord(suite.browser, suite.site, preparedRecord(Date.now())));
  }, 90_000);

  afterEach(async () => {
    await page?.close();
  });

  async function wear(): Promise<void> {
    await openTab(page, 1, 'RoleWnd');
    // The hero tab lists the bag grade first: P (grade 2) leads.
    await tapTo(page, 'RoleWnd/m_equipList/#0', 'EquipWnd');
    await tapAway(page, 'EquipWnd/m_wrap/m_use', 'EquipWnd');
    expect(await text(page, 'RoleWnd/m_1/m_level')).toBe('LV.2');
    const d = await record(page);
    expect(d.regionEquip[0]?.UUID).toBe('P');
    expect(d.bagEquip.map((p) => p.UUID).sort()).toEqual(['Q', 'R']);
    await canvasIsDrawn(page);
  }

  async function enhance(): Promise<void> {
    await tapTo(page, 'RoleWnd/m_1', 'EquipWnd');
    await tapTo(page, 'EquipWnd/m_equip/m_add', 'RoleWndfortify');
    // The copy of the bag in the hero tab's order: R (quality 4) before Q.
    await tap(page, 'RoleWndfortify/m_equipList/#0');
    expect(await page.evaluate(() => window.__game!.page('RoleWndfortify/m_equipList/#0/m_c2'))).toBe(2);
    expect(await text(page, 'RoleWndfortify/m_fortifyWnd/m_coin')).toBe('x 5000');
    await tapTo(page, 'RoleWndfortify/m_add', 'Popup');
    await tapTo(page, 'Popup/m_intensify', 'intensifyShow');
    expect([await text(page, 'intensifyShow/m_lv'), await text(page, 'intensifyShow/m_addlv')]).toEqual(['2', '3']);
    await canvasIsDrawn(page);
    await tapAway(page, 'intensifyShow/m_close', 'intensifyShow');
    const d = await record(page);
    expect(d.coin).toBe(95_000);
    expect(d.bagEquip.map((p) => p.UUID)).toEqual(['Q']);
    const p = d.regionEquip[0]!;
    expect([p.UUID, p.grade, p.UPEXP, p.EXP, p.Attribute.attack]).toEqual(['P', 3, 0, 20, 15]);
    expect(Object.values(p.AttributeADD).filter((v) => v !== 0)).toHaveLength(1);
  }

  async function raiseTreasure(): Promise<void> {
    await tapAway(page, 'RoleWndfortify/m_addReturn', 'RoleWndfortify');
    await openTab(page, 0, 'treasurexWnd');
    // Owned heroes first: 3 and 9 (both quality 3, in record order).
    const cell = 'treasurexWnd/m_main/m_roleList/#0';
    expect(await page.evaluate((c) => window.__game!.page(`${c}/m_isnew`), cell)).toBe(1);
    await tapTo(page, cell, 'TreasureUpWnd');
    await tap(page, 'TreasureUpWnd/m_yes');
    await page.waitForFunction(() => window.__game!.text('TreasureUpWnd/m_lv') === '2', undefined, { timeout: 5_000 });
    await canvasIsDrawn(page);
    await tapAway(page, 'TreasureUpWnd/m_close', 'TreasureUpWnd');
    const d = await record(page);
    expect([hero(d, 3).GametreasureLevel, hero(d, 3).treadebris, d.coin]).toEqual([2, 8, 90_000]);
  }

  async function reloadKeepsAll(): Promise<void> {
    const before = await record(page);
    await reloadToFrame(page);
    const after = await record(page);
    expect({ ...after, aliveTime: 0 }).toEqual({ ...before, aliveTime: 0 });
    await openTab(page, 1, 'RoleWnd');
    expect(await text(page, 'RoleWnd/m_1/m_level')).toBe('LV.3');
    await canvasIsDrawn(page);
    expect(problems.errors).toEqual([]);
  }

  /** The player's steps in order: each builds on what the earlier ones changed and left open, so each case plays them all up to its own. */
  const steps: [string, () => Promise<void>][] = [
    ['wears P from the bag', wear],
    ['enhances P by devouring R through the confirm dialog', enhance],
    ['raises hero 3\'s treasure once from the treasure tab', raiseTreasure],
    ['keeps all of it across a reload', reloadKeepsAll],
  ];

  steps.forEach(([title], k) => {
    it(title, async () => {
      for (const [, step] of steps.slice(0, k + 1)) await step();
    });
  });
});
