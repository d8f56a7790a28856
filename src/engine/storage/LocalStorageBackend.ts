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

  /** localStorage when it works, else memory, so the game runs (without persistence) either way. */
  static orMemory(): StorageBackend {
    return LocalStorageBackend.available() ? new LocalStorageBackend() : new MemoryStorageBackend();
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
