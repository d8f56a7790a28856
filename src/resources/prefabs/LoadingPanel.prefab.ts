/*
 * Builds the loading cover and hands its moving parts to the panel component. The bar, its fill
 * sprite, the percentage label and the spinner are passed as references, so the component depends
 * on these four fields being set after it is added.
 */
import { colorFromHex } from "../../engine/core/Color";
import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/tween";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { addBox, addLabel, makeNode } from "../../engine/ui/build";
import { Sprite } from "../../engine/ui/Sprite";
import { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { SCREEN_H } from "../../framework/UiArt";
import { LoadingPanel } from "../../main/game/LoadingPanel";

/** The shell's loading panel: a full-screen cover with a bar, its percentage and a waiting spinner. */
export function createLoadingPanel(): Node {
  const root = makeNode("LoadingPanel", null, { width: 4000, height: SCREEN_H });
  root.addComponent(BlockInputEvents);
  addBox(root, "0f172a", 0);
  addLabel(makeNode("Title", root, { y: 160, width: 1200, height: 120 }), "游戏盒子", {
    fontSize: 80,
    color: "ffffff",
  });

  const bar = makeNode("LoadingBar", root, { y: -120, width: 1200, height: 48 });
  addBox(bar, "334155", 24);
  // With its anchor on the left edge, x = -600 puts the fill's start at the left end of the
  // 1200-wide bar.
  const fg = makeNode("LoadingFG", bar, { x: -600, width: 1200, height: 48, anchorX: 0 });
  const sprite = fg.addComponent(Sprite);
  // CUSTOM keeps the node at the size given above instead of taking it from the sprite frame.
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.placeholder("", 1200, 48, colorFromHex("22c55e"));
  sprite.type = Sprite.Type.FILLED;
  sprite.fillType = Sprite.FillType.HORIZONTAL;
  // Empty to match the label's 0%; a range of 0.5 would show 600 of the 1200 units.
  sprite.fillRange = 0;

  const label = makeNode("LoadingLabel", root, { y: -200, width: 800, height: 60 });
  const text = addLabel(label, "正在加载：0%", { fontSize: 40, color: "e2e8f0" });

  // Built inactive, so the cover first shows only the bar and its label.
  const spinner = makeNode("Loading", root, { y: 20, width: 90, height: 90, active: false });
  addBox(spinner, "38bdf8", 20);
  tween(spinner).by(1, { angle: -360 }).repeatForever().start();

  const panel = root.addComponent(LoadingPanel);
  panel.LoadingBar = bar;
  panel.LoadingFG = sprite;
  panel.LoadingLabel = text;
  panel.Loading = spinner;
  return root;
}
