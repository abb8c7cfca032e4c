/*
 * Turns the plain data of a package's component description into live GUI objects. The public
 * entry guards against recursion and hands over to a construction step that creates the children
 * by index, then wires gears and groups in a second pass, once the controllers and siblings they
 * refer to exist. A child that names a component goes back through the same entry, so nested
 * components share the one static stack of URLs. Mistakes handled here, such as a missing
 * component, controller or group, are logged and replaced by something harmless, so the rest still
 * gets built.
 */
import { Controller } from './Controller';
import { DisplayGear, type DisplayCondition } from './DisplayGear';
import { GButton } from './GButton';
import { GComponent } from './GComponent';
import { GGraph } from './GGraph';
import { GImage } from './GImage';
import { GLabel } from './GLabel';
import { GList } from './GList';
import { GLoader } from './GLoader';
import type { GObject } from './GObject';
import { GProgressBar } from './GProgressBar';
import { GTextField } from './GTextField';
import { LookGear } from './LookGear';
import type { ChildDesc, ComponentDesc, Look } from './PackageDescription';
import { Transition } from './Transition';
import { UIObjectFactory } from './UIObjectFactory';
import type { UIPackage } from './UIPackage';

/** Builds components from their description: children by index, gears, parts, transitions. */
export class ComponentBuilder {
  /** URLs being built right now, to refuse a component that contains itself. */
  private static readonly building: string[] = [];

  /**
   * A new component: size and background; controllers; every child index up to the highest
   * one described (unlisted indices get an empty, untouchable graph); gears; title, icon or bar;
   * transitions (auto-play started); then `onConstruct`.
   */
  static build(pkg: UIPackage, desc: ComponentDesc): GComponent {
    const url = pkg.componentURL(desc);
    // If A holds B and B holds A, the stack is [A, B] when A comes up again, and that inner A is
    // returned empty. Two sibling children of the same component are fine, since the first is
    // popped before the second starts.
    if (ComponentBuilder.building.includes(url)) {
      console.warn(`UIPackage ${pkg.name}: component ${desc.name} contains itself; the inner one is left empty`);
      return new GComponent();
    }
    ComponentBuilder.building.push(url);
    try {
      return ComponentBuilder.construct(pkg, desc, url);
    } finally {
      // In a finally, so a build that throws still leaves the stack. A URL left behind would make
      // later builds of that component come back empty.
      ComponentBuilder.building.pop();
    }
  }

  private static construct(pkg: UIPackage, desc: ComponentDesc, url: string): GComponent {
    const comp = UIObjectFactory.newComponent(url, desc.kind);
    comp.resourceURL = url;
    comp.setSize(desc.width, desc.height);
    comp.opaque = desc.opaque ?? true;
    if (desc.mask) comp.setMask(desc.mask);
    comp.setOwnLook(ComponentBuilder.resolveLook(pkg, desc.look));
    // Controllers go in before the children's gears are attached, because gears look them up by
    // name and are applied at once to the selected page.
    for (const c of desc.controllers ?? []) comp.addController(new Controller(c.name, c.pages, comp, c.selected ?? 0));

    const byIndex = new Map<number, ChildDesc>();
    for (const child of desc.children) {
      if (!Number.isInteger(child.index) || child.index < 0) console.warn(`UIPackage ${pkg.name}: ${desc.name} has a child at index ${child.index}; it is left out`);
      else if (byIndex.has(child.index)) console.warn(`UIPackage ${pkg.name}: ${desc.name} describes index ${child.index} twice; the first one is used`);
      else byIndex.set(child.index, child);
    }
    // With children at 0 and 3 the count is 4, and 1 and 2 become fillers. The empty case is
    // handled apart because Math.max of nothing is -Infinity.
    const count = byIndex.size ? Math.max(...byIndex.keys()) + 1 : 0;
    for (let i = 0; i < count; i++) {
      const cd = byIndex.get(i);
      // Children are appended in ascending order without skipping, which is what makes a child's
      // position equal its described index.
      comp.addChild(cd ? ComponentBuilder.buildChild(pkg, cd) : ComponentBuilder.decorative());
    }
    // A separate pass, because a group holder may have a higher index than its member. The map
    // runs in the order of the description, but each index in it already has its child.
    for (const [i, cd] of byIndex) {
      ComponentBuilder.attachGears(pkg, comp, comp.children[i]!, cd, desc.name);
      if (cd.group !== undefined) ComponentBuilder.joinGroup(pkg, comp, i, cd.group, desc.name);
    }

    // The three class checks are independent, so an object that matches more than one gets the
    // settings of each.
    if (comp instanceof GLabel) {
      const label = desc.label;
      comp.titleParts.configure(label?.titleLook, label?.titleRect, label?.iconRect);
      if (label?.title !== undefined) comp.title = label.title;
      if (label?.icon) comp.icon = pkg.resolveIcon(label.icon);
    }
    if (comp instanceof GButton) {
      comp.mode = desc.buttonMode ?? 'common';
      comp.selectedController = desc.selectedController ?? '';
    }
    if (comp instanceof GProgressBar) {
      const p = desc.progress;
      comp.configureBar(ComponentBuilder.resolveLook(pkg, p?.bar) ?? undefined, p?.barRect);
      if (p?.max !== undefined) comp.max = p.max;
      if (p?.value !== undefined) comp.value = p.value;
    }

    for (const t of desc.transitions ?? []) {
      const transition = new Transition(comp, t);
      comp.addTransition(transition);
      // Playback starts before finishConstruct, so an auto-played transition is already under way
      // when a binding's onConstruct runs. It plays once unless a number of times is given.
      if (t.autoPlay) transition.autoPlay(t.autoPlayTimes ?? 1, 0);
    }
    // Must stay last: a binding fetches children and controllers by index here and expects the
    // gears to have been applied.
    comp.finishConstruct();
    return comp;
  }

  /**
   * Lays the child entry over a new object. Most properties are set only when described, so a
   * nested component otherwise keeps what its own build gave it.
   */
  private static buildChild(pkg: UIPackage, cd: ChildDesc): GObject {
    const obj = ComponentBuilder.newChild(pkg, cd);
    obj.name = cd.name ?? '';
    obj.setXY(cd.x, cd.y);
    // A nested component with neither size given keeps its own. With one given, the other is kept:
    // width 50 on a 100 × 40 component makes 50 × 40.
    if (cd.width !== undefined || cd.height !== undefined || !cd.component) obj.setSize(cd.width ?? obj.width, cd.height ?? obj.height);
    if (cd.pivotX !== undefined || cd.pivotY !== undefined) obj.setPivot(cd.pivotX ?? 0, cd.pivotY ?? 0);
    if (cd.scaleX !== undefined || cd.scaleY !== undefined) obj.setScale(cd.scaleX ?? 1, cd.scaleY ?? 1);
    if (cd.rotation !== undefined) obj.rotation = cd.rotation;
    if (cd.alpha !== undefined) obj.alpha = cd.alpha;
    if (cd.visible !== undefined) obj.visible = cd.visible;
    if (cd.touchable !== undefined) obj.touchable = cd.touchable;
    if (cd.relation) obj.setRelation(cd.relation.x ?? 'left', cd.relation.y ?? 'top');

    const icon = cd.icon ? pkg.resolveIcon(cd.icon) : '';
    const look = ComponentBuilder.resolveLook(pkg, cd.look);
    // An image carries its icon inside its look, and the child's icon, spread last, wins over one
    // in the look. Spreading a null look adds nothing, so an image with neither gets an empty
    // look.
    if (obj instanceof GImage) obj.setOwnLook({ ...look, ...(icon ? { icon } : {}) });
    else if (look) obj.setOwnLook(look);
    if (icon && !(obj instanceof GImage)) obj.icon = icon;
    if (cd.text !== undefined) obj.text = cd.text;
    if (obj instanceof GList) {
      const list = cd.list ?? {};
      // Configured before the item count is set, so the list has its settings and default item
      // when it is asked for items.
      obj.configure(list, list.defaultItem ? pkg.resolveItem(list.defaultItem) : '');
      if (list.items) obj.numItems = list.items;
    }
    // Comes after the nested build, so the values of this one child override those in the bar's
    // own description.
    if (obj instanceof GProgressBar && cd.progress) {
      if (cd.progress.max !== undefined) obj.max = cd.progress.max;
      if (cd.progress.value !== undefined) obj.value = cd.progress.value;
    }
    return obj;
  }

  private static newChild(pkg: UIPackage, cd: ChildDesc): GObject {
    // A component name takes precedence over kind. It is looked up in the same package and built
    // through build, which keeps the check for self-containment working at any depth.
    if (cd.component) {
      const nested = pkg.getComponent(cd.component);
      if (nested) return ComponentBuilder.build(pkg, nested);
      console.warn(`UIPackage ${pkg.name}: no component ${cd.component} for child ${cd.name ?? cd.index}`);
      return new GComponent();
    }
    switch (cd.kind) {
      case 'image':
        return new GImage();
      case 'text':
        return new GTextField();
      case 'loader':
        return new GLoader();
      case 'list':
        return new GList();
      case 'graph':
        return new GGraph();
      default:
        console.warn(`UIPackage ${pkg.name}: child ${cd.name ?? cd.index} has no kind; an empty graph stands in`);
        return new GGraph();
    }
  }

  /** Keeps an index that code never reaches in place. */
  private static decorative(): GObject {
    const g = new GGraph();
    g.touchable = false;
    return g;
  }

  private static joinGroup(pkg: UIPackage, comp: GComponent, index: number, group: number, owner: string): void {
    // A child naming itself as its group counts as having no holder, just like an index past the
    // end. A filler at that index is a real object and is accepted.
    const holder = group !== index ? comp.children[group] : undefined;
    if (holder) holder.addGroupMember(comp.children[index]!);
    else console.warn(`UIPackage ${pkg.name}: ${owner} child ${index} names a missing group ${group}; it fades on its own`);
  }

  /**
   * Gives a child its display and look gears and applies them immediately, so its state fits the
   * selected page before any page change happens.
   */
  private static attachGears(pkg: UIPackage, comp: GComponent, obj: GObject, cd: ChildDesc, owner: string): void {
    const find = (name: string): Controller | null => {
      const c = comp.getController(name);
      if (!c) console.warn(`UIPackage ${pkg.name}: ${owner} child ${cd.name ?? cd.index} names a missing controller ${name}`);
      return c;
    };
    const conditions: DisplayCondition[] = [];
    // A gear whose controller is missing drops out alone and the other still counts. If none is
    // left, no display gear is set and the child keeps its described visibility.
    for (const gear of [cd.gear, cd.gear2]) {
      const c = gear ? find(gear.controller) : null;
      if (gear && c) conditions.push({ controller: c, pages: gear.pages });
    }
    if (conditions.length > 0) {
      obj.displayGear = new DisplayGear(conditions, cd.gearCombine);
      obj.displayGear.apply(obj);
    }
    if (cd.lookGear) {
      const c = find(cd.lookGear.controller);
      if (c) {
        const looks: Record<number, Look> = {};
        // Object.entries returns page numbers as strings, hence the conversion. Icons are resolved
        // here once, ahead of any page change.
        for (const [page, look] of Object.entries(cd.lookGear.looks)) looks[Number(page)] = ComponentBuilder.resolveLook(pkg, look)!;
        obj.lookGear = new LookGear(c, looks);
        obj.lookGear.apply(obj);
      }
    }
  }

  private static resolveLook(pkg: UIPackage, look: Look | undefined): Look | null {
    if (!look) return null;
    // Looks with an icon are copied, so the description keeps the name as written and can be built
    // from again. A look without one is the description's own object, shared by whatever is built
    // from it, so it must not be changed.
    return look.icon ? { ...look, icon: pkg.resolveIcon(look.icon) } : look;
  }
}
