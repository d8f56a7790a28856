import { instantiate, type Prefab } from "../engine/core/instantiate";
import type { Node } from "../engine/core/Node";

/** Reuses nodes made from the same prefab. */
export class PoolManager {
  private static readonly pools = new Map<unknown, Node[]>();

  /** A node of the prefab, reused when one was put back, standing active as the parent's last child. */
  static GetNodeByPrefab(prefab: Prefab | Node, parent: Node): Node {
    const pool = PoolManager.pools.get(prefab);
    let node: Node | undefined;
    while (pool?.length && !node) {
      const candidate = pool.pop();
      if (candidate?.isValid) node = candidate;
    }
    if (!node) {
      node = instantiate(prefab);
      node._prefab = prefab;
    }
    node.active = true;
    parent.addChild(node);
    return node;
  }

  /** Takes the node off the screen and keeps it for the next request of its prefab. */
  static PutNode(node: Node): void {
    node.removeFromParent();
    const key = node._prefab;
    if (!key) {
      node.destroy();
      return;
    }
    let pool = PoolManager.pools.get(key);
    if (!pool) {
      pool = [];
      PoolManager.pools.set(key, pool);
    }
    if (!pool.includes(node)) pool.push(node);
  }

  static Clear(): void {
    for (const pool of PoolManager.pools.values()) for (const n of pool) n.destroy();
    PoolManager.pools.clear();
  }
}
