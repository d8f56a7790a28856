/*
 * Builds the fishing HUD and the berserk offer shown over it. The HUD's common parts come from a
 * shared view, steered by a layout object and two callbacks that draw the wheel and the skill ban;
 * the item drawer and the timed tips are added here. The shared view has to run first, because the
 * later steps decorate and wire the nodes it returns. Both roots start inactive.
 */
import type { Node } from "../../../engine/core/Node";
import { addButton, makeNode } from "../../../engine/ui/build";
import { Layout } from "../../../engine/ui/Layout";
import { makeLabel, makeTextButton, READABLE_FONT } from "../../../fishing/ui/ReadableText";
import { attachHud, buildHudTips, buildHudView, type HudLayout } from "../../../fishing/ui/views/HudView";
import { makeBox, makeCover, Palette } from "../../../framework/UiArt";
import { itemPicture } from "../../core/prefabs/Tavrel_ItemArt";
import { itemLook } from "../../core/prefabs/Tavrel_ItemLook";
import { Tavrel_SpecialItem } from "../../core/Tavrel_Enums";
import { Tavrel_GameUI, Tavrel_RerserModePanel } from "../Tavrel_GameUI";
import { iconWithArt, row } from "./Tavrel_ViewKit";

/** The items that run for a while show a tip while they do. */
const TIMED_ITEMS = [Tavrel_SpecialItem.祖传饵料, Tavrel_SpecialItem.传奇饵料, Tavrel_SpecialItem.绝境气息];
/**
 * The keys should match TIMED_ITEMS, but a Record keyed by string does not make the compiler check
 * that. A timed item without an entry shows its own name as the tip.
 */
const TIMED_TIP_TEXT: Record<string, string> = {
  [Tavrel_SpecialItem.祖传饵料]: "祖传饵料生效中",
  [Tavrel_SpecialItem.传奇饵料]: "传奇饵料生效中",
  [Tavrel_SpecialItem.绝境气息]: "绝境气息生效中",
};

/** Tavrel's HUD on the shared view: the outlined hint and line labels, the wheel, the 放弃 cut, the 对话/回家 marks. */
const HUD_LAYOUT: HudLayout = {
  joystick: { x: -680, y: -300, hint: { color: Palette.text, outline: 2 } },
  fish: { name: "fishDataNode", nameY: 52, nameFont: 42, hpWidth: 640 },
  line: { name: "lineLength", outline: 2 },
  skills: {
    y: -390,
    barHeight: 190,
    height: 190,
    iconY: 30,
    nameY: -45,
    nameBold: true,
    costY: -77,
    countY: 20,
    busyY: 140,
    busyText: "钓友忙碌或冷却中",
    busyFont: 26,
  },
  rod: { x: 720, y: -330, width: 270, height: 170, pull: { width: 290, height: 210 } },
  kill: { text: "放弃", y: -110 },
  interact: { text: "", spec: { x: 440, y: -330, width: 200, height: 130 } },
  icon: (name, parent, spec) => iconWithArt(name, parent, spec),
};

/** The wheel and its turning reel. */
function reelWheel(root: Node): { reel: Node; rollNode: Node } {
  // The reel is the standing parent and rollNode its child, so the disc can turn while the parent
  // keeps its place, and hiding the parent hides both.
  const wheel = makeNode("wheel", root, { x: 470, y: -170 });
  const roll = makeBox("rollNode", wheel, "94a3b8", { width: 120, height: 120, radius: 60 });
  // A plain disc looks the same at any angle; the two crossed bars make the turning visible. They
  // are children of the disc and so turn with it.
  makeBox("spoke", roll, "334155", { width: 110, height: 16, radius: 8 });
  makeBox("spoke2", roll, "334155", { width: 16, height: 110, radius: 8 });
  return { reel: wheel, rollNode: roll };
}

/** The ban over a skill the map forbids. */
function skillBan(item: Node): void {
  // The height repeats skills.height in HUD_LAYOUT, so the two have to change together for the ban
  // to cover the button. It starts hidden.
  const ban = makeBox("ban", item, "7f1d1dcc", { width: 170, height: 190, radius: 24, active: false });
  makeLabel("lbl", ban, "禁用", { fontSize: 40, bold: true });
}

/** The fishing HUD and the berserk offer. */
export function buildHud(canvas: Node): Tavrel_GameUI {
  const root = makeNode("GameUI", canvas, { active: false });
  const path = makeLabel("lblPath", root, "", { x: -860, y: 380, anchorX: 0, fontSize: 26, color: Palette.textDim });
  const nodes = buildHudView(root, HUD_LAYOUT, { reel: reelWheel, skillButton: skillBan });
  const interact = nodes.btnInteract;
  // The layout gives this button an empty text, and these two hidden labels take its place. Both
  // sit at the button's centre, so one has to be off while the other shows.
  makeLabel("hand", interact, "对话", { fontSize: 44, bold: true, active: false });
  makeLabel("map", interact, "回家", { fontSize: 44, bold: true, active: false });

  const itemBtn = makeTextButton("btnSpecialItem", root, "道具", Palette.gold, {
    x: -800,
    y: 120,
    width: 150,
    height: 110,
    fontSize: 40,
  });
  // Four cells a row, each a fingertip tall and wide enough for the longest item's name on one readable line,
  // its picture big enough to tell the items apart; the drawer opens right of the 道具 button.
  const cellW = 240;
  const cellH = 130;
  const gap = 12;
  // Four cells of 240 and three gaps of 12 make 996 wide; four of 130 with the same gaps make 556
  // high. That is room for sixteen items.
  const gridW = 4 * cellW + 3 * gap;
  const gridH = 4 * cellH + 3 * gap;
  const drawer = makeBox("specialItemsPanel", root, "0f172add", {
    x: -700 + (gridW + 40) / 2,
    y: 40,
    width: gridW + 40,
    height: gridH + 120,
    radius: 28,
    active: false,
  });
  makeLabel("title", drawer, "特殊道具", { y: gridH / 2 + 20, fontSize: 34, bold: true });
  // A full row needs exactly 996, and the container is 998 wide, so the fourth cell has two units
  // to spare before the grid would wrap it.
  const items = makeNode("specialItemsContainer", drawer, { y: -30, width: gridW + 2, height: gridH });
  const itemGrid = items.addComponent(Layout);
  itemGrid.type = Layout.Type.GRID;
  itemGrid.spacingX = gap;
  itemGrid.spacingY = gap;
  // A cell exists for every special item and carries the item's name as its node name. The
  // component is given the container alone, so a cell is reached by that name, and its count by
  // lblCount.
  for (const itemName of Object.values(Tavrel_SpecialItem)) {
    const cell = makeBox(itemName, items, Palette.panelLight, { width: cellW, height: cellH, radius: 16 });
    addButton(cell);
    itemPicture("gem", cell, itemLook(itemName), { x: -60, y: 22, width: 64, height: 64 });
    makeLabel("name", cell, itemName, { y: -38, width: cellW - 10, fontSize: READABLE_FONT });
    makeLabel("lblCount", cell, "0", { x: 50, y: 22, fontSize: 36, bold: true, color: Palette.gold });
  }
  const itemTips = row("specialItemsTipContainer", root, { x: 0, y: 170 }, 24);
  // These labels are named like the items they stand for and start hidden, so a tip can be
  // switched by item name.
  for (const itemName of TIMED_ITEMS) {
    makeLabel(itemName, itemTips, TIMED_TIP_TEXT[itemName] ?? itemName, {
      fontSize: 30,
      color: Palette.hpLate,
      outline: 2,
      active: false,
    });
  }

  // The component is attached after the nodes exist. The lines below add Tavrel's own fields, some
  // under another name: the view's lineMeter becomes lineLength and its reel becomes wheel.
  const ui = attachHud(root, Tavrel_GameUI, nodes, buildHudTips(root, 100));
  ui.lblPath = path;
  ui.lineLength = nodes.lineMeter;
  ui.wheel = nodes.reel;
  ui.btnSpecialItem = itemBtn;
  ui.specialItemsPanel = drawer;
  ui.specialItemsContainer = items;
  ui.specialItemsTipContainer = itemTips;
  ui.fishingItems = [nodes.joyBase, nodes.lineMeter, nodes.reel, nodes.btnCastRod, itemBtn, itemTips];
  // These three nodes are in fishingItems as well, so code that switches both lists touches them
  // twice, and the later switch decides.
  ui.blackPitNoNeedItems = [nodes.joyBase, nodes.btnCastRod, itemBtn];
  return ui;
}

/** The berserk offer over a paused fight. */
export function buildRerserModePanel(canvas: Node): Tavrel_RerserModePanel {
  const root = makeCover("RerserModePanel", canvas);
  root.active = false;
  const card = makeBox("rewardNode", root, Palette.panel, { width: 900, height: 560, radius: 32 });
  makeLabel("title", card, "狂暴模式", { y: 200, fontSize: 64, bold: true, color: Palette.red });
  makeLabel("desc", card, "鱼线快到头了！看视频开启狂暴，伤害与拉力暴涨直到鱼被钓起", {
    y: 60,
    width: 780,
    fontSize: 34,
    wrap: true,
  });
  // The buttons stand at x 180 and -180 on one line: this one spans 30 to 330, the refusal -310 to
  // -50, which leaves 80 between them.
  const agree = makeTextButton("btnAgress", card, "看视频狂暴", Palette.red, {
    x: 180,
    y: -170,
    width: 300,
    height: 110,
  });
  const close = makeTextButton("btnClose", card, "不用了", Palette.grey, { x: -180, y: -170, width: 260, height: 110 });
  const panel = root.addComponent(Tavrel_RerserModePanel);
  // The field gets the card and not the cover, so the card can be handled apart from the backdrop.
  panel.rewardNode = card;
  panel.btnAgress = agree;
  panel.btnClose = close;
  return panel;
}
