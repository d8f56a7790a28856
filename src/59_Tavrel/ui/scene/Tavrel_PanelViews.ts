/*
 * Builds the management windows (anglers, rods, skills, fish market, maps) and the reward cover,
 * and wires their nodes into the panel components. Skills and maps get their cards up front, while
 * rods, fish and rewards get one hidden card with empty labels. Nodes that no field holds can be
 * reached only through the tree, so child names matter as much as the fields. The angler window is
 * assembled by a shared view that calls back into this code for its rows, icons and preview.
 */
import type { Node } from "../../../engine/core/Node";
import { addButton, makeNode } from "../../../engine/ui/build";
import { CARD_TITLE_FONT, makeLabel, makeTextButton, READABLE_FONT } from "../../../fishing/ui/ReadableText";
import {
  type AnglerPanelLayout,
  type AnglerPreviewNodes,
  buildAnglerPanelView,
} from "../../../fishing/ui/views/AnglerPanelView";
import { wireTabs } from "../../../fishing/ui/views/TabPanelView";
import { makeBox, makeCover, makeIcon, makeWindow, Palette } from "../../../framework/UiArt";
import skillTable from "../../assets/技能.json";
import rodTable from "../../assets/钓竿.json";
import type { Tavrel_MapTable, Tavrel_RodTable, Tavrel_SkillTable } from "../../core/Tavrel_Types";
import { Tavrel_AnglerPanel } from "../Tavrel_AnglerPanel";
import { artColor, artNode, drawMapPicture } from "../Tavrel_Art";
import { Tavrel_FishPanel, Tavrel_MapPanel } from "../Tavrel_MarketPanels";
import { Tavrel_FishRodPanel, Tavrel_SkillPanel } from "../Tavrel_ProgressionPanels";
import { Tavrel_RewardPanel } from "../Tavrel_RewardPanel";
import { coinDisplay, grid, iconWithArt, pathLabel, ROW_GAP, tabs, WINDOW } from "./Tavrel_ViewKit";

/**
 * One place for the close and back buttons of the five windows, so they stay in the same corner.
 */
const CLOSE = { x: 790, y: 430, width: 150, height: 76 };

function closeButton(name: string, window: Node): Node {
  return makeTextButton(name, window, "关闭", Palette.grey, CLOSE);
}

/** Tavrel's angler panel on the shared view: plain-box rows with drawn art, the walking preview left of the lines. */
const ANGLER_LAYOUT: AnglerPanelLayout = {
  roster: { x: -470, y: -40, width: 760, height: 760 },
  rosterGap: 14,
  rowItem: {
    side: 176,
    radius: 20,
    // The shared view passes the side length and this callback returns a plain box of that size. A
    // box does not react to taps by itself, hence the addButton call.
    make: (parent, side) => {
      const item = makeBox("roleItem", parent, Palette.panelLight, { width: side, height: side, radius: 20 });
      addButton(item);
      return item;
    },
    icon: { y: 18, width: 100, height: 100 },
    nameY: -62,
    nameFont: 26,
    levelX: -78,
    tagX: 80,
    cornerY: 70,
    cornerFont: 22,
    check: { x: 66, side: 30 },
    lockFont: 30,
    selected: "f59e0b55",
  },
  details: {
    x: 330,
    nameY: 330,
    levelY: 270,
    desc: { y: 200, width: 500, fontSize: 26, wrap: true },
    statsY: 110,
    bonusX: 580,
    statFont: 30,
  },
  skills: {
    x: 0,
    titleY: -60,
    y: -180,
    rowGap: ROW_GAP,
    width: 200,
    height: 170,
    icon: { y: 28, width: 80, height: 80 },
    labelFont: 24,
  },
  buttons: { y: -380, battleX: 100, upgradeX: 480, priceFont: 26 },
  icon: (name, parent, spec) => iconWithArt(name, parent, spec),
};

/** The angler's walking preview (figure, rod and hooked fish), the portrait and the lock over the preview. */
function anglerPreview(window: Node, panel: { animNode?: Node; fishNode?: Node }): AnglerPreviewNodes {
  const anim = makeNode("animNode", window, { x: 120, y: 140 });
  artNode("figure", anim);
  artNode("rod", anim, 120, 40);
  // The fish point is one unit in size: it marks a place, at (350, 30) in the window, and shows no
  // picture of its own. It leaves through the passed object, because the returned preview nodes
  // carry just the portrait and the lock.
  panel.fishNode = makeIcon("fishNode", anim, { x: 230, y: -110, width: 1, height: 1 }).node;
  panel.animNode = anim;
  const portrait = makeIcon("rolePortrait", window, { x: 760, y: 300, width: 100, height: 100 });
  artNode("art", portrait.node);
  // The lock is centred on the same (120, 140) as the preview and added after it, so it lies over
  // the figure.
  const nodeLock = makeBox("nodeLock", window, "000000aa", { x: 120, y: 140, width: 320, height: 360, radius: 24 });
  const lblLock = makeLabel("lblLock", nodeLock, "", {
    y: -120,
    width: 300,
    fontSize: 26,
    color: Palette.gold,
    wrap: true,
  });
  return { rolePortrait: portrait, nodeLock, lblLock };
}

/** The roster on the left, the selected angler in detail on the right. */
export function buildAnglerPanel(canvas: Node): Tavrel_AnglerPanel {
  // The root carries the active flag and the panel component, while the content goes into the
  // window. The other windows here follow the same split.
  const { root, window } = makeWindow("AnglerPanel", canvas, "钓友", WINDOW);
  root.active = false;
  const path = pathLabel(window, "Tavrel - 钓友");
  const back = closeButton("btnBack", window);
  const coins = coinDisplay(window, 300, 430);
  // A carrier for the two nodes that the preview callback creates. It is empty until
  // buildAnglerPanelView runs the callback, so it may be read only after that call; a node that
  // was not made ends up as null on the panel.
  const own: { animNode?: Node; fishNode?: Node } = {};
  const panel = buildAnglerPanelView(root, window, Tavrel_AnglerPanel, ANGLER_LAYOUT, {
    btnBack: back,
    preview: (parent) => anglerPreview(parent, own),
  });
  panel.lblPath = path;
  panel.lblMoney = coins.lblMoney;
  panel.btnAddMoney = coins.btnAddMoney;
  panel.animNode = own.animNode ?? null;
  panel.fishNode = own.fishNode ?? null;
  panel.FishingRod = rodIds();
  return panel;
}

/** The rod ids by preview position: the coin rods, then the video rods. */
function rodIds(): string[] {
  // The cast goes through unknown because the type inferred from the JSON differs from the table
  // type. It has no effect at run time, so a wrong row would not be noticed here.
  const table = rodTable as unknown as Tavrel_RodTable;
  // The position in this array is the rod's preview index, so the group order matters: with three
  // coin rods and two video rods, the coin rods take 0 to 2 and the video rods 3 and 4. A missing
  // group adds nothing and shifts the later ones forward.
  return [...Object.values(table["0"] ?? {}), ...Object.values(table["1"] ?? {})].map((r) => r.id);
}

/** The rod shop: two categories and a grid of rod cards. */
export function buildFishRodPanel(canvas: Node): Tavrel_FishRodPanel {
  const { root, window } = makeWindow("FishRodPanel", canvas, "鱼竿", WINDOW);
  root.active = false;
  const path = pathLabel(window, "Tavrel - 鱼竿");
  const close = closeButton("btnClose", window);
  const coins = coinDisplay(window, 300, 430);
  const tabRow = tabs(window, ["金币鱼竿", "视频鱼竿"], 330, 220);
  const list = grid("itemContainer", window, { y: -90, width: 1640, height: 760 }, 14);
  // Five cards fit in a row: 5 * 314 + 4 * 14 = 1626 of 1640. This one is hidden and sits inside
  // the list itself, so emptying the list would remove it too.
  const item = makeBox("rodItem", list, Palette.panelLight, { width: 314, height: 236, radius: 20, active: false });
  // Name, three stat lines beside the rod, the price, the button: each line in a readable size.
  makeLabel("lblName", item, "", { y: 94, width: 300, fontSize: READABLE_FONT, bold: true });
  iconWithArt("Icon", item, { x: -112, y: 14, width: 70, height: 90 });
  makeLabel("lblLength", item, "", { x: -70, y: 60, anchorX: 0, fontSize: READABLE_FONT });
  // The group's origin at y 26 puts force at 26 and damage at 26 - 34 = -8, which continues the 34
  // step down from the length at 60.
  const numbers = makeNode("Node", item, { x: -70, y: 26 });
  makeLabel("lblForce", numbers, "", { anchorX: 0, y: 0, fontSize: READABLE_FONT });
  makeLabel("lblDamage", numbers, "", { anchorX: 0, y: -34, fontSize: READABLE_FONT });
  makeLabel("lblPrice", item, "", { y: -44, fontSize: READABLE_FONT, color: Palette.gold });
  // The get button, the equip button and the 已装备 plate share this spot and size, and all three
  // start active, so the code that fills a card has to leave one of them showing.
  const button = { y: -90, width: 150, height: 48, fontSize: READABLE_FONT };
  const unlock = makeTextButton("btnUnLock", item, "获取", Palette.green, button);
  makeBox("video", unlock, Palette.red, { x: 62, y: 16, width: 30, height: 22, radius: 6, active: false });
  makeTextButton("btnSet", item, "装备", Palette.blue, button);
  const seted = makeBox("setedNode", item, Palette.gold, { y: -90, width: 150, height: 48, radius: 16 });
  makeLabel("lbl", seted, "已装备", { fontSize: READABLE_FONT, color: "111827" });
  const panel = root.addComponent(Tavrel_FishRodPanel);
  panel.lblPath = path;
  // The tab row and the close button are handed to the panel by the shared helper; the lines after
  // it set the fields particular to this panel.
  wireTabs(panel, tabRow, close);
  panel.itemContainer = list;
  panel.btnAddMoney = coins.btnAddMoney;
  panel.lblMoney = coins.lblMoney;
  return panel;
}

/** The skill book: five categories and one row per skill of the table, named with its id. */
export function buildSkillPanel(canvas: Node): Tavrel_SkillPanel {
  const { root, window } = makeWindow("SkillPanel", canvas, "钓法", WINDOW);
  root.active = false;
  const path = pathLabel(window, "Tavrel - 钓法");
  const close = closeButton("btnClose", window);
  const coins = coinDisplay(window, 300, 430);
  const tabRow = tabs(window, ["钓法一", "钓法二", "钓法三", "钓法四", "钓法五"], 330, 180);
  const list = grid("skillContainer", window, { y: -90, width: 1660, height: 760 }, 14);
  // The groups are flattened into one list, so cards of all categories lie in the same container,
  // and showing a category means hiding the others. The card's node name, the skill id, is its
  // link back to the table.
  for (const group of Object.values(skillTable as unknown as Tavrel_SkillTable)) {
    for (const skill of Object.values(group)) {
      // Two rows of five cards fill the list: each card's lines stand in a readable size, the condition wraps.
      const item = makeBox(skill.id, list, Palette.panelLight, { width: 320, height: 370, radius: 20 });
      // The colour is derived from the skill id, so it can be set now; the text stays empty until
      // the panel fills it.
      makeLabel("lblName", item, "", { y: 158, fontSize: CARD_TITLE_FONT, bold: true, color: artColor(skill.id) });
      iconWithArt("Icon", item, { x: -112, y: 76, width: 76, height: 76 });
      makeLabel("lblDamage", item, "", { x: -66, y: 112, anchorX: 0, fontSize: READABLE_FONT });
      // With the group at y 76, force stands at 76 and the cost at 40, which keeps a step of 36
      // below the damage at 112.
      const numbers = makeNode("Node", item, { x: -66, y: 76 });
      makeLabel("lblForce", numbers, "", { anchorX: 0, fontSize: READABLE_FONT });
      makeLabel("lblHealthCost", numbers, "", { anchorX: 0, y: -36, fontSize: READABLE_FONT });
      makeLabel("lblAngler", item, "", { x: -146, y: 0, anchorX: 0, fontSize: READABLE_FONT, color: Palette.textDim });
      makeLabel("lblLevel", item, "", { x: 30, y: 0, anchorX: 0, fontSize: READABLE_FONT, color: Palette.gold });
      makeLabel("lblLimit", item, "", {
        y: -56,
        width: 300,
        height: 76,
        fontSize: READABLE_FONT,
        color: Palette.textDim,
        wrap: true,
      });
      makeLabel("lblPrice", item, "", { y: -112, fontSize: READABLE_FONT, color: Palette.gold });
      const buttonSpec = { y: -152, width: 150, height: 50, fontSize: READABLE_FONT };
      makeTextButton("btnUpgrade", item, "升级", Palette.gold, buttonSpec);
      // This label shares y -152 with the upgrade button, so a card should show one or the other.
      makeLabel("lblNo", item, "未拥有", { y: -152, fontSize: READABLE_FONT, color: Palette.red });
    }
  }
  const panel = root.addComponent(Tavrel_SkillPanel);
  panel.lblPath = path;
  wireTabs(panel, tabRow, close);
  panel.skillContainer = list;
  panel.lblMoney = coins.lblMoney;
  panel.btnAddMoney = coins.btnAddMoney;
  return panel;
}

/** The fish market: nine level tabs, a grid of fish cards and the sell-all confirmation. */
export function buildFishPanel(canvas: Node): Tavrel_FishPanel {
  const { root, window } = makeWindow("FishPanel", canvas, "鱼市", WINDOW);
  root.active = false;
  const path = pathLabel(window, "Tavrel - 鱼市");
  const close = closeButton("btnClose", window);
  const coins = coinDisplay(window, 300, 430);
  const titles = ["一级", "二级", "三级", "四级", "五级", "六级", "七级", "八级", "九级"];
  const tabRow = tabs(window, titles, 330, 150);
  const list = grid("itemContainer", window, { y: -70, width: 1660, height: 620 }, 12);
  // An inactive head takes child index 0 of the list, so cards appended later start at index 1.
  // Code that walks the children has to allow for it.
  makeNode("listHead", list, { width: 1, height: 1, active: false });
  // Four rows a line, wide enough for the longest "名称_重量" at the reading size.
  const item = makeBox("fishItem", window, Palette.panelLight, { width: 400, height: 150, radius: 18, active: false });
  // Four of these cards fit in a row: 4 * 400 + 3 * 12 = 1636 of 1660.
  iconWithArt("icon", item, { x: -140, width: 100, height: 70 });
  makeLabel("lblName", item, "", { x: -80, y: 45, anchorX: 0, bold: true });
  makeLabel("lblCount", item, "", { x: -80, y: 5, anchorX: 0 });
  makeLabel("lblPrice", item, "", { x: -80, y: -40, anchorX: 0, color: Palette.gold });
  // The lock of a fish never met dims the row under the sell button: a fish held is sold whether met or not.
  const lock = makeBox("Lock", item, "00000088", { width: 400, height: 150, radius: 18 });
  makeLabel("lbl", lock, "未遇见", { x: 140, y: 8, color: Palette.textDim });
  makeTextButton("btnSell", item, "卖出", Palette.green, { x: 140, y: -40, width: 100, height: 50 });
  const value = makeLabel("fishesValue", window, "", { x: -500, y: -430, fontSize: 32, color: Palette.gold });
  const sellAll = makeTextButton("btnAllSell", window, "全部卖出", Palette.green, {
    x: 520,
    y: -430,
    width: 260,
    height: 80,
  });
  // The confirmation belongs to the window and is added after the list and the buttons, so it
  // covers them. It has its own active flag and starts closed whenever the window is first shown.
  const tip = makeCover("nodeTip", window);
  tip.active = false;
  const card = makeBox("card", tip, Palette.panel, { width: 860, height: 460, radius: 28 });
  makeLabel("title", card, "全部卖出？", { y: 150, fontSize: 50, bold: true });
  // Two bare nodes without size or text fill the panel's btnTrue and btnFalse fields; the choices
  // the player sees are the three text buttons below.
  const btnTrue = makeNode("btnTrue", card, { active: false });
  const btnFalse = makeNode("btnFalse", card, { active: false });
  const normal = makeTextButton("btnNormalPrice", card, "原价卖出", Palette.blue, {
    x: -200,
    y: -40,
    width: 300,
    height: 110,
  });
  const double = makeTextButton("btnDoublePrice", card, "看视频双倍", Palette.red, {
    x: 200,
    y: -40,
    width: 300,
    height: 110,
  });
  const closeTip = makeTextButton("btnCloseTipNode", card, "取消", Palette.grey, { y: -170, width: 200, height: 76 });
  const panel = root.addComponent(Tavrel_FishPanel);
  panel.lblPath = path;
  wireTabs(panel, tabRow, close);
  panel.itemContainer = list;
  // Here mapItem holds the hidden fish card. It hangs under the window and not in the list, so
  // clearing the list leaves it intact.
  panel.mapItem = item;
  panel.btnAllSell = sellAll;
  panel.nodeTip = tip;
  panel.btnTrue = btnTrue;
  panel.btnFalse = btnFalse;
  panel.fishesValue = value;
  panel.btnDoublePrice = double;
  panel.btnNormalPrice = normal;
  panel.btnCloseTipNode = closeTip;
  panel.btnAddMoney = coins.btnAddMoney;
  panel.lblMoney = coins.lblMoney;
  return panel;
}

/** The maps on the two tabs: the ordinary maps, and the paid creek, the celebration and the competition. */
const TAB0_MAPS = ["地图_0", "地图_1", "地图_2", "地图_3", "地图_4", "地图_5", "地图_6", "地图_7", "地图_8"];
/**
 * The order of the ids is the order of the cards. An id without a row in the map table is skipped,
 * and a map added to the table stays out of the panel until its id is listed here.
 */
const TAB1_MAPS = ["地图_101", "地图_102", "地图_103"];

/**
 * The map picker. The table passed in decides which of the listed ids get a card; the cards of
 * both tabs share one container and reach the panel as two arrays, so a tab can show its own set
 * and hide the other.
 */
export function buildMapPanel(canvas: Node, maps: Tavrel_MapTable): Tavrel_MapPanel {
  const { root, window } = makeWindow("MapPanel", canvas, "去钓鱼", WINDOW);
  root.active = false;
  const back = makeTextButton("btnBack", window, "返回", Palette.grey, CLOSE);
  const tab0 = makeTextButton("btnMapType_0", window, "钓场", Palette.panelLight, {
    x: -130,
    y: 330,
    width: 240,
    height: 72,
  });
  // Both tabs have a hidden child of this name, so the same lookup marks either one as chosen.
  makeBox("selected", tab0, "f59e0b66", { width: 240, height: 72, radius: 24, active: false });
  const tab1 = makeTextButton("btnMapType_1", window, "特殊钓场", Palette.panelLight, {
    x: 130,
    y: 330,
    width: 240,
    height: 72,
  });
  makeBox("selected", tab1, "f59e0b66", { width: 240, height: 72, radius: 24, active: false });
  const list = grid("mapContainer", window, { y: -90, width: 1640, height: 740 }, 16);
  // Matches on the row's 地图id and not on the table's key, and keeps the order of the id list. If
  // the table had no 地图_8, the first tab would get eight cards in unchanged order. Calling it also
  // adds the cards to the list.
  const rowsOf = (ids: string[]) =>
    ids
      .filter((id) => Object.values(maps).some((m) => m.地图id === id))
      .map((id) => {
        // The card is itself a text button with an empty text, so its whole area takes the tap,
        // and its node name is the map id. Three fit in a row: 3 * 530 + 2 * 16 = 1622 of 1640.
        const item = makeTextButton(id, list, "", "0f172a", { width: 530, height: 230 });
        const picture = makeNode("spMap", item, { x: -170, y: 0 });
        drawMapPicture(picture, artColor(id), 170, 190);
        makeLabel("lblMapName", item, "", { x: -60, y: 80, anchorX: 0, fontSize: 36, bold: true });
        makeLabel("lblSpecialFishes", item, "", { x: -60, y: 30, anchorX: 0, fontSize: 20, color: Palette.hpLate });
        makeLabel("lblDesc", item, "", { x: -60, y: -40, anchorX: 0, width: 300, fontSize: 20, wrap: true });
        // The lock has the card's full size and starts visible, so an open map needs it switched
        // off.
        const lock = makeBox("lock", item, "000000aa", { width: 530, height: 230, radius: 24 });
        // The level a locked map waits for sits on its picture, on a plate, and leaves the map's name readable.
        makeBox("plate", lock, "000000cc", { x: -170, width: 176, height: 64, radius: 14 });
        makeLabel("lblLock", lock, "", { x: -170, fontSize: 36, bold: true, color: Palette.gold });
        return item;
      });
  // The first tab's cards have to be made before the second's, since the order of the calls is the
  // order in the shared container.
  const type0 = rowsOf(TAB0_MAPS);
  const type1 = rowsOf(TAB1_MAPS);
  // The cards already exist by now, so the mapItem field gets an empty hidden node.
  const spare = makeNode("mapItem", window, { active: false });
  const panel = root.addComponent(Tavrel_MapPanel);
  panel.btnMapType_0 = tab0;
  panel.btnMapType_1 = tab1;
  panel.type0Maps = type0;
  panel.type1Maps = type1;
  panel.mapItem = spare;
  panel.mapContainer = list;
  panel.btnBack = back;
  return panel;
}

/** The reward cards over everything but the toasts. */
export function buildRewardPanel(canvas: Node): Tavrel_RewardPanel {
  const root = makeCover("RewardPanel", canvas);
  root.active = false;
  makeLabel("title", root, "恭喜获得", { y: 330, fontSize: 70, bold: true, color: Palette.gold, outline: 4 });
  // The card starts hidden even when the panel is shown, so it has to be switched on, or a copy of
  // it has.
  const card = makeBox("rewardNode", root, Palette.panel, { width: 560, height: 520, radius: 32, active: false });
  const sp = makeIcon("sp", card, { y: 60, width: 260, height: 200 });
  artNode("art", sp.node);
  const name = makeLabel("lblItemName", card, "", { y: -110, fontSize: 44, bold: true });
  makeTextButton("btnClose", card, "收下", Palette.green, { y: -200, width: 220, height: 84 });
  // Two buttons are called btnClose: 收下 inside the card and this one on the root. The panel's
  // field takes this one, and a search by name has to start from the right parent.
  const close = makeTextButton("btnClose", root, "全部收下", Palette.grey, { y: -420, width: 260, height: 84 });
  const panel = root.addComponent(Tavrel_RewardPanel);
  panel.rewardNode = card;
  // This label lies inside the hidden card, so its text becomes visible only together with the
  // card.
  panel.lblItemName = name;
  panel.btnClose = close;
  return panel;
}
