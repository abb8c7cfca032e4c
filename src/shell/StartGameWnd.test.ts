/*
 * Drives the start gate through a scripted host, which answers the network query, the logins and
 * the SDK start, and counts how often the gate lets the player in. The quick-game tests follow the
 * path from the network answer through the login code to a page or an entry. The app tests follow
 * the longer path, where the start button only starts the SDK and the login waits for its event.
 * Answers arrive as game time advances, so a test must click, advance and only then check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../test/support/BootSteps';
import type { StandInScript } from '../framework/host/StandInHost';
import { WindowsMgr } from '../framework/WindowsMgr';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { dataMgr } from '../player/GameDataMgr';
import { StartGameWnd } from './StartGameWnd';

afterEach(() => vi.restoreAllMocks());

// Friday 7 June 2024 in China time, the zone a headless game counts its days in.
const FRIDAY_IN_PLAY_TIME = Date.UTC(2024, 5, 7, 12, 30); // 20:30
/**
 * The same Friday as above, so the two rows for a minor differ only in the hour.
 */
const FRIDAY_OUT_OF_PLAY_TIME = Date.UTC(2024, 5, 7, 7, 0); // 15:00

/**
 * `entered` is a function because entries happen after this returns; a plain number would stay at
 * its value from opening.
 */
function openGate(channel: string, host: StandInScript = {}, startTime?: number): { game: HeadlessGame; gate: StartGameWnd; entered: () => number } {
  const game = createHeadlessGame({ channel, host, startTime });
  game.useGamePackage();
  dataMgr.initData();
  let entries = 0;
  const gate = WindowsMgr.Instance.openWindow(StartGameWnd, { cb: () => entries++ });
  // Without this step the offline rows would click start while `fals` is still true, and would log
  // in.
  game.step(); // the network type answers
  return { game, gate, entered: () => entries };
}

describe('StartGameWnd on the Huawei quick game', () => {
  // The columns after the host script are the start time, whether the player gets in, the page of
  // m_type (1 start, 2 failed login), the page of m_underAge (1 is the notice) and the login calls
  // expected.
  it.each<[string, StandInScript, number | undefined, boolean, number, number, string[]]>([
    ['offline: in without a login', { networkType: 'none' }, undefined, true, 1, 0, []],
    ['a failed network query counts as offline', { networkFails: true }, undefined, true, 1, 0, []],
    ['online, login 0: in', { loginCodes: [0] }, undefined, true, 1, 0, ['login']],
    ['online, a minor in play time: in', { loginCodes: [1] }, FRIDAY_IN_PLAY_TIME, true, 1, 0, ['login']],
    ['online, a minor outside play time: the notice', { loginCodes: [1] }, FRIDAY_OUT_OF_PLAY_TIME, false, 1, 1, ['login']],
    ['online, login 2: the failed-login page', { loginCodes: [2] }, undefined, false, 2, 0, ['login']],
  ])('%s', (_label, host, startTime, entered, typePage, underAgePage, calls) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { game, gate, entered: entries } = openGate('HwRpk', host, startTime);
    expect(game.host.callsOf('getNetworkType')).toHaveLength(1);
    // The offline path never touches the button's visibility, so setting it here fixes what the
    // check below sees.
    gate.view.m_startBtn.visible = true;
    game.click(gate.view.m_startBtn);
    game.advance(200);
    expect(entries()).toBe(entered ? 1 : 0);
    expect(game.host.calls.filter((c) => c.name === 'login').map((c) => c.name)).toEqual(calls);
    expect(gate.view.m_type.selectedIndex).toBe(typePage);
    expect(gate.view.m_underAge.selectedIndex).toBe(underAgePage);
    expect(gate.view.m_startBtn.visible).toBe(true);
    expect(gate.isShowing).toBe(true);
  });

  // Retry goes straight to the login step without looking at `fals`, so it calls the host even
  // though the network is 'none'. The scripted codes are used in turn: 2 fails, then 0 lets the
  // player in.
  it('the retry button logs in again, online or not, and logs the code', () => {
    const log = captureConsole('log');
    const { game, gate, entered } = openGate('HwRpk', { networkType: 'none', loginCodes: [2, 0] });
    // No login has failed yet, so the failed-login page is selected by hand.
    gate.view.m_type.selectedIndex = 2;
    game.click(gate.view.m_hwLogin.m_loginBtn);
    game.advance(200);
    expect(entered()).toBe(0);
    game.click(gate.view.m_hwLogin.m_loginBtn);
    game.advance(200);
    expect(entered()).toBe(1);
    expect(log.lines(/^(登录!!|输出)/)).toEqual(['登录!!', '输出 2', '登录!!', '输出 0']);
  });

  it('wiping the account leaves a default record with consent, and says so', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { game, gate } = openGate('HwRpk');
    // A value other than the default, so that the 0 read back below proves the record was
    // replaced.
    dataMgr.oneday = 1;
    game.click(gate.view.m_zxBtn);
    expect(game.tips()).toContain('账号已注销!');
    const stored = JSON.parse(game.storage.getItem('newGame')!) as { secret: number; oneday: number };
    // Consent is 1 because it is set after the record is cleared; in the opposite order the
    // clearing would take it away again.
    expect([stored.secret, stored.oneday]).toEqual([1, 0]);
    expect(gate.isShowing).toBe(true);
  });

  it.each<[string, string]>([
    ['HwRpk', 'exitApplication'],
    ['HwApk', 'native.finishapp'],
  ])('quitting on %s asks the host (%s) and shows start again', (channel, call) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { game, gate } = openGate(channel);
    gate.view.m_type.selectedIndex = 2;
    // Hidden first, so the last check can pass only if quitting shows it again.
    gate.view.m_startBtn.visible = false;
    game.click(gate.view.m_hwLogin.m_outBtn);
    expect(game.host.callsOf(call)).toHaveLength(1);
    expect(gate.view.m_startBtn.visible).toBe(true);
  });
});

describe('StartGameWnd on the Huawei app', () => {
  it('start only starts the platform SDK; its success event and a login of 0 let the player in', () => {
    const log = captureConsole('log');
    const { game, gate, entered } = openGate('HwApk');
    game.click(gate.view.m_startBtn);
    expect(game.host.callsOf('native.initPlatformSdk')).toHaveLength(1);
    // The click has only asked for the SDK start. The login follows from the success event, which
    // comes with the advance below.
    expect(entered()).toBe(0);
    game.advance(200);
    expect(game.host.callsOf('native.hwLogin')).toHaveLength(1);
    expect(entered()).toBe(1);
    expect(log.lines(/^(登录!!|华为登录)/)).toEqual(['登录!!', '华为登录成功']);
  });

  it('a failed SDK start only shows start again', () => {
    const log = captureConsole('log');
    const { game, gate, entered } = openGate('HwApk', { sdkStart: 'fail' });
    game.click(gate.view.m_startBtn);
    // Hidden after the click and before the failure arrives, so only the failure handler can bring
    // it back.
    gate.view.m_startBtn.visible = false;
    game.advance(200);
    expect(entered()).toBe(0);
    expect(gate.view.m_startBtn.visible).toBe(true);
    expect(log.lines(/StartGameWnd onFail/)).toHaveLength(1);
  });

  // For the native login any code but 0 is a failure. Code 1 therefore leads to page 2 here, while
  // in the quick game it means a minor and leads to the play-time check.
  it('a failed native login shows the failed-login page', () => {
    const log = captureConsole('log');
    const { game, gate, entered } = openGate('HwApk', { nativeLoginCodes: [1] });
    game.click(gate.view.m_startBtn);
    game.advance(200);
    expect(entered()).toBe(0);
    expect(gate.view.m_type.selectedIndex).toBe(2);
    expect(log.lines(/华为登录失败/)).toHaveLength(1);
  });
});
