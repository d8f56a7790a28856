/*
 * Builds the four windows for progress and trade: anglers, fish market, rod shop and skills. The
 * angler window is a layout table fed to a shared view, while the other three are put together
 * here from the grid, tab, slot and arrow helpers. Each root starts switched off and carries the
 * panel component; in the three tabbed windows wireTabs connects the tab row and the close button,
 * and the remaining fields are set by hand. Many labels start empty, waiting for their text. Node
 * names inside slots and rows serve as lookup keys, so renaming one can break a panel.
 */
import type { Node } from "../../engine/core/Node";
import { makeNode, type NodeSpec } from "../../engine/ui/build";
import { grid as kitGrid, tabs as kitTabs, type TabStyle } from "../../fishing/ui/PanelKit";
import { makeLabel, makeTextButton } from "../../fishing/ui/ReadableText";
import { type AnglerPanelLayout, buildAnglerPanelView } from "../../fishing/ui/views/AnglerPanelView";
import { wireTabs } from "../../fishing/ui/views/TabPanelView";
import { makeBox, makeIcon, makeWindow, Palette } from "../../framework/UiArt";
import { Brelo_AnglerPanel } from "../ui/Brelo_AnglerPanel";
import { Brelo_FishPanel } from "../ui/Brelo_FishPanel";
import { Brelo_FishRodPanel } from "../ui/Brelo_FishRodPanel";
import { Brelo_SkillPanel } from "../ui/Brelo_SkillPanel";

/**
 * Shared by the four windows. Their edges lie at 860 to either side and 480 above and below the
 * centre, which the hand-set positions rely on.
 */
const WINDOW = { width: 1720, height: 960 };

/** Brelo's list gaps and tabs on the fishing panel kit. */
const GRID_GAP = 20;
/**
 * Used for the angler's skill rows; the roster and the market's list use the wider GRID_GAP.
 */
const ROW_GAP = 16;
const TABS: TabStyle = { height: 76, selected: "f59e0b55" };

/**
 * These two wrappers fix the game's own gap and tab style, so the builders below pass just what
 * differs.
 */
const grid = (name: string, parent: Node, spec: NodeSpec, gap = GRID_GAP) => kitGrid(name, parent, spec, gap);
const tabs = (parent: Node, titles: string[], y: number, width = 170) => kitTabs(parent, titles, y, width, TABS);

/** Brelo's angler panel on the shared view: text-button rows with a scaled sprite, the preview left of the lines. */
const ANGLER_LAYOUT: AnglerPanelLayout = {
  roster: { x: -470, y: -30, width: 700, height: 700 },
  rosterGap: GRID_GAP,
  rowItem: {
    side: 210,
    radius: 24,
    // The side comes from the 210 above. Three items and two gaps of 20 take 670 of the roster's
    // 700 width, so a side over 220 would no longer fit three across.
    make: (parent, side) => makeTextButton("roleItem", parent, "", Palette.panelLight, { width: side, height: side }),
    icon: { y: 5, scale: 0.55 },
    nameY: -78,
    nameFont: 28,
    levelX: -92,
    tagX: 92,
    cornerY: 85,
    cornerFont: 24,
    check: { x: 80, side: 32 },
    lockFont: 34,
    selected: "f59e0b44",
  },
  details: {
    x: 300,
    nameY: 300,
    levelY: 240,
    desc: { y: 180, fontSize: 28 },
    statsY: 120,
    bonusX: 560,
    statFont: 32,
  },
  skills: {
    x: 60,
    titleY: 10,
    y: -110,
    rowGap: ROW_GAP,
    width: 220,
    height: 180,
    icon: { y: 30, scale: 0.6 },
    labelFont: 26,
  },
  buttons: { y: -350, battleX: 140, upgradeX: 500, priceFont: 28 },
  icon: (name, parent, spec) => makeIcon(name, parent, spec),
};

/** The angler panel: roster on the left, the selected angler's details, skills and buttons on the right. */
export function buildAnglerPanel(canvas: Node): Brelo_AnglerPanel {
  const { root, window } = makeWindow("AnglerPanel", canvas, "钓友", WINDOW);
  root.active = false;
  const back = makeTextButton("btnBack", window, "关闭", Palette.grey, { x: 760, y: 420, width: 160, height: 76 });
  return buildAnglerPanelView(root, window, Brelo_AnglerPanel, ANGLER_LAYOUT, {
    btnBack: back,
    // The lock shade is made after the portrait at the same place, so it draws over it. Unlike the
    // map list's, the lock text is a sibling of the shade and has to be shown and hidden on its
    // own.
    preview: (parent) => ({
      rolePortrait: makeIcon("rolePortrait", parent, { x: 150, y: 230 }),
      nodeLock: makeBox("nodeLock", parent, "000000aa", { x: 150, y: 230, width: 180, height: 180, radius: 24 }),
      lblLock: makeLabel("lblLock", parent, "", { x: 150, y: 100, fontSize: 26, color: Palette.gold }),
    }),
  });
}

// The market's, rod shop's and skill panel's lists stay Brelo's own although Tavrel's read alike: here a fish row
// stands in the grid and rods and skills page two slots at a time, there the row design lies outside the grid
// under its lock and rods and skills are card grids; only the tab row is the same, wired by `wireTabs`.

/** The fish market: nine level tabs, the fish of the level, sell-all with its confirmation. */
export function buildFishPanel(canvas: Node): Brelo_FishPanel {
  const { root, window } = makeWindow("FishPanel", canvas, "鱼市", WINDOW);
  root.active = false;
  const close = makeTextButton("btnClose", window, "关闭", Palette.grey, { x: 760, y: 420, width: 160, height: 76 });
  // The titles run in level order from 0, so a tab's index equals the fish level it names. Keep
  // both in step when adding a level.
  const tabRow = tabs(window, ["0级", "1级", "2级", "3级", "4级", "5级", "6级", "7级", "8级"], 320, 150);

  // Three rows of 500 and two gaps take 1540 of the 1580 width, and three lines of 196 with two
  // gaps take 628 of the 640 height, so nine fish fit in view.
  const list = grid("itemContainer", window, { y: -50, width: 1580, height: 640 });
  // Built once and switched off, then handed to the panel as mapItem, the pattern for the list's
  // rows. A copy that keeps this state has to be switched on to be seen.
  const item = makeBox("fishItem", list, Palette.panelLight, { width: 500, height: 196, radius: 20, active: false });
  makeIcon("icon", item, { x: -160 });
  // With anchorX 0 the texts start at x -60 and grow to the right, so a long name does not run
  // back over the icon.
  makeLabel("lblName", item, "", { x: -60, y: 50, anchorX: 0, fontSize: 30, bold: true });
  makeLabel("lblCount", item, "", { x: -60, y: 0, anchorX: 0, fontSize: 28 });
  makeLabel("lblPrice", item, "", { x: -60, y: -50, anchorX: 0, fontSize: 28, color: Palette.gold });
  makeTextButton("btnSell", item, "出售", Palette.green, { x: 180, y: -50, width: 120, height: 64, fontSize: 28 });
  // Covers the icon's place alone, from x -240 to -80, so the name, count and price beside it stay
  // readable.
  const lock = makeBox("Lock", item, "00000088", { x: -160, width: 160, height: 160, radius: 20 });
  makeLabel("lbl", lock, "?", { fontSize: 60, bold: true });

  const value = makeLabel("fishesValue", window, "", {
    x: -780,
    y: -420,
    anchorX: 0,
    fontSize: 34,
    color: Palette.gold,
  });
  const sellAll = makeTextButton("btnAllSell", window, "全部出售", Palette.green, {
    x: 640,
    y: -420,
    width: 260,
    height: 84,
  });

  // Made after the list and the sell-all button so that it draws over them. Its size repeats
  // WINDOW's numbers and must be changed with them to keep the whole window dimmed.
  const tip = makeBox("nodeTip", window, "000000cc", { width: 1720, height: 960, radius: 28, active: false });
  makeBox("box", tip, Palette.panel, { width: 760, height: 360, radius: 28 });
  makeLabel("lbl", tip, "确定出售全部鱼吗？", { y: 70, fontSize: 44 });
  const yes = makeTextButton("btnTrue", tip, "确定", Palette.green, { x: -160, y: -80 });
  const no = makeTextButton("btnFalse", tip, "取消", Palette.grey, { x: 160, y: -80 });

  const panel = root.addComponent(Brelo_FishPanel);
  wireTabs(panel, tabRow, close);
  panel.itemContainer = list;
  panel.mapItem = item;
  panel.btnAllSell = sellAll;
  panel.nodeTip = tip;
  panel.btnTrue = yes;
  panel.btnFalse = no;
  panel.fishesValue = value;
  return panel;
}

/** A slot of the two-slot pager, with the children both shops read. */
function slot(parent: Node, name: string, x: number): Node {
  // The slots stand at x -360 and 360, so at 640 wide they leave 80 between them and end at 680,
  // short of the arrows, which begin at 745.
  const node = makeBox(name, parent, Palette.panelLight, { x, width: 640, height: 600, radius: 24 });
  makeIcon("icon", node, { y: 180 });
  makeLabel("lblName", node, "", { y: 20, fontSize: 38, bold: true });
  // Force and damage hang under this inner node, so a lookup from the slot has to go through
  // "Node" to find them, while the icon and name are direct children.
  const stats = makeNode("Node", node, { y: -30 });
  makeLabel("lblForce", stats, "", { x: -150, fontSize: 30 });
  makeLabel("lblDamage", stats, "", { x: 150, fontSize: 30 });
  return node;
}

/** The two-slot pager's arrows. */
function arrows(window: Node): { left: Node; right: Node } {
  return {
    left: makeTextButton("btnLeft", window, "◀", Palette.blue, {
      x: -790,
      y: -40,
      width: 90,
      height: 160,
      fontSize: 48,
    }),
    right: makeTextButton("btnRight", window, "▶", Palette.blue, {
      x: 790,
      y: -40,
      width: 90,
      height: 160,
      fontSize: 48,
    }),
  };
}

/** The rod shop: coin rods and video rods, two at a time. */
export function buildFishRodPanel(canvas: Node): Brelo_FishRodPanel {
  const { root, window } = makeWindow("FishRodPanel", canvas, "鱼竿", WINDOW);
  root.active = false;
  const close = makeTextButton("btnClose", window, "关闭", Palette.grey, { x: 760, y: 420, width: 160, height: 76 });
  const tabRow = tabs(window, ["金币鱼竿", "视频鱼竿"], 330, 220);
  const slots = makeNode("itemContainer", window, { y: -50 });
  // entries() pairs each x with its index, so slot_0 is the left one at -360 and slot_1 the right
  // one at 360.
  for (const [i, x] of [-360, 360].entries()) {
    const s = slot(slots, `slot_${i}`, x);
    makeLabel("lblLength", s, "", { y: -80, fontSize: 30 });
    makeLabel("lblPrice", s, "", { y: -130, fontSize: 32, color: Palette.gold });
    // The get button, the equip button and the equipped mark all take the same 260 by 90 place at
    // y -230. They stand for different states of a rod, and would overlap if more than one were
    // shown.
    const unlock = makeTextButton("btnUnLock", s, "获取", Palette.gold, { y: -230, width: 260, height: 90 });
    // A child of the get button, so it disappears with it and can also be hidden alone for a rod
    // that needs no video.
    const video = makeBox("video", unlock, Palette.red, { x: 110, y: 30, width: 70, height: 44, radius: 10 });
    makeLabel("lbl", video, "视频", { fontSize: 22 });
    makeTextButton("btnSet", s, "装备", Palette.green, { y: -230, width: 260, height: 90 });
    const seted = makeBox("setedNode", s, "16a34a88", { y: -230, width: 260, height: 90, radius: 24 });
    makeLabel("lbl", seted, "已装备", { fontSize: 36 });
  }
  const { left, right } = arrows(window);
  const sell = makeTextButton("btnAllSole", window, "一键卖鱼", Palette.green, {
    x: 640,
    y: -420,
    width: 260,
    height: 84,
  });

  const panel = root.addComponent(Brelo_FishRodPanel);
  wireTabs(panel, tabRow, close);
  panel.itemContainer = slots;
  panel.btnAllSole = sell;
  panel.btnLeft = left;
  panel.btnRight = right;
  return panel;
}

/** The skill panel: skills by group, two at a time. */
export function buildSkillPanel(canvas: Node): Brelo_SkillPanel {
  const { root, window } = makeWindow("SkillPanel", canvas, "钓法", WINDOW);
  root.active = false;
  const close = makeTextButton("btnClose", window, "关闭", Palette.grey, { x: 760, y: 420, width: 160, height: 76 });
  const tabRow = tabs(window, ["钓法一", "钓法二", "钓法三", "钓法四", "钓法五"], 330);
  const slots = makeNode("itemContainer", window, { y: -50 });
  for (const [i, x] of [-360, 360].entries()) {
    // The shared slot brings the icon, name, force and damage; the lines added here start below
    // them and go down in steps of 40, from -75 to -195.
    const s = slot(slots, `slot_${i}`, x);
    makeLabel("lblLevel", s, "", { x: 220, y: 250, fontSize: 30, color: Palette.gold });
    makeLabel("lblHealthCost", s, "", { y: -75, fontSize: 28, color: Palette.stamina });
    makeLabel("lblAngrels", s, "", { y: -115, fontSize: 26 });
    makeLabel("lblLimit", s, "", { y: -155, fontSize: 26, color: Palette.textDim });
    makeLabel("lblPrice", s, "", { y: -195, fontSize: 28, color: Palette.gold });
    // Reaches down to y -298 while the slot ends at -300, so there is no room to move it lower or
    // add another line above it.
    makeTextButton("btnUpgrade", s, "升级", Palette.gold, { y: -260, width: 240, height: 76 });
    // Its left edge is at 140 and the upgrade button ends at 120, so the two stand side by side
    // and can be shown together.
    makeBox("勾", s, Palette.green, { x: 160, y: -260, width: 40, height: 40, radius: 20 });
    makeLabel("lblNo", s, "未拥有", { x: -220, y: 250, fontSize: 30, color: Palette.red });
  }
  const { left, right } = arrows(window);

  const panel = root.addComponent(Brelo_SkillPanel);
  wireTabs(panel, tabRow, close);
  // The panel gets the slots' parent and not the slots themselves, so their names and order under
  // it matter.
  panel.itemContainer = slots;
  panel.btnLeft = left;
  panel.btnRight = right;
  return panel;
}
