/*
 * Runs HowlerAudio against a fake howler and a fake window and checks which calls each Howl
 * received, in order. Every FakeHowl adds itself to the shared `howls` list, which `log` turns
 * into readable strings and which is emptied before each test. A test usually fires a gesture to
 * unlock playback, acts on the audio port and compares the log. Tests of playback ends also attach
 * an engine timer, since the ends are delivered when the engine steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** Every fake Howl made, with what was done to it. */
const howls: FakeHowl[] = [];

/**
 * Nothing here loads or ends by itself: a test reports that through `finishLoading` and `emit`.
 * `stop` records the call but fires no 'stop' event.
 */
class FakeHowl {
  readonly calls: string[] = [];
  private sounding = false;
  private loaded = false;
  private readonly handlers: { event: string; fn: () => void; id: number }[] = [];
  constructor(readonly options: { src: string[]; loop?: boolean; volume?: number; onloaderror?: () => void; onload?: () => void }) {
    howls.push(this);
  }
  once(event: string, fn: () => void, id: number): void { this.handlers.push({ event, fn, id }); }
  off(event: string, fn: () => void, id: number): void {
    const i = this.handlers.findIndex((h) => h.event === event && h.fn === fn && h.id === id);
    if (i >= 0) this.handlers.splice(i, 1);
  }
  get listenerCount(): number { return this.handlers.length; }
  state(): string { return this.loaded ? 'loaded' : 'loading'; }
  /** Plays back what howler would report for playback `id`. */
  emit(event: string, id: number): void {
    // `filter` makes a copy, so a handler may call `off` while the loop runs. Handlers are not
    // removed after firing, so a `listenerCount` of zero shows that HowlerAudio took its own off.
    for (const h of this.handlers.filter((x) => x.event === event && x.id === id)) h.fn();
  }
  finishLoading(ok: boolean): void {
    this.loaded = ok;
    (ok ? this.options.onload : this.options.onloaderror)?.();
  }
  /**
   * The id is the Howl's place in `howls` plus one, so the first one made returns 1 on every play,
   * and two playbacks of one file share an id.
   */
  play(): number { this.calls.push('play'); this.sounding = true; return howls.indexOf(this) + 1; }
  playing(): boolean { return this.sounding; }
  stop(): void { this.calls.push('stop'); this.sounding = false; }
  unload(): void { this.calls.push('unload'); this.sounding = false; }
  /**
   * `level` marks a volume set on the whole Howl, as for music; `volume` marks one set on a single
   * playback.
   */
  volume(v: number, id?: number): void { this.calls.push(id === undefined ? `level ${v}` : `volume ${v}`); }
}

vi.mock('howler', () => ({ Howl: FakeHowl, Howler: { ctx: { resume: () => Promise.resolve() } } }));

/**
 * Imported dynamically so that FakeHowl is initialised before loading HowlerAudio runs the mock
 * factory; a static import would be hoisted above the class.
 */
const { HowlerAudio } = await import('./HowlerAudio');
const { Engine } = await import('../../engine/Engine');

class FakeWindow {
  private listeners = new Map<string, (() => void)[]>();
  addEventListener(type: string, fn: () => void): void { this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]); }
  removeEventListener(type: string, fn: () => void): void { this.listeners.set(type, (this.listeners.get(type) ?? []).filter((f) => f !== fn)); }
  /**
   * HowlerAudio removes its listeners while this loop runs. `removeEventListener` stores a new
   * array, so the loop goes on over the old one.
   */
  fire(type: string): void { for (const fn of this.listeners.get(type) ?? []) fn(); }
  get count(): number { return [...this.listeners.values()].reduce((n, l) => n + l.length, 0); }
}

function log(): string[] {
  return howls.map((h) => `${h.options.src[0]}${h.options.loop ? ' (loop)' : ''}: ${h.calls.join(', ')}`);
}

describe('HowlerAudio', () => {
  beforeEach(() => {
    howls.length = 0;
  });

  it('holds the music until the first gesture, drops effects asked for before it, and stops listening after', () => {
    const win = new FakeWindow();
    const audio = new HowlerAudio(win);
    audio.playMusic('subpack2/sound/main/dat.mp3', 0.8);
    audio.playSound('subpack2/sound/main/dianj.mp3', 1);
    // There is no entry for the effect: one dropped before the gesture does not even create a
    // Howl.
    expect(log()).toEqual(['subpack2/sound/main/dat.mp3 (loop): level 0.8']);
    win.fire('pointerdown');
    audio.playSound('subpack2/sound/main/dianj.mp3', 0.5);
    expect(log()).toEqual(['subpack2/sound/main/dat.mp3 (loop): level 0.8, play', 'subpack2/sound/main/dianj.mp3: play, volume 0.5']);
    expect(win.count).toBe(0);
  });

  // Each row gives the whole expected log, so an extra Howl or call fails it too. In the first row
  // a → b → a yields two entries, not three, because the second request for `a` reuses its cached
  // Howl.
  it.each<[string, (a: InstanceType<typeof HowlerAudio>) => void, string[]]>([
    [
      'a new track replaces the old one, and a track comes back without loading again',
      (a) => { a.playMusic('m/a.mp3', 1); a.playMusic('m/b.mp3', 0.5); a.playMusic('m/a.mp3', 1); },
      ['m/a.mp3 (loop): level 1, play, stop, level 1, play', 'm/b.mp3 (loop): level 0.5, play, stop'],
    ],
    [
      'an effect file is loaded once and may overlap itself',
      (a) => { a.playSound('s/x.mp3', 1); a.playSound('s/x.mp3', 1); },
      ['s/x.mp3: play, volume 1, play, volume 1'],
    ],
    [
      'muting stops the effects and drops new ones, the music plays on',
      (a) => { a.playMusic('m/a.mp3', 1); a.playSound('s/x.mp3', 1); a.setMuted(true); a.playSound('s/x.mp3', 1); a.setMuted(false); a.playSound('s/x.mp3', 1); },
      ['m/a.mp3 (loop): level 1, play', 's/x.mp3: play, volume 1, stop, play, volume 1'],
    ],
    [
      'stopping one effect leaves the other effects and the music',
      (a) => { a.playMusic('m/a.mp3', 1); a.playSound('s/x.mp3', 1); a.playSound('s/y.mp3', 1); a.stopSound('s/x.mp3'); a.stopSound('s/never.mp3'); },
      ['m/a.mp3 (loop): level 1, play', 's/x.mp3: play, volume 1, stop', 's/y.mp3: play, volume 1'],
    ],
    [
      'stopping all sounds leaves the music',
      (a) => { a.playMusic('m/a.mp3', 1); a.playSound('s/x.mp3', 1); a.stopAllSounds(); },
      ['m/a.mp3 (loop): level 1, play', 's/x.mp3: play, volume 1, stop'],
    ],
  ])('%s', (_label, act, expected) => {
    const win = new FakeWindow();
    const audio = new HowlerAudio(win);
    win.fire('keydown');
    act(audio);
    expect(log()).toEqual(expected);
  });

  it('does not start a stopped track at the first gesture', () => {
    const win = new FakeWindow();
    const audio = new HowlerAudio(win);
    audio.playMusic('m/a.mp3', 1);
    // Clears the current track, so the unlock below finds nothing to start.
    audio.stopMusic();
    win.fire('pointerdown');
    expect(log()).toEqual(['m/a.mp3 (loop): level 1, stop']);
  });

  it("reports each effect's end once, in the next engine step, however the playback ended", () => {
    const engine = new Engine({ startTime: 0, seed: 1 });
    const win = new FakeWindow();
    const audio = new HowlerAudio(win);
    audio.attach(engine.timer);
    const ended: string[] = [];
    const play = (name: string) => audio.playSound(`s/${name}.mp3`, 1, () => ended.push(name));

    play('locked'); // before the first gesture: nothing plays, the end still comes
    win.fire('pointerdown');
    play('a');
    play('a2');
    play('b');
    const [a, b] = [howls.find((h) => h.options.src[0] === 's/a.mp3')!, howls.find((h) => h.options.src[0] === 's/b.mp3')!];
    a.finishLoading(true);
    // Rebuilds the id that `play` returned: 'locked' made no Howl, so `a` is the first and has id
    // 1.
    const aId = howls.indexOf(a) + 1;
    a.emit('end', aId);
    a.emit('stop', aId); // a stop after the end is the same playback: no second end
    expect(ended).toEqual([]); // howler's callbacks wait for the engine
    engine.step(16);
    expect(ended).toEqual(['locked', 'a']);
    expect(a.listenerCount).toBe(0); // the playback's other end listeners went with it
    // `b` gets no end event; its end comes from the ends kept waiting on the load. `a2` stays out
    // of the list below because the fake's `stop`, called by muting, reports nothing.
    b.finishLoading(false);
    audio.setMuted(true);
    play('muted');
    engine.step(16);
    expect(ended).toEqual(['locked', 'a', 'b', 'muted']);
  });

  it('an end that throws is logged and the other ends of the step still arrive', () => {
    const engine = new Engine({ startTime: 0, seed: 1 });
    // No gesture is fired, so both sounds take the locked path and queue their ends without a
    // Howl.
    const audio = new HowlerAudio(new FakeWindow());
    audio.attach(engine.timer);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ended: string[] = [];
    audio.playSound('s/x.mp3', 1, () => { throw new Error('listener broke'); });
    audio.playSound('s/y.mp3', 1, () => ended.push('y'));
    engine.step(16);
    expect(ended).toEqual(['y']);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
