/** What a templet draws as: the renderer paints each kind procedurally. */
export type TempletKind = 'hero' | 'enemy' | 'boss' | 'projectile' | 'effect' | 'backdrop';

export interface AnimationDesc {
  name: string;
  /** Length of one run of the animation, in milliseconds. */
  duration: number;
  loop: boolean;
}

/** A skeleton described as data: how it looks, its animations by index and name, and its skin count. */
export interface TempletData {
  kind: TempletKind;
  /** Colours the renderer paints with, "#rrggbb". */
  palette: string[];
  animations: AnimationDesc[];
  skins: number;
  width: number;
  height: number;
}
