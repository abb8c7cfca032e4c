import type { AudioPort } from './AudioPort';
import type { Timer } from './Timer';

export interface AudioCall {
  op: 'playMusic' | 'stopMusic' | 'playSound' | 'stopSound' | 'stopAllSounds' | 'setMuted';
  url?: string;
  volume?: number;
  muted?: boolean;
}

/** One effect "playing": its url and its end, run once. */
interface Playing {
  url: string;
  end: () => void;
}

/**
 * Plays nothing and writes down every call, so tests can tell what the game asked to hear. Each
 * effect "plays" for `effectMs` of engine time, then reports its end; one stopped, muted or
 * asked for while muted ends on the next step instead, as a real playback would.
 */
export class RecordingAudio implements AudioPort {
  readonly calls: AudioCall[] = [];

  private timer: Timer | null = null;
  private muted = false;
  private playing: Playing[] = [];

  constructor(readonly effectMs = 400) {}

  /** Effects playing now. */
  get playingCount(): number {
    return this.playing.length;
  }

  attach(timer: Timer): void {
    this.timer = timer;
  }

  playMusic(url: string, volume: number): void {
    this.calls.push({ op: 'playMusic', url, volume });
  }

  stopMusic(): void {
    this.calls.push({ op: 'stopMusic' });
  }

  playSound(url: string, volume: number, ended?: () => void): void {
    this.calls.push({ op: 'playSound', url, volume });
    const entry: Playing = { url, end: this.onceEnded(ended) };
    if (this.muted) {
      this.finish([entry], 0);
      return;
    }
    this.playing.push(entry);
    this.finish([entry], this.effectMs);
  }

  stopSound(url: string): void {
    this.calls.push({ op: 'stopSound', url });
    this.stopWhere((p) => p.url === url);
  }

  stopAllSounds(): void {
    this.calls.push({ op: 'stopAllSounds' });
    this.stopWhere(() => true);
  }

  setMuted(muted: boolean): void {
    this.calls.push({ op: 'setMuted', muted });
    this.muted = muted;
    if (muted) this.stopWhere(() => true);
  }

  private stopWhere(test: (p: Playing) => boolean): void {
    const stopped = this.playing.filter(test);
    this.finish(stopped, 0);
  }

  private finish(entries: Playing[], afterMs: number): void {
    // Each end is its own timer, so several pending ends never cover one another.
    for (const entry of entries) this.timer?.once(afterMs, this, () => this.end(entry), undefined, false);
  }

  private end(entry: Playing): void {
    this.playing = this.playing.filter((p) => p !== entry);
    entry.end();
  }

  private onceEnded(ended: (() => void) | undefined): () => void {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      ended?.();
    };
  }
}
