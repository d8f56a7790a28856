/*
 * Builds Brelo's status bar by giving the shared builder a layout table and two callbacks, one
 * drawing the coin counter and one attaching the settings panel, which is handed back to the
 * caller.
 */
import type { Node } from "../../engine/core/Node";
import { makeLabel, READABLE_FONT } from "../../fishing/ui/ReadableText";
import { buildFishingStatusBar, type StatusBarLayout } from "../../fishing/ui/StatusBar";
import { makeBox, Palette } from "../../framework/UiArt";
import { Brelo_GameSettingPanel } from "../ui/Brelo_GameSettingPanel";

const LAYOUT: StatusBarLayout = {
  row: 490,
  barWidth: 1800,
  lvX: -820,
  expX: -600,
  healthTitleX: -410,
  healthX: -230,
  weightX: 120,
  backX: 790,
  value: { x: -700, y: 410, fontSize: READABLE_FONT, outline: 2 },
  menuX: 820,
  menuButton: { width: 160, height: 90 },
  menuYs: [340, 235, 130, 25],
};

/** Brelo's status bar (the fishing status bar in Brelo's layout): its coins are a gold coin and their count. */
export function buildStatusBar(canvas: Node): Brelo_GameSettingPanel {
  return buildFishingStatusBar(
    canvas,
    LAYOUT,
    (root, row) => {
      // The radius is half the side, 24 of 48, so the box is drawn as a round coin; `row` keeps it
      // level with its count.
      makeBox("coin", root, Palette.gold, { x: 380, y: row, width: 48, height: 48, radius: 24 });
      return makeLabel("lblMoney", root, "0", { x: 480, y: row, fontSize: 36, bold: true, color: Palette.gold });
    },
    (root) => root.addComponent(Brelo_GameSettingPanel),
  ).bar;
}
