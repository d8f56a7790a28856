// Where an NPC's texts stand around its figure on both fishing games' maps (units from its feet, y up). The map
// camera shows an NPC near the top of the view, under the status bar, so its speech bubble stands beside its
// head rather than over it, and a map's banner (the booking's clock, the round's goal) under its feet, clear of
// the HUD's line meter at the view's top: neither runs under the bar, and the two never overlap each other or the name.
import type { Node } from "../../engine/core/Node";
import { addBox, addLabel, makeNode } from "../../engine/ui/build";
import type { Label } from "../../engine/ui/Label";
import { READABLE_FONT } from "../ui/ReadableText";

/** The NPC's name, over its head. */
export const NPC_NAME = { y: 225, height: 44, fontSize: READABLE_FONT } as const;
/** The speech bubble "来聊聊？", right of the head. */
export const NPC_BUBBLE = { x: 210, y: 130, width: 260, height: 80, fontSize: 32 } as const;
/** A map's banner on its first NPC, under its feet. */
export const NPC_BANNER = { x: 0, y: -85, width: 620, height: 130, fontSize: READABLE_FONT } as const;

/** The NPC's name label, outlined so it reads over the sky and the grass. */
export function addNpcName(npc: Node, text: string, width: number): Label {
  return addLabel(makeNode("lblName", npc, { y: NPC_NAME.y, width, height: NPC_NAME.height }), text, {
    fontSize: NPC_NAME.fontSize,
    color: "ffffff",
    outline: 3,
    outlineColor: "1f2937",
  });
}

/** The NPC's speech bubble "对话", a white plate with "来聊聊？". */
export function addNpcBubble(npc: Node): Node {
  const { x, y, width, height, fontSize } = NPC_BUBBLE;
  const bubble = makeNode("对话", npc, { x, y, width, height });
  addBox(bubble, "ffffff", 30);
  addLabel(makeNode("lblBubble", bubble, { width: width - 20, height: height - 10 }), "来聊聊？", {
    fontSize,
    color: "1f2937",
  });
  return bubble;
}

/** A map's banner "specialLabel" on an NPC, a dark plate; returns the plate and its label. */
export function addNpcBanner(npc: Node, text: string): { board: Node; label: Label } {
  const { x, y, width, height, fontSize } = NPC_BANNER;
  const board = makeNode("specialLabel", npc, { x, y, width, height });
  addBox(board, "1f2937dd", 20);
  const label = addLabel(makeNode("lbl", board, { width: width - 20, height: height - 10 }), text, {
    fontSize,
    color: "fde68a",
  });
  return { board, label };
}
