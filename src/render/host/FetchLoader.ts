import type { LoadKind, LoaderPort } from '../../engine/LoaderPort';

/**
 * The browser's loader port: fetches a file relative to the page. The engine's stepped loader
 * turns the answer into a completion during a frame; a missing or unreadable file answers null.
 */
export class FetchLoader implements LoaderPort {
  load(url: string, kind: LoadKind, complete: (data: unknown) => void): void {
    fetch(url)
      .then((response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return kind === 'json' ? response.json() : kind === 'text' ? response.text() : response.arrayBuffer();
      })
      .then(
        (data: unknown) => complete(data),
        (err: unknown) => {
          console.warn(`load failed: ${url} (${err instanceof Error ? err.message : String(err)})`);
          complete(null);
        },
      );
  }
}
