import { engine } from '../engine/Engine';
import type { Handler } from '../engine/Handler';
import { onReset } from '../engine/ResetList';
import { ComponentBuilder } from './ComponentBuilder';
import { GComponent } from './GComponent';
import { GImage } from './GImage';
import type { GObject } from './GObject';
import type { ComponentDesc, PackageDesc } from './PackageDescription';

const URL_PREFIX = 'ui://';

/** A stand-in for a component that could not be built; it keeps callers running. */
function missing(what: string): GComponent {
  console.warn(`UIPackage: no component ${what}`);
  const stub = new GComponent();
  stub.name = what;
  return stub;
}

/**
 * A UI package made available to the runtime: its components by name and id and its image
 * items. Descriptions are registered under a load path; loading one adds it as a package.
 */
export class UIPackage {
  private static readonly descriptions = new Map<string, PackageDesc>();
  private static readonly packagesByName = new Map<string, UIPackage>();
  private static readonly packagesById = new Map<string, UIPackage>();

  readonly id: string;
  readonly name: string;
  private readonly componentsByName = new Map<string, ComponentDesc>();
  private readonly componentsById = new Map<string, ComponentDesc>();
  private readonly images: ReadonlySet<string>;

  private constructor(readonly desc: PackageDesc) {
    this.id = desc.id;
    this.name = desc.name;
    for (const c of desc.components) {
      if (this.componentsByName.has(c.name)) console.warn(`UIPackage ${desc.name}: component ${c.name} described twice; the first one is used`);
      else this.componentsByName.set(c.name, c);
      if (!this.componentsById.has(c.id)) this.componentsById.set(c.id, c);
    }
    this.images = new Set(desc.images ?? []);
  }

  /** Makes a description loadable under `path` (e.g. "res/ui/Game"). */
  static registerDescription(path: string, desc: PackageDesc): void {
    UIPackage.descriptions.set(path, desc);
  }

  /**
   * Adds the package registered under `path` and runs `complete` on the engine clock (in the
   * next step). An unknown path is logged and never completes, as a missing file would not.
   */
  static loadPackage(path: string, complete: Handler | null): void {
    const desc = UIPackage.descriptions.get(path);
    if (!desc) {
      console.warn(`UIPackage: no package at ${path}`);
      return;
    }
    const token = {};
    engine.timer.once(0, token, () => {
      UIPackage.addPackage(desc);
      complete?.run();
    });
  }

  /** Adds a package now, from its description or its registered path; adding it again is harmless. */
  static addPackage(source: PackageDesc | string): UIPackage | null {
    const desc = typeof source === 'string' ? UIPackage.descriptions.get(source) : source;
    if (!desc) {
      // Only a registered path can miss.
      console.warn(`UIPackage: no package at ${source as string}`);
      return null;
    }
    const known = UIPackage.packagesById.get(desc.id);
    if (known && known.desc === desc) return known;
    const pkg = new UIPackage(desc);
    UIPackage.packagesById.set(pkg.id, pkg);
    UIPackage.packagesByName.set(pkg.name, pkg);
    return pkg;
  }

  static getByName(name: string): UIPackage | null {
    return UIPackage.packagesByName.get(name) ?? null;
  }

  static getById(id: string): UIPackage | null {
    return UIPackage.packagesById.get(id) ?? null;
  }

  /** Forgets every added package (registered descriptions stay loadable). */
  static removeAllPackages(): void {
    UIPackage.packagesByName.clear();
    UIPackage.packagesById.clear();
  }

  /** Forgets the added packages and the registered descriptions too (a new game registers its own). */
  static reset(): void {
    UIPackage.removeAllPackages();
    UIPackage.descriptions.clear();
  }

  /**
   * The address of a component ("ui://" + package id + component id) or of an image item
   * ("ui://" + package id + name; any name that is not a component is taken as an image).
   */
  static getItemURL(pkgName: string, resName: string): string {
    const pkg = UIPackage.getByName(pkgName);
    if (!pkg) {
      console.warn(`UIPackage: no package ${pkgName} for item ${resName}`);
      return '';
    }
    return pkg.itemURL(resName);
  }

  /** A new object of a component by package and component name. */
  static createObject(pkgName: string, resName: string): GObject {
    const pkg = UIPackage.getByName(pkgName);
    const desc = pkg?.getComponent(resName);
    if (!pkg || !desc) return missing(`${pkgName}/${resName}`);
    return ComponentBuilder.build(pkg, desc);
  }

  /** A new object for a component URL, or an image for an image item URL. */
  static createObjectFromURL(url: string): GObject {
    const found = UIPackage.locate(url);
    if (!found) return missing(url || '(empty URL)');
    const desc = found.pkg.componentsById.get(found.itemId);
    if (desc) return ComponentBuilder.build(found.pkg, desc);
    const image = new GImage();
    image.resourceURL = url;
    image.setOwnLook({ icon: url });
    return image;
  }

  getComponent(name: string): ComponentDesc | undefined {
    return this.componentsByName.get(name);
  }

  componentURL(desc: ComponentDesc): string {
    return URL_PREFIX + this.id + desc.id;
  }

  itemURL(name: string): string {
    const c = this.componentsByName.get(name);
    return URL_PREFIX + this.id + (c ? c.id : name);
  }

  /** A description's icon: image items of the package become their URL, other keys stay as given. */
  resolveIcon(icon: string): string {
    if (icon.startsWith(URL_PREFIX) || !this.images.has(icon)) return icon;
    return URL_PREFIX + this.id + icon;
  }

  /** A description's item reference: a component name of the package or a "ui://" URL. */
  resolveItem(nameOrURL: string): string {
    if (nameOrURL.startsWith(URL_PREFIX)) return nameOrURL;
    const c = this.componentsByName.get(nameOrURL);
    if (!c) console.warn(`UIPackage ${this.name}: no component ${nameOrURL}`);
    return c ? this.componentURL(c) : '';
  }

  private static locate(url: string): { pkg: UIPackage; itemId: string } | null {
    if (!url.startsWith(URL_PREFIX)) return null;
    const rest = url.slice(URL_PREFIX.length);
    for (const pkg of UIPackage.packagesById.values()) {
      if (rest.startsWith(pkg.id)) return { pkg, itemId: rest.slice(pkg.id.length) };
    }
    return null;
  }
}

onReset('UIPackage', UIPackage.reset);
