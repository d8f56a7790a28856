import type { Node } from "../../engine/core/Node";
import { Layers } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Button } from "../../engine/ui/Button";
import { addBox, addLabel, makeButton, makeNode } from "../../engine/ui/build";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { SCREEN_H, SCREEN_W } from "../../framework/UiArt";
import { Brelo_DialougePanel } from "./Brelo_DialougePanel";

/** Wide enough for the widest screen, so touches never reach the HUD below. */
const PANEL_WIDTH = SCREEN_W;
const PANEL_HEIGHT = SCREEN_H;

/**
 * The NPC dialogue panel, hidden, for the UI canvas (place it at the canvas centre, above the HUD): a dimmed
 * shield, the speech box with the speaker's name plate and the typed text, the skip and close buttons, and
 * the option column whose first child is the option button design.
 */
export function createBreloDialougePanel(): Node {
  const root = makeNode("DialougePanel", null, { width: PANEL_WIDTH, height: PANEL_HEIGHT, layer: Layers.UI });
  addBox(root, "0f172a99", 0);
  root.addComponent(BlockInputEvents);

  const box = makeNode("box", root, { y: -320, width: 1500, height: 360 });
  addBox(box, "fff7e6", 28);

  const plate = makeNode("namePlate", box, { x: -560, y: 200, width: 320, height: 80 });
  addBox(plate, "b45309", 20);
  const name = makeNode("lblName", plate, { width: 300, height: 70 });
  const nameLabel = addLabel(name, "", { fontSize: 40, color: "ffffff", bold: true });

  const content = makeNode("lblContent", box, { x: 0, y: 10, width: 1320, height: 220 });
  const contentLabel = addLabel(content, "", { fontSize: 44, color: "3f2a14", wrap: true });
  contentLabel.overflow = Label.Overflow.CLAMP;
  // The empty text sized the node to nothing before the overflow was set; the text box gets its size back.
  content.setContentSize(1320, 220);
  contentLabel.horizontalAlign = Label.HorizontalAlign.LEFT;
  contentLabel.verticalAlign = Label.VerticalAlign.TOP;

  const skip = makeButton("btnSkip", box, "跳过", {
    x: 600,
    y: -130,
    width: 200,
    height: 76,
    color: "64748b",
    fontSize: 34,
  });
  const close = makeButton("btnClose", box, "关闭", {
    x: 600,
    y: -130,
    width: 200,
    height: 76,
    color: "dc2626",
    fontSize: 34,
  });
  close.active = false;

  const options = makeNode("options", root, { x: 0, y: 60, width: 600, height: 0, active: false });
  const layout = options.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingY = 18;
  // The design of every option button: the panel clones it per option.
  makeButton("optionButton", options, "", { width: 560, height: 90, color: "2563eb", fontSize: 36 });

  const panel = root.addComponent(Brelo_DialougePanel);
  panel.nameLabel = nameLabel;
  panel.contentLabel = contentLabel;
  panel.skipButton = skip.getComponent(Button);
  panel.closeButton = close.getComponent(Button);
  panel.optionsContainer = options;
  root.active = false;
  return root;
}
