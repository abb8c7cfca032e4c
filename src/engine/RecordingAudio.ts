import type { AudioPort } from './AudioPort';
import type { Timer } from './Timer';

export interface AudioCall {
  op: 'playMusic' | 'stopMusic' | 'playSound' | 'stopAllSounds' | 'setMuted';
  url?: string;
  volume?: number;
  muted?: boolean;
}

/**
 * Plays nothing and writes down every call, so tests can tell what the game asked to hear. Each
 * effect "plays" for `effectMs` of engine time, then reports its end.
 */
export class RecordingAudio implements AudioPort {
  readonly calls: AudioCall[] = [];

  private timer: Timer | null = null;

  constructor(readonly effectMs = 400) {}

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
    // Several effects may be pending at once, so each end is its own timer.
    if (ended) this.timer?.once(this.effectMs, this, ended, undefined, false);
  }

  stopAllSounds(): void {
    this.calls.push({ op: 'stopAllSounds' });
  }

  setMuted(muted: boolean): void {
    this.calls.push({ op: 'setMuted', muted });
  }
}
