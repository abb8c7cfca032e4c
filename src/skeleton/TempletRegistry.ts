import type { TempletData } from './TempletData';

/** Templets by name; the engine format (".sk") and the Spine format (".skel") of one name are the same entry. */
const templets = new Map<string, TempletData>();

function keyOf(path: string): string {
  return path.replace(/\.(sk|skel)$/i, '');
}

/** Makes a skeleton file exist: later loads of `path` (either spelling) get this templet. */
export function registerTemplet(path: string, data: TempletData): void {
  templets.set(keyOf(path), data);
}

export function findTemplet(path: string): TempletData | undefined {
  return templets.get(keyOf(path));
}

/** Makes a skeleton file missing again (a test of a failed load). */
export function forgetTemplet(path: string): void {
  templets.delete(keyOf(path));
}
