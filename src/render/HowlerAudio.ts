import { Howl, Howler } from 'howler';
import type { AudioPort } from '../engine/AudioPort';
import { soundFileUrl } from './SoundFile';

/** Where the gesture that unlocks audio is listened for (the window). */
export interface GestureSource {
  addEventListener(type: string, listener: () => void, options?: { once?: boolean }): void;
  removeEventListener(type: string, listener: () => void): void;
}

const GESTURES = ['pointerdown', 'keydown', 'touchend'] as const;

/**
 * The engine's audio port on howler. One music track at a time, looping; effects overlap and
 * are loaded once per file. Browsers keep audio locked until the first user gesture: the music
 * asked for before it starts at that gesture, effects asked for before it are dropped (they
 * would all burst out at once otherwise). A file that fails to load is logged and plays nothing.
 */
export class HowlerAudio implements AudioPort {
  private readonly effects = new Map<string, Howl>();
  /** Music tracks by url, kept once loaded: the game switches between two tracks again and again. */
  private readonly tracks = new Map<string, Howl>();
  private music: Howl | null = null;
  private muted = false;
  private unlocked = false;
  private readonly onGesture = (): void => this.unlock();

  constructor(
    private readonly gestures: GestureSource,
    /** Extension of the shipped sound files. */
    private readonly fileType = 'wav',
  ) {
    for (const type of GESTURES) gestures.addEventListener(type, this.onGesture);
  }

  playMusic(url: string, volume: number): void {
    this.stopMusic();
    let music = this.tracks.get(url);
    if (!music) {
      music = new Howl({
        src: [soundFileUrl(url, this.fileType)],
        loop: true,
        onloaderror: () => console.warn(`sound: music failed to load: ${url}`),
      });
      this.tracks.set(url, music);
    }
    music.volume(volume);
    this.music = music;
    if (this.unlocked) music.play();
  }

  stopMusic(): void {
    if (!this.music) return;
    this.music.stop();
    this.music = null;
  }

  playSound(url: string, volume: number): void {
    if (this.muted || !this.unlocked) return;
    let howl = this.effects.get(url);
    if (!howl) {
      howl = new Howl({
        src: [soundFileUrl(url, this.fileType)],
        onloaderror: () => console.warn(`sound: effect failed to load: ${url}`),
      });
      this.effects.set(url, howl);
    }
    const id = howl.play();
    howl.volume(volume, id);
  }

  stopAllSounds(): void {
    for (const howl of this.effects.values()) howl.stop();
  }

  /** Mutes the effects only; the music keeps playing. */
  setMuted(muted: boolean): void {
    this.muted = muted;
    if (muted) this.stopAllSounds();
  }

  private unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    for (const type of GESTURES) this.gestures.removeEventListener(type, this.onGesture);
    void Howler.ctx?.resume?.();
    if (this.music && !this.music.playing()) this.music.play();
  }
}
