import { engine } from '../engine/Engine';

/**
 * A new identifier in the RFC 4122 version-4 form, drawn from the engine's random source so a
 * seeded run is reproducible. Uniqueness across runs rests on each run's seed being fresh.
 */
export function generateUUID(): string {
  const bytes: number[] = [];
  for (let i = 0; i < 16; i++) bytes.push(engine.random.nextInt(0, 256));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
