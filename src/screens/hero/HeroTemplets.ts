import { TableMgr } from '../../data/TableMgr';
import { registerTemplet } from '../../skeleton/TempletRegistry';

/** Colours of the stand-in hero figures, by hero id. */
const PALETTES: Readonly<Record<number, string[]>> = {
  1: ['#f2c14e', '#c0392b', '#2c2c2c'],
  2: ['#ecf0f1', '#3498db', '#1f3a60'],
  3: ['#f39c12', '#8e5a2b', '#ffd24a'],
  4: ['#fbe3f0', '#e58fb5', '#6b3a5a'],
  5: ['#e74c3c', '#f1c40f', '#2b1d14'],
  6: ['#5dade2', '#2e4053', '#f7dc6f'],
  7: ['#bdc3c7', '#7f8c8d', '#2c3e50'],
  8: ['#f5b041', '#a04000', '#fdebd0'],
  9: ['#fdfefe', '#d4ac0d', '#a93226'],
};

/**
 * Makes the hero screens' skeletons "role/" + `Res` exist as stand-ins: a hero figure whose
 * animation 0 is an idle loop. Registering again changes nothing.
 */
export function registerHeroTemplets(): void {
  for (const row of TableMgr.inst.sys_roleLevel.getArr()) {
    registerTemplet(`subpack2/sk/role/${row.Res}.sk`, {
      kind: 'hero',
      palette: PALETTES[row.ID] ?? ['#dddddd', '#888888', '#333333'],
      animations: [{ name: 'idle', duration: 1200, loop: true }],
      skins: 1,
      width: 160,
      height: 220,
    });
  }
}
