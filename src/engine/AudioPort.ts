import type { Timer } from './Timer';

/** Sound output: howler in the browser, a recorder headless. Urls are the game's own sound paths. */
export interface AudioPort {
  playMusic(url: string, volume: number): void;
  stopMusic(): void;
  /**
   * Plays an effect. `ended` runs once, during an engine step, when that playback is over: played
   * to its end, stopped, or unable to play at all (muted, locked, failed to load), so a caller that
   * counts playing sounds always gets its count back.
   */
  playSound(url: string, volume: number, ended?: () => void): void;
  /** Stops every playback of the effect at `url`. */
  stopSound(url: string): void;
  stopAllSounds(): void;
  setMuted(muted: boolean): void;
  /** The engine hands over its timer when it takes the port, so ends are reported during its steps. */
  attach(timer: Timer): void;
}
