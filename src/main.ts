/**
 * Browser entry: starts the engine in the page (real clock, localStorage, fetch, howler, the
 * PixiJS renderer, DOM pointers, the display font of `GameConfig`) and shows the placeholder
 * scene until the game's start-up takes the stage.
 */
import { TableMgr } from './data/TableMgr';
import { engine } from './engine/Engine';
import { Handler } from './engine/Handler';
import { GameConfig } from './framework/GameConfig';
import { PlatMgr } from './framework/PlatMgr';
import { installPlatformServices } from './shell/PlatformServices';
import { BrowserHost } from './render/host/BrowserHost';
import { fontStylesheet } from './render/host/FontStylesheets';
import { PlaceholderScene } from './render/art/PlaceholderScene';
import { rendererKindFromQuery } from './render/StageRenderer';

/** What the browser tests read while the placeholder scene is up. */
export interface PlaceholderHook {
  readonly presses: number;
  readonly renderer: string;
  readonly stage: { width: number; height: number };
  /** Centre of the start button in window (CSS) pixels. */
  buttonCenter(): { x: number; y: number };
}

declare global {
  interface Window {
    __placeholder?: PlaceholderHook;
  }
}

function showPlaceholder(host: BrowserHost): void {
  const scene = new PlaceholderScene();
  const stage = engine.stage;
  stage.addChild(scene);
  const follow = (): void => {
    scene.size(stage.width, stage.height);
  };
  follow();
  window.addEventListener('resize', follow);
  window.__placeholder = {
    get presses() { return scene.presses; },
    get renderer() { return host.renderer.kind; },
    get stage() { return { width: engine.stage.width, height: engine.stage.height }; },
    buttonCenter() {
      const p = scene.button.localToGlobal({ x: scene.button.width / 2, y: scene.button.height / 2 });
      return host.toClient(p.x, p.y);
    },
  };
}

async function start(): Promise<void> {
  const host = await BrowserHost.start({
    container: document.getElementById('game') ?? document.body,
    kind: rendererKindFromQuery(location.search),
    fontFamily: GameConfig.fontFamily,
    loadFontStylesheet: fontStylesheet(GameConfig.fontFile),
    equipQuality: (id) => TableMgr.inst.sys_equip.getData(id)?.quality,
  });
  showPlaceholder(host);
  startPlatform();
}

/** The channel and the ad stand-in from the page address; start-up takes this over once it exists. */
function startPlatform(): void {
  const query = new URLSearchParams(location.search);
  PlatMgr.setEnvironment({
    channel: query.get('channel'),
    ad: query.get('ad'),
    adSeconds: query.get('adSeconds'),
    windowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
  });
  installPlatformServices();
  PlatMgr.init();
  const sdk = PlatMgr.AdSdk;
  sdk.whenConfigured(Handler.create(sdk, sdk.createRewardVideo));
}

start().catch((err: unknown) => console.error('start failed', err));
