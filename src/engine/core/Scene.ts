import { EventTarget } from "./EventTarget";
import { Node } from "./Node";

/** The root of a running tree. Its event target carries the scene-bound listeners (the game bus). */
export class Scene extends Node {
  readonly eventTarget = new EventTarget();

  /** Same as the scene target's emit: every listener of the name runs before this returns. */
  override emit(type: string, ...args: unknown[]): void {
    this.eventTarget.emit(type, ...args);
    super.emit(type, ...args);
  }
}
