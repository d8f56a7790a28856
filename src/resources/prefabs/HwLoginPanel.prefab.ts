/*
 * Builds a cover that takes all touches while a login runs, with a board, an endlessly turning
 * square and a retry button wired to the panel component on the root.
 */
import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/tween";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { addBox, addLabel, makeButton, makeNode } from "../../engine/ui/build";
import { HwLoginPanel } from "../../main/panels/HwLoginPanel";

/** The Huawei login cover: a dimmed screen with the board "登陆中", a turning indicator, and a retry button after a failure. */
export function createHwLoginPanel(): Node {
  const root = makeNode("HwLoginPanel", null, { width: 4000, height: 1080 });
  root.addComponent(BlockInputEvents);
  addBox(root, "000000aa", 0);
  const board = makeNode("Panel", root, { width: 700, height: 360 });
  addBox(board, "f8fafc", 32);
  addLabel(makeNode("Text", board, { y: -60, width: 600, height: 100 }), "登陆中", { fontSize: 56, color: "111827" });
  const spinner = makeNode("Loading", board, { y: 70, width: 80, height: 80 });
  addBox(spinner, "ef4444", 18);
  // `by` is relative: each second adds another -360 degrees, a whole turn, so the repeats join
  // without a jump.
  tween(spinner).by(1, { angle: -360 }).repeatForever().start();
  const panel = root.addComponent(HwLoginPanel);
  const retry = makeButton("RetryButton", board, "重试", { y: -90, width: 260, height: 100, color: "2563eb" }, () =>
    panel.OnRetry(),
  );
  // Hidden at first, because there is nothing to retry until a login has failed.
  retry.active = false;
  return root;
}
