import type { CrowdMember } from '../../test/support/SkillBattleBed';

/** 24 plain enemies on three rings at 45-degree steps, four farther on screen, an elite and a boss. */
export const GALLERY_CROWD: readonly CrowdMember[] = [
  ...[120, 200, 300].flatMap((r) =>
    Array.from({ length: 8 }, (_, i) => ({ kind: 0, dx: Math.round(r * Math.cos((i * Math.PI) / 4)), dy: Math.round(r * Math.sin((i * Math.PI) / 4)) })),
  ),
  { kind: 0, dx: 0, dy: -600 },
  { kind: 0, dx: 0, dy: 600 },
  { kind: 0, dx: -330, dy: -450 },
  { kind: 0, dx: 330, dy: 450 },
  { kind: 4, dx: 150, dy: -420 },
  { kind: 5, dx: -150, dy: 420 },
];
