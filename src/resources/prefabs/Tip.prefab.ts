import type { Node } from "../../engine/core/Node";
import { addBox, addLabel, makeNode } from "../../engine/ui/build";

/** The toast: a dark strip with the label `TipLb`. */
export function createTip(): Node {
  const root = makeNode("Tip", null, { y: 200, width: 900, height: 110 });
  addBox(root, "111827", 30);
  addLabel(makeNode("TipLb", root, { width: 860, height: 100 }), "", { fontSize: 44, color: "ffffff" });
  return root;
}
