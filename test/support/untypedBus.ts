import { Mvc, type Subscription } from '../../src/framework/Mvc';

type AnyListener = (...args: never[]) => unknown;

/**
 * The bus without its event map, for tests of delivery itself: made-up event names and payloads
 * of every form, which the typed `Mvc` would refuse to compile.
 */
export const untypedBus = Mvc as unknown as {
  On(type: string, owner: object | null, listener: AnyListener): Subscription;
  Off(type: string, owner: object | null, listener: AnyListener): void;
  Send(type: string, payload?: unknown): void;
};
