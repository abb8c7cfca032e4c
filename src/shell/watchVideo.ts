import { PlatMgr } from '../framework/PlatMgr';

/**
 * Plays a rewarded video for `what`; `grant` runs on code 0 only, and at most once per request:
 * a second answer for the same request is logged and ignored. `answered` hears every first answer.
 */
export function watchVideo(caller: object, what: string, grant?: () => void, answered?: (code: number) => void): void {
  let settled = false;
  PlatMgr.AdSdk.showRewardVideo(caller, (res: { code: number }) => {
    if (settled) {
      console.error(`${what}: a second answer to one video ignored (code ${res?.code})`);
      return;
    }
    settled = true;
    answered?.(res?.code);
    if (res?.code === 0) grant?.();
  });
}
