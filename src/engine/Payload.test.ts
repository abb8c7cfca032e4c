/*
 * Draws one picture into a Graphics, clears it and draws another, then compares its shapes with
 * those of a new Graphics given only the second picture. After a clear, boxes of the same kind at
 * the same place in the list reuse the old shape objects, so the cases vary kind, order and count.
 */
import { describe, expect, it } from 'vitest';
import { Graphics } from './Payload';

const stroke = { color: '#000000', width: 2 };

describe('graphics redrawn after a clear', () => {
  it.each([
    ['a box resized', (g: Graphics) => g.drawRoundRect(0, 0, 50, 10, 4, '#ff0000'), (g: Graphics) => g.drawRoundRect(0, 0, 20, 10, 4, '#ff0000')],
    ['a stroke and fill dropped', (g: Graphics) => g.drawRect(1, 2, 3, 4, '#ff0000', stroke), (g: Graphics) => g.drawRect(5, 6, 7, 8)],
    ['a rect where a round one was', (g: Graphics) => g.drawRoundRect(0, 0, 5, 5, 2), (g: Graphics) => g.drawRect(0, 0, 5, 5, '#00ff00')],
    ['two shapes, then one of another kind first', (g: Graphics) => g.drawRect(0, 0, 1, 1).drawCircle(3, 3, 1), (g: Graphics) => g.drawCircle(4, 4, 2).drawRect(1, 1, 2, 2)],
    ['fewer shapes than before', (g: Graphics) => g.drawRect(0, 0, 1, 1).drawRect(2, 2, 1, 1), (g: Graphics) => g.drawRect(9, 9, 1, 1)],
  ])('hold exactly the new drawing: %s', (_, first, second) => {
    const fresh = second(new Graphics()).shapes.map((s) => ({ ...s }));
    const g = first(new Graphics());
    const revision = g.revision;
    second(g.clear());
    // A fill or stroke left over from the first drawing would fail here.
    expect(g.shapes.map((s) => ({ ...s }))).toEqual(fresh);
    expect(g.revision).toBeGreaterThan(revision);
  });
});
