import type { StorageBackend } from "./StorageBackend";

/** Keeps everything in a map: headless runs, tests, and the browser when localStorage is missing. */
export class MemoryStorageBackend implements StorageBackend {
  private readonly items = new Map<string, string>();
  /** True where memory stands in for a storage the app could not use: nothing outlives the run. */
  readonly volatile: boolean;

  constructor(options: { volatile?: boolean } = {}) {
    this.volatile = options.volatile ?? false;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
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
