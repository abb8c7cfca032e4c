import type { LoadKind, LoaderPort } from './LoaderPort';
import type { Timer } from './Timer';

/**
 * The engine's face of a loader port: whenever the port answers (at once, or from a browser
 * callback between frames), the caller hears of it later, during an engine step, and only once.
 */
export class SteppedLoader implements LoaderPort {
  constructor(
    readonly port: LoaderPort,
    private readonly timer: Timer,
  ) {}

  load(url: string, kind: LoadKind, complete: (data: unknown) => void): void {
    let answered = false;
    const request = { url };
    this.port.load(url, kind, (data) => {
      if (answered) return;
      answered = true;
      this.timer.callLater(request, complete, [data ?? null]);
    });
  }
}
