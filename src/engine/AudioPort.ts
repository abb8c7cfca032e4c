/** Sound output: howler in the browser, a recorder headless. Urls are the game's own sound paths. */
export interface AudioPort {
  playMusic(url: string, volume: number): void;
  stopMusic(): void;
  playSound(url: string, volume: number): void;
  stopAllSounds(): void;
  setMuted(muted: boolean): void;
}
