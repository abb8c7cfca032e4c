import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../headless';

describe('a battle run', () => {
  it('starts paused, offers a choice, and runs once a card is taken', () => {
    const game = createHeadlessGame({ seed: 7 });
    game.battle.start({ level: 1, direct: true });
    expect(game.battle.state().onStop).toBe(true);
    game.battle.chooseTreasure(1);
    game.step();
    const s = game.battle.state();
    expect(s.onStop).toBe(false);
    expect(s.windows).toEqual(['GameWnd']);
    game.battle.runFor(5000);
    console.log(JSON.stringify(game.battle.state()).slice(0, 600));
  });
});
