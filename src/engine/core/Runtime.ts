import type { Component } from "./Component";
import type { Node } from "./Node";
import { Scheduler } from "./Scheduler";

/**
 * The engine's shared state that nodes and components feed and the director drains each frame.
 * It imports nothing at run time, so Node, Component and Director can all reach it without cycles.
 */
export const Runtime = {
  frame: 0,
  scheduler: new Scheduler(),
  /** Components with an update, in the order they were enabled (scene order, depth first). */
  updateSet: new Set<Component>(),
  lateUpdateSet: new Set<Component>(),
  /** Components enabled but not yet started; started before the next frame's updates. */
  startQueue: [] as Component[],
  /** Nodes whose destruction waits for the end of the frame. */
  destroyQueue: [] as Node[],
  /** While a scene launches: the life-cycle failures of its components, so the launch can report them. */
  launchErrors: null as Error[] | null,
};
