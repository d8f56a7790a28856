import { Logger } from "../engine/core/Logger";
import { storage } from "../engine/storage/Storage";

/**
 * Typed key-value store over the platform's storage; values persist across runs. Every value set in
 * this run is also kept in memory and read from there, so a change holds for the run while storage
 * refuses writes (full, private mode); each later set tries the write again.
 */
export class PrefsManager {
  private static readonly memory = new Map<string, string>();
  private static readonly refused = new Set<string>();

  private static read(key: string): string | null {
    return PrefsManager.memory.get(key) ?? storage.getItem(key);
  }

  /** The number under the key, or the default when none (or no number) is stored. */
  static GetNumber(key: string, defaultValue = 0): number {
    const text = PrefsManager.read(key);
    if (text === null || text === "") return defaultValue;
    const n = Number(text);
    return Number.isFinite(n) ? n : defaultValue;
  }

  static SetNumber(key: string, value: number): boolean {
    return PrefsManager.write(key, String(value));
  }

  static GetBool(key: string, defaultValue = false): boolean {
    const text = PrefsManager.read(key);
    if (text === "true" || text === "1") return true;
    if (text === "false" || text === "0") return false;
    return defaultValue;
  }

  static SetBool(key: string, value: boolean): boolean {
    return PrefsManager.write(key, value ? "true" : "false");
  }

  static GetString(key: string, defaultValue = ""): string {
    return PrefsManager.read(key) ?? defaultValue;
  }

  static SetString(key: string, value: string): boolean {
    return PrefsManager.write(key, value);
  }

  private static write(key: string, value: string): boolean {
    PrefsManager.memory.set(key, value);
    const ok = storage.setItem(key, value);
    // Told once per key until a write of it goes through again, so a full store does not flood the log.
    if (!ok && !PrefsManager.refused.has(key)) Logger.warn("PrefsManager: could not store", key, "- kept for this run");
    if (ok) PrefsManager.refused.delete(key);
    else PrefsManager.refused.add(key);
    return ok;
  }

  /** Forgets the values kept in memory (a new run in tests). */
  static resetForTests(): void {
    PrefsManager.memory.clear();
    PrefsManager.refused.clear();
  }
}
