import { registerTemplet } from '../skeleton/TempletRegistry';

/**
 * The home backdrop's scenery, an engine-format skeleton: a landscape drawn around its origin.
 * The backdrop stands it at the left edge, scaled 0.8 across, so it is wide enough for its right
 * half to span the widest stage.
 */
export const SCENERY_TEMPLET = 'main/zhuye';

/** Makes the scenery skeleton loadable through the skeleton template manager. */
export function registerBackdropTemplets(): void {
  registerTemplet(`subpack2/sk/${SCENERY_TEMPLET}.sk`, {
    kind: 'backdrop',
    palette: ['#2a4a78', '#7fb0e0', '#5a9a48', '#f0e0a0'],
    animations: [{ name: 'idle', duration: 6000, loop: true }],
    skins: 1,
    width: 3200,
    height: 1800,
  });
}
