/*
 * Checks that an armature's puppet moves while it plays, holds still once stopped, and takes on a
 * tint for the hit skin and the frozen pose. Each case builds a templet from made-up data, adds
 * its armature to the stage and mirrors that stage with an `ArmaturePainter`. The puppet is posed
 * during `mirror.sync()`, so every change or engine step is followed by a sync before `snapshot`
 * flattens the puppet into a string to compare.
 */
import '../../../test/support/PixiInNode';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine, engine, installEngine } from '../../engine/Engine';
import type { Armature } from '../../skeleton/Armature';
import { Templet } from '../../skeleton/Templet';
import type { TempletData, TempletKind } from '../../skeleton/TempletData';
import { ArmaturePainter } from './ArmaturePainter';
import { DisplayMirror } from '../mirror/DisplayMirror';

/**
 * The path counts as well as the kind: the painter picks an effect's or projectile's style from
 * both.
 */
function templet(kind: TempletKind, path = `test/${kind}`): Templet {
  const data: TempletData = {
    kind,
    palette: ['#336699', '#cc3333', '#ffcc00'],
    animations: [
      { name: 'idle', duration: 1000, loop: true },
      { name: 'attack', duration: 600, loop: false },
      { name: 'frozen', duration: 300, loop: false },
    ],
    skins: 2,
    width: 120,
    height: 160,
  };
  return new Templet(path, data);
}

/** Pixi's transforms of the whole puppet, so two poses can be compared. */
function snapshot(mirror: DisplayMirror, armature: Armature): string {
  const content = mirror.find(armature)!.content!;
  const parts: string[] = [];
  const walk = (c: typeof content): void => {
    // The tint must stay at index 6, because the tint test splits each part on commas and reads
    // that place. A container without a tint leaves it empty.
    parts.push(`${c.x.toFixed(2)},${c.y.toFixed(2)},${c.rotation.toFixed(3)},${c.scale.x.toFixed(3)},${c.alpha.toFixed(2)},${c.visible},${'tint' in c ? String(c.tint) : ''}`);
    for (const child of c.children) walk(child);
  };
  walk(content);
  return parts.join('|');
}

describe('ArmaturePainter', () => {
  beforeEach(() => {
    installEngine(new Engine({ startTime: 0, seed: 1 }));
  });
  afterEach(() => {
    installEngine(new Engine({ startTime: 0, seed: 1 }));
  });

  it.each<[TempletKind, string]>([
    ['hero', 'test/hero'],
    ['enemy', 'test/enemy'],
    ['boss', 'test/boss'],
    ['backdrop', 'main/caih/zhuye'],
    ['effect', 'SkillAdd/effect_zhuan'],
    ['effect', 'SkillAdd/zha'],
    ['projectile', 'SkillAdd/shandianqiu'],
    ['effect', 'main/baoxiang'],
  ])('draws a %s (%s) that moves while it plays and holds still when stopped', (kind, path) => {
    const armature = templet(kind, path).buildArmature();
    engine.stage.addChild(armature);
    const mirror = new DisplayMirror(engine.stage, [new ArmaturePainter()]);
    // This one path plays animation 1, "attack"; the others loop animation 0, "idle".
    armature.play(kind === 'effect' && path.includes('baoxiang') ? 1 : 0, true);
    mirror.sync();
    const first = snapshot(mirror, armature);
    expect(mirror.find(armature)!.content!.children.length).toBeGreaterThan(0);
    engine.step(130);
    mirror.sync();
    const moved = snapshot(mirror, armature);
    expect(moved).not.toBe(first);
    armature.stop();
    mirror.sync();
    // The baseline is taken again after the stop, since stopping may itself change the pose; only
    // later movement counts as a failure.
    const stopped = snapshot(mirror, armature);
    engine.step(130);
    mirror.sync();
    expect(snapshot(mirror, armature)).toBe(stopped);
  });

  it.each([
    ['the hit skin', (a: Armature) => a.showSkinByIndex(1), 0xff6a6a],
    ['the frozen pose', (a: Armature) => a.play('frozen', false), 0xa8dcff],
  ])('tints a figure in %s', (_label, change, tint) => {
    const armature = templet('enemy').buildArmature();
    engine.stage.addChild(armature);
    const mirror = new DisplayMirror(engine.stage, [new ArmaturePainter()]);
    armature.play('idle', true);
    mirror.sync();
    const tints = (): Set<string> => new Set(snapshot(mirror, armature).split('|').map((p) => p.split(',')[6]));
    expect(tints().has(String(tint))).toBe(false);
    change(armature);
    mirror.sync();
    expect(tints().has(String(tint))).toBe(true);
    // Both resets are needed because the two cases share this ending: skin 0 undoes the hit skin,
    // and playing "idle" leaves the frozen pose.
    armature.showSkinByIndex(0);
    armature.play('idle', true);
    mirror.sync();
    expect(tints().has(String(tint))).toBe(false);
  });
});
