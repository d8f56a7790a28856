/*
 * Builds the treasure box screen: a mask, a board, and on it a ray glow behind a drawn chest, with
 * a progress bar below. Taps on the chest go to the panel component, which holds the bar's fill
 * sprite as `jdt`. The chest is the only button in the tree.
 */
import type { Node } from "../../engine/core/Node";
import { view } from "../../engine/core/View";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { addBox, addButton, addLabel, addPlaceholderSprite, makeNode } from "../../engine/ui/build";
import { Graphics } from "../../engine/ui/Graphics";
import { Sprite } from "../../engine/ui/Sprite";
import { SCREEN_H, SCREEN_W } from "../../framework/UiArt";
import { TreasureBoxPanel } from "../../main/panels/TreasureBoxPanel";
import { drawTreasureChest } from "../../main/panels/TreasureChestArt";
import { TurningGlow } from "../../main/panels/TurningGlow";

/** Rays of a glow, drawn as thin wedges around the centre. */
function drawGlow(node: Node, rays = 12): void {
  const g = node.addComponent(Graphics);
  g.fillColor = { r: 255, g: 214, b: 102, a: 110 };
  const r = node.width / 2;
  for (let i = 0; i < rays; i++) {
    const a = (i / rays) * Math.PI * 2;
    // Half a wedge's angle. With 12 rays the centres are 30 degrees apart and each wedge spans 15,
    // so rays and gaps are equally wide.
    const half = Math.PI / rays / 2;
    g.polygon([
      { x: 0, y: 0 },
      { x: Math.cos(a - half) * r, y: Math.sin(a - half) * r },
      { x: Math.cos(a + half) * r, y: Math.sin(a + half) * r },
    ]);
    g.fill();
  }
}

/** The prefab `Prefabs/UI/TreasureBoxPanel`: a dimmed screen, the board with the box, its glow and the bar. */
export function createTreasureBoxPanel(): Node {
  // Covers the design width at least, and the whole view where that is wider. It is read once,
  // when the panel is built.
  const width = Math.max(SCREEN_W, view.visibleSize.width);
  const root = makeNode("TreasureBoxPanel", null, { width, height: SCREEN_H });

  const mask = makeNode("Mask", root, { width, height: SCREEN_H });
  addBox(mask, "000000b4", 0);
  // Swallows touches without reacting to them, so a tap beside the board does nothing.
  mask.addComponent(BlockInputEvents);

  const board = makeNode("Panel", root, { width: 900, height: 780 });
  addBox(board, "2b1d5c", 36);
  board.addComponent(BlockInputEvents);

  addLabel(makeNode("Title", board, { y: 320 }), "宝箱", { fontSize: 64, color: "ffd866", bold: true, outline: 3 });

  const glow = makeNode("Glow", board, { y: 60, width: 460, height: 460 });
  drawGlow(glow);
  glow.addComponent(TurningGlow);

  // Added after the glow at the same centre, so the chest is drawn over the rays.
  const box = makeNode("BoxButton", board, { y: 60, width: 260, height: 220 });
  drawTreasureChest(box.addComponent(Graphics), box.width, box.height);

  addLabel(makeNode("TapLabel", board, { y: -130 }), "连续点击获取", { fontSize: 44, color: "ffffff" });

  const bar = makeNode("ProgressBar", board, { y: -215, width: 640, height: 44 });
  addBox(bar, "00000088", 22);
  const fill = makeNode("jdt", bar, { width: 640, height: 44 });
  const jdt = addPlaceholderSprite(fill, "进度条", "4ade80");
  jdt.type = Sprite.Type.FILLED;
  jdt.fillType = Sprite.FillType.HORIZONTAL;
  jdt.fillStart = 0;
  // The bar starts empty; a range of 0.25 would show 160 of its 640 units.
  jdt.fillRange = 0;

  addLabel(makeNode("HintLabel", board, { y: -300 }), "点的越快，越容易解锁！", { fontSize: 36, color: "ffe9a8" });

  const panel = new TreasureBoxPanel();
  // Set before the component is attached, so the panel never runs on the tree without its bar.
  panel.jdt = jdt;
  root.attachComponent(panel);
  addButton(box, () => panel.OnButtonClick(), 1.08);
  return root;
}
