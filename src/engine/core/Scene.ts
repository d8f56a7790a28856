import { EventTarget } from "./EventTarget";
import { Node } from "./Node";

/** The root of a running tree. Its event target carries the scene-bound listeners (the game bus). */
export class Scene extends Node {
  readonly eventTarget = new EventTarget();

  /** The game bus's emit: every listener of the name runs before this returns, with at most five arguments. */
  override emit(type: string, ...args: unknown[]): void {
    this.eventTarget.emit(type, ...args.slice(0, 5));
  }
}
