/*
 * Builds the settings board from the keys of `SETTING_SWITCHES`, so the rows follow that table. A
 * key serves as the row's node name, its visible label and the argument given to `OnSwitch`, which
 * is how one handler serves all the rows.
 */
import type { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { addBox, addLabel, makeButton, makeNode } from "../../engine/ui/build";
import { SCREEN_H } from "../../framework/UiArt";
import { SETTING_SWITCHES, SettingPanel, type SettingSwitch } from "../../main/panels/SettingPanel";

/** The settings board: one row per switch ("音乐", "音效", "震动"), each with its 开/关 button `Switch`. */
export function createSettingPanel(): Node {
  const root = makeNode("SettingPanel", null, { width: 4000, height: SCREEN_H });
  root.addComponent(BlockInputEvents);
  addBox(root, "000000aa", 0);
  const board = makeNode("Panel", root, { width: 900, height: 700 });
  addBox(board, "f8fafc", 32);
  addLabel(makeNode("Title", board, { y: 270, width: 600, height: 90 }), "设置", {
    fontSize: 60,
    color: "111827",
    bold: true,
  });
  const panel = root.addComponent(SettingPanel);
  (Object.keys(SETTING_SWITCHES) as SettingSwitch[]).forEach((name, i) => {
    // Rows step down by 150: y = 120, -30, -180. A fourth would reach down to -390, past the
    // board's lower edge at -350.
    const row = makeNode(name, board, { y: 120 - i * 150, width: 700, height: 120 });
    addLabel(makeNode("Label", row, { x: -160, width: 300, height: 100 }), name, { fontSize: 48, color: "1f2937" });
    // Built showing 开 whatever the current setting is; the text and colour here are only the
    // starting look.
    makeButton("Switch", row, "开", { x: 180, width: 200, height: 100, color: "16a34a" }, () => panel.OnSwitch(name));
  });
  makeButton("CloseButton", board, "×", { x: 400, y: 300, width: 90, height: 90, color: "475569", fontSize: 56 }, () =>
    panel.OnClose(),
  );
  return root;
}
