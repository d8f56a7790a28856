/*
 * Builds in code the node trees of the shop front, the top bar, the workshop pages, the phone, the
 * reward popup and the tutorial. A page or popup gets a controller component on its root, and the
 * builder fills that component's fields with the nodes, labels and prefabs it will drive. Presses
 * come back as calls on the controller or on Lumira_MainUI. The top bar has no controller, so its
 * labels and bar go straight onto ui. Later siblings stand over earlier ones, so the order in
 * which nodes are made, and in which the builders run, decides what covers what.
 */
import { colorFromHex } from "../../engine/core/Color";
import type { Node } from "../../engine/core/Node";
import { makeNode } from "../../engine/ui/build";
import { Graphics } from "../../engine/ui/Graphics";
import { Layout } from "../../engine/ui/Layout";
import { Mask } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import { Widget } from "../../engine/ui/Widget";
import { ATTRIBUTE_NAMES, TYPE_NAMES } from "../data/Lumira_Catalogue";
import { paintHand, paintItemIcon, paintString } from "../ui/Lumira_Art";
import { Lumira_Bead as BeadView } from "../ui/Lumira_Bead";
import { Lumira_BeadPicture as BeadPictureClass } from "../ui/Lumira_BeadPicture";
import { onClick } from "../ui/Lumira_Kit";
import { Lumira_MainUI } from "../ui/Lumira_MainUI";
import { Lumira_MessagePanel } from "../ui/Lumira_MessagePanel";
import { Lumira_OutsideUI } from "../ui/Lumira_OutsideUI";
import { Lumira_PlayUI } from "../ui/Lumira_PlayUI";
import { Lumira_PrepareUI, paintTab } from "../ui/Lumira_PrepareUI";
import { Lumira_RewardPanel } from "../ui/Lumira_RewardPanel";
import { Lumira_ShowBeadUI } from "../ui/Lumira_ShowBeadUI";
import { Lumira_TutorialPanel } from "../ui/Lumira_TutorialPanel";
import {
  beadPicture,
  box,
  button,
  cover,
  fillBar,
  label,
  Palette,
  ringPoints,
  SCREEN_H,
  SCREEN_W,
} from "./Lumira_Build";
import {
  braceletView,
  column,
  customerPrefab,
  itemPrefab,
  MATERIAL_CARD,
  materialPrefab,
  messagePrefab,
  oneBeadPrefab,
} from "./Lumira_Prefabs";

/**
 * A function rather than a stored value, so the instance is looked up at the moment of a press.
 * Callers use ?. on the result, which turns a press into nothing when there is no main screen.
 */
const main = () => Lumira_MainUI.Instance;

/** A page's backdrop and its back button. */
function page(name: string, parent: Node, color: string, title: string, back: () => void): Node {
  // The back handler is taken as a closure because the controller it calls can be added only once
  // this node has been returned. The shield is moved to child 0 so that it lies beneath the title,
  // the back button and everything the caller adds later.
  const node = box(name, parent, color, { width: SCREEN_W, height: SCREEN_H, radius: 0 });
  cover("shield", node).setSiblingIndex(0);
  label("title", node, title, { y: 370, width: 800, height: 80, fontSize: 56, bold: true, color: Palette.woodDark });
  button("backBtn", node, "返回", Palette.grey, { x: -850, y: 370, width: 180, height: 90 }, back);
  return node;
}

/** A popup: a shield with a dim shade (child 0) and the card (child 1) that pops in. */
function popup(
  name: string,
  parent: Node,
  size: { width: number; height: number },
  color: string = Palette.paper,
): Node[] {
  // The shade is twice the screen in both directions, so it reaches half a screen past each edge.
  // The card starts at scale 0 and stays unseen until something scales it up, even while the root
  // is active. The result is typed as a plain array, which is why callers cast it to a pair.
  const root = cover(name, parent);
  box("shade", root, Palette.dim, { width: SCREEN_W * 2, height: SCREEN_H * 2, radius: 0 });
  const card = box("card", root, color, { ...size, radius: 36 });
  card.setScale(0);
  return [root, card];
}

/** The top bar: level with its bar, coins and diamonds. */
export function buildTopBar(canvas: Node, ui: Lumira_MainUI): void {
  // Nothing is attached to this node: ui holds the labels and the level bar itself, so the values
  // shown here are placeholders until ui writes to them.
  const bar = makeNode("TopBar", canvas, { y: 480 });
  box("levelBadge", bar, Palette.button, { x: -640, width: 110, height: 110, radius: 55 });
  ui.levelLabel = label("levelLabel", bar, "1", {
    x: -640,
    width: 100,
    height: 90,
    fontSize: 52,
    bold: true,
    color: "ffffff",
  });
  label("levelTitle", bar, "店铺等级", {
    x: -460,
    y: 28,
    width: 220,
    height: 40,
    fontSize: 28,
    color: Palette.woodDark,
  });
  ui.levelSprite = fillBar("levelSprite", bar, "f59e0b", { x: -460, y: -16, width: 240, height: 26 }, true);
  const coin = box("coin", bar, "00000033", { x: 400, width: 300, height: 80, radius: 40 });
  // Item 0 paints the coin and item 1 the diamond. The same numbers pick the icons on the price
  // tags and purses of the other pages.
  paintItemIcon(makeNode("icon", coin, { x: -120, width: 70, height: 70 }), 0);
  ui.coinLabel = label("coinLabel", coin, "0", {
    x: 30,
    width: 220,
    height: 70,
    fontSize: 40,
    bold: true,
    color: "ffffff",
  });
  const diamond = box("diamond", bar, "00000033", { x: 740, width: 300, height: 80, radius: 40 });
  paintItemIcon(makeNode("icon", diamond, { x: -120, width: 70, height: 70 }), 1);
  ui.diamondLabel = label("diamondLabel", diamond, "0", {
    x: 30,
    width: 220,
    height: 70,
    fontSize: 40,
    bold: true,
    color: "ffffff",
  });
}

/** The shop front: a shop interior with the phone, the free design, the more button and the way back. */
export function buildOutside(canvas: Node, ui: Lumira_MainUI): void {
  const node = box("OutsideUI", canvas, Palette.wall, { width: SCREEN_W, height: SCREEN_H, radius: 0 });
  const outside = node.addComponent(Lumira_OutsideUI);
  ui.outsideUI = node;
  const g = makeNode("scenery", node).addComponent(Graphics);
  g.fillColor = colorFromHex("e9d5b7");
  g.rect(-SCREEN_W / 2, -SCREEN_H / 2, SCREEN_W, 330);
  g.fill();
  g.fillColor = colorFromHex(Palette.wood);
  // Two planks, 24 high, running from x -900 to the middle of the screen. The bracelets below are
  // placed at y 260 and 60, which is 100 above the base of each plank, so a plank and its row have
  // to be moved together.
  for (const y of [160, -40]) {
    g.rect(-900, y, 900, 24);
    g.fill();
  }
  g.fillColor = colorFromHex(Palette.woodDark);
  // The counter covers y -520 to -220, which puts its middle at -370. The free design, counter and
  // shop buttons use that same y, and from x -450 to 450 they stay inside its 1000 width.
  g.roundRect(-500, -520, 1000, 300, 20);
  g.fill();
  g.fillColor = colorFromHex("fef3c7");
  // The sign board spans x 200 to 720, so its middle is 460, the x shared by the shop name and the
  // slogan.
  g.roundRect(200, 40, 520, 300, 30);
  g.fill();
  label("shopName", node, "手串小铺", {
    x: 460,
    y: 230,
    width: 480,
    height: 100,
    fontSize: 80,
    bold: true,
    color: Palette.accent,
  });
  label("slogan", node, "一颗一颗，串起好运", {
    x: 460,
    y: 110,
    width: 480,
    height: 60,
    fontSize: 36,
    color: Palette.woodDark,
  });
  // Bracelets on the shelves, to show what the shop makes.
  const shelfBeads: [number, number][][] = [
    [
      [0, 0],
      [0, 2],
      [0, 0],
      [0, 2],
      [0, 0],
      [0, 2],
      [0, 0],
      [0, 2],
      [0, 0],
      [2, 1],
    ],
    [
      [0, 6],
      [0, 10],
      [0, 6],
      [0, 10],
      [0, 6],
      [0, 10],
      [0, 6],
      [0, 10],
      [1, 1],
      [0, 6],
    ],
    [
      [0, 3],
      [0, 4],
      [0, 3],
      [0, 4],
      [0, 3],
      [0, 4],
      [0, 3],
      [0, 4],
      [0, 3],
      [2, 2],
    ],
  ];
  // A bead is a pair of catalogue indices, and a list holds ten pairs, one for each place on a
  // bracelet. The views land at x -760, -460 and -160.
  shelfBeads.forEach((beads, i) => {
    const view = braceletView(`shelf${i}`, node, 70, 34);
    view.setPosition(-760 + i * 300, 260);
    view.getComponent(BeadView)?._Init(beads);
  });
  [
    [
      [0, 7],
      [0, 8],
      [0, 7],
      [0, 8],
      [0, 7],
      [0, 8],
      [0, 7],
      [0, 8],
      [0, 7],
      [0, 8],
    ],
    [
      [0, 1],
      [0, 5],
      [0, 1],
      [0, 5],
      [0, 1],
      [0, 5],
      [0, 1],
      [0, 5],
      [0, 1],
      [2, 0],
    ],
  ].forEach((beads, i) => {
    // The lower row starts at -610 and continues at -310, halfway between the bracelets above. The
    // cast below is needed because this literal has no declared type and is inferred as number[][]
    // instead of pairs.
    const view = braceletView(`shelfLow${i}`, node, 70, 34);
    view.setPosition(-610 + i * 300, 60);
    view.getComponent(BeadView)?._Init(beads as [number, number][]);
  });

  // ClickPanelBtn is given nothing but the pressed node. The buttons that use it are named after
  // the page or popup they belong to plus "Btn", such as MessagePanelBtn for MessagePanel, so keep
  // the two names in step when renaming either.
  const phone = button("MessagePanelBtn", node, "", Palette.phone, { x: 760, y: -300, width: 170, height: 260 }, (n) =>
    main()?.ClickPanelBtn(n),
  );
  box("screen", phone, "60a5fa", { y: 10, width: 140, height: 200, radius: 12 });
  label("text", phone, "接单", { y: 10, width: 140, height: 60, fontSize: 40, bold: true, color: "ffffff" });
  label("hint", node, "手机", { x: 760, y: -460, width: 200, height: 50, fontSize: 32, color: Palette.woodDark });
  button("DIYBtn", node, "自由设计", Palette.green, { x: 0, y: -370, width: 320, height: 110 }, () => outside.DIY());
  button("QuitBtn", node, "返回盒子", Palette.grey, { x: -850, y: 480, width: 200, height: 90, fontSize: 34 }, () =>
    outside.QuitGame(),
  );
  outside.moreBtn = button(
    "moreBtn",
    node,
    "更多",
    "7c3aed",
    { x: 840, y: 350, width: 160, height: 90, fontSize: 34 },
    () => {},
  );
  // The first entry of a row is a field of the outside controller. With "as const" it keeps its
  // literal type, so the assignment outside[field] is checked by the compiler instead of accepting
  // any string.
  const side = [
    ["upBtn", "UpgradePanelBtn", "装饰"],
    ["signBtn", "SignPanelBtn", "签到"],
    ["desBtn", "DesignUIBtn", "图鉴"],
    ["taskBtn", "TaskPanelBtn", "任务"],
  ] as const;
  side.forEach(([field, name, text], i) => {
    const b = button(
      name,
      node,
      text,
      Palette.button,
      { x: -860, y: 250 - i * 130, width: 160, height: 100, fontSize: 34 },
      (n) => main()?.ClickPanelBtn(n),
    );
    // The dot sits over the button's upper right corner and is moved to child 0, ahead of the
    // button's own label. It starts hidden, so a fresh shop front shows no dot until something
    // switches it on.
    const point = box("redPoint", b, Palette.accent, { x: 70, y: 40, width: 30, height: 30, radius: 15 });
    point.setSiblingIndex(0);
    point.active = false;
    outside[field] = b;
  });
  button("InsideUIBtn", node, "柜台", Palette.woodDark, { x: -330, y: -370, width: 240, height: 110 }, (n) =>
    main()?.ClickPanelBtn(n),
  );
  button("ShopUIBtn", node, "商店", "7c3aed", { x: 330, y: -370, width: 240, height: 110 }, (n) =>
    main()?.ClickPanelBtn(n),
  );
}

/** The workshop's bead choice. */
export function buildPrepare(canvas: Node, ui: Lumira_MainUI): Lumira_PrepareUI {
  // The page needs its back handler before the controller exists, so the handler closes over a
  // variable that is still null and is filled two lines later. The constant p then gives the other
  // handlers a value the compiler knows is not null. The remaining pages follow the same pattern.
  let prepare: Lumira_PrepareUI | null = null;
  const node = page("PrepareUI", canvas, "fef7ec", "挑选珠子", () => prepare?.Back());
  prepare = node.addComponent(Lumira_PrepareUI);
  ui.prepareUI = node;
  const p = prepare;

  // The toggle button and the card are siblings inside the box. Whatever TweenQuest does to the
  // card leaves the button where it is, ready for the next press.
  const questBox = makeNode("questBox", node, { x: -770, y: -70 });
  button("TweenQuestBtn", questBox, "定制要求", Palette.button, { y: 315, width: 280, height: 80, fontSize: 34 }, () =>
    p.TweenQuest(),
  );
  const card = box("quest", questBox, "ffffff", { y: 20, width: 300, height: 520, radius: 26 });
  p.quest = card;
  p.avatar = makeNode("avatar", card, { y: 170, width: 140, height: 140 });
  const terms = makeNode("questContent", card, { y: -60 });
  p.questContent = terms;
  // Four rows, 75 apart and 64 high, leave 11 between neighbours. A row is an empty text plus a
  // tick, both found by name, and the ticks are visible as built, so the controller has to set
  // them before the card means anything.
  for (let i = 0; i < 4; i++) {
    const t = box(`term${i}`, terms, "fef3c7", { y: 50 - i * 75, width: 260, height: 64, radius: 18 });
    label("text", t, "", { x: -20, width: 190, height: 56, fontSize: 32 });
    const tick = box("tick", t, Palette.green, { x: 100, width: 44, height: 44, radius: 22 });
    label("mark", tick, "✓", { width: 44, height: 44, fontSize: 32, color: "ffffff" });
  }

  // The type tabs stand in the title's row, right of it, so the cards below get three rows a finger can press.
  const tabs = makeNode("btns", node, { x: 740, y: 370 });
  p.btns = tabs;
  // The first tab is painted with the flag on and the others with it off, so the row opens with
  // the first one marked. ChooseMaterial receives the tab's node and has to tell from it which
  // type was chosen.
  TYPE_NAMES.forEach((name, i) => {
    const tab = makeNode(`type${i}`, tabs, { x: -220 + i * 220, width: 200, height: 80 });
    paintTab(tab, i === 0);
    label("Label", tab, name, { width: 200, height: 80, fontSize: 36, color: Palette.ink });
    onClick(tab, (n) => p.ChooseMaterial(n));
  });
  const tabs2 = makeNode("btns2", node, { x: 45, y: 262 });
  p.btns2 = tabs2;
  ATTRIBUTE_NAMES.forEach((name, i) => {
    const tab = makeNode(`attr${i}`, tabs2, { x: -300 + i * 200, width: 180, height: 70 });
    paintTab(tab, i === 0);
    label("Label", tab, name, { width: 180, height: 70, fontSize: 34, color: Palette.ink });
    onClick(tab, (n) => p.ChooseQuest(n));
  });

  // Nine cards a row, three rows: every type's beads stand in view at once.
  const gridHeight = 3 * MATERIAL_CARD.height + 2 * 8 + 16;
  // Subtracting half the height fixes the top edge at y 196 whatever the card size. The attribute
  // tabs end at 262 - 35 = 227, so 31 stays free between them. Across, 1290 less 11 at either side
  // and eight gaps of 10 leaves 1188, or 132 for each of nine cards.
  const view = box("materials", node, "f5e6cf", {
    x: 40,
    y: 196 - gridHeight / 2,
    width: 1290,
    height: gridHeight,
    radius: 20,
  });
  view.addComponent(Mask);
  // The anchor is on the top edge and placed at the view's top. When the layout resizes this node
  // to fit its cards, it grows downward and the first row stays put. The mask on the view hides
  // what hangs below.
  const content = makeNode("materialContent", view, { width: 1290, height: gridHeight, anchorY: 1, y: gridHeight / 2 });
  const grid = content.addComponent(Layout);
  grid.type = Layout.Type.GRID;
  grid.resizeMode = Layout.ResizeMode.CONTAINER;
  grid.startAxis = Layout.AxisDirection.HORIZONTAL;
  grid.paddingTop = 8;
  grid.paddingBottom = 8;
  grid.paddingLeft = 11;
  grid.spacingX = 10;
  grid.spacingY = 8;
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  p.materialContent = content;
  p.materialPrefab = materialPrefab;

  const places = makeNode("beadContent", node, { x: 0, y: -445 });
  p.beadContent = places;
  // The places run from x -567 to 567, since -567 + 9 * 126 = 567, with 14 between boxes of 112.
  for (let i = 0; i < 10; i++) {
    // A place's touch area grows to a finger's size: the spacing keeps neighbours' areas apart.
    const place = box(`place${i}`, places, "ffffff", { x: -567 + i * 126, width: 112, height: 112, radius: 20 });
    // Picture and count share this parent, so a single node can show or hide both without touching
    // the place behind them.
    const display = makeNode("bead", place, { width: 90, height: 90 });
    beadPicture("picture", display, 90);
    label("count", display, "", {
      x: 30,
      y: -40,
      width: 70,
      height: 36,
      fontSize: 28,
      bold: true,
      color: Palette.accent,
    });
    onClick(place, (n) => p.ClickBead(n));
    // The first three places are open and the seven from index 3 on are built locked. The lock has
    // the full size of the place, is drawn over it and carries its own handler, which leads to the
    // video and not to ClickBead.
    if (i >= 3) {
      const lock = box("lock", place, "6b7280", { width: 112, height: 112, radius: 20 });
      label("text", lock, "看视频\n开格", { width: 112, height: 80, fontSize: 32, color: "ffffff" }).lineHeight = 34;
      onClick(lock, () => p.VideoBeadPlace());
    }
  }

  const right = makeNode("side", node, { x: 810, y: -40 });
  p.lengthLabel = label("lengthLabel", right, "0/10", { y: 190, width: 240, height: 70, fontSize: 50, bold: true });
  p.lengthSprite = fillBar("lengthSprite", right, Palette.green, { y: 130, width: 240, height: 30 });
  button("InitBeadBtn", right, "清空", Palette.grey, { y: 0, width: 220, height: 90 }, () => p.InitBead());
  // The grey is paint: the press handler is wired from the start, whatever the bracelet's length.
  // The node goes to the controller as readyBtn so its look can be changed later.
  p.readyBtn = button(
    "ReadyBtn",
    right,
    "开始串珠",
    Palette.grey,
    { y: -150, width: 250, height: 120, fontSize: 40 },
    () => p.Ready(),
  );
  return p;
}

/** The stringing screen: the kinds below, the string above, the hand that carries the bracelet off. */
export function buildPlay(canvas: Node, ui: Lumira_MainUI): Lumira_PlayUI {
  let play: Lumira_PlayUI | null = null;
  const node = page("PlayUI", canvas, "fdf4e3", "串珠", () => play?.Back());
  play = node.addComponent(Lumira_PlayUI);
  ui.playUI = node;
  const p = play;

  // The string and the places share the centre y 60 and the radius 250, so the beads sit on the
  // line. Neighbouring places are 2 * 250 * sin 18°, about 154, apart, which keeps pictures of 96
  // from touching.
  const string = makeNode("string", node, { y: 60, width: 560, height: 560 });
  paintString(string, 250);
  const equip = makeNode("equipContent", node, { y: 60 });
  p.equipContent = equip;
  ringPoints(10, 250).forEach((pt, i) => {
    const place = makeNode(`equip${i}`, equip, { x: pt.x, y: pt.y, width: 96, height: 96 });
    const pic = beadPicture("picture", place, 96);
    // The press is bound to the picture, one level below its place, while the kinds at the bottom
    // bind it to the box itself. UnEquip and Equip therefore receive nodes at different depths.
    onClick(pic.node, (n) => p.UnEquip(n));
  });
  label("hint", node, "点击下方珠子穿到绳上，点击绳上的珠子取下", {
    y: -250,
    width: 1200,
    height: 50,
    fontSize: 30,
    color: "92400e",
  });

  const kinds = makeNode("beadContent", node, { y: -390 });
  p.beadContent = kinds;
  for (let i = 0; i < 10; i++) {
    // Here the picture component sits on the box itself, with no child node for it, unlike the
    // places of the bead choice. Code that looks for a child named "picture" works there but not
    // on these.
    const kind = box(`kind${i}`, kinds, "ffffff", { x: -540 + i * 120, width: 116, height: 116, radius: 20 });
    kind.addComponent(BeadPictureClass).size = 90;
    label("count", kind, "", { x: 30, y: -40, width: 70, height: 36, fontSize: 28, bold: true, color: Palette.accent });
    onClick(kind, (n) => p.Equip(n));
  }
  p.finish = button(
    "finishBtn",
    node,
    "完成",
    Palette.green,
    { x: 740, y: 60, width: 260, height: 110, fontSize: 44 },
    () => p.Finish(),
  );
  p.reEquip = button("reEquipBtn", node, "重新串", Palette.button, { x: 740, y: -90, width: 260, height: 100 }, () =>
    p.ReEquip(),
  );
  // One bead is kept for the flight between the kinds and the string. It is made after both so it
  // passes over them, and it stays hidden while nothing is moving.
  const fly = beadPicture("moveBead", node, 96);
  fly.node.active = false;
  p.moveBead = fly.node;

  // The hand stands on its lower-left corner, so at the screen's origin it reaches into the picture.
  const hand = makeNode("hand", node, { width: 760, height: 640, anchorX: 0, anchorY: 0 });
  // Positions inside the hand count from its lower left corner, so x 380 is the middle of its 760
  // width. The glow's radius of 300 spans 80 to 680 across and 30 to 630 up, within the hand's 760
  // by 640.
  const overlay = makeNode("overlay", hand, { x: 380, y: 330 });
  const glow = overlay.addComponent(Graphics);
  glow.fillColor = { ...colorFromHex("fde68a"), a: 110 };
  glow.circle(0, 0, 300);
  glow.fill();
  paintHand(makeNode("palm", hand, { x: 380, y: 260, width: 520, height: 560 }));
  const row = makeNode("handContent", hand);
  // The ring of ten again, shrunk from radius 250 to 150 and centred on the glow at 380, 330, with
  // beads of 60 in place of 96.
  ringPoints(10, 150, 380, 330).forEach((pt, i) => {
    beadPicture(`hand${i}`, row, 60, { x: pt.x, y: pt.y });
  });
  p.hand = hand;
  p.handContent = row;
  return p;
}

/** The finished bracelet on a rising hand. */
export function buildShowBead(canvas: Node, ui: Lumira_MainUI): Lumira_ShowBeadUI {
  let show: Lumira_ShowBeadUI | null = null;
  const node = page("ShowBeadUI", canvas, "fff7ed", "手串完成！", () => show?.Back());
  show = node.addComponent(Lumira_ShowBeadUI);
  ui.showBeadUI = node;
  // Found by the name that page gives its button. Renaming it there would leave this field null.
  show.backBtn = node.getChildByName("backBtn");
  const hand = makeNode("hand", node, { width: 800, height: 720, anchorY: 0 });
  paintHand(makeNode("palm", hand, { y: 300, width: 560, height: 600 }));
  // ONCE aligns the hand to the bottom edge a single time and then lets go. With continuous
  // alignment the widget would pull the hand back down while it is being moved. The anchor on the
  // hand's lower edge makes that edge its position.
  const widget = hand.addComponent(Widget);
  widget.isAlignBottom = true;
  widget.alignMode = Widget.AlignMode.ONCE;
  show.hand = widget;
  const bracelet = braceletView("beadUI", hand, 190, 70);
  bracelet.setPosition(0, 380);
  show.beadUI = bracelet.getComponent(BeadView) as BeadView;
  const price = box("priceBox", node, "ffffff", { x: 660, y: 120, width: 380, height: 180, radius: 30 });
  label("title", price, "价值", { y: 45, width: 300, height: 50, fontSize: 36, color: "92400e" });
  paintItemIcon(makeNode("icon", price, { x: -110, y: -30, width: 70, height: 70 }), 0);
  show.priceLabel = label("priceLabel", price, "0", {
    x: 40,
    y: -30,
    width: 240,
    height: 70,
    fontSize: 56,
    bold: true,
    color: Palette.accent,
  });
  show.finishBtn = button(
    "finishBtn",
    node,
    "收下",
    Palette.green,
    { x: 660, y: -170, width: 300, height: 120, fontSize: 44 },
    () => show?.Back(),
  );
  return show;
}

/** The phone with its customer list and chat. */
export function buildMessagePanel(canvas: Node, ui: Lumira_MainUI): void {
  const [root, card] = popup("MessagePanel", canvas, { width: 720, height: 1000 }, Palette.phone) as [Node, Node];
  const panel = root.addComponent(Lumira_MessagePanel);
  ui.messagePanel = root;
  box("screen", card, Palette.screen, { y: -10, width: 650, height: 900, radius: 24 });
  // Beside the phone's top right corner, clear of the top bar's purses that stand over the phone's top edge.
  button("closeBtn", card, "×", Palette.accent, { x: 430, y: 370, width: 90, height: 90, fontSize: 56 }, () =>
    panel.Back(),
  );

  // The customer list and the chat fill the same 650 by 900 area of the phone, and both are active
  // as built. The panel holds the two nodes so it can show one and hide the other.
  const customers = makeNode("customers", card, { width: 650, height: 900 });
  panel.customers = customers;
  panel.numLabel = label("numLabel", customers, "消息(0)", {
    y: 390,
    width: 400,
    height: 70,
    fontSize: 42,
    bold: true,
  });
  const list = makeNode("customerContent", customers, { y: 330, width: 600, height: 10, anchorY: 1 });
  column(list, 16);
  panel.customerContent = list;
  panel.customerPrefab = customerPrefab;

  const messages = makeNode("messages", card, { width: 650, height: 900 });
  panel.messages = messages;
  button("BackToCustomer", messages, "‹", Palette.grey, { x: -255, y: 390, width: 110, height: 90, fontSize: 64 }, () =>
    panel.BackToCustomer(),
  );
  panel.nameLabel = label("nameLabel", messages, "", { y: 390, width: 400, height: 70, fontSize: 40, bold: true });
  // The chat window reaches from y -310 to 330, between the name row above and the order button,
  // whose top is at -330. The content's top anchor at 320 is half of the window's 640, so messages
  // start at its upper edge.
  const view = makeNode("scroll", messages, { y: 10, width: 620, height: 640 });
  view.addComponent(Mask);
  const content = makeNode("messageContent", view, { y: 320, width: 600, height: 10, anchorY: 1 });
  const layout = column(content, 12);
  layout.paddingTop = 10;
  layout.paddingBottom = 10;
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  panel.scrollView = scroll;
  panel.messageContent = content;
  panel.messagePrefab = messagePrefab;
  panel.clickBtn = button(
    "clickBtn",
    messages,
    "制作手串",
    Palette.accent,
    { y: -380, width: 360, height: 100, fontSize: 42 },
    () => panel.Click(),
  );
}

/** The reward popup. */
export function buildRewardPanel(canvas: Node): void {
  // Unlike the other popups here this one is not stored on ui, so other code has to reach it
  // through its component or by its name under the canvas.
  const [root, card] = popup("RewardPanel", canvas, { width: 900, height: 600 }) as [Node, Node];
  const panel = root.addComponent(Lumira_RewardPanel);
  label("title", card, "恭喜获得", { y: 230, width: 500, height: 80, fontSize: 60, bold: true, color: Palette.accent });
  // Items and single beads get a row each, at the same spot on the card. The container resize
  // keeps a row as wide as its entries around the centred anchor, so one reward or five stand in
  // the middle.
  const row = (name: string) => {
    const n = makeNode(name, card, { y: 20, width: 800, height: 240 });
    const l = n.addComponent(Layout);
    l.type = Layout.Type.HORIZONTAL;
    l.spacingX = 20;
    l.resizeMode = Layout.ResizeMode.CONTAINER;
    return n;
  };
  panel.content = row("content");
  panel.beads = row("beads");
  panel.itemUI = itemPrefab;
  panel.oneBeadUI = oneBeadPrefab;
  button("closeBtn", card, "收下", Palette.green, { y: -210, width: 300, height: 110, fontSize: 44 }, () =>
    panel.Back(),
  );
}

/** The tutorial: three pages on one card. */
export function buildTutorial(canvas: Node, ui: Lumira_MainUI): void {
  const [root, card] = popup("TutorialPanel", canvas, { width: 1300, height: 760 }) as [Node, Node];
  const panel = root.addComponent(Lumira_TutorialPanel);
  ui.tutorialPanel = root;
  const pages = makeNode("tutorials", card);
  panel.tutorials = pages;
  const texts = [
    ["欢迎来到手串小铺！", "顾客会在手机上给你发消息，点击右下角的手机查看订单。"],
    ["挑选珠子", "按顾客的要求挑选十颗珠子：颜色、材质、属性和效果都要满足。"],
    ["串珠交付", "把珠子一颗颗串到绳上，完成后交给顾客，就能收到红包！"],
  ];
  // The three pages lie on top of each other and none is hidden here, so the panel must pick the
  // one to show. The next button belongs to the card, not to a page, and stays through all of
  // them.
  texts.forEach(([title, body], i) => {
    const pg = box(`page${i}`, pages, "fffaf0", { width: 1240, height: 560, y: 40, radius: 30 });
    label("title", pg, title as string, {
      y: 180,
      width: 1100,
      height: 90,
      fontSize: 60,
      bold: true,
      color: Palette.accent,
    });
    label("body", pg, body as string, { y: 20, width: 1000, height: 200, fontSize: 40, wrap: true });
    const demo = braceletView("demo", pg, 70, 34);
    demo.setPosition(0, -170);
    // The beads start three further along on each page and wrap at 12: the first page shows 0 to
    // 9, the second 3 to 11 and then 0, the third 6 to 11 and then 0 to 3.
    demo.getComponent(BeadView)?._Init(Array.from({ length: 10 }, (_, k) => [0, (k + i * 3) % 12] as [number, number]));
  });
  button("nextBtn", card, "下一步", Palette.button, { y: -310, width: 300, height: 100, fontSize: 42 }, () =>
    panel.Next(),
  );
}
