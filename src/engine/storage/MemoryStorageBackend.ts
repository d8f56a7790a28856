import type { StorageBackend } from "./StorageBackend";

/** Keeps everything in a map: headless runs, tests, and the browser when localStorage is missing. */
export class MemoryStorageBackend implements StorageBackend {
  private readonly items = new Map<string, string>();
  /** True where memory stands in for a storage the app could not use: nothing outlives the run. */
  readonly volatile: boolean;
  /**
   * The most characters of keys and values it holds, as a browser's storage quota counts them; a write that
   * would pass it throws as a full localStorage does. Unlimited when not given.
   */
  quota: number;

  constructor(options: { volatile?: boolean; quota?: number } = {}) {
    this.volatile = options.volatile ?? false;
    this.quota = options.quota ?? Number.POSITIVE_INFINITY;
  }

  /** The characters of keys and values held now, the measure `quota` bounds. */
  get used(): number {
    let n = 0;
    for (const [k, v] of this.items) n += k.length + v.length;
    return n;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (Number.isFinite(this.quota)) {
      const old = this.items.get(key);
      const after = this.used - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
      if (after > this.quota) {
        const e = new Error(`The quota has been exceeded (${after} > ${this.quota}).`);
        e.name = "QuotaExceededError";
        throw e;
      }
    }
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  keys(): string[] {
    return [...this.items.keys()];
  }
}
