import { engine } from '../engine/Engine';
import type { NativeBridge } from './host/HostApi';
import { PlatMgr } from './PlatMgr';

/**
 * The game's calls into the native app shell. Without a bridge (every channel but the app
 * builds) each only logs, and the login answers {code: -1} on the next step so no caller waits.
 */
export class Native {
  static initSDK(appId: string): void {
    Native.forward('initSDK', (bridge) => bridge.initSDK(appId));
  }

  static hwLogin(caller: object | null, cb: (res: { code: number }) => void): void {
    const sent = Native.forward('hwLogin', (bridge) => bridge.hwLogin((res) => cb.call(caller, res)));
    if (!sent) engine.timer.once(0, caller, () => cb.call(caller, { code: -1 }), undefined, false);
  }

  static finishapp(): void {
    Native.forward('finishapp', (bridge) => bridge.finishapp());
  }

  static YSshow(): void {
    Native.forward('YSshow', (bridge) => bridge.YSshow());
  }

  static jumpgamecenter(): void {
    Native.forward('jumpgamecenter', (bridge) => bridge.jumpgamecenter());
  }

  /** Runs `call` on the bridge; false (logged) when there is none. */
  private static forward(name: keyof NativeBridge, call: (bridge: NativeBridge) => void): boolean {
    const bridge = PlatMgr.host.native;
    if (!bridge) {
      console.log(`Native.${name}: 没有原生桥`);
      return false;
    }
    call(bridge);
    return true;
  }
}
