/**
 * Browser entry: starts the engine in the page (real clock, localStorage, fetch, howler, the
 * PixiJS renderer, DOM pointers, the page's fonts), picks the channel and the ad stand-in from
 * the page address, runs the host entry and starts the game.
 */
import { runHostEntry } from './boot/HostEntry';
import { Main } from './boot/Main';
import { TableMgr } from './data/TableMgr';
import { PlatMgr } from './framework/PlatMgr';
import { BrowserHost } from './render/host/BrowserHost';
import { rendererKindFromQuery } from './render/StageRenderer';
import { installTestHook } from './drive/TestHook';

/**
 * Shows the first uncaught error or unhandled rejection of the run in an alert box and logs
 * every one: an error in the frame loop recurs every frame and must not bury the page in alerts.
 */
function alertErrors(): void {
  let alerted = false;
  const report = (what: string, err: unknown): void => {
    console.error(what, err);
    if (alerted) return;
    alerted = true;
    window.alert(`${what}: ${err instanceof Error ? err.message : String(err)}`);
  };
  window.addEventListener('error', (e) => report('uncaught error', e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => report('unhandled rejection', e.reason));
}

/** A whole number from the query, or undefined. */
function queryInt(query: URLSearchParams, name: string): number | undefined {
  const v = Number(query.get(name));
  return query.has(name) && Number.isInteger(v) && v >= 0 ? v : undefined;
}

async function start(): Promise<void> {
  const early = new URLSearchParams(location.search);
  const testing = early.get('test') === '1';
  const host = await BrowserHost.start({
    test: testing ? { seed: queryInt(early, 'seed'), fastSteps: queryInt(early, 'fast') } : undefined,
    container: document.getElementById('game') ?? document.body,
    kind: rendererKindFromQuery(location.search),
    equipQuality: (id) => TableMgr.inst.sys_equip.getData(id)?.quality,
  });
  const query = new URLSearchParams(location.search);
  PlatMgr.setEnvironment({
    channel: query.get('channel'),
    ad: query.get('ad'),
    adSeconds: query.get('adSeconds'),
    windowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
  });
  runHostEntry(globalThis as unknown as Record<string, unknown>);
  if (query.get('test') === '1') installTestHook({ renderer: host.renderer.kind, toClient: (x, y) => host.toClient(x, y), drawnRect: (node) => host.drawnRect(node) });
  new Main({ query: location.search, alertErrors });
}

start().catch((err: unknown) => console.error('start failed', err));
