import { MemoryStorageBackend } from "./MemoryStorageBackend";
import type { StorageBackend } from "./StorageBackend";

const PROBE_KEY = "__storage_probe__";

/** The browser's localStorage. */
export class LocalStorageBackend implements StorageBackend {
  constructor(private readonly store: globalThis.Storage = globalThis.localStorage) {}

  /** True when localStorage exists and accepts a write (some private modes expose it but throw). */
  static available(): boolean {
    try {
      const s = globalThis.localStorage;
      if (!s) return false;
      s.setItem(PROBE_KEY, "1");
      s.removeItem(PROBE_KEY);
      return true;
    } catch {
      return false;
    }
  }

  /** True when localStorage exists and can be read, whether or not it takes writes (a full store can still be read). */
  static readable(): boolean {
    try {
      const s = globalThis.localStorage;
      if (!s) return false;
      s.getItem(PROBE_KEY);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * localStorage whenever it can be read, so a full store still gives back the saved progress and each
   * later save tries to write again; else memory, so the game runs (without persistence) either way.
   */
  static orMemory(): StorageBackend {
    return LocalStorageBackend.readable() ? new LocalStorageBackend() : new MemoryStorageBackend({ volatile: true });
  }

  getItem(key: string): string | null {
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.store.setItem(key, value);
  }

  removeItem(key: string): void {
    this.store.removeItem(key);
  }

  clear(): void {
    this.store.clear();
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const k = this.store.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}
