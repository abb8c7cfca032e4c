export type LoadKind = 'json' | 'text' | 'binary';

/**
 * Loads a file by url: fetch in the browser, memory headless. `complete` gets the data, or null
 * when the load failed (the port logs "load failed: <url>"). Through `engine.loader` the answer
 * always arrives later, during an engine step.
 */
export interface LoaderPort {
  load(url: string, kind: LoadKind, complete: (data: unknown) => void): void;
}
