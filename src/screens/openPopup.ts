import { WindowsMgr } from '../framework/WindowsMgr';
import { Popup } from '../shell/Popup';

/** Opens the confirm dialog of `kind` (1 stamina, 5 jade, 6 go to the store). */
export function openPopup(kind: 1 | 5 | 6): void {
  WindowsMgr.Instance.openWindow(Popup, { level: kind });
}
