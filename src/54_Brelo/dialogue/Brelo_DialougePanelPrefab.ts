import type { Node } from "../../engine/core/Node";
import { buildDialogueView } from "../../fishing/ui/views/DialogueView";
import { Brelo_DialougePanel } from "./Brelo_DialougePanel";

/**
 * The NPC dialogue panel, hidden, for the UI canvas (place it at the canvas centre, above the HUD), on the shared
 * dialogue view: a brown name plate in white, the options just above the centre.
 */
export function createBreloDialougePanel(): Node {
  return buildDialogueView(null, "DialougePanel", Brelo_DialougePanel, {
    plateColor: "b45309",
    nameColor: "ffffff",
    lineHeight: 55,
    optionsY: 60,
  }).node;
}
