import { director } from "../engine/core/Director";
import { Logger } from "../engine/core/Logger";
import type { Scene } from "../engine/core/Scene";

type Handler = (...args: any[]) => void;

/**
 * The scene event bus: a static front over the current scene's listeners. Listeners belong to the
 * scene that was current when they registered and vanish with it.
 */
export class EventManager {
  /** The current scene (null before the first one). */
  static get Scene(): Scene | null {
    return director.getScene();
  }

  static on(eventName: string, handler: Handler, target?: unknown): void {
    const scene = director.getScene();
    if (!scene) {
      Logger.warn("EventManager.on without a scene:", eventName);
      return;
    }
    scene.eventTarget.on(eventName, handler, target);
  }

  static off(eventName: string, handler: Handler, target?: unknown): void {
    director.getScene()?.eventTarget.off(eventName, handler, target);
  }

  /** Calls every listener of the name at once, in subscription order, with at most five arguments. */
  static emit(eventName: string, ...args: unknown[]): void {
    const scene = director.getScene();
    if (!scene) return;
    scene.eventTarget.emit(eventName, ...args.slice(0, 5));
  }
}
