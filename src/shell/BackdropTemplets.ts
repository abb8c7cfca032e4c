import { registerTemplet } from '../skeleton/TempletRegistry';

/** The home backdrop's scenery, an engine-format skeleton: a wide landscape that drifts slowly. */
export const SCENERY_TEMPLET = 'main/zhuye';

/** Makes the scenery skeleton loadable through the skeleton template manager. */
export function registerBackdropTemplets(): void {
  registerTemplet(`subpack2/sk/${SCENERY_TEMPLET}.sk`, {
    kind: 'backdrop',
    palette: ['#2a4a78', '#7fb0e0', '#5a9a48', '#f0e0a0'],
    animations: [{ name: 'idle', duration: 6000, loop: true }],
    skins: 1,
    width: 960,
    height: 900,
  });
}
