import { director } from "../engine/core/Director";
import { Logger } from "../engine/core/Logger";
import { storage } from "../engine/storage/Storage";
import { isPlainObject } from "./SaveSchema";

/** Seconds of frames between two tries of writes storage refused. */
const RETRY_SECONDS = 1;
/** The journal's own backup, when its text cannot be read. */
const BACKUP_SUFFIX = "_Backup";

/**
 * A game's save kept under many storage keys, with the texts in memory as the truth: a read gives what was
 * set in this run whatever storage did with it, a refused write is tried again (on the next write and once a
 * second of frames) until it goes through, and a change that sets several keys is stored whole or not at all.
 *
 * Several keys are stored through a journal: one write of every key's new text under `journalKey`, then
 * each key, then the journal is removed. A journal found at load (a run stopped between the two, or storage
 * refusing the second) is applied first, so a change spanning keys is never found half stored.
 */
export class KeyedSave {
  private readonly memory = new Map<string, string>();
  /** Keys whose text in memory is not yet known to be stored. */
  private readonly pending = new Set<string>();
  private journalStored = false;
  /** Depth of nested `transaction` calls: writes wait until the outermost one ends. */
  private depth = 0;
  /** The storage backend the memory belongs to; another one (a new run) starts afresh. */
  private generation = -1;
  private stopRetry: (() => void) | null = null;
  private sinceRetry = 0;
  private refused = false;

  constructor(readonly journalKey: string) {}

  /** The key's text: this run's, else the stored one; null when there is none. */
  get(key: string): string | null {
    this.sync();
    const held = this.memory.get(key);
    if (held !== undefined) return held;
    const text = storage.getItem(key);
    if (text !== null) this.memory.set(key, text);
    return text;
  }

  /** Sets the key's text, kept at once in memory; true when it is stored too (inside a transaction: later). */
  set(key: string, text: string): boolean {
    this.sync();
    this.memory.set(key, text);
    this.pending.add(key);
    return this.depth > 0 || this.flush();
  }

  /** Runs `change`; every key it sets is stored together with the others, or none is. */
  transaction<T>(change: () => T): T {
    this.sync();
    this.depth++;
    try {
      return change();
    } finally {
      this.depth--;
      if (this.depth === 0) this.flush();
    }
  }

  /** Whether some text set in this run still waits for storage to take it. */
  get hasPending(): boolean {
    this.sync();
    return this.pending.size > 0 || this.journalStored;
  }

  /** Tries to store everything pending now; true when nothing waits any longer. */
  flush(): boolean {
    this.sync();
    if (this.depth > 0) return false;
    const stored = this.commit();
    if (stored) {
      this.stopRetrying();
      if (this.refused) Logger.log(`${this.journalKey}: 之前未能写入的进度已保存`);
      this.refused = false;
    } else {
      if (!this.refused) Logger.warn(`${this.journalKey}: 存档写入失败，进度保留在内存中，稍后重试`);
      this.refused = true;
      this.retryLater();
    }
    return stored;
  }

  private commit(): boolean {
    if (this.pending.size === 0) return this.removeJournal();
    if (this.pending.size === 1 && !this.journalStored) {
      const [key] = this.pending as unknown as [string];
      if (!storage.setItem(key, this.memory.get(key) ?? "")) return false;
      this.pending.delete(key);
      return true;
    }
    const journal: Record<string, string> = {};
    for (const key of this.pending) journal[key] = this.memory.get(key) ?? "";
    // Nothing of the change is written before the whole of it is: a refused journal leaves storage as it was.
    if (!storage.setItem(this.journalKey, JSON.stringify(journal))) return false;
    this.journalStored = true;
    for (const key of [...this.pending]) if (storage.setItem(key, journal[key] as string)) this.pending.delete(key);
    return this.pending.size === 0 && this.removeJournal();
  }

  private removeJournal(): boolean {
    if (!this.journalStored) return true;
    if (!storage.removeItem(this.journalKey)) return false;
    this.journalStored = false;
    return true;
  }

  private sync(): void {
    if (this.generation === storage.generation) return;
    this.generation = storage.generation;
    this.memory.clear();
    this.pending.clear();
    this.journalStored = false;
    this.depth = 0;
    this.refused = false;
    this.stopRetrying();
    this.recover();
  }

  /** Applies a journal left by an earlier run, so its change is stored whole. */
  private recover(): void {
    const text = storage.getItem(this.journalKey);
    if (text === null) return;
    let entries: unknown;
    try {
      entries = JSON.parse(text);
    } catch {
      entries = undefined;
    }
    if (!isPlainObject(entries) || !Object.values(entries).every((v) => typeof v === "string")) {
      const backup = this.journalKey + BACKUP_SUFFIX;
      const kept = storage.setItem(backup, text);
      Logger.error(
        `${this.journalKey} 不是有效的保存记录，未采用${kept ? `，原文已备份到 ${backup}` : "，原文备份失败，暂留原处"}：`,
        text.slice(0, 200),
      );
      // Removed only once its text is kept elsewhere.
      this.journalStored = kept;
      if (kept) this.flush();
      return;
    }
    this.journalStored = true;
    for (const [key, value] of Object.entries(entries)) {
      this.memory.set(key, value as string);
      this.pending.add(key);
    }
    Logger.warn(`${this.journalKey}: 上次未写完的更改（${Object.keys(entries).join(", ")}）已按保存记录补全`);
    this.flush();
  }

  private retryLater(): void {
    if (this.stopRetry) return;
    this.sinceRetry = 0;
    const generation = this.generation;
    this.stopRetry = director.onAfterFrame((dt) => {
      if (generation !== storage.generation) return this.stopRetrying();
      this.sinceRetry += dt;
      if (this.sinceRetry < RETRY_SECONDS) return;
      this.sinceRetry = 0;
      this.flush();
    });
  }

  private stopRetrying(): void {
    this.stopRetry?.();
    this.stopRetry = null;
  }
}
