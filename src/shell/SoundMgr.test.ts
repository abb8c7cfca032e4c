/*
 * Runs the sound manager against a headless game whose audio port records its calls, then compares
 * those calls with what the two switches should let through. The table covers single calls, and
 * the later tests cover state that outlives a call: the attack-sound slots and the remembered
 * track. soundMgr is one shared instance, so each test builds its own game and sets the switches
 * before using it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../test/support/PlatformGame';
import type { AudioCall } from '../engine/RecordingAudio';
import { PlatMgr } from '../framework/PlatMgr';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { dataMgr } from '../player/GameDataMgr';
import { SoundMgr, soundMgr } from './SoundMgr';

function gameWith(music: boolean, sound: boolean): HeadlessGame {
  const game = createHeadlessGame();
  dataMgr.initData();
  dataMgr.music = music;
  dataMgr.sound = sound;
  // Drops whatever the setup recorded, so the tests compare only the calls they cause themselves.
  game.audio.calls.length = 0;
  return game;
}

/**
 * Only undefined fields are left out. A plain truthiness filter would also lose muted when it is
 * false, and "setMuted false" would read "setMuted".
 */
const show = (c: AudioCall): string => [c.op, c.url, c.muted].filter((x) => x !== undefined).join(' ');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SoundMgr', () => {
  const DAT = 'subpack2/sound/main/dat.mp3';
  const CLICK = 'subpack2/sound/main/dianj.mp3';
  type Row = [string, (s: SoundMgr) => void, boolean, boolean, string[]];
  const rows: Row[] = [
    ['playMusic', (s) => s.playMusic('main/dat'), true, true, ['stopMusic', `playMusic ${DAT}`]],
    ['playMusic', (s) => s.playMusic('main/dat'), false, true, []],
    ['playSound', (s) => s.playSound('main/dianj'), true, true, [`playSound ${CLICK}`]],
    ['playSound', (s) => s.playSound('main/dianj'), true, false, []],
    ['playSoundAtk', (s) => s.playSoundAtk('main/dianj'), false, true, [`playSound ${CLICK}`]],
    ['playSoundAtk', (s) => s.playSoundAtk('main/dianj'), true, false, []],
    ['stopSound()', (s) => s.stopSound(), false, false, ['setMuted true']],
    ['stopSound(name)', (s) => s.stopSound('main/dianj'), false, false, [`stopSound ${CLICK}`]],
    ['resumeSound', (s) => s.resumeSound(), false, false, ['setMuted false']],
    ['stopAllSound', (s) => s.stopAllSound(), false, false, ['stopAllSounds']],
    ['stopMusic', (s) => s.stopMusic(), false, false, ['stopMusic']],
  ];

  it.each(rows)('%s with music %s, sound %s', (_, call, music, sound, expected) => {
    const game = gameWith(music, sound);
    call(soundMgr);
    expect(game.audio.calls.map(show)).toEqual(expected);
  });

  // A slot is given back by the end of a playback. One taken with sound off would have no playback
  // to end and would stay lost.
  it('an attack sound asked for with sound off takes no slot', () => {
    gameWith(true, false);
    soundMgr.playSoundAtk('skill/2000');
    expect(soundMgr.timeAtk).toBe(0);
  });

  it('plays four attack sounds at once, drops the fifth, and plays again once one has ended', () => {
    const game = gameWith(true, true);
    // The first four calls raise timeAtk from 0 to 4; the fifth finds the cap reached and returns
    // before it gets to the audio port.
    for (let i = 0; i < 5; i++) soundMgr.playSoundAtk('skill/2000');
    expect(game.audio.calls.filter((c) => c.op === 'playSound')).toHaveLength(4);
    expect(soundMgr.timeAtk).toBe(4);
    game.advance(game.audio.effectMs);
    expect(soundMgr.timeAtk).toBe(0);
    soundMgr.playSoundAtk('skill/2000');
    // The list was not cleared, so this is the first four plus the new one.
    expect(game.audio.calls.filter((c) => c.op === 'playSound')).toHaveLength(5);
  });

  it('gives the slots back when the effects are stopped or muted, not only when they play out', () => {
    const game = gameWith(true, true);
    for (let i = 0; i < 4; i++) soundMgr.playSoundAtk('skill/2000');
    soundMgr.stopAllSound();
    // The slots are read after a step, so the end callbacks need not run inside the stop call
    // itself.
    game.step();
    expect(soundMgr.timeAtk).toBe(0);
    // These four can start only because the stop above gave its slots back.
    for (let i = 0; i < 4; i++) soundMgr.playSoundAtk('skill/2000');
    soundMgr.stopSound();
    game.step();
    expect(soundMgr.timeAtk).toBe(0);
  });

  it('resumeMusic plays nothing before any track, and the last named track after stopMusic', () => {
    captureConsole();
    const game = gameWith(true, true);
    soundMgr.resumeMusic();
    // playMusic stops the port before it looks for a track, so a lone stop is recorded even when
    // there is nothing to play.
    expect(game.audio.calls.map(show)).toEqual(['stopMusic']);
    soundMgr.playMusic('main/main');
    soundMgr.stopMusic();
    game.audio.calls.length = 0;
    soundMgr.resumeMusic();
    expect(game.audio.calls.map(show)).toEqual(['stopMusic', 'playMusic subpack2/sound/main/main.mp3']);
  });

  it('with music off a new name is not remembered: turned on again, resuming plays the older track', () => {
    captureConsole();
    const game = gameWith(true, true);
    soundMgr.playMusic('main/dat');
    dataMgr.music = false;
    // playMusic returns at the switch before it stores the name, so 'main/dat' stays the
    // remembered track.
    soundMgr.playMusic('main/main');
    dataMgr.music = true;
    game.audio.calls.length = 0;
    soundMgr.resumeMusic();
    expect(game.audio.calls.map(show)).toEqual(['stopMusic', `playMusic ${DAT}`]);
  });

  it('the vibration hooks do nothing while the switch is off', () => {
    const game = createHeadlessGame({ channel: 'TT' });
    captureConsole();
    SoundMgr.vibrateShort();
    SoundMgr.vibrateLong();
    expect(game.host.calls.filter((c) => c.name.startsWith('vibrate'))).toEqual([]);
    // Shows that the empty list above was read from the very host the hooks would have called.
    expect(PlatMgr.host).toBe(game.host);
  });
});
