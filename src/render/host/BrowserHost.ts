import { Engine, engine, installEngine } from '../../engine/Engine';
import type { Node } from '../../engine/Node';
import { MemoryStorage, type StoragePort } from '../../engine/StoragePort';
import { BrowserFonts } from './BrowserFonts';
import { CanvasTextMetrics } from './CanvasTextMetrics';
import { DisplayFont } from './DisplayFont';
import { DomPointerInput } from './DomPointerInput';
import { FetchLoader } from './FetchLoader';
import { FontLoader } from './FontLoader';
import { FrameDriver } from './FrameDriver';
import { HowlerAudio } from './HowlerAudio';
import type { EquipQualityLookup } from '../art/IconArt';
import { clientToStage } from './StageFit';
import { StageRenderer, type RendererKind } from '../StageRenderer';

export interface BrowserHostOptions {
  /** The element the canvas is fitted into (positioned, so the canvas can sit inside it). */
  container: HTMLElement;
  kind: RendererKind;
  equipQuality?: EquipQualityLookup;
  /** Test speed-ups (pages opened with test=1 only): a fixed random seed, and fixed 60 fps steps per animation frame. */
  test?: { seed?: number; fastSteps?: number };
}

/** One 60 fps step, the fixed step of fast test pages. */
const FIXED_STEP_MS = 1000 / 60;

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

/**
 * Runs the engine in a browser page: installs an engine on the real clock with localStorage,
 * fetch, howler, canvas text metrics and the page's fonts (start-up loads the display font);
 * draws the stage with PixiJS
 * fitted into the container (re-fitted on resize); feeds DOM pointers to the engine; and steps
 * and draws once per animation frame while the page is in sight.
 */
export class BrowserHost {
  private constructor(readonly renderer: StageRenderer) {}

  static async start(options: BrowserHostOptions): Promise<BrowserHost> {
    const font = new DisplayFont();
    const measuring = document.createElement('canvas').getContext('2d');
    const fontLoader = new FontLoader(document.fonts, (ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    installEngine(new Engine({
      startTime: Date.now(),
      seed: options.test?.seed ?? (Date.now() ^ Math.floor(Math.random() * 0x7fffffff)) >>> 0,
      // Calendar days follow the device's own zone, summer time included.
      utcOffset: (unixMs) => -new Date(unixMs).getTimezoneOffset(),
      storage: openStorage(),
      loader: new FetchLoader(),
      audio: new HowlerAudio(window),
      textMetrics: measuring ? new CanvasTextMetrics(measuring, font) : undefined,
      fonts: new BrowserFonts(font, fontLoader),
    }));

    const renderer = await StageRenderer.create({ stage: engine.stage, kind: options.kind, font, equipQuality: options.equipQuality, background: 0x101820 });
    const host = new BrowserHost(renderer);
    options.container.appendChild(renderer.canvas);
    const fit = (): void => renderer.fitInto(options.container.clientWidth, options.container.clientHeight);
    fit();
    window.addEventListener('resize', fit);
    new DomPointerInput(renderer.canvas, window, engine.input, (x, y) => host.toStage(x, y));
    host.run(options.test?.fastSteps);
    return host;
  }

  /** A window point (CSS pixels) in stage coordinates. */
  toStage(clientX: number, clientY: number): { x: number; y: number } {
    return clientToStage(this.renderer.canvas.getBoundingClientRect(), engine.stage.width, engine.stage.height, clientX, clientY);
  }

  /** A stage point in window (CSS) pixels. */
  toClient(stageX: number, stageY: number): { x: number; y: number } {
    const rect = this.renderer.canvas.getBoundingClientRect();
    return { x: rect.left + (stageX * rect.width) / engine.stage.width, y: rect.top + (stageY * rect.height) / engine.stage.height };
  }

  /** Where a node's own content was last drawn, in window (CSS) pixels; null when it has none. */
  drawnRect(node: Node): { x: number; y: number; width: number; height: number } | null {
    const b = this.renderer.drawnBounds(node);
    if (!b) return null;
    const rect = this.renderer.canvas.getBoundingClientRect();
    return { ...b, x: rect.left + b.x, y: rect.top + b.y };
  }

  private run(fastSteps?: number): void {
    const driver = new FrameDriver({
      requestFrame: (frame) => requestAnimationFrame(frame),
      step: (ms) => {
        if (fastSteps && fastSteps > 0) for (let i = 0; i < fastSteps; i++) engine.step(FIXED_STEP_MS);
        else engine.step(ms);
        // Time not stepped through (a hidden page, a clamped stall) still passes on the calendar.
        engine.clock.catchUpTo(Date.now());
      },
      render: () => this.renderer.render(),
    });
    document.addEventListener('visibilitychange', () => driver.setHidden(document.hidden));
    driver.setHidden(document.hidden);
    driver.start(performance.now());
  }
}
