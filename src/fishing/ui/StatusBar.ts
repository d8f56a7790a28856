import type { Node } from "../../engine/core/Node";
import { type LabelSpec, makeNode, type NodeSpec } from "../../engine/ui/build";
import type { Label } from "../../engine/ui/Label";
import { makeBox, makeFillBar, Palette } from "../../framework/UiArt";
import { makeLabel, makeTextButton, READABLE_FONT } from "./ReadableText";
import type { FishingSettingPanel } from "./SettingPanel";

/** Where a game lays its status bar out: the row's height, each piece's x, the menu column and its buttons. */
export interface StatusBarLayout {
  row: number;
  barWidth: number;
  lvX: number;
  /** 0 to stand the level from its left edge; centred when left out. */
  lvAnchorX?: number;
  expX: number;
  healthTitleX: number;
  healthX: number;
  weightX: number;
  backX: number;
  /** The label of the fish held's value, under the row. */
  value: NodeSpec & LabelSpec;
  menuX: number;
  menuButton: { width: number; height: number; fontSize?: number };
  /** The ys of the angler, market, skill and rod buttons. */
  menuYs: readonly [number, number, number, number];
}

/** The four menu buttons every fishing game's status bar has: node name, text and colour. */
const MENU = [
  ["btnAngler", "钓友", Palette.blue],
  ["btnFishes", "鱼市", Palette.green],
  ["btnSkills", "钓法", Palette.purple],
  ["btnFishRod", "鱼竿", Palette.gold],
] as const;

/**
 * The status bar along the top edge, with the menu column on the right: the bar, level, experience, stamina,
 * weight, the game's coins (`coins` builds them in the row and gives their label), the back-to-box button, the
 * value of the fish held and the menu. The game adds its panel component with `attach` and gets the bar's nodes
 * wired into the shared fields; it may add its own buttons to `menu`.
 */
export function buildFishingStatusBar<T extends FishingSettingPanel>(
  canvas: Node,
  layout: StatusBarLayout,
  coins: (root: Node, row: number) => Label,
  attach: (root: Node) => T,
): { bar: T; root: Node; menu: Node } {
  const row = layout.row;
  const root = makeNode("GameSettingPanel", canvas, { active: false });
  makeBox("bar", root, "0f172acc", { y: row, width: layout.barWidth, height: 100, radius: 24 });
  const lvSpec = layout.lvAnchorX === undefined ? {} : { anchorX: layout.lvAnchorX };
  const lv = makeLabel("lblLv", root, "LV 1", {
    x: layout.lvX,
    y: row,
    ...lvSpec,
    fontSize: 40,
    bold: true,
    color: Palette.gold,
  });
  const exp = makeFillBar("progressExpress", root, Palette.exp, { x: layout.expX, y: row, width: 240, height: 36 });
  const expText = makeLabel("lblExpress", root, "", { x: layout.expX, y: row, fontSize: READABLE_FONT, outline: 2 });
  makeLabel("healthTitle", root, "体力", { x: layout.healthTitleX, y: row, fontSize: READABLE_FONT });
  const health = makeFillBar("progressHealth", root, Palette.stamina, {
    x: layout.healthX,
    y: row,
    width: 260,
    height: 36,
  });
  const healthText = makeLabel("lblHealth", root, "", {
    x: layout.healthX,
    y: row,
    fontSize: READABLE_FONT,
    outline: 2,
  });
  const weight = makeLabel("lblWeight", root, "", { x: layout.weightX, y: row, fontSize: 32 });
  const money = coins(root, row);
  const back = makeTextButton("btnBackToMain", root, "返回盒子", Palette.grey, {
    x: layout.backX,
    y: row,
    width: 200,
    height: 80,
    fontSize: 32,
  });
  const value = makeLabel("fishesValue", root, "", layout.value);

  const menu = makeNode("settingContainer", root, { x: layout.menuX });
  const [angler, fishes, skills, rods] = MENU.map(([name, text, color], i) =>
    makeTextButton(name, menu, text, color, { ...layout.menuButton, y: layout.menuYs[i] }),
  );

  const bar = attach(root);
  bar.btnAngler = angler ?? null;
  bar.btnFishes = fishes ?? null;
  bar.btnSkills = skills ?? null;
  bar.btnFishRod = rods ?? null;
  bar.fishesValue = value;
  bar.settingContainer = menu;
  bar.lblExpress = expText;
  bar.progressExpress = exp;
  bar.lblLv = lv;
  bar.lblHealth = healthText;
  bar.progressHealth = health;
  bar.lblWeight = weight;
  bar.lblMoney = money;
  bar.btnBackToMain = back;
  return { bar, root, menu };
}
