import type { LoadKind, LoaderPort } from './LoaderPort';

/**
 * Files held in memory, for headless runs and tests. It answers at once; the engine's loader
 * defers every answer to a step. Each load gets its own copy, so a caller that edits what it
 * loaded cannot change what the next caller gets.
 */
export class MemoryLoader implements LoaderPort {
  private readonly files = new Map<string, unknown>();

  constructor(files: Record<string, unknown> = {}) {
    for (const [url, data] of Object.entries(files)) this.add(url, data);
  }

  add(url: string, data: unknown): this {
    this.files.set(url, data);
    return this;
  }

  has(url: string): boolean {
    return this.files.has(url);
  }

  load(url: string, kind: LoadKind, complete: (data: unknown) => void): void {
    complete(this.read(url, kind));
  }

  private read(url: string, kind: LoadKind): unknown {
    if (!this.files.has(url)) {
      console.warn(`load failed: ${url}`);
      return null;
    }
    const data = this.files.get(url);
    if (kind === 'json' && typeof data === 'string') {
      try {
        return JSON.parse(data) as unknown;
      } catch {
        console.warn(`load failed: ${url} (not JSON)`);
        return null;
      }
    }
    return structuredClone(data);
  }
}
