import { Layers, type Node } from "../../../engine/core/Node";
import { BlockInputEvents } from "../../../engine/ui/BlockInputEvents";
import { Button } from "../../../engine/ui/Button";
import { addBox, addLabel, makeNode } from "../../../engine/ui/build";
import { Label } from "../../../engine/ui/Label";
import { Layout } from "../../../engine/ui/Layout";
import { makeBox, Palette, SCREEN_H, SCREEN_W } from "../../../framework/UiArt";
import type { FishingDialoguePanel } from "../DialoguePanel";
import { makeLabel, makeTextButton } from "../ReadableText";

/** What a game's dialogue looks like apart from the shared box: its name plate, text spacing and option column. */
export interface DialogueStyle {
  plateColor: string;
  nameColor: string;
  /** The typed text's line height. */
  lineHeight: number;
  /** Where the option column stands. */
  optionsY: number;
}

/**
 * The dialogue panel, hidden, under `parent` (or none, for a prefab placed later): a dimmed shield as wide as the
 * widest screen, so touches never reach the HUD below, the speech box with the speaker's name plate and the typed
 * text, the skip and close buttons, and the option column whose first child is the option button design; the
 * game's panel (`type`) wired to them.
 */
export function buildDialogueView<P extends FishingDialoguePanel>(
  parent: Node | null,
  name: string,
  type: new () => P,
  style: DialogueStyle,
): P {
  const root = makeNode(name, parent, { width: SCREEN_W, height: SCREEN_H, layer: Layers.UI });
  addBox(root, "0f172a99", 0);
  root.addComponent(BlockInputEvents);
  const box = makeBox("box", root, "fff7e6", { y: -320, width: 1500, height: 360, radius: 28 });
  const plate = makeBox("namePlate", box, style.plateColor, { x: -560, y: 200, width: 320, height: 80, radius: 20 });
  const nameLabel = makeLabel("lblName", plate, "", {
    width: 300,
    height: 70,
    fontSize: 40,
    bold: true,
    color: style.nameColor,
  });
  const content = makeNode("lblContent", box, { y: 10, width: 1320, height: 220 });
  const contentLabel = addLabel(content, "", { fontSize: 44, color: "3f2a14", wrap: true });
  contentLabel.lineHeight = style.lineHeight;
  contentLabel.overflow = Label.Overflow.CLAMP;
  contentLabel.horizontalAlign = Label.HorizontalAlign.LEFT;
  contentLabel.verticalAlign = Label.VerticalAlign.TOP;
  // The empty text sized the node to nothing before the overflow was set; the text box gets its size back.
  content.setContentSize(1320, 220);
  const corner = { x: 600, y: -130, width: 200, height: 76, fontSize: 34 };
  const skip = makeTextButton("btnSkip", box, "跳过", Palette.grey, corner);
  const close = makeTextButton("btnClose", box, "关闭", Palette.red, corner);
  close.active = false;
  const options = makeNode("options", root, { y: style.optionsY, width: 600, height: 0, active: false });
  const layout = options.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingY = 18;
  // The design of every option button: the panel clones it per option.
  makeTextButton("optionButton", options, "", Palette.blue, { width: 560, height: 90, fontSize: 36 });
  const panel = root.addComponent(type);
  panel.nameLabel = nameLabel;
  panel.contentLabel = contentLabel;
  panel.skipButton = skip.getComponent(Button);
  panel.closeButton = close.getComponent(Button);
  panel.optionsContainer = options;
  root.active = false;
  return panel;
}
