import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { Mvc } from '../framework/Mvc';
import { Const } from './Const';
import './BusEvents';

afterEach(() => Mvc.clear());

/** Never called: each marked line must fail to compile, which `npm run typecheck` checks. */
function mismatchesDoNotCompile(): void {
  // @ts-expect-error the outcome is a number
  Mvc.Send(Const.MVC_ROUND_GAME, ['won']);
  // @ts-expect-error a pause request needs its flag
  Mvc.Send(Const.MVC_GAME_PAUSE, {});
  // @ts-expect-error a hit number has four arguments
  Mvc.Send(Const.MVC_Create_HitNum, [10, 1, 2]);
  // @ts-expect-error the tab change carries a tab
  Mvc.Send(Const.MVC_INDEX_Nav);
  // @ts-expect-error no event of that name
  Mvc.Send('MVC_NO_SUCH_EVENT');
  // @ts-expect-error a tab listener takes a number, not a string
  Mvc.On(Const.MVC_INDEX_Nav, null, (tab: string) => tab);
}

describe('bus payload forms by the event map', () => {
  it('a sender or listener that does not match its event does not compile', () => {
    expectTypeOf(mismatchesDoNotCompile).toBeFunction();
  });

  it.each([
    { what: 'arguments as an array', send: () => Mvc.Send(Const.MVC_SECRET_REALM, [2, 0.5]), event: Const.MVC_SECRET_REALM, args: [2, 0.5] },
    { what: 'a lone object by itself', send: () => Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true }), event: Const.MVC_GAME_PAUSE, args: [{ fals: true }] },
    { what: 'a list wrapped once', send: () => Mvc.Send(Const.MVC_Game_Skill_Up, [[]]), event: Const.MVC_Game_Skill_Up, args: [[]] },
    { what: 'an optional argument left out', send: () => Mvc.Send(Const.MVC_REGAME), event: Const.MVC_REGAME, args: [] },
  ] as const)('$what reaches the listener as its arguments', ({ send, event, args }) => {
    const got: unknown[][] = [];
    Mvc.On(event, null, (...a: unknown[]) => void got.push(a));
    send();
    expect(got).toEqual([args]);
  });
});
