import { engine } from '../engine/Engine';
import { onReset } from '../engine/ResetList';
import { PlatMgr } from '../framework/PlatMgr';
import { dataMgr } from '../player/GameDataMgr';

/** Attack sounds that may play at once; one more is dropped, not queued. */
const ATTACK_CAP = 4;
const VOLUME = 1;

/**
 * The game's music and sound effects, under the record's two switches (read at every call).
 * One music track at a time, remembered so it can be played again after a video; attack sounds
 * are capped so a fast skill's hits do not pile up. The `loop` arguments are the engine's loop
 * counts; callers pass only 0 (music, without end) and 1 (an effect, once), which is how the
 * audio port plays them.
 */
export class SoundMgr {
  private static current: SoundMgr | null = null;
  /** Vibration switch; nothing sets it, so the vibration hooks do nothing. */
  static vibration = false;

  /** Folder of every sound file. */
  readonly soundUrl = 'subpack2/sound/';
  /** File extension of every sound. */
  readonly type = 'mp3';
  /** Attack sounds playing now. */
  timeAtk = 0;
  /** The current music track's name, kept for resuming. */
  _currentBg: string | null = null;
  /** Bumped by `reset`, so the end of an attack sound of an earlier game gives back no slot. */
  private generation = 0;

  static get instance(): SoundMgr {
    return (SoundMgr.current ??= new SoundMgr());
  }

  static vibrateShort(): void {
    if (SoundMgr.vibration) PlatMgr.host.vibrateShort?.();
  }

  static vibrateLong(): void {
    if (SoundMgr.vibration) PlatMgr.host.vibrateLong?.();
  }

  /** Plays a track; with music off nothing changes, not even the remembered track. */
  playMusic(name?: string, loop = 0): void {
    if (!dataMgr.music) return;
    engine.audio.stopMusic();
    if (name) this._currentBg = name;
    if (this._currentBg) engine.audio.playMusic(this.fileOf(this._currentBg), VOLUME);
  }

  /** Plays the remembered track again, from its beginning. */
  resumeMusic(): void {
    console.log('再次播放');
    this.playMusic();
  }

  playSound(name: string, loop = 1): void {
    if (!dataMgr.sound) return;
    engine.audio.playSound(this.fileOf(name), VOLUME);
  }

  /** An attack effect under the cap; its slot comes back when the playback ends, however it ends. */
  playSoundAtk(name: string, loop = 1): void {
    if (!dataMgr.sound || this.timeAtk >= ATTACK_CAP) return;
    this.timeAtk++;
    const generation = this.generation;
    engine.audio.playSound(this.fileOf(name), VOLUME, () => {
      if (generation === this.generation) this.timeAtk = Math.max(0, this.timeAtk - 1);
    });
  }

  /** With a name, stops that effect; without, mutes every effect (the music plays on). */
  stopSound(name?: string): void {
    if (name) engine.audio.stopSound(this.fileOf(name));
    else engine.audio.setMuted(true);
  }

  resumeSound(): void {
    engine.audio.setMuted(false);
  }

  stopAllSound(): void {
    engine.audio.stopAllSounds();
  }

  stopMusic(): void {
    engine.audio.stopMusic();
  }

  /** Forgets the track and the attack sounds playing (a new game). */
  reset(): void {
    this.generation++;
    this.timeAtk = 0;
    this._currentBg = null;
    SoundMgr.vibration = false;
  }

  private fileOf(name: string): string {
    return `${this.soundUrl}${name}.${this.type}`;
  }
}

/** The global handle the game uses. */
export const soundMgr = SoundMgr.instance;

/** The screens' one click sound. */
export function clickSound(): void {
  soundMgr.playSound('main/dianj');
}

onReset('SoundMgr', () => soundMgr.reset());
