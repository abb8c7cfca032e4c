import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { browserSuite } from './BrowserSuite';
import { chromiumOrSkip } from './Chromium';

const chromiumPath = chromiumOrSkip('layout browser test');

/**
 * Every component the viewer counts as a window, with the child that closes it: a name, "" when a
 * tap anywhere on it closes it, null for a page that is not laid over another (tabs, full-screen
 * screens the game leaves by its own buttons or flow) and for the parts windows are made of.
 */
const WAY_OUT: Record<string, string | null> = {
  // The battle and its in-battle windows: the run leads out of them.
  GameWnd: null,
  GameUI: null,
  GameMap: null,
  map: null,
  select: null,
  treasureSelect: null,
  bossBox: null,
  SecretRealm: null,
  SkillDisplay: null,
  UpSkillShow: null,
  ResultWnd: null,
  BannerShowSkill: 'close',
  PauseWnd: 'close1',
  // The frame, its tabs and their pages.
  GameLoadingWnd: null,
  mianWnd: null,
  HomeWnd: null,
  mainPlace: null,
  onHookWnd: null,
  RoleWnd: null,
  EquipWnd: null,
  RoleWndfortify: null,
  roleSelect: null,
  treasureWndx: null,
  TreasureMain: null,
  TreasureWnd: null,
  store: null,
  StoreMain: null,
  // Dialogs laid over the frame.
  intensifyShow: 'close',
  RoleUpWnd: 'close',
  RoleUpShowWnd: 'close',
  TreasureUpWnd: 'close',
  synthesisWnd: 'yes',
  StoreBoxOpen: '',
  signin: 'close',
  prizePouup: 'fanhui',
  Popup: 'close',
  // The start-up pages: the loading page leads on by itself, the consent by its answer.
  Loading: null,
  yinsi: 'Btnok',
};

/** Window sizes whose stage is the narrowest (9:21), the design's and the widest (3:4). */
const ASPECTS: [string, number, number, number][] = [
  ['9:21', 560, 900, 713],
  ['design', 696, 900, 768],
  ['3:4', 1280, 720, 1247],
];

interface Finding {
  page: string;
  fault: string;
  what: string;
  detail: string;
}

/** Audits the shown window on its first pages, then on each page of each controller in turn. */
function auditEveryPage(page: Page, pkg: string, name: string, wayOut: string | null): Promise<Finding[]> {
  return page.evaluate(([p, n, exit]) => {
    const v = window.__viewer!;
    v.show(p, n);
    const findings: Finding[] = v.audit(exit).map((f) => ({ page: 'first pages', ...f }));
    for (const c of v.controllers()) {
      for (let i = 0; i < c.pages.length; i++) {
        if (i === c.selected) continue;
        v.setPage(c.name, i);
        findings.push(...v.audit(exit).map((f) => ({ page: `${c.name}=${c.pages[i]}`, ...f })));
      }
      v.setPage(c.name, c.selected);
    }
    return findings;
  }, [pkg, name, wayOut] as const);
}

describe.skipIf(!chromiumPath)('the layout of every window, read from the display tree', () => {
  const suite = browserSuite(chromiumPath);
  let page: Page;
  let windows: { pkg: string; name: string }[];

  beforeAll(async () => {
    page = await suite.browser.newPage({ viewport: { width: 696, height: 900 } });
    await page.goto(`${suite.site.url}viewer.html?renderer=canvas`);
    await page.waitForFunction(() => window.__viewer !== undefined, undefined, { timeout: 20_000 });
    windows = await page.evaluate(() => window.__viewer!.entries.filter((e) => e.window).map((e) => ({ pkg: e.pkg, name: e.name })));
  });

  it('names a way out, or none, for every window of the packages', () => {
    expect(windows.map((w) => w.name).filter((n) => !(n in WAY_OUT))).toEqual([]);
    expect(Object.keys(WAY_OUT).filter((n) => !windows.some((w) => w.name === n))).toEqual([]);
  });

  it.each(ASPECTS)('at %s every page of every window keeps its texts inside, its masks whole, its controls apart and its way out open', async (_aspect, w, h, stageWidth) => {
    await page.setViewportSize({ width: w, height: h });
    await page.waitForFunction((sw) => Math.abs(window.__viewer!.stage.width - sw) <= 2, stageWidth);
    const findings: string[] = [];
    for (const win of windows) {
      for (const f of await auditEveryPage(page, win.pkg, win.name, WAY_OUT[win.name] ?? null)) findings.push(`${win.name} (${f.page}) ${f.fault} ${f.what}: ${f.detail}`);
    }
    expect(findings, findings.join("\n")).toEqual([]);
  });
});
