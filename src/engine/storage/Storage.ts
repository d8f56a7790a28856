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
  private backendGeneration = 0;
  /** Whether the last writes were refused: progress is not being kept. */
  private refusing = false;
  /** Keys whose last write was refused. */
  private readonly refusedKeys = new Set<string>();
  private readonly writableListeners = new Set<(writable: boolean) => void>();

  /** Switches to another backend (the browser boot passes localStorage; tests pass memory). */
  use(backend: StorageBackend): void {
    this.backend = backend;
    this.backendGeneration++;
    this.failing.clear();
    this.refusing = false;
    this.refusedKeys.clear();
  }

  /** Counts the backends used so far: a store that keeps values in memory drops them when it changes (a new run). */
  get generation(): number {
    return this.backendGeneration;
  }

  /** False from the first refused write (or a refused probe) until a refused key is written again. */
  get writable(): boolean {
    return !this.refusing;
  }

  /**
   * Calls `listener(false)` when writes start being refused and `listener(true)` when they go through again,
   * once per change rather than once per write, so a full store is told once. Returns the unsubscribe.
   */
  onWritableChange(listener: (writable: boolean) => void): () => void {
    this.writableListeners.add(listener);
    return () => this.writableListeners.delete(listener);
  }

  /** The stored text, or null when the key is missing or the backend fails. */
  getItem(key: string): string | null {
    return this.guard("getItem", key, () => this.backend.getItem(key), null);
  }

  /** Stores the text; false when the backend refused it (quota, private mode). */
  setItem(key: string, value: string): boolean {
    const ok = this.guard(
      "setItem",
      key,
      () => {
        this.backend.setItem(key, String(value));
        return true;
      },
      false,
    );
    this.noteWrite(key, ok);
    return ok;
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
    let ok = !this.backend.volatile;
    if (ok) {
      try {
        this.backend.setItem(PROBE_KEY, "1");
        this.backend.removeItem(PROBE_KEY);
      } catch {
        ok = false;
      }
    }
    if (!ok) this.setRefusing(true);
    return ok;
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

  /**
   * Tracks whether writes are kept. At a byte quota a short text may go through while longer ones are
   * refused: only a write of a refused key (or any write, when a probe alone found the store refusing)
   * ends the refusal, so a store at its limit is not told as working between two refusals.
   */
  private noteWrite(key: string, ok: boolean): void {
    if (!ok) {
      this.refusedKeys.add(key);
      this.setRefusing(true);
      return;
    }
    const ends = this.refusedKeys.has(key) || this.refusedKeys.size === 0;
    this.refusedKeys.delete(key);
    if (ends && !this.backend.volatile) {
      this.refusedKeys.clear();
      this.setRefusing(false);
    }
  }

  private setRefusing(refusing: boolean): void {
    if (this.refusing === refusing) return;
    this.refusing = refusing;
    for (const listener of [...this.writableListeners]) {
      try {
        listener(!refusing);
      } catch (e) {
        Logger.error("Storage: a writable listener failed:", e);
      }
    }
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
