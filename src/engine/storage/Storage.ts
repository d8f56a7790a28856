import { Logger } from "../core/Logger";
import { MemoryStorageBackend } from "./MemoryStorageBackend";
import type { StorageBackend } from "./StorageBackend";

const PROBE_KEY = "__storage_probe__";

/**
 * The app's key-value text store. It never throws: a failing backend is logged and the call
 * reports failure (false or null), because losing a save must not stop the game.
 */
export class Storage {
  private backend: StorageBackend = new MemoryStorageBackend();

  /** Switches to another backend (the browser boot passes localStorage; tests pass memory). */
  use(backend: StorageBackend): void {
    this.backend = backend;
    this.failing.clear();
  }

  /** The stored text, or null when the key is missing or the backend fails. */
  getItem(key: string): string | null {
    return this.guard("getItem", key, () => this.backend.getItem(key), null);
  }

  /** Stores the text; false when the backend refused it (quota, private mode). */
  setItem(key: string, value: string): boolean {
    return this.guard(
      "setItem",
      key,
      () => {
        this.backend.setItem(key, String(value));
        return true;
      },
      false,
    );
  }

  removeItem(key: string): boolean {
    return this.guard(
      "removeItem",
      key,
      () => {
        this.backend.removeItem(key);
        return true;
      },
      false,
    );
  }

  clear(): boolean {
    return this.guard(
      "clear",
      "",
      () => {
        this.backend.clear();
        return true;
      },
      false,
    );
  }

  keys(): string[] {
    return this.guard("keys", "", () => this.backend.keys(), []);
  }

  /**
   * Whether what is written now will outlive the run: false when the backend is memory standing in for a
   * missing storage, or when a probe write is refused (full, private mode). Reads may still work then.
   */
  canPersist(): boolean {
    if (this.backend.volatile) return false;
    try {
      this.backend.setItem(PROBE_KEY, "1");
      this.backend.removeItem(PROBE_KEY);
      return true;
    } catch {
      return false;
    }
  }

  /** The parsed JSON under `key`, or `fallback` when missing or unreadable. */
  getJson<T>(key: string, fallback: T): T {
    const text = this.getItem(key);
    if (text === null) return fallback;
    try {
      return JSON.parse(text) as T;
    } catch {
      Logger.warn(`Storage: ${key} holds no valid JSON; using the default`);
      return fallback;
    }
  }

  /** Stores `value` as JSON; false when it cannot be serialised or stored. */
  setJson(key: string, value: unknown): boolean {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (e) {
      Logger.error(`Storage: cannot serialise ${key}:`, e);
      return false;
    }
    return text !== undefined && this.setItem(key, text);
  }

  /** Operations whose last call failed: told once, until one goes through again. */
  private readonly failing = new Set<string>();

  private guard<T>(op: string, key: string, fn: () => T, failed: T): T {
    const id = `${op}(${key})`;
    try {
      const result = fn();
      this.failing.delete(id);
      return result;
    } catch (e) {
      // A full store refuses every save: one line for the run of failures, not one per save.
      if (!this.failing.has(id)) Logger.error(`Storage.${id} failed:`, e);
      this.failing.add(id);
      return failed;
    }
  }
}

export const storage = new Storage();
