/*
 * Builds in code the counter, warehouse, shop, design collection and wheel pages, and the popups
 * for fittings, level-up, sign-in and tasks, along with two prefabs they use. A builder makes the
 * nodes, adds the controller to the root and hands it the parts it will drive; presses return to
 * that controller. Repeated rows are made with empty labels under fixed child names, which serve
 * as the agreement with the code that fills them. The wheel has to be built before the collection,
 * which keeps its controller. Builders that take no ui leave it to the caller to register their
 * page.
 */
import { colorFromHex } from "../../engine/core/Color";
import { Prefab } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import { addBox, makeNode } from "../../engine/ui/build";
import { Graphics } from "../../engine/ui/Graphics";
import { Label as LabelClass } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { Mask } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import { buildBeads, SPECIAL_BEADS } from "../data/Lumira_Catalogue";
import { UPGRADE_NAMES, WHEEL_ANGLES } from "../data/Lumira_Economy";
import { paintCoin, paintFitting, paintItemIcon, paintShine } from "../ui/Lumira_Art";
import { Lumira_Bead as BeadViewClass, showBead } from "../ui/Lumira_Bead";
import { Lumira_BeadPicture } from "../ui/Lumira_BeadPicture";
import { Lumira_DesignUI, Lumira_GachaUI } from "../ui/Lumira_DesignUI";
import { Lumira_GodownBead, Lumira_GodownUI } from "../ui/Lumira_GodownUI";
import { Lumira_Coin, Lumira_InsideUI } from "../ui/Lumira_InsideUI";
import { onClick } from "../ui/Lumira_Kit";
import type { Lumira_MainUI } from "../ui/Lumira_MainUI";
import { Lumira_ShopUI } from "../ui/Lumira_ShopUI";
import { Lumira_SignUI } from "../ui/Lumira_SignPanel";
import { Lumira_TaskPanel } from "../ui/Lumira_TaskPanel";
import { Lumira_LevelUpPanel, Lumira_UpgradePanel } from "../ui/Lumira_UpgradePanel";
import { beadPicture, box, button, cover, fillBar, label, Palette, SCREEN_H, SCREEN_W } from "./Lumira_Build";
import { beadUIPrefab, braceletView } from "./Lumira_Prefabs";

/**
 * The catalogue is built once, when the module loads, and indexed by a bead pair: first number,
 * then second. The collection's cards read their bead names from it.
 */
const NAMES = buildBeads();

/** A page's backdrop, its title and its back button. */
function page(name: string, parent: Node, color: string, title: string, back: () => void): Node {
  // The controller is added to the node this returns, so callers pass a back handler that reads a
  // variable filled afterwards and guards it with ?. until then.
  const node = box(name, parent, color, { width: SCREEN_W, height: SCREEN_H, radius: 0 });
  cover("shield", node).setSiblingIndex(0);
  label("title", node, title, { y: 370, width: 800, height: 80, fontSize: 56, bold: true, color: Palette.woodDark });
  button("backBtn", node, "返回", Palette.grey, { x: -850, y: 370, width: 180, height: 90 }, back);
  return node;
}

/** A popup: a shield with a dim shade (child 0) and the card (child 1) that pops in. */
function popup(name: string, parent: Node, size: { width: number; height: number }): [Node, Node] {
  // The root takes the component and the card takes the content. At scale 0 the card is invisible,
  // so showing the popup means scaling the card up as well as having the root active.
  const root = cover(name, parent);
  box("shade", root, Palette.dim, { width: SCREEN_W * 2, height: SCREEN_H * 2, radius: 0 });
  const card = box("card", root, Palette.paper, { ...size, radius: 36 });
  card.setScale(0);
  return [root, card];
}

/** A small item icon node. */
function icon(parent: Node, item: number, spec: { x?: number; y?: number; size?: number } = {}): Node {
  // Of the item numbers used below, 0 is the coin, 1 the diamond and 2 the wheel ticket. Without a
  // size the icon is 50 square.
  const n = makeNode("icon", parent, { x: spec.x, y: spec.y, width: spec.size ?? 50, height: spec.size ?? 50 });
  paintItemIcon(n, item);
  return n;
}

/**
 * The factory makes the node with no parent, so whoever creates a coin has to attach it before it
 * can be seen.
 */
export const coinPrefab = new Prefab("Lumira_CoinUI", () => {
  const coin = makeNode("Lumira_CoinUI", null, { width: 56, height: 56 });
  paintCoin(coin);
  coin.addComponent(Lumira_Coin);
  return coin;
});

/**
 * The bracelet is raised by 30 to leave a strip at the foot of the card for the coin and the
 * price. The price is empty and the bracelet has no beads until the row's component is given
 * something to show.
 */
export const godownRowPrefab = new Prefab("Lumira_GodownBeadUI", () => {
  const row = box("Lumira_GodownBeadUI", null, "ffffff", { width: 300, height: 300, radius: 24 });
  const r = row.addComponent(Lumira_GodownBead);
  const view = braceletView("beadUI", row, 90, 40);
  view.setPosition(0, 30);
  r.beadUI = view.getComponent(BeadViewClass);
  icon(row, 0, { x: -50, y: -115, size: 40 });
  r.priceLabel = label("price", row, "", {
    x: 30,
    y: -115,
    width: 140,
    height: 50,
    fontSize: 36,
    bold: true,
    color: Palette.accent,
  });
  onClick(row, () => r.Click());
  return row;
});

/** The counter: six slots, fast launch and fast sell, the warehouse. */
export function buildInside(canvas: Node, ui: Lumira_MainUI): void {
  let inside: Lumira_InsideUI | null = null;
  const node = page("InsideUI", canvas, "f5e1c8", "柜台", () => inside?.Back());
  inside = node.addComponent(Lumira_InsideUI);
  ui.insideUI = node;
  const it = inside;
  const content = makeNode("content", node, { y: -40 });
  it.content = content;
  // Three columns and two rows. Slot 4, for example, has 4 % 3 = 1 and floor(4 / 3) = 1, so it
  // stands at x 0 and y 150 - 350 = -200. The columns leave 40 between slots and the rows 30.
  for (let i = 0; i < 6; i++) {
    const slot = box(`slot${i}`, content, Palette.wood, {
      x: -440 + (i % 3) * 440,
      y: 150 - Math.floor(i / 3) * 350,
      width: 400,
      height: 320,
      radius: 24,
    });
    // Three layers are stacked in a slot: the empty shelf, the occupied view of the same size, and
    // the lock, which covers the whole slot. They are made in that order so that a later one hides
    // an earlier one, and the controller chooses the state by switching them on and off.
    const shelf = box("shelf", slot, "fef3c7", { width: 370, height: 290, radius: 20 });
    label("text", shelf, "点击上架", { width: 300, height: 60, fontSize: 40, color: "b45309" });
    const occupied = box("occupied", slot, "fffbeb", { width: 370, height: 290, radius: 20 });
    makeNode("holder", occupied, { y: 20 });
    const progress = makeNode("progress", occupied, { y: -105 });
    const barBox = makeNode("bar", progress, { width: 300, height: 24 });
    addBox(barBox, "00000033", 12);
    fillBar("fill", barBox, Palette.green, { width: 300, height: 24 }, true, false);
    // The badge sits at the holder's position, y 20, and is made after it, so it lies over the
    // bracelet while it is shown.
    const ready = box("ready", occupied, Palette.accent, { y: 20, width: 220, height: 220, radius: 110 });
    label("text", ready, "可出售", { width: 200, height: 70, fontSize: 48, bold: true, color: "ffffff" });
    const tag = box("price", occupied, "ffffff", { x: 120, y: 115, width: 140, height: 50, radius: 25 });
    icon(tag, 0, { x: -45, size: 36 });
    label("label", tag, "", { x: 15, width: 90, height: 44, fontSize: 30, bold: true, color: Palette.accent });
    const lock = box("lock", slot, "4b5563", { width: 400, height: 320, radius: 24 });
    label("text", lock, "看视频解锁", { width: 300, height: 60, fontSize: 40, color: "ffffff" });
    // One handler on the slot serves the empty, occupied and locked states alike. Click is given
    // the slot's node and has to work out both the index and the state.
    onClick(slot, (n) => it.Click(n));
  }
  button(
    "FastLaunchBtn",
    node,
    "快速上架",
    Palette.green,
    { x: 300, y: 370, width: 240, height: 90, fontSize: 36 },
    () => it.FastLaunch(),
  );
  button("FastSellBtn", node, "快速出售", "7c3aed", { x: 560, y: 370, width: 240, height: 90, fontSize: 36 }, () =>
    it.FastSell(),
  );
  button("OpenGodownBtn", node, "仓库", Palette.button, { x: 820, y: 370, width: 180, height: 90 }, () =>
    it.OpenGodown(),
  );
  // Made last on the page, so coins placed under it fly over the slots and the buttons.
  it.coinNode = makeNode("coins", node);
  it.beadPrefab = beadUIPrefab;
  it.coinPrefab = coinPrefab;
}

/** The warehouse. */
export function buildGodown(canvas: Node): void {
  let godown: Lumira_GodownUI | null = null;
  const node = page("GodownUI", canvas, "ede0d0", "仓库", () => godown?.Back());
  godown = node.addComponent(Lumira_GodownUI);
  const g = godown;
  // Both labels are blank until the controller writes the stock count and the note beside it, so
  // the page shows no numbers as built.
  g.godownLabel = label("godownLabel", node, "", { x: -500, y: 280, width: 400, height: 60, fontSize: 40, bold: true });
  g.decLabel = label("decLabel", node, "", { x: 0, y: 280, width: 500, height: 60, fontSize: 36, color: "92400e" });
  button("UnlockLimitBtn", node, "上限+5", "7c3aed", { x: 700, y: 280, width: 220, height: 80, fontSize: 36 }, () =>
    g.UnlockLimit(),
  );
  const view = box("list", node, "e7d3b5", { y: -150, width: 1660, height: 640, radius: 20 });
  view.addComponent(Mask);
  // The list's top edge is pinned at y 320, half the view's height, so growth goes downward.
  // Across, 20 + 5 * 300 + 4 * 22 = 1608 fits in 1660 and a sixth card does not. Two rows need 14
  // + 300 + 14 + 300 + 14 = 642, just over the view's 640, so scrolling starts at about the third
  // row.
  const content = makeNode("content", view, { width: 1660, height: 640, anchorY: 1, y: 320 });
  const grid = content.addComponent(Layout);
  grid.type = Layout.Type.GRID;
  grid.resizeMode = Layout.ResizeMode.CONTAINER;
  grid.paddingTop = 14;
  grid.paddingBottom = 14;
  grid.paddingLeft = 20;
  grid.spacingX = 22;
  grid.spacingY = 14;
  view.addComponent(ScrollView).content = content;
  g.content = content;
  g.itemPrefab = godownRowPrefab;
}

/** The shop page. */
export function buildShop(canvas: Node): void {
  let shop: Lumira_ShopUI | null = null;
  const node = page("ShopUI", canvas, "f3e8ff", "商店", () => shop?.Back());
  shop = node.addComponent(Lumira_ShopUI);
  const s = shop;
  // The controller is handed its painting function instead of choosing one. The item rows below
  // contain bare "icon" nodes for it to draw on.
  s.paintIcon = paintItemIcon;
  const purse = makeNode("purse", node, { x: 560, y: 280 });
  icon(purse, 0, { x: -170, size: 50 });
  s.coinLabel = label("coinLabel", purse, "0", { x: -80, width: 140, height: 60, fontSize: 40, bold: true });
  icon(purse, 1, { x: 40, size: 50 });
  s.diamondLabel = label("diamondLabel", purse, "0", { x: 130, width: 140, height: 60, fontSize: 40, bold: true });
  const tabs = makeNode("btns", node, { x: -500, y: 280 });
  s.btns = tabs;
  // The tab's index selects the handler: 0 leads to the free offers and 1 to the goods. The two
  // groups stand at the same y -120, so one must be hidden while the other is shown.
  ["福利", "商品"].forEach((name, i) => {
    const tab = makeNode(`tab${i}`, tabs, { x: i * 260, width: 240, height: 80 });
    label("Label", tab, name, { width: 240, height: 80, fontSize: 40, bold: true });
    onClick(tab, () => (i === 0 ? s.Welfare() : s.Item()));
  });
  const welfares = makeNode("welfares", node, { y: -120 });
  s.welfares = welfares;
  // A list here decides which icons an offer shows. The amounts are part of the title's text and
  // are not passed on, so editing a title changes what is read, not what is given.
  const offers: [string, number[]][] = [
    ["500元宝", [0]],
    ["50钻石", [1]],
    ["超值礼包", [0, 1, 2]],
  ];
  offers.forEach(([title, items], k) => {
    const offer = box(`offer${k}`, welfares, "ffffff", { x: -520 + k * 520, width: 440, height: 520, radius: 30 });
    label("title", offer, title, { y: 190, width: 400, height: 70, fontSize: 46, bold: true, color: "7e22ce" });
    items.forEach((item, j) => {
      // Icons are centred around the middle of the offer. With three items the offsets are -120, 0
      // and 120; with a single item it is 0.
      icon(offer, item, { x: (j - (items.length - 1) / 2) * 120, y: 40, size: 100 });
    });
    button("videoBtn", offer, "看视频领取", Palette.accent, { y: -170, width: 320, height: 100, fontSize: 38 }, (n) =>
      s.Video(n),
    );
  });
  const items = makeNode("items", node, { y: -120 });
  s.items = items;
  const rows = makeNode("itemContent", items);
  s.itemContent = rows;
  // Item 5 goes to column 2 and row 1, which is x 540 and y 140 - 300 = -160. Name, amount, icon
  // and price are left blank, to be filled by child name from the controller.
  for (let r = 0; r < 6; r++) {
    const row = box(`item${r}`, rows, "ffffff", {
      x: -540 + (r % 3) * 540,
      y: 140 - Math.floor(r / 3) * 300,
      width: 480,
      height: 270,
      radius: 26,
    });
    label("name", row, "", { x: 80, y: 80, width: 240, height: 60, fontSize: 40, bold: true });
    box("frame", row, "fef3c7", { x: -140, width: 160, height: 160, radius: 24 });
    makeNode("icon", row, { x: -140, width: 110, height: 110 });
    label("amount", row, "", { x: 80, y: 10, width: 240, height: 60, fontSize: 44, bold: true, color: "b45309" });
    const priceHolder = makeNode("price", row, { x: 80, y: -70 });
    const tag = makeNode("tag", priceHolder);
    icon(tag, 1, { x: -60, size: 40 });
    label("label", tag, "", { x: 10, width: 120, height: 50, fontSize: 36, bold: true, color: "0369a1" });
    button("buyBtn", row, "购买", "0284c7", { x: 80, y: -70, width: 220, height: 70, fontSize: 34 }, (n) => s.Buy(n));
    // This second position is the one that counts. It moves the price under the icon's frame and
    // frees the spot at 80, -70 for the buy button.
    priceHolder.setPosition(-140, -110);
  }
}

/** The design collection. */
export function buildDesign(canvas: Node, gacha: Lumira_GachaUI): void {
  let design: Lumira_DesignUI | null = null;
  const node = page("DesignUI", canvas, "ecfeff", "图鉴", () => design?.Back());
  design = node.addComponent(Lumira_DesignUI);
  const d = design;
  d.gachaUI = gacha;
  label("setName", node, "海洋系列", { y: 260, width: 500, height: 70, fontSize: 48, bold: true, color: "0e7490" });
  const cards = makeNode("cards", node, { y: -20 });
  d.cards = cards;
  // The cards come from the first special set, five to a row. Index 7 gives column 2 and row 1, so
  // x 0 and y 120 - 260 = -140. If that set were missing, the ?. would leave the page without
  // cards.
  SPECIAL_BEADS[0]?.forEach((bead, i) => {
    const c = box(`card${i}`, cards, "ffffff", {
      x: -640 + (i % 5) * 320,
      y: 120 - Math.floor(i / 5) * 260,
      width: 260,
      height: 230,
      radius: 22,
    });
    const pic = beadPicture("bead", c, 110, { y: 20 });
    showBead(pic, bead);
    label("name", c, "", { y: -75, width: 240, height: 44, fontSize: 30 });
    // Half-clear white over the picture and the name. It has to be made after them to cover them.
    box("dim", c, "ffffffbb", { width: 260, height: 230, radius: 22 });
  });
  // The controller calls this to refresh one card. The bead is painted whether or not it was won;
  // an unwon card keeps the veil and shows question marks, while a won one loses the veil and gets
  // its catalogue name, or an empty string if the pair is not found.
  d.showCard = (card, bead, won) => {
    const dim = card.getChildByName("dim");
    if (dim) dim.active = !won;
    const pic = card.getChildByName("bead")?.getComponent(Lumira_BeadPicture) ?? null;
    showBead(pic, bead);
    const l = card.getChildByName("name")?.getComponent(LabelClass);
    if (l) l.string = won ? (NAMES[bead[0]]?.[bead[1]]?.name ?? "") : "？？？";
  };
  d.progressLabel = label("progressLabel", node, "0%", {
    x: -300,
    y: -380,
    width: 200,
    height: 60,
    fontSize: 44,
    bold: true,
  });
  d.progressSprite = fillBar("progressSprite", node, "06b6d4", { x: -600, y: -380, width: 400, height: 34 }, true);
  const reward = button(
    "DiamondRewardBtn",
    node,
    "集齐奖励",
    "0284c7",
    { x: 200, y: -380, width: 280, height: 100, fontSize: 40 },
    () => d.DiamondReward(),
  );
  // A small tag on the upper right corner of the reward button. The controller holds it as
  // diamondGet, so it can be shown or hidden apart from the button. Its amount is fixed text.
  const mark = box("diamondGet", reward, Palette.accent, { x: 130, y: 45, width: 120, height: 44, radius: 22 });
  label("text", mark, "200钻", { width: 110, height: 40, fontSize: 26, color: "ffffff" });
  d.diamondGet = mark;
  button("GachaBtn", node, "去抽奖", Palette.accent, { x: 600, y: -380, width: 280, height: 100, fontSize: 44 }, () =>
    d.Gacha(),
  );
}

/** The ticket wheel. */
export function buildGacha(canvas: Node, ui: Lumira_MainUI): Lumira_GachaUI {
  let gacha: Lumira_GachaUI | null = null;
  const node = page("GachaUI", canvas, "fff1f2", "幸运转盘", () => gacha?.Back());
  gacha = node.addComponent(Lumira_GachaUI);
  ui.gachaUI = node;
  const g = gacha;
  const wheel = makeNode("wheel", node, { x: -200, y: -60, width: 760, height: 760 });
  const face = wheel.addComponent(Graphics);
  const R = 360;
  // Twelve slices of 30 degrees. The added 90 turns the start to the top: slice 0 runs from 75 to
  // 105 degrees, and later ones follow anticlockwise. Because twelve is even, the two colours
  // still alternate where the last slice meets the first.
  for (let k = 0; k < 12; k++) {
    const a0 = ((k * 30 - 15 + 90) * Math.PI) / 180;
    const a1 = ((k * 30 + 15 + 90) * Math.PI) / 180;
    face.fillColor = colorFromHex(k % 2 === 0 ? "fecdd3" : "fde68a");
    face.polygon([
      { x: 0, y: 0 },
      ...Array.from({ length: 7 }, (_, j) => {
        // Seven points, 5 degrees apart, stand in for the slice's arc. Joined to the centre they
        // make one filled polygon.
        const a = a0 + ((a1 - a0) * j) / 6;
        return { x: Math.cos(a) * R, y: Math.sin(a) * R };
      }),
    ]);
    face.fill();
  }
  // The rim is stroked after the slices are filled, or their edges would cover its inner half.
  face.strokeColor = colorFromHex("be123c");
  face.lineWidth = 10;
  face.circle(0, 0, R);
  face.stroke();
  // Angles count anticlockwise from the top: 0 puts a bead at 0, 270 and 90 puts it at -270, 0 on
  // the left. That matches a node's rotation, so the pointer turned by the same angle aims at the
  // bead. A slot with no angle falls back to the top.
  SPECIAL_BEADS[0]?.forEach((bead, slot) => {
    const a = ((WHEEL_ANGLES[slot] ?? 0) * Math.PI) / 180;
    const pic = beadPicture(`slot${slot}`, wheel, 80, { x: -Math.sin(a) * 270, y: Math.cos(a) * 270 });
    showBead(pic, bead);
  });
  // At rest the arrow points straight up with its tip at 200. The beads, 80 wide on a ring of 270,
  // begin at 230, so the tip stops 30 short of them. The node's origin is the wheel's centre,
  // which makes it turn about the hub.
  const pointer = makeNode("gachaPointer", wheel, { width: 80, height: 260 });
  const arrow = pointer.addComponent(Graphics);
  arrow.fillColor = colorFromHex("be123c");
  arrow.polygon([
    { x: 0, y: 200 },
    { x: 36, y: 60 },
    { x: 14, y: 60 },
    { x: 14, y: -30 },
    { x: -14, y: -30 },
    { x: -14, y: 60 },
    { x: -36, y: 60 },
  ]);
  arrow.fill();
  arrow.fillColor = colorFromHex("fbbf24");
  arrow.circle(0, 0, 50);
  arrow.fill();
  g.gachaPointer = pointer;

  const side = makeNode("side", node, { x: 560, y: 0 });
  const tickets = box("tickets", side, "ffffff", { y: 200, width: 360, height: 100, radius: 30 });
  icon(tickets, 2, { x: -110, size: 60 });
  g.gachaLabel = label("gachaLabel", tickets, "0", {
    x: 40,
    width: 200,
    height: 70,
    fontSize: 48,
    bold: true,
    color: Palette.accent,
  });
  label("progressTitle", side, "收集进度", { y: 100, width: 300, height: 50, fontSize: 34, color: "9f1239" });
  g.progressLabel = label("progressLabel", side, "0%", { y: 40, width: 300, height: 60, fontSize: 48, bold: true });
  button("GachaBtn", side, "抽奖", Palette.accent, { y: -100, width: 300, height: 120, fontSize: 52 }, () => g.Gacha());
  label("odds", side, "概率： 每种材料平分10%概率 重复获取同种材料不会增加进度", {
    y: -260,
    width: 420,
    height: 120,
    fontSize: 28,
    wrap: true,
    color: "6b7280",
  });

  // This prompt belongs to the wheel's page and not to the canvas, so it is hidden along with the
  // page. It repeats the popup arrangement of shade first and card second.
  const need = cover("needGachaPanel", node);
  box("shade", need, Palette.dim, { width: SCREEN_W * 2, height: SCREEN_H * 2, radius: 0 });
  const card = box("card", need, Palette.paper, { width: 700, height: 420, radius: 30 });
  card.setScale(0);
  label("text", card, "抽奖卷不足， 是否获取？", { y: 80, width: 600, height: 80, fontSize: 44, bold: true });
  button("OpenShopBtn", card, "获取", Palette.accent, { x: -150, y: -100, width: 240, height: 100 }, () =>
    g.OpenShop(),
  );
  button("CloseBtn", card, "取消", Palette.grey, { x: 150, y: -100, width: 240, height: 100 }, () =>
    g.CloseNeedGacha(),
  );
  // Besides the card's scale of 0, the root is switched off. Opening the prompt takes both steps:
  // activate the root, then scale the card up.
  need.active = false;
  g.needGachaPanel = need;
  return g;
}

/** The fittings' popup and the level-up popup it opens. */
export function buildUpgrade(canvas: Node, ui: Lumira_MainUI): void {
  const [root, card] = popup("UpgradePanel", canvas, { width: 1560, height: 900 });
  const panel = root.addComponent(Lumira_UpgradePanel);
  ui.upgradePanel = root;
  // The same kind of hook as in the shop, but with the painter for fittings, so the "icon" nodes
  // below are numbered by fitting and not by item.
  panel.paintIcon = paintFitting;
  label("title", card, "店铺装饰", {
    y: 390,
    width: 600,
    height: 80,
    fontSize: 56,
    bold: true,
    color: Palette.woodDark,
  });
  button("closeBtn", card, "×", Palette.accent, { x: 740, y: 410, width: 90, height: 90, fontSize: 56 }, () =>
    panel.Back(),
  );
  const content = makeNode("content", card, { y: -20 });
  panel.content = content;
  // The names serve just to count the rows; the text is filled in later. The first five go left
  // and the rest right: fitting 7 stands at x 380 and y 270 - 2 * 150 = -30. An eleventh would
  // land exactly on fitting 5, so the layout has room for ten.
  UPGRADE_NAMES.forEach((_, i) => {
    const row = box(`fitting${i}`, content, "ffffff", {
      x: i < 5 ? -380 : 380,
      y: 270 - (i % 5) * 150,
      width: 720,
      height: 136,
      radius: 22,
    });
    const frame = box("frame", row, "fef3c7", { x: -290, width: 110, height: 110, radius: 20 });
    makeNode("icon", frame, { width: 90, height: 90 });
    label("name", row, "", { x: -140, y: 30, width: 160, height: 50, fontSize: 36, bold: true, align: "left" });
    label("level", row, "", { x: -20, y: 30, width: 100, height: 50, fontSize: 32, color: "b45309" });
    const bar = makeNode("bar", row, { x: -90, y: -30, width: 220, height: 22 });
    addBox(bar, "00000022", 11);
    fillBar("fill", bar, "f59e0b", { width: 220, height: 22 }, false, false);
    label("gain", row, "知名度+50", { x: 110, y: 30, width: 160, height: 40, fontSize: 26, color: "16a34a" });
    const price = makeNode("price", row, { x: 110, y: -30 });
    icon(price, 0, { x: -50, size: 36 });
    label("label", price, "", { x: 20, width: 100, height: 44, fontSize: 32, bold: true, color: Palette.accent });
    // A bare node rather than a box, so it has no background colour of its own here, while its
    // label is white. The claim buttons of the tasks are made the same way.
    const buy = makeNode("buyBtn", row, { x: 270, width: 150, height: 80 });
    label("Label", buy, "升级", { width: 150, height: 80, fontSize: 34, bold: true, color: "ffffff" });
    onClick(buy, (n) => panel.Upgrade(n));
  });
  // Made after the rows so that it shines over them. It starts at scale 0 and is out of sight
  // until the panel places and scales it.
  const shine = makeNode("shine", card, { width: 160, height: 160 });
  paintShine(shine);
  shine.setScale(0);
  panel.shine = shine;

  // Created after the fittings' popup, so it stands over it. Its component is handed to that panel
  // and not to ui, since the panel is what opens it.
  const [lvRoot, lvCard] = popup("LevelUpPanel", canvas, { width: 1000, height: 640 });
  const lv = lvRoot.addComponent(Lumira_LevelUpPanel);
  panel.levelUpPanel = lv;
  label("title", lvCard, "店铺升级！", {
    y: 240,
    width: 600,
    height: 90,
    fontSize: 64,
    bold: true,
    color: Palette.accent,
  });
  box("badge", lvCard, Palette.button, { y: 110, width: 140, height: 140, radius: 70 });
  lv.levelLabel = label("levelLabel", lvCard, "", {
    y: 110,
    width: 130,
    height: 110,
    fontSize: 72,
    bold: true,
    color: "ffffff",
  });
  const normal = button("normalBtn", lvCard, "", Palette.green, { x: -220, y: -110, width: 380, height: 150 }, () =>
    lv.Normal(),
  );
  icon(normal, 0, { x: -120, y: 20, size: 50 });
  lv.coinLabel = label("coinLabel", normal, "", {
    x: 20,
    y: 20,
    width: 160,
    height: 50,
    fontSize: 40,
    bold: true,
    color: "ffffff",
  });
  label("what", normal, "领取", { y: -40, width: 200, height: 40, fontSize: 32, color: "ffffff" });
  // The button's face is made of an icon, an amount and a caption, so the empty label it came with
  // is removed. The video button gets the same treatment.
  normal.getChildByName("Label")?.destroy();
  const video = button("videoBtn", lvCard, "", "7c3aed", { x: 220, y: -110, width: 380, height: 150 }, () =>
    lv.Video(),
  );
  // The video button shows two rewards side by side: the coin and its amount left of the middle,
  // the diamond and its amount right of it.
  icon(video, 0, { x: -150, y: 20, size: 44 });
  lv.videoCoinLabel = label("videoCoinLabel", video, "", {
    x: -70,
    y: 20,
    width: 110,
    height: 50,
    fontSize: 36,
    bold: true,
    color: "ffffff",
  });
  icon(video, 1, { x: 30, y: 20, size: 44 });
  lv.diamondLabel = label("diamondLabel", video, "", {
    x: 110,
    y: 20,
    width: 110,
    height: 50,
    fontSize: 36,
    bold: true,
    color: "ffffff",
  });
  label("what", video, "看视频领取", { y: -40, width: 260, height: 40, fontSize: 32, color: "ffffff" });
  video.getChildByName("Label")?.destroy();
  // The two claim buttons and the close button are all active as built. The component keeps the
  // three nodes so it can decide which of them are on offer.
  lv.normalBtn = normal;
  lv.videoBtn = video;
  lv.backBtn = button("backBtn", lvCard, "关闭", Palette.grey, { y: -260, width: 240, height: 80 }, () => lv.Back());
}

/** The seven-day sign-in popup. */
export function buildSign(canvas: Node, ui: Lumira_MainUI): void {
  const [root, card] = popup("SignPanel", canvas, { width: 1600, height: 700 });
  const panel = root.addComponent(Lumira_SignUI);
  ui.signPanel = root;
  label("title", card, "七日签到", {
    y: 290,
    width: 600,
    height: 80,
    fontSize: 56,
    bold: true,
    color: Palette.woodDark,
  });
  button("closeBtn", card, "×", Palette.accent, { x: 760, y: 310, width: 90, height: 90, fontSize: 56 }, () =>
    panel.Back(),
  );
  const content = makeNode("content", card, { y: -30 });
  panel.content = content;
  // Seven columns, 215 apart, run from x -645 to 645 with 15 between them.
  for (let t = 0; t < 7; t++) {
    const day = box(`day${t}`, content, "fff7ed", { x: -645 + t * 215, width: 200, height: 480, radius: 24 });
    label("title", day, `第${t + 1}天`, { y: 200, width: 180, height: 50, fontSize: 36, bold: true });
    const coin = makeNode("coin", day, { y: 100 });
    icon(coin, 0, { size: 80 });
    // Coins rise by 50 a day, from 250 on the first to 250 + 50 * 6 = 550 on the seventh; diamonds
    // go from 25 to 55 in steps of 5. These are labels, and Sign is passed no amount, so a change
    // to the rewards has to keep the two in agreement.
    label("amount", coin, String(250 + 50 * t), {
      y: -60,
      width: 180,
      height: 44,
      fontSize: 34,
      bold: true,
      color: "b45309",
    });
    // The coin and the diamond have a tick each, both hidden at first, so the two rewards of a day
    // can be marked separately.
    box("check", coin, Palette.green, { x: 60, y: 30, width: 50, height: 50, radius: 25 }).active = false;
    const diamond = makeNode("diamond", day, { y: -60 });
    icon(diamond, 1, { size: 64 });
    label("amount", diamond, String(25 + 5 * t), {
      y: -50,
      width: 180,
      height: 40,
      fontSize: 30,
      bold: true,
      color: "0369a1",
    });
    box("check", diamond, Palette.green, { x: 60, y: 25, width: 46, height: 46, radius: 23 }).active = false;
    const claim = box("claimBtn", day, Palette.accent, { y: -190, width: 170, height: 70, radius: 20 });
    const text = label("Label", claim, "领取", { width: 170, height: 70, fontSize: 34, bold: true, color: "ffffff" });
    // The mark hangs under the label's node, not the button's, so it moves and hides together with
    // the text.
    const video = box("video", text.node, "7c3aed", { x: -70, width: 30, height: 30, radius: 6 });
    video.setSiblingIndex(0);
    onClick(claim, (n) => panel.Sign(n));
    // Made last and as large as the day, so when it is switched on it greys out the rewards and
    // the button together.
    box("grey", day, "9ca3af99", { width: 200, height: 480, radius: 24 }).active = false;
  }
}

/** The four tasks popup. */
export function buildTasks(canvas: Node, ui: Lumira_MainUI): void {
  const [root, card] = popup("TaskPanel", canvas, { width: 1200, height: 760 });
  const panel = root.addComponent(Lumira_TaskPanel);
  ui.taskPanel = root;
  label("title", card, "每日任务", {
    y: 320,
    width: 600,
    height: 80,
    fontSize: 56,
    bold: true,
    color: Palette.woodDark,
  });
  button("closeBtn", card, "×", Palette.accent, { x: 560, y: 340, width: 90, height: 90, fontSize: 56 }, () =>
    panel.Back(),
  );
  const content = makeNode("content", card, { y: -20 });
  panel.content = content;
  // The rows stand at y 220, 70, -80 and -230. The fourth shows a diamond as its reward and the
  // first three show coins, so the order of the tasks must match these icons.
  for (let i = 0; i < 4; i++) {
    const row = box(`task${i}`, content, "ffffff", { y: 220 - i * 150, width: 1100, height: 130, radius: 22 });
    const reward = makeNode("reward", row, { x: -460 });
    icon(reward, i === 3 ? 1 : 0, { y: 10, size: 60 });
    label("label", reward, "", { y: -40, width: 140, height: 40, fontSize: 30, bold: true, color: "b45309" });
    label("text", row, "", { x: -160, y: 20, width: 400, height: 56, fontSize: 38, bold: true, align: "left" });
    const progress = makeNode("progress", row, { x: 0, y: -30, width: 400, height: 26 });
    addBox(progress, "00000022", 13);
    fillBar("fill", progress, Palette.green, { width: 400, height: 26 }, false, false);
    // The bar ends 200 right of its middle, so at 260 this text stands beside it. Both it and the
    // reward's text are named "label" and are told apart by their parents.
    label("label", progress, "", { x: 260, width: 120, height: 40, fontSize: 30 });
    const claim = makeNode("claimBtn", row, { x: 430, width: 180, height: 80 });
    label("Label", claim, "", { width: 180, height: 80, fontSize: 36, bold: true, color: "ffffff" });
    // FinishTask gets the button, whose parent is the task's row. Its caption is blank and it has
    // no background here, so the panel has to supply both to show whether a task can be claimed.
    onClick(claim, (n) => panel.FinishTask(n));
  }
}
