import type { ComponentDesc, PackageDesc } from '../gui/PackageDescription';

/** One component the viewer can show. */
export interface CatalogEntry {
  pkg: string;
  name: string;
  kind: ComponentDesc['kind'];
  width: number;
  height: number;
  /** A screen or dialog the game opens as a window (what `npm run shots` photographs). */
  window: boolean;
}

/** Stand-in id and name for component lists that are not in a package yet. */
export const LOOSE_PACKAGE = { id: 'preview0', name: 'Preview' } as const;

function isPackage(value: unknown): value is PackageDesc {
  const v = value as Partial<PackageDesc> | null;
  return !!v && typeof v.id === 'string' && typeof v.name === 'string' && Array.isArray(v.components);
}

function isComponentList(value: unknown): value is ComponentDesc[] {
  return Array.isArray(value) && value.length > 0 && value.every((c) => c && typeof c === 'object' && 'children' in c && 'kind' in c && 'name' in c);
}

/** Windows are named "…Wnd" / "…Wndx", or are screens and dialogs of at least 600 × 600. */
function looksLikeWindow(desc: ComponentDesc): boolean {
  return desc.kind === 'component' && (/Wndx?$/.test(desc.name) || (desc.width >= 600 && desc.height >= 600));
}

/**
 * The packages to show, found among a module's exports: package descriptions as they are, and
 * loose component lists gathered into one stand-in package (so the viewer works before the
 * package file that assembles them exists).
 */
export function collectPackages(modules: readonly Record<string, unknown>[]): PackageDesc[] {
  const packages: PackageDesc[] = [];
  const loose: ComponentDesc[] = [];
  for (const mod of modules) {
    for (const value of Object.values(mod)) {
      if (isPackage(value)) {
        if (!packages.some((p) => p.id === value.id)) packages.push(value);
      } else if (isComponentList(value)) loose.push(...value);
    }
  }
  if (packages.length === 0 && loose.length > 0) packages.push({ ...LOOSE_PACKAGE, components: loose });
  return packages;
}

export function catalog(packages: readonly PackageDesc[]): CatalogEntry[] {
  return packages.flatMap((p) =>
    p.components.map((c) => ({ pkg: p.name, name: c.name, kind: c.kind, width: c.width, height: c.height, window: looksLikeWindow(c) })));
}
