import { Logger } from "../engine/core/Logger";
import { storage } from "../engine/storage/Storage";

/** Typed key-value store over the platform's storage; values persist across runs. */
export class PrefsManager {
  /** The number under the key, or the default when none (or no number) is stored. */
  static GetNumber(key: string, defaultValue = 0): number {
    const text = storage.getItem(key);
    if (text === null || text === "") return defaultValue;
    const n = Number(text);
    return Number.isFinite(n) ? n : defaultValue;
  }

  static SetNumber(key: string, value: number): boolean {
    return PrefsManager.write(key, String(value));
  }

  static GetBool(key: string, defaultValue = false): boolean {
    const text = storage.getItem(key);
    if (text === "true" || text === "1") return true;
    if (text === "false" || text === "0") return false;
    return defaultValue;
  }

  static SetBool(key: string, value: boolean): boolean {
    return PrefsManager.write(key, value ? "true" : "false");
  }

  static GetString(key: string, defaultValue = ""): string {
    return storage.getItem(key) ?? defaultValue;
  }

  static SetString(key: string, value: string): boolean {
    return PrefsManager.write(key, value);
  }

  private static write(key: string, value: string): boolean {
    const ok = storage.setItem(key, value);
    if (!ok) Logger.warn("PrefsManager: could not store", key);
    return ok;
  }
}
