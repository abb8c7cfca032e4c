import { Howl, Howler } from 'howler';
import type { AudioPort } from '../../engine/AudioPort';
import type { Timer } from '../../engine/Timer';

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
  private timer: Timer | null = null;
  /** Ends howler reported between steps, handed to the game in the next step. */
  private readonly endedQueue: (() => void)[] = [];
  /** Ends still waiting on a file that has not loaded yet, by url: a failed load ends them all. */
  private readonly waitingOnLoad = new Map<string, Set<() => void>>();

  constructor(private readonly gestures: GestureSource) {
    for (const type of GESTURES) gestures.addEventListener(type, this.onGesture);
  }

  playMusic(url: string, volume: number): void {
    this.stopMusic();
    let music = this.tracks.get(url);
    if (!music) {
      music = new Howl({
        src: [url],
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

  playSound(url: string, volume: number, ended?: () => void): void {
    const end = ended ? this.onceEnded(ended) : null;
    if (this.muted || !this.unlocked) {
      end?.();
      return;
    }
    let howl = this.effects.get(url);
    if (!howl) {
      howl = new Howl({
        src: [url],
        onloaderror: () => {
          console.warn(`sound: effect failed to load: ${url}`);
          for (const waiting of this.waitingOnLoad.get(url) ?? []) waiting();
          this.waitingOnLoad.delete(url);
        },
        onload: () => this.waitingOnLoad.delete(url),
      });
      this.effects.set(url, howl);
    }
    const id = howl.play();
    howl.volume(volume, id);
    if (!end) return;
    const sounding = howl;
    // Whichever of these comes first ends the playback; the others are taken off so none lingers.
    const events = ['end', 'stop', 'playerror'] as const;
    const onEnd = (): void => {
      for (const event of events) sounding.off(event, onEnd, id);
      end();
    };
    for (const event of events) howl.once(event, onEnd, id);
    if (howl.state() !== 'loaded') {
      const waiting = this.waitingOnLoad.get(url) ?? new Set();
      waiting.add(end);
      this.waitingOnLoad.set(url, waiting);
    }
  }

  attach(timer: Timer): void {
    this.timer = timer;
  }

  stopSound(url: string): void {
    this.effects.get(url)?.stop();
  }

  stopAllSounds(): void {
    for (const howl of this.effects.values()) howl.stop();
  }

  /** Mutes the effects only; the music keeps playing. */
  setMuted(muted: boolean): void {
    this.muted = muted;
    if (muted) this.stopAllSounds();
  }

  /** Wraps an end so it runs once, queued into the engine's next step whatever thread howler calls from. */
  private onceEnded(ended: () => void): () => void {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.endedQueue.push(ended);
      this.timer?.callLater(this, this.deliverEnded);
    };
  }

  private deliverEnded(): void {
    const ends = this.endedQueue.splice(0);
    for (const ended of ends) this.timer?.guard.call('port answer', this, ended);
  }

  private unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    for (const type of GESTURES) this.gestures.removeEventListener(type, this.onGesture);
    void Howler.ctx?.resume?.();
    if (this.music && !this.music.playing()) this.music.play();
  }
}
