/**
 * The component viewer, a development page (viewer.html) not linked from the game: pick a
 * component of a loaded package, see it drawn by the game's renderer, switch its controllers'
 * pages. `?component=Name` (and `&package=Name`) opens one directly; `npm run shots` drives it.
 */
import { engine } from '../engine/Engine';
import { GameConfig } from '../framework/GameConfig';
import { UIPackage } from '../gui/UIPackage';
import { BrowserHost } from '../render/host/BrowserHost';
import { rendererKindFromQuery } from '../render/StageRenderer';
import type { LayoutProblem } from '../gui/LayoutAudit';
import { ComponentViewer, type ChildBox, type ControllerState } from './ComponentViewer';
import { catalog, collectPackages, type CatalogEntry } from './ViewerCatalog';

type Module = Record<string, unknown>;

// Globs, not imports: the page works with whatever part of the UI package exists so far.
const assembled = import.meta.glob<Module>('../ui/package/packages.ts');
const loose = import.meta.glob<Module>(['../ui/package/*.ts', '!../ui/package/packages.ts', '!../ui/package/*.test.ts']);
const binders = import.meta.glob<Module>(['../ui/GameBinder.ts', '../ui/LoadingBinder.ts']);

/** What the shots tool and the browser tests use. */
export interface ViewerHook {
  readonly entries: readonly CatalogEntry[];
  show(pkg: string, name: string): boolean;
  controllers(): ControllerState[];
  setPage(controller: string, index: number): boolean;
  readonly stage: { width: number; height: number };
  /** Where the shown component's children lie on the stage. */
  childBoxes(): ChildBox[];
  /** The layout audit of the shown component on its present pages (see `ComponentViewer.audit`). */
  audit(wayOut: string | null): LayoutProblem[];
}

declare global {
  interface Window {
    __viewer?: ViewerHook;
  }
}

async function loadModules(): Promise<Module[]> {
  const packageFile = Object.values(assembled)[0];
  if (packageFile) {
    const mod = await packageFile();
    if (typeof mod.registerPackages === 'function') (mod.registerPackages as () => void)();
    return [mod];
  }
  return Promise.all(Object.values(loose).map((load) => load()));
}

/** Registers the binding classes, so components show as the game builds them. */
async function bindAll(): Promise<void> {
  for (const load of Object.values(binders)) {
    for (const value of Object.values(await load())) {
      const binder = value as { bindAll?: () => void } | null;
      if (typeof binder?.bindAll === 'function') binder.bindAll();
    }
  }
}

function element<T extends HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`viewer page lacks #${id}`);
  return el as T;
}

function renderControllers(viewer: ComponentViewer, box: HTMLElement): void {
  box.replaceChildren();
  for (const c of viewer.controllers()) {
    const label = document.createElement('label');
    label.textContent = `${c.name} `;
    const select = document.createElement('select');
    c.pages.forEach((page, i) => select.add(new Option(`${i}: ${page}`, String(i), false, i === c.selected)));
    select.addEventListener('change', () => viewer.setPage(c.name, Number(select.value)));
    label.appendChild(select);
    box.appendChild(label);
  }
  if (!box.childElementCount) box.textContent = '(no controllers)';
}

/** The game's display font, or the system font when it does not load; the components are drawn after it. */
function loadDisplayFont(): Promise<void> {
  return new Promise((resolve) => {
    engine.fonts.load(GameConfig.fontFamily, GameConfig.fontFile, (ok) => {
      if (ok) engine.fonts.setDefaultFamily(GameConfig.fontFamily);
      resolve();
    });
  });
}

async function start(): Promise<void> {
  const params = new URLSearchParams(location.search);
  await BrowserHost.start({
    container: element('stage'),
    kind: rendererKindFromQuery(location.search),
  });
  await loadDisplayFont();
  const packages = collectPackages(await loadModules());
  for (const p of packages) UIPackage.addPackage(p);
  await bindAll();
  const viewer = new ComponentViewer(catalog(packages));
  window.addEventListener('resize', () => viewer.fit());

  const picker = element<HTMLSelectElement>('component');
  const controllers = element('controllers');
  for (const p of packages) {
    const group = document.createElement('optgroup');
    group.label = `${p.name} (${p.id})`;
    for (const e of viewer.entries.filter((x) => x.pkg === p.name)) group.appendChild(new Option(`${e.name} · ${e.kind} ${e.width}×${e.height}`, `${e.pkg}/${e.name}`));
    picker.appendChild(group);
  }
  const show = (pkg: string, name: string): boolean => {
    const ok = viewer.show(pkg, name);
    if (ok) {
      picker.value = `${pkg}/${name}`;
      renderControllers(viewer, controllers);
    }
    return ok;
  };
  picker.addEventListener('change', () => {
    const [pkg = '', name = ''] = picker.value.split('/');
    show(pkg, name);
  });
  const wanted = params.get('component');
  const first = viewer.entries.find((e) => e.name === wanted && (!params.get('package') || e.pkg === params.get('package'))) ?? viewer.entries[0];
  if (first) show(first.pkg, first.name);
  else element('controllers').textContent = 'No UI package found.';

  window.__viewer = {
    entries: viewer.entries,
    show,
    controllers: () => viewer.controllers(),
    get stage() { return { width: engine.stage.width, height: engine.stage.height }; },
    childBoxes: () => viewer.childBoxes(),
    audit: (wayOut) => viewer.audit(wayOut),
    setPage: (controller, index) => {
      const ok = viewer.setPage(controller, index);
      if (ok) renderControllers(viewer, controllers);
      return ok;
    },
  };
}

start().catch((err: unknown) => console.error('viewer failed to start', err));
