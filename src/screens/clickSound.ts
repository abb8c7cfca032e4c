import { soundMgr } from '../shell/SoundMgr';

/** The screens' one click sound. */
export function clickSound(): void {
  soundMgr.playSound('main/dianj');
}
