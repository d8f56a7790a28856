/*
 * Hands the shared fishing builder a layout and two callbacks, one drawing the coins and one
 * adding the panel component, then sets the coin nodes and the extra button on the panel it
 * returns.
 */
import type { Node } from "../../../engine/core/Node";
import { makeNode } from "../../../engine/ui/build";
import { makeTextButton, READABLE_FONT } from "../../../fishing/ui/ReadableText";
import { buildFishingStatusBar, type StatusBarLayout } from "../../../fishing/ui/StatusBar";
import { Palette } from "../../../framework/UiArt";
import { Tavrel_GameSettingPanel } from "../Tavrel_GameSettingPanel";
import { coinDisplay } from "./Tavrel_ViewKit";

const LAYOUT: StatusBarLayout = {
  row: 480,
  barWidth: 1840,
  lvX: -850,
  lvAnchorX: 0,
  expX: -580,
  healthTitleX: -400,
  healthX: -220,
  weightX: 110,
  backX: 810,
  value: { x: -850, y: 400, anchorX: 0, fontSize: READABLE_FONT, outline: 2 },
  menuX: 830,
  menuButton: { width: 170, height: 92, fontSize: 36 },
  menuYs: [340, 236, 132, 28],
};

/**
 * Tavrel's status bar (the fishing status bar in Tavrel's layout): its coins stand on their own node with the
 * add-coins button, and the menu ends with the mount button.
 */
export function buildStatusBar(canvas: Node): Tavrel_GameSettingPanel {
  // Filled inside the coin callback, because `bar` exists only once the builder has returned; they
  // are copied onto it below.
  let money: Node | null = null;
  let addMoney: Node | null = null;
  const { bar, menu } = buildFishingStatusBar(
    canvas,
    LAYOUT,
    (root, row) => {
      // Placed at the root's origin, so the coin offsets read as root coordinates: the "+" lands
      // at 330 + 240 = 570.
      money = makeNode("nodeMoney", root, { x: 0, y: 0 });
      const coins = coinDisplay(money, 330, row);
      addMoney = coins.btnAddMoney;
      return coins.lblMoney;
    },
    (root) => root.addComponent(Tavrel_GameSettingPanel),
  );
  // Continues the 104-unit step of `menuYs`: 28 - 104 = -76; changing that spacing means changing
  // this too.
  bar.btnSeat = makeTextButton("btnSeat", menu, "坐骑", Palette.red, { ...LAYOUT.menuButton, y: -76 });
  bar.nodeMoney = money;
  bar.btnAddMoney = addMoney;
  return bar;
}
