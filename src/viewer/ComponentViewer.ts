import { engine } from '../engine/Engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/Stage';
import { GComponent } from '../gui/GComponent';
import type { GObject } from '../gui/GObject';
import { GRoot } from '../gui/GRoot';
import { auditLayout, type LayoutProblem } from '../gui/LayoutAudit';
import { UIPackage } from '../gui/UIPackage';
import type { CatalogEntry } from './ViewerCatalog';

/** A controller of the shown component, as the page lists it. */
export interface ControllerState {
  name: string;
  pages: string[];
  selected: number;
}

/** Where a child of the shown component lies on the stage. */
export interface ChildBox {
  name: string;
  visible: boolean;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const MARGIN = 16;

/**
 * Shows one component of a loaded package on the stage, scaled down to fit when it is larger,
 * and lets its controllers' pages be switched. Showing another disposes the one before. A
 * component of the design stage's size is a full-screen view: it is shown over the whole stage,
 * as the game shows such a window, so its layout can be seen at every stage width.
 */
export class ComponentViewer {
  private shown: GObject | null = null;
  private shownEntry: CatalogEntry | null = null;

  constructor(readonly entries: readonly CatalogEntry[]) {}

  get current(): CatalogEntry | null {
    return this.shownEntry;
  }

  /** Builds and shows a component; false (and nothing shown) when it is not in the catalog. */
  show(pkg: string, name: string): boolean {
    const entry = this.entries.find((e) => e.pkg === pkg && e.name === name);
    if (!entry) return false;
    this.clear();
    const obj = UIPackage.createObject(pkg, name);
    GRoot.inst.addChild(obj);
    this.shown = obj;
    this.shownEntry = entry;
    this.fit();
    return true;
  }

  /** Keeps the component centred and inside the stage (the stage width follows the window). */
  fit(): void {
    const obj = this.shown;
    if (!obj) return;
    const stage = engine.stage;
    if (this.shownEntry?.width === DESIGN_WIDTH && this.shownEntry.height === DESIGN_HEIGHT) {
      obj.setScale(1, 1);
      obj.setXY(0, 0);
      obj.setSize(stage.width, stage.height);
      return;
    }
    const w = Math.max(1, obj.width);
    const h = Math.max(1, obj.height);
    const scale = Math.min(1, (stage.width - 2 * MARGIN) / w, (stage.height - 2 * MARGIN) / h);
    obj.setScale(scale, scale);
    obj.setXY(Math.round((stage.width - w * scale) / 2), Math.round((stage.height - h * scale) / 2));
  }

  /** The stage boxes of the shown component's children. */
  childBoxes(): ChildBox[] {
    const obj = this.shown;
    if (!(obj instanceof GComponent)) return [];
    return obj.children.map((c) => {
      const corners = [c.localToGlobal(0, 0), c.localToGlobal(c.width, c.height)];
      return {
        name: c.name,
        visible: c.visible && c.width > 0 && c.height > 0,
        left: Math.min(corners[0]!.x, corners[1]!.x),
        right: Math.max(corners[0]!.x, corners[1]!.x),
        top: Math.min(corners[0]!.y, corners[1]!.y),
        bottom: Math.max(corners[0]!.y, corners[1]!.y),
      };
    });
  }

  /**
   * What the layout audit finds in the shown component on its present pages. `wayOut` names the
   * child that closes it ("" for the whole view, which a tap anywhere closes), null for none.
   */
  audit(wayOut: string | null): LayoutProblem[] {
    const obj = this.shown;
    if (!obj) return [];
    const exit = wayOut === null ? null : wayOut === '' ? obj : obj instanceof GComponent ? obj.getChild(wayOut) : null;
    if (wayOut !== null && !exit) return [{ fault: 'way-out', what: wayOut, detail: 'no such child' }];
    return auditLayout(obj, { wayOut: exit });
  }

  controllers(): ControllerState[] {
    const obj = this.shown;
    if (!(obj instanceof GComponent)) return [];
    return obj.controllers.map((c) => ({
      name: c.name,
      pages: Array.from({ length: c.pageCount }, (_, i) => c.getPageName(i) || String(i)),
      selected: c.selectedIndex,
    }));
  }

  /** Switches a controller of the shown component; false when there is no such controller or page. */
  setPage(controller: string, index: number): boolean {
    const obj = this.shown;
    const c = obj instanceof GComponent ? obj.getController(controller) : null;
    if (!c || !Number.isInteger(index) || index < 0 || index >= c.pageCount) return false;
    c.selectedIndex = index;
    return true;
  }

  private clear(): void {
    this.shown?.dispose();
    this.shown = null;
    this.shownEntry = null;
  }
}
