/**
 * Browser entry: wires the engine to the page — the real clock, localStorage, fetch, howler,
 * canvas text metrics, the PixiJS renderer, DOM pointer input and the display font — and shows
 * the placeholder scene until the game's start-up takes the stage.
 */
import { TableMgr } from './data/TableMgr';
import { Engine, engine, installEngine } from './engine/Engine';
import { MemoryStorage, type StoragePort } from './engine/StoragePort';
import { GameConfig } from './framework/GameConfig';
import { CanvasTextMetrics } from './render/CanvasTextMetrics';
import { DisplayFont } from './render/DisplayFont';
import { DomPointerInput } from './render/DomPointerInput';
import { FetchLoader } from './render/FetchLoader';
import { FontLoader } from './render/FontLoader';
import { HowlerAudio } from './render/HowlerAudio';
import { PlaceholderScene } from './render/PlaceholderScene';
import { clientToStage, fitCanvas } from './render/StageFit';
import { StageRenderer, type RendererKind } from './render/StageRenderer';

/** Style sheets that declare a display font, by the name `GameConfig.fontFile` gives. */
const FONT_STYLESHEETS: Record<string, () => Promise<unknown>> = {
  '@fontsource/zcool-kuaile/400.css': () => import('@fontsource/zcool-kuaile/400.css'),
  '@fontsource/zcool-kuaile/chinese-simplified-400.css': () => import('@fontsource/zcool-kuaile/chinese-simplified-400.css'),
};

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

function openStorage(): StoragePort {
  try {
    const storage = window.localStorage;
    const probe = '__storage_probe__';
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch (err) {
    console.warn(`storage: localStorage unavailable (${String(err)}); the record lasts only this session`);
    return new MemoryStorage();
  }
}

async function loadFont(font: DisplayFont): Promise<void> {
  const sheet = FONT_STYLESHEETS[GameConfig.fontFile];
  const loader = new FontLoader(document.fonts, (ms) => new Promise((r) => setTimeout(r, ms)));
  const outcome = await loader.load(
    GameConfig.fontFamily,
    sheet ?? (() => Promise.reject(new Error(`no style sheet known for "${GameConfig.fontFile}"`))),
  );
  font.family = outcome.family ?? '';
}

function equipQuality(id: number): number | undefined {
  return TableMgr.inst.sys_equip.getData(id)?.quality;
}

function showPlaceholder(renderer: StageRenderer): void {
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
    get renderer() { return renderer.kind; },
    get stage() { return { width: engine.stage.width, height: engine.stage.height }; },
    buttonCenter() {
      const p = scene.button.localToGlobal({ x: scene.button.width / 2, y: scene.button.height / 2 });
      const rect = renderer.canvas.getBoundingClientRect();
      return { x: rect.left + (p.x * rect.width) / engine.stage.width, y: rect.top + (p.y * rect.height) / engine.stage.height };
    },
  };
}

async function start(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const kind: RendererKind = params.get('renderer') === 'canvas' ? 'canvas' : 'webgl';
  const font = new DisplayFont();
  const measuring = document.createElement('canvas').getContext('2d');
  installEngine(new Engine({
    startTime: Date.now(),
    seed: (Date.now() ^ Math.floor(Math.random() * 0x7fffffff)) >>> 0,
    storage: openStorage(),
    loader: new FetchLoader(),
    audio: new HowlerAudio(window),
    textMetrics: measuring ? new CanvasTextMetrics(measuring, font) : undefined,
  }));

  await loadFont(font);
  const renderer = await StageRenderer.create({ stage: engine.stage, kind, font, equipQuality, background: 0x101820 });
  const host = document.getElementById('game') ?? document.body;
  host.appendChild(renderer.canvas);

  const fit = (): void => {
    const box = fitCanvas(window.innerWidth, window.innerHeight);
    engine.stage.fitScreen(box.width, box.height);
    renderer.resize(box);
  };
  fit();
  window.addEventListener('resize', fit);
  new DomPointerInput(renderer.canvas, window, engine.input, (x, y) =>
    clientToStage(renderer.canvas.getBoundingClientRect(), engine.stage.width, engine.stage.height, x, y));

  showPlaceholder(renderer);

  let last = performance.now();
  const frame = (now: number): void => {
    engine.step(now - last);
    last = now;
    renderer.render();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

start().catch((err: unknown) => console.error('start failed', err));
