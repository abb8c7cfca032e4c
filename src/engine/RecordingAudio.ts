import type { AudioPort } from './AudioPort';

export interface AudioCall {
  op: 'playMusic' | 'stopMusic' | 'playSound' | 'stopAllSounds' | 'setMuted';
  url?: string;
  volume?: number;
  muted?: boolean;
}

/** Plays nothing and writes down every call, so tests can tell what the game asked to hear. */
export class RecordingAudio implements AudioPort {
  readonly calls: AudioCall[] = [];

  playMusic(url: string, volume: number): void {
    this.calls.push({ op: 'playMusic', url, volume });
  }

  stopMusic(): void {
    this.calls.push({ op: 'stopMusic' });
  }

  playSound(url: string, volume: number): void {
    this.calls.push({ op: 'playSound', url, volume });
  }

  stopAllSounds(): void {
    this.calls.push({ op: 'stopAllSounds' });
  }

  setMuted(muted: boolean): void {
    this.calls.push({ op: 'setMuted', muted });
  }
}
