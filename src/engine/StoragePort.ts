/** Key-value text storage: localStorage in the browser, a map headless. Errors are the caller's to handle. */
export interface StoragePort {
  getItem(key: string): string | null;
  /** May throw (quota exceeded, storage disabled). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Storage kept in memory; `failWrites` lets tests reproduce a full or broken storage. */
export class MemoryStorage implements StoragePort {
  readonly data = new Map<string, string>();
  failWrites = false;

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('storage write refused');
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }
}
