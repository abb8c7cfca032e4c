import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { BattleProbe } from '../../src/drive/BattleDriver';
import { chromiumOrSkip, nextFrame, twoFrames } from './Chromium';
import { enterMainFrame, entranceDone, openGame, tap, text, waitWindow, type PageProblems } from './GamePage';
import { browserSuite } from './BrowserSuite';

const chromiumPath = chromiumOrSkip('altar browser test');

describe.skipIf(!chromiumPath)('walking to the altar in the browser (canvas)', () => {
  const suite = browserSuite(chromiumPath);
  let page: Page;
  let problems: PageProblems;

  const state = () => page.evaluate(() => window.__battle!.state());
  const windows = () => page.evaluate(() => window.__game!.windows());

  beforeAll(async () => {
    ({ page, problems } = await openGame(suite.browser, suite.site, 'renderer=canvas&ad=instant&seed=11&fast=8'));
    await enterMainFrame(page);
    await twoFrames(page);
  }, 120_000);

  /**
   * What the banner's skill list shows, one "name Lv.n" per learned skill, with the skills the hero
   * holds meanwhile (the list pauses the battle, so they cannot change while it is read).
   */
  async function skillListShown(): Promise<{ shown: string[]; skills: BattleProbe['skills'] }> {
    for (let i = 0; !(await windows()).includes('BannerShowSkill'); i++) {
      if (i > 50) throw new Error(`the skill list did not open: ${JSON.stringify(await windows())}`);
      if (!(await answerOthers(await windows())) && !(await state()).onStop) await tap(page, 'GameWnd/m_gameUI/m_banner/m_btnSkill');
      await twoFrames(page);
      // Until the list opens, another window stands in the way, or the battle runs so the button can be pressed.
      await page.waitForFunction(() => {
        const open = window.__game!.windows();
        return ['BannerShowSkill', 'Popup', 'select'].some((w) => open.includes(w)) || !window.__battle!.state().onStop;
      }, undefined, { timeout: 10_000 });
    }
    await page.waitForFunction(() => window.__game!.text('BannerShowSkill/m_list/#0/m_name'), undefined, { timeout: 10_000 });
    const { skills } = await state();
    const shown: string[] = [];
    for (let i = 0; ; i++) {
      const name = await text(page, `BannerShowSkill/m_list/#${i}/m_name`);
      if (name === null) break;
      shown.push(`${name} ${await text(page, `BannerShowSkill/m_list/#${i}/m_lv`)}`);
    }
    await tap(page, 'BannerShowSkill/m_close');
    await waitWindow(page, 'BannerShowSkill', false);
    return { shown, skills };
  }

  /** Answers a window that stands between the player and the altar: the first level-up card, the revive. */
  async function answerOthers(open: readonly string[]): Promise<boolean> {
    if (open.includes('Popup')) {
      await tap(page, 'Popup/m_revive');
      return true;
    }
    if (open.includes('select')) {
      if (await page.evaluate(() => window.__game!.visible('select/m_btn'))) {
        await entranceDone(page, 'select/m_btn');
        await tap(page, 'select/m_0');
      }
      return true;
    }
    return false;
  }

  it('follows the arrow to the altar, takes its gift, and the battle runs again', async () => {
    await tap(page, 'HomeWnd/m_StartTheGame');
    await page.waitForFunction(() => window.__game!.rect('treasureSelect/m_2')?.width, undefined, { timeout: 10_000 });
    await entranceDone(page, 'treasureSelect/m_main');
    await tap(page, 'treasureSelect/m_0');
    await page.waitForFunction(() => !window.__battle!.state().onStop, undefined, { timeout: 10_000 });
    await page.waitForFunction(() => window.__battle!.state().events.arrow.visible, undefined, { timeout: 60_000 });
    expect((await state()).events.arrow.text).toMatch(/^\d+m$/);

    const box = (await page.locator('canvas').boundingBox())!;
    const press = { x: box.x + box.width / 2, y: box.y + box.height * 0.7 };
    let held = false;
    const started = Date.now();
    for (;;) {
      const s = await state();
      if (s.events.altar) break;
      if (Date.now() - started > 120_000) throw new Error(`no altar reached: ${JSON.stringify(s.events)}`);
      const open = await windows();
      if (await answerOthers(open)) {
        if (held) await page.mouse.up();
        held = false;
      } else if (!s.onStop) {
        if (!held || !(await page.evaluate(() => window.__battle!.joystick()))) {
          if (held) await page.mouse.up();
          await page.mouse.move(press.x, press.y);
          await page.mouse.down();
          held = true;
        }
        const a = (s.events.arrow.rotation * Math.PI) / 180;
        await page.mouse.move(press.x + Math.cos(a) * 60, press.y + Math.sin(a) * 60, { steps: 2 });
      }
      await twoFrames(page);
    }
    if (held) await page.mouse.up();

    const before = await state();
    const kind = before.events.altar!.kind;
    expect(before.onStop).toBe(true);
    for (let i = 0; i < 200 && (await state()).events.altar; i++) {
      const button = await page.evaluate(() => window.__battle!.eventButton());
      if (button) {
        await tap(page, button);
        // The chest's bar drains every frame, so it is tapped once a frame; other presses get their frames to answer.
        await (kind === 1 ? nextFrame(page) : twoFrames(page));
      } else {
        // The window waits for its own time: until it offers a press or closes.
        await page.waitForFunction(() => window.__battle!.eventButton() !== null || !window.__battle!.state().events.altar, undefined, { timeout: 10_000 });
      }
    }
    expect((await state()).events.altar).toBeNull();
    // A level-up earned while the skills kept fighting may be waiting behind the altar's window.
    // The state is read once per round, so a revive or level-up that comes just after the battle
    // ran again is not taken for a battle that never resumed.
    let after = await state();
    for (let i = 0; i < 100 && after.onStop; i++) {
      if (await answerOthers(await windows())) await twoFrames(page);
      else await page.waitForFunction(() => !window.__battle!.state().onStop || ['Popup', 'select'].some((w) => window.__game!.windows().includes(w)), undefined, { timeout: 10_000 });
      after = await state();
    }
    expect(after.onStop).toBe(false);
    if (kind === 1) expect(after.treasureIcons).toBe(before.treasureIcons + 1);
    if (kind === 2) expect(after.skills).not.toEqual(before.skills);
    // What the player sees: the banner's skill list has a line per learned skill at its level, the
    // slot machine's gift among them.
    const { shown, skills } = await skillListShown();
    expect(shown.map((line) => line.replace(/^.* /, ''))).toEqual(skills.map((k) => `Lv.${k.level}`));
    if (kind === 2) {
      const gift = skills.findIndex((k, i) => before.skills[i]?.id !== k.id || before.skills[i]?.level !== k.level);
      expect(gift).toBeGreaterThanOrEqual(0);
      expect(shown[gift]).toMatch(new RegExp(`^\\S+ Lv\\.${skills[gift]!.level}$`));
    }
    expect(problems.errors).toEqual([]);
  }, 300_000);
});
