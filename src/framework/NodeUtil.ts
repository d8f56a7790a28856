import type { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";

type AnyComponentClass<T extends Component> = abstract new () => T;

/** Node lookups by name in a subtree. */
export class NodeUtil {
  /** The node of that name in the root's subtree (the root itself included), or null. */
  static GetNode(name: string, root: Node | null | undefined): Node | null {
    if (!root) return null;
    if (root.name === name) return root;
    return root.findChild(name);
  }

  /** The component of that kind on the node found as by `GetNode`, or null. */
  static GetComponent<T extends Component>(
    name: string,
    root: Node | null | undefined,
    type: AnyComponentClass<T>,
  ): T | null {
    return NodeUtil.GetNode(name, root)?.getComponent(type) ?? null;
  }
}
