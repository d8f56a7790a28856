import { director } from "../engine/core/Director";
import type { Scene } from "../engine/core/Scene";

type Handler = (...args: any[]) => void;

/** The game's bus on the current scene's emitter: listeners belong to the scene and vanish with it. */
export class Kipsa_EventManager {
  static get Scene(): Scene | null {
    return director.getScene();
  }

  static On(eventName: string, handler: Handler, target?: unknown): void {
    director.getScene()?.eventTarget.on(eventName, handler, target);
  }

  static Off(eventName: string, handler: Handler, target?: unknown): void {
    director.getScene()?.eventTarget.off(eventName, handler, target);
  }

  /** Calls every listener of the name at once, in subscription order. */
  static Emit(eventName: string, ...args: unknown[]): void {
    director.getScene()?.eventTarget.emit(eventName, ...args);
  }
}
