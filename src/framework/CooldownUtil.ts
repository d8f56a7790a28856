import { Clock } from "../engine/core/Clock";
import { PrefsManager } from "./PrefsManager";

/** Remembers when a cooldown started, under a key the caller chooses. */
export class CooldownUtil {
  static StartCooldown(key: string): void {
    PrefsManager.SetNumber(key, Clock.now());
  }

  /** Whole seconds since the cooldown started; 0 for a key never started. */
  static GetElapsedTime(key: string): number {
    const now = Clock.now();
    const started = PrefsManager.GetNumber(key, now);
    return Math.floor((now - started) / 1000);
  }
}
