import { colorFromHex } from "../../../engine/core/Color";
import type { Node } from "../../../engine/core/Node";
import { addButton, makeNode } from "../../../engine/ui/build";
import { Graphics } from "../../../engine/ui/Graphics";
import { Layout } from "../../../engine/ui/Layout";
import { UIOpacity } from "../../../engine/ui/UIOpacity";
import { FIGHT_DATA_X, FIGHT_DATA_Y, FIGHT_LINE_Y } from "../../../fishing/ui/HudGeometry";
import { makeLabel, makeTextButton, READABLE_FONT } from "../../../fishing/ui/ReadableText";
import { makeBox, makeCover, makeFillBar, Palette } from "../../../framework/UiArt";
import { itemPicture } from "../../core/prefabs/Tavrel_ItemArt";
import { itemLook } from "../../core/prefabs/Tavrel_ItemLook";
import { Tavrel_SpecialItem } from "../../core/Tavrel_Enums";
import { Tavrel_GameUI, Tavrel_RerserModePanel } from "../Tavrel_GameUI";
import { iconWithArt, row } from "./Tavrel_ViewKit";

const JOY_RADIUS = 150;
const HP_BAR_WIDTH = 640;
const LINE_BAR_WIDTH = 560;
/** The items that run for a while show a tip while they do. */
const TIMED_ITEMS = [Tavrel_SpecialItem.祖传饵料, Tavrel_SpecialItem.传奇饵料, Tavrel_SpecialItem.绝境气息];
const TIMED_TIP_TEXT: Record<string, string> = {
  [Tavrel_SpecialItem.祖传饵料]: "祖传饵料生效中",
  [Tavrel_SpecialItem.传奇饵料]: "传奇饵料生效中",
  [Tavrel_SpecialItem.绝境气息]: "绝境气息生效中",
};

function disc(node: Node, color: string): void {
  const g = node.addComponent(Graphics);
  g.fillColor = colorFromHex(color);
  g.circle(0, 0, node.width / 2);
  g.fill();
}

function skillButtonTemplate(parent: Node): Node {
  const item = makeTextButton("skillItem", parent, "", Palette.purple, { width: 170, height: 190 });
  iconWithArt("spSkill", item, { y: 30 });
  // A cooling skill dims its picture, not its words: the name stays light and the countdown tells the state.
  makeBox("mask", item, "000000aa", { width: 170, height: 190, radius: 24, active: false });
  makeLabel("lblSkillName", item, "", { y: -45, fontSize: READABLE_FONT, bold: true, outline: 2 });
  makeLabel("lblHealthCost", item, "", { y: -77, fontSize: READABLE_FONT, color: Palette.stamina, outline: 2 });
  makeLabel("lblDownCount", item, "", { y: 20, fontSize: 64, bold: true });
  const busy = makeBox("skillTipNode", item, Palette.red, {
    y: 140,
    width: 240,
    height: 60,
    radius: 20,
    active: false,
  });
  makeLabel("lbl", busy, "钓友忙碌或冷却中", { fontSize: 26 });
  const ban = makeBox("ban", item, "7f1d1dcc", { width: 170, height: 190, radius: 24, active: false });
  makeLabel("lbl", ban, "禁用", { fontSize: 40, bold: true });
  return item;
}

/** The fishing HUD and the berserk offer. */
export function buildHud(canvas: Node): Tavrel_GameUI {
  const root = makeNode("GameUI", canvas, { active: false });
  const path = makeLabel("lblPath", root, "", { x: -860, y: 380, anchorX: 0, fontSize: 26, color: Palette.textDim });

  const joy = makeNode("joyBase", root, { x: -680, y: -300, width: JOY_RADIUS * 2, height: JOY_RADIUS * 2 });
  disc(joy, "ffffff33");
  const knob = makeNode("knob", joy, { width: 120, height: 120 });
  disc(knob, "ffffffaa");
  makeLabel("hint", joy, "移动", { y: -190, fontSize: 30, color: Palette.text, outline: 2 });

  const fish = makeNode("fishDataNode", root, { x: FIGHT_DATA_X, y: FIGHT_DATA_Y, active: false });
  const name = makeLabel("lblFishName", fish, "", { y: 52, fontSize: 42, bold: true, outline: 3 });
  const late = makeFillBar("spHpLateProgress", fish, Palette.hpLate, { width: HP_BAR_WIDTH, height: 36 });
  const hpBar = makeFillBar("spHpProgress", fish, Palette.hp, { width: HP_BAR_WIDTH, height: 36 }, false);
  const hpText = makeLabel("lblHpProgress", fish, "", { fontSize: 28, outline: 2 });

  const lineMeter = makeNode("lineLength", root, { x: FIGHT_DATA_X, y: FIGHT_LINE_Y });
  makeLabel("title", lineMeter, "鱼线", { x: -LINE_BAR_WIDTH / 2 - 60, fontSize: 30, outline: 2 });
  const line = makeFillBar("spLineProgress", lineMeter, Palette.line, { width: LINE_BAR_WIDTH, height: 24 });
  line.fillRange = 0;
  const lineText = makeLabel("lblFishLineLength", lineMeter, "0m", {
    x: LINE_BAR_WIDTH / 2 + 60,
    fontSize: 30,
    outline: 2,
  });

  const wheel = makeNode("wheel", root, { x: 470, y: -170 });
  const roll = makeBox("rollNode", wheel, "94a3b8", { width: 120, height: 120, radius: 60 });
  makeBox("spoke", roll, "334155", { width: 110, height: 16, radius: 8 });
  makeBox("spoke2", roll, "334155", { width: 16, height: 110, radius: 8 });

  const skills = makeNode("skillContainer", root, { y: -390, width: 900, height: 190, active: false });
  const layout = skills.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 24;
  skillButtonTemplate(skills);
  const skillTips = makeNode("skillTipContainer", root, { active: false });

  const big = { x: 720, y: -330, width: 270, height: 170, fontSize: 54 };
  const cast = makeTextButton("btnCastRod", root, "抛竿", Palette.blue, big);
  const reel = makeTextButton("btnReelRod", root, "收竿", Palette.grey, big);
  const pull = makeTextButton("btnPullLine", root, "按住拉线", Palette.green, {
    ...big,
    width: 290,
    height: 210,
    fontSize: 48,
  });
  const kill = makeTextButton("btnKill", root, "放弃", Palette.red, { x: 720, y: -110, width: 200, height: 100 });
  const interact = makeTextButton("btnInteract", root, "", Palette.gold, { x: 440, y: -330, width: 200, height: 130 });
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
  const items = makeNode("specialItemsContainer", drawer, { y: -30, width: gridW + 2, height: gridH });
  const itemGrid = items.addComponent(Layout);
  itemGrid.type = Layout.Type.GRID;
  itemGrid.spacingX = gap;
  itemGrid.spacingY = gap;
  for (const itemName of Object.values(Tavrel_SpecialItem)) {
    const cell = makeBox(itemName, items, Palette.panelLight, { width: cellW, height: cellH, radius: 16 });
    addButton(cell);
    itemPicture("gem", cell, itemLook(itemName), { x: -60, y: 22, width: 64, height: 64 });
    makeLabel("name", cell, itemName, { y: -38, width: cellW - 10, fontSize: READABLE_FONT });
    makeLabel("lblCount", cell, "0", { x: 50, y: 22, fontSize: 36, bold: true, color: Palette.gold });
  }
  const itemTips = row("specialItemsTipContainer", root, { x: 0, y: 170 }, 24);
  for (const itemName of TIMED_ITEMS) {
    makeLabel(itemName, itemTips, TIMED_TIP_TEXT[itemName] ?? itemName, {
      fontSize: 30,
      color: Palette.hpLate,
      outline: 2,
      active: false,
    });
  }

  const tips = makeNode("tipContainer", root, { y: 100 });
  const tip = makeBox("tip", tips, "111827dd", { width: 520, height: 90, radius: 24 });
  tip.addComponent(UIOpacity);
  makeLabel("lbl", tip, "", { fontSize: 38 });

  const ui = root.addComponent(Tavrel_GameUI);
  ui.lblPath = path;
  ui.joyBase = joy;
  ui.tipContainer = tips;
  ui.btnCastRod = cast;
  ui.btnReelRod = reel;
  ui.btnKill = kill;
  ui.btnPullLine = pull;
  ui.lineLength = lineMeter;
  ui.spLineProgress = line;
  ui.lblFishLineLength = lineText;
  ui.fishDataNode = fish;
  ui.lblFishName = name;
  ui.spHpProgress = hpBar;
  ui.spHpLateProgress = late;
  ui.lblHpProgress = hpText;
  ui.wheel = wheel;
  ui.rollNode = roll;
  ui.btnInteract = interact;
  ui.skillContainer = skills;
  ui.skillTipContainer = skillTips;
  ui.btnSpecialItem = itemBtn;
  ui.specialItemsPanel = drawer;
  ui.specialItemsContainer = items;
  ui.specialItemsTipContainer = itemTips;
  ui.fishingItems = [joy, lineMeter, wheel, cast, itemBtn, itemTips];
  ui.blackPitNoNeedItems = [joy, cast, itemBtn];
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
  const agree = makeTextButton("btnAgress", card, "看视频狂暴", Palette.red, {
    x: 180,
    y: -170,
    width: 300,
    height: 110,
  });
  const close = makeTextButton("btnClose", card, "不用了", Palette.grey, { x: -180, y: -170, width: 260, height: 110 });
  const panel = root.addComponent(Tavrel_RerserModePanel);
  panel.rewardNode = card;
  panel.btnAgress = agree;
  panel.btnClose = close;
  return panel;
}
