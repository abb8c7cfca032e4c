import type { WindowClass } from '../../src/framework/WindowsMgr';
import type { BaseWin } from '../../src/framework/BaseWin';
import type { GameData } from '../../src/player/GameData';
import { frameGame, type FrameGame } from './frameGame';

/** A game walked to the frame on a prepared record, with main tab `index` opened from the tab bar and slid in. */
export function tabGame<T extends BaseWin>(index: number, cls: WindowClass<T>, record: (d: GameData) => void = () => {}): FrameGame & { tab: T } {
  const frame = frameGame({ record });
  frame.game.click(frame.frame.view.m_navigation[`m_${index as 0 | 1 | 2 | 3 | 4}`]);
  frame.game.advance(400);
  const tab = frame.game.findWindow(cls);
  if (!tab) throw new Error(`tab ${index} did not open`);
  return { ...frame, tab };
}
