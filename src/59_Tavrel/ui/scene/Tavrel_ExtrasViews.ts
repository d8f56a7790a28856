// The nodes of the dialogue, special-map, reward and pond panels, laid out as an editor would, each hidden
// until its show event: boxes, labels and drawn fish in the shared palette.

import { AnimationClip, ClipAnimation, WrapMode } from "../../../engine/anim";
import type { Node } from "../../../engine/core/Node";
import { RigidBody2D } from "../../../engine/physics/RigidBody2D";
import { addButton, fitForFinger, makeNode } from "../../../engine/ui/build";
import { Graphics } from "../../../engine/ui/Graphics";
import { Layout } from "../../../engine/ui/Layout";
import { Mask } from "../../../engine/ui/Mask";
import { ScrollView } from "../../../engine/ui/ScrollView";
import { makeLabel, makeTextButton, READABLE_FONT } from "../../../fishing/ui/ReadableText";
import { buildDialogueView } from "../../../fishing/ui/views/DialogueView";
import { formatCoinAmount } from "../../../framework/Format";
import { makeBox, makeCover, makeIcon, makeWindow, Palette } from "../../../framework/UiArt";
import { drawFish } from "../../core/prefabs/Tavrel_Art";
import { itemPicture } from "../../core/prefabs/Tavrel_ItemArt";
import { itemLook, rewardLook } from "../../core/prefabs/Tavrel_ItemLook";
import { drawMountPicture } from "../../core/prefabs/Tavrel_MountArt";
import { Tavrel_Constant } from "../../core/Tavrel_Constant";
import { Tavrel_CarType } from "../../core/Tavrel_Enums";
import type { Tavrel_DialogueBase } from "../Tavrel_DialogueBase";
import { Tavrel_DialougePanel } from "../Tavrel_DialougePanel";
import { Tavrel_ItemDialougePanel } from "../Tavrel_ItemDialougePanel";
import { Tavrel_PoolPanel, Tavrel_SwimingFish, Tavrel_Wobble } from "../Tavrel_PoolPanel";
import { Tavrel_AddMoneyPanel, Tavrel_SeatPanel, Tavrel_SignPanel } from "../Tavrel_RewardScreens";
import {
  Tavrel_CelebrationShopPanel,
  Tavrel_FishingCompetitionPanel,
  Tavrel_SelectFishLevelPanel,
} from "../Tavrel_SpecialMapPanels";

/**
 * Shared by the windows below made with makeWindow. Children are placed from the window's centre
 * with y upwards, so content has to stay within 880 either side and 490 up or down.
 */
const WINDOW = { width: 1760, height: 980 };
/**
 * The button spans x 715 to 865 and its top edge is at 468, just inside the window's corner.
 * Anything else on the top line has to end before x 715.
 */
const CLOSE = { x: 790, y: 430, width: 150, height: 76 };

/**
 * The node name and caption vary, while place, size and colour stay the same. The seat panel names
 * the node btnBack, and the competition keeps btnClose but captions it 回家.
 */
function closeButton(name: string, window: Node, text = "关闭"): Node {
  return makeTextButton(name, window, text, Palette.grey, { ...CLOSE, fontSize: 32 });
}

/**
 * Built inactive, so the text stays unseen until something switches the node on. The builders keep
 * the node only to hand it over as the panel's lblPath.
 */
function pathLabel(parent: Node, text: string): Node {
  return makeLabel("lblPath", parent, text, {
    x: -860,
    y: 450,
    anchorX: 0,
    fontSize: 26,
    color: Palette.textDim,
    active: false,
  }).node;
}

/**
 * The x given is the centre of the coin, and the amount and the + button are offset from it. For
 * the pond's x of 250 the amount starts at 290 and the button spans 478 to 542, which leaves 188
 * units for the digits.
 */
function coinDisplay(parent: Node, x: number, y: number): { lblMoney: Node; btnAddMoney: Node } {
  makeBox("coin", parent, Palette.gold, { x, y, width: 46, height: 46, radius: 23 });
  const lblMoney = makeLabel("lblMoney", parent, "0", {
    x: x + 40,
    y,
    anchorX: 0,
    fontSize: 36,
    bold: true,
    color: Palette.gold,
  }).node;
  const btnAddMoney = makeTextButton("btnAddMoney", parent, "+", Palette.green, {
    x: x + 260,
    y,
    width: 64,
    height: 64,
    fontSize: 44,
  });
  return { lblMoney, btnAddMoney };
}

/** A fish drawn in a colour, facing left, on its own node. */
function fishArt(name: string, parent: Node, size: number, color: string, x = 0, y = 0): Node {
  // The height follows the size at 0.55, so a size of 110 gives 60.5. The negative x scale mirrors
  // only what is drawn on this node; its position in the parent is not affected.
  const node = makeNode(name, parent, { x, y, width: size, height: size * 0.55 });
  node.setScale(-1, 1);
  drawFish(node.addComponent(Graphics), size, size * 0.55, color);
  return node;
}

// ---- the two dialogues ------------------------------------------------------------------------

/** Both of Tavrel's dialogues on the shared view, told apart by the plate's colour. */
function buildDialogue<T extends Tavrel_DialogueBase>(
  canvas: Node,
  name: string,
  type: new () => T,
  plateColor: string,
): T {
  // The component class is passed in as a constructor, so the caller gets its own panel type back
  // without a cast. Layout values set here change both dialogues at once.
  return buildDialogueView(canvas, name, type, { plateColor, nameColor: Palette.text, lineHeight: 56, optionsY: 80 });
}

export function buildDialougePanel(canvas: Node): Tavrel_DialougePanel {
  return buildDialogue(canvas, "DialougePanel", Tavrel_DialougePanel, "b45309");
}

export function buildItemDialougePanel(canvas: Node): Tavrel_ItemDialougePanel {
  return buildDialogue(canvas, "ItemDialougePanel", Tavrel_ItemDialougePanel, "7c3aed");
}

// ---- the special maps -----------------------------------------------------------------------

export function buildSelectFishLevelPanel(canvas: Node): Tavrel_SelectFishLevelPanel {
  // The root carries the panel component and is the node the UI manager switches on and off. The
  // window is only the frame that holds the content.
  const { root, window } = makeWindow("SelectFishLevelPanel", canvas, "溪流湾包场", WINDOW);
  // Switched off before the component is added at the end, so the component joins an inactive node
  // and has its references filled before the panel is first shown. The other window builders keep
  // the same order.
  root.active = false;
  const close = closeButton("btnClose", window);
  makeLabel("hint", window, "选择一种鱼的等级包场 600 秒，只出已钓到过的该等级鱼", {
    y: 340,
    fontSize: 30,
    color: Palette.textDim,
  });
  // The panel receives only this container, not the labels and buttons of each card. Card and
  // child names are therefore part of the contract with the panel; check it before renaming or
  // reordering them.
  const list = makeNode("levelItemContainer", window, { y: -60 });
  for (let level = 0; level <= 8; level++) {
    // Nine levels fill a grid of three by three from the top left. Level 5 gives column 2 and row
    // 1, so its card sits at x 540, y -30 inside the container.
    const col = level % 3;
    const row = Math.floor(level / 3);
    const item = makeBox(`level_${level}`, list, Palette.panelLight, {
      x: (col - 1) * 540,
      y: 190 - row * 220,
      width: 500,
      height: 190,
      radius: 20,
    });
    // One colour per level from 0 to 8. The fallback on the next line is there for an index
    // outside the list, so a tenth level would be drawn in the second colour.
    const color = ["94a3b8", "38bdf8", "22c55e", "eab308", "f97316", "ef4444", "a855f7", "ec4899", "f43f5e"][level];
    fishArt("fish", item, 110, color ?? "38bdf8", -175, 0);
    makeLabel("lblLevel", item, `${level}级鱼`, { x: -90, y: 45, anchorX: 0, fontSize: 36, bold: true });
    // The fee is read once, while the panel is being built, and becomes plain text. A level with
    // no entry in the table shows a fee of 0 instead of failing.
    const fee = formatCoinAmount(Tavrel_Constant.MAP_101_Challenge[level]?.price ?? 0);
    makeLabel("lblPrice", item, `包场费 ${fee} 金币`, { x: -90, y: -5, anchorX: 0, fontSize: 26, color: Palette.gold });
    const buy = makeTextButton("btnBuy", item, "包场", Palette.green, {
      x: 120,
      y: -55,
      width: 180,
      height: 60,
      fontSize: 30,
    });
    // A child of the button with the same size, so once switched on it covers the button and its
    // caption.
    makeBox("grey", buy, "475569ee", { width: 180, height: 60, radius: 24, active: false });
  }
  const panel = root.addComponent(Tavrel_SelectFishLevelPanel);
  panel.levelItemContainer = list;
  panel.btnClose = close;
  return panel;
}

export function buildCelebrationShopPanel(canvas: Node): Tavrel_CelebrationShopPanel {
  const { root, window } = makeWindow("CelebrationShopPanel", canvas, "庆典商店", WINDOW);
  root.active = false;
  const close = closeButton("btnClose", window);
  makeBox("coin", window, Palette.purple, { x: -760, y: 430, width: 46, height: 46, radius: 23 });
  const coin = makeLabel("celebrationCoin", window, "0", {
    x: -720,
    y: 430,
    anchorX: 0,
    fontSize: 36,
    bold: true,
    color: Palette.gold,
  }).node;
  // Only the container is handed over, so each card is known by its node name, which is the item's
  // key in SpecialItemData.
  const list = makeNode("specialItemContainer", window, { y: -40 });
  Object.keys(Tavrel_Constant.SpecialItemData).forEach((name, k) => {
    // Cards follow the key order of SpecialItemData, three to a row and 260 apart. Item 4 lands at
    // x 0, y -10. Nine items fit; a fourth row would be centred 570 below the window's middle,
    // past its edge at 490.
    const col = k % 3;
    const row = Math.floor(k / 3);
    const item = makeBox(name, list, Palette.panelLight, {
      x: (col - 1) * 540,
      y: 250 - row * 260,
      width: 500,
      height: 230,
      radius: 20,
    });
    itemPicture("icon", item, itemLook(name), { x: -170, y: 20, width: 110, height: 110 });
    // Name, count, limit and price start as empty text, because the builder has no stock or
    // purchase data to put in them.
    makeLabel("lblName", item, "", { x: -90, y: 70, anchorX: 0, fontSize: 32, bold: true });
    makeLabel("lblCount", item, "", { x: -90, y: 25, anchorX: 0, fontSize: 28 });
    makeLabel("lblLimit", item, "", { x: -90, y: -15, anchorX: 0, fontSize: 22, color: Palette.textDim });
    // Shares its place and size with btnBuy, which is added later and so lies on top. The buy
    // button has to be hidden for this plate to be seen.
    const sellOut = makeBox("nodeSellOut", item, "000000aa", {
      x: 110,
      y: -70,
      width: 220,
      height: 64,
      radius: 24,
      active: false,
    });
    makeLabel("txt", sellOut, "已售罄", { fontSize: 28, color: Palette.red });
    const buy = makeBox("btnBuy", item, Palette.green, { x: 110, y: -70, width: 220, height: 64, radius: 24 });
    // btnBuy begins as a plain box, so it has to be made pressable here; makeTextButton is not
    // used because the price label sits in a nested node.
    addButton(buy);
    fitForFinger(buy);
    // A plain node in spite of its name: no Layout component is added here, so further children
    // would not be arranged by themselves.
    const layout = makeNode("layout", buy, { width: 220, height: 64 });
    makeLabel("lblPrice", layout, "", { fontSize: 26 });
  });
  const panel = root.addComponent(Tavrel_CelebrationShopPanel);
  panel.celebrationCoin = coin;
  panel.specialItemContainer = list;
  panel.btnClose = close;
  return panel;
}

export function buildFishingCompetitionPanel(canvas: Node): Tavrel_FishingCompetitionPanel {
  const { root, window } = makeWindow("FishingCompetitionPanel", canvas, "钓鱼大赛", WINDOW);
  root.active = false;
  const close = closeButton("btnClose", window, "回家");
  const list = makeNode("competitionItemContainer", window, { y: 60 });
  // Each row is title, goal, prize, in stage order. These texts are fixed, while the running stage
  // takes its target, count and time from Tavrel_Constant, so a change to those numbers has to be
  // repeated here.
  const stages = [
    ["预赛", "60 秒内钓上 100 条黑鱼", "奖励 100万 金币"],
    ["十强赛", "钓上流云仙鱼，鱼线不可放尽", "奖励 1000万 金币"],
    ["决赛", "与钓王同场，钓上决赛之鱼", "奖励 1亿 金币和龙形锦鲤"],
  ];
  stages.forEach(([title, goal, prize], k) => {
    // Stage nodes are numbered from 1, unlike the level and day cards, which count from 0. The
    // three cards stand at x -540, 0 and 540.
    const item = makeBox(`stage_${k + 1}`, list, Palette.panelLight, {
      x: (k - 1) * 540,
      width: 500,
      height: 440,
      radius: 24,
    });
    makeLabel("lblTitle", item, title ?? "", { y: 150, fontSize: 48, bold: true });
    makeLabel("lblGoal", item, goal ?? "", { y: 50, width: 440, fontSize: 28, wrap: true });
    makeLabel("lblPrize", item, prize ?? "", { y: -40, fontSize: 28, color: Palette.gold });
    // This badge and isCurrentProgress occupy the same spot and both start hidden. At most one
    // should be on for a stage, since the current badge would cover this one.
    const passed = makeBox("isPassed", item, Palette.green, {
      y: -150,
      width: 220,
      height: 64,
      radius: 24,
      active: false,
    });
    makeLabel("txt", passed, "已通过", { fontSize: 30 });
    const current = makeBox("isCurrentProgress", item, Palette.gold, {
      y: -150,
      width: 220,
      height: 64,
      radius: 24,
      active: false,
    });
    makeLabel("txt", current, "当前进度", { fontSize: 30 });
  });
  // Start and restart have separate places, with 140 units between their edges, so both can be
  // visible at once.
  const start = makeTextButton("btnStart", window, "开始比赛", Palette.green, {
    x: 220,
    y: -360,
    width: 300,
    height: 100,
  });
  const restart = makeTextButton("btnRestart", window, "重新开始", Palette.red, {
    x: -220,
    y: -360,
    width: 300,
    height: 100,
  });
  const panel = root.addComponent(Tavrel_FishingCompetitionPanel);
  panel.competitionItemContainer = list;
  panel.btnClose = close;
  panel.btnStart = start;
  panel.btnRestart = restart;
  return panel;
}

// ---- sign-in, mounts and top-up -------------------------------------------------------------

const DAY_TEXTS = ["1万金币", "30万金币", "传奇饵料x10", "100万金币", "哈基米南北绿豆x5", "500万金币", "航母阻拦索x1"];

export function buildSignPanel(canvas: Node): Tavrel_SignPanel {
  const { root, window } = makeWindow("SignPanel", canvas, "七日签到", WINDOW);
  root.active = false;
  const path = pathLabel(window, "Tavrel - 签到");
  const close = closeButton("btnClose", window);
  const days = makeNode("dayContainer", window, { y: -20 });
  // The caption comes from DAY_TEXTS but the picture from Tavrel_Constant.dayReward at the same
  // index. Reordering or changing a reward means editing both lists together.
  DAY_TEXTS.forEach((text, d) => {
    const col = d % 4;
    const row = Math.floor(d / 4);
    // Four cards in the first row stand at x -600 to 600, and three in the second at -400, 0 and
    // 400, so each row is centred. The sums fit seven days only: an eighth card would be centred
    // at 800 and run past the window's edge.
    const day = makeBox(`day_${d}`, days, Palette.panelLight, {
      x: row === 0 ? (col - 1.5) * 400 : (col - 1) * 400,
      y: row === 0 ? 190 : -190,
      width: 360,
      height: 330,
      radius: 24,
    });
    // The whole card is the button; there is no separate claim button on it.
    addButton(day);
    makeLabel("lblDay", day, `第${d + 1}天`, { y: 120, fontSize: 36, bold: true });
    // A day without a reward entry falls back to an empty name and a count of 0, so building the
    // panel goes on.
    const reward = Tavrel_Constant.dayReward[d] ?? { itemName: "", count: 0 };
    itemPicture("gift", day, rewardLook(reward), { y: 10, width: 120, height: 120 });
    makeLabel("lblReward", day, text, { y: -100, fontSize: 28 });
    // Added last and as large as the card, so it tints the whole day while the see-through green
    // leaves the reward visible below.
    const done = makeBox("signIned", day, "16a34acc", { width: 360, height: 330, radius: 24, active: false });
    makeLabel("txt", done, "已签到", { fontSize: 44, bold: true });
  });
  const panel = root.addComponent(Tavrel_SignPanel);
  panel.lblPath = path;
  panel.btnClose = close;
  panel.dayContainer = days;
  return panel;
}

export function buildSeatPanel(canvas: Node): Tavrel_SeatPanel {
  const { root, window } = makeWindow("SeatPanel", canvas, "坐骑", WINDOW);
  root.active = false;
  const path = pathLabel(window, "Tavrel - 坐骑");
  const back = closeButton("btnBack", window, "返回");
  const list = makeNode("seatContainer", window, { y: -20 });
  // The enum value serves as node name, visible label and picture choice alike, so changing one
  // changes what the player reads. The spacing centres three cards; a fourth would stand at x
  // 1080, outside the window.
  Object.values(Tavrel_CarType).forEach((mount, k) => {
    const item = makeBox(mount, list, Palette.panelLight, { x: (k - 1) * 540, width: 500, height: 640, radius: 24 });
    const art = makeNode("art", item, { x: 30, y: -100, scale: 1.4 });
    drawMountPicture(art, mount, 88, { x: -30, y: 95 });
    makeLabel("lblName", item, mount, { y: 250, fontSize: 44, bold: true });
    // btnVideo, btnSet and nodeSelected are three states of one slot and overlap exactly. Both
    // buttons are built active, so the state to show has to be picked for every card before the
    // panel is usable.
    makeTextButton("btnVideo", item, "看视频解锁", Palette.purple, { y: -230, width: 300, height: 90, fontSize: 32 });
    makeTextButton("btnSet", item, "使用", Palette.green, { y: -230, width: 300, height: 90, fontSize: 32 });
    const selected = makeBox("nodeSelected", item, Palette.gold, {
      y: -230,
      width: 300,
      height: 90,
      radius: 24,
      active: false,
    });
    makeLabel("txt", selected, "使用中", { fontSize: 32 });
  });
  const panel = root.addComponent(Tavrel_SeatPanel);
  panel.lblPath = path;
  panel.seatContainer = list;
  panel.btnBack = back;
  return panel;
}

export function buildAddMoneyPanel(canvas: Node): Tavrel_AddMoneyPanel {
  // Uses a bare cover with its own smaller box in place of makeWindow, so the shared window size
  // and close button do not apply; btnNo is the way out.
  const root = makeCover("AddMoneyPanel", canvas);
  root.active = false;
  const window = makeBox("window", root, Palette.panel, { width: 900, height: 620, radius: 28 });
  makeLabel("title", window, "免费金币", { y: 240, fontSize: 48, bold: true });
  makeBox("coinBig", window, Palette.gold, { y: 70, width: 160, height: 160, radius: 80 });
  const money = makeLabel("lblMoney", window, "", { y: -70, fontSize: 56, bold: true, color: Palette.gold }).node;
  const get = makeTextButton("btnGetMoney", window, "看视频领取", Palette.green, {
    x: 170,
    y: -210,
    width: 320,
    height: 100,
  });
  const no = makeTextButton("btnNo", window, "不了", Palette.grey, { x: -200, y: -210, width: 220, height: 100 });
  const panel = root.addComponent(Tavrel_AddMoneyPanel);
  panel.lblMoney = money;
  panel.btnGetMoney = get;
  panel.btnNo = no;
  return panel;
}

// ---- the pond -------------------------------------------------------------------------------

/** The pond's swimming lanes: each a pair of ends inside the water, left to right. */
const POND_LANES: ReadonlyArray<[number, number, number, number]> = [
  [-700, 170, 700, 210],
  [-700, 40, 700, -20],
  [-700, -120, 700, -80],
  [-650, 250, 650, -180],
];

function shakeClips(node: Node): void {
  // The clips hold no curves, only timed events that call tilt by name with the angle as a string.
  // The wobble component sits on the same node to receive those calls.
  node.addComponent(Tavrel_Wobble);
  const anim = node.addComponent(ClipAnimation);
  const tilt = (time: number, deg: number) => ({ time, func: "tilt", params: [String(deg)] });
  anim.addClip(
    new AnimationClip("shake", {
      duration: 1.2,
      wrapMode: WrapMode.Loop,
      events: [tilt(0, 0), tilt(0.1, -8), tilt(0.2, 8), tilt(0.3, -6), tilt(0.4, 6), tilt(0.5, 0)],
    }),
  );
  // Returns the angle to 0, which is needed when the shake is cut off in mid-swing, for example at
  // -8 degrees.
  anim.addClip(new AnimationClip("stop", { duration: 0.1, events: [tilt(0, 0)] }));
}

export function buildPoolPanel(canvas: Node): Tavrel_PoolPanel {
  const { root, window } = makeWindow("PoolPanel", canvas, "鱼塘", WINDOW);
  root.active = false;
  const path = pathLabel(window, "Tavrel - 鱼塘");
  const close = closeButton("btnClose", window);
  const coins = coinDisplay(window, 250, 430);
  // The lanes and swimmers are children of the water, so their coordinates are measured from its
  // centre. It reaches 800 sideways and 310 up; a fish of 160 by 90 at the outermost lane end, x
  // 700 or y 250, still lies inside.
  const water = makeBox("water", window, Palette.water, { y: 20, width: 1600, height: 620, radius: 40 });
  makeBox("shine", water, "ffffff14", { y: 200, width: 1400, height: 80, radius: 40 });
  const paths = makeNode("paths", water);
  POND_LANES.forEach(([x1, y1, x2, y2], k) => {
    // Each lane is a pair of empty nodes, a on the left and b on the right, which carry nothing
    // but positions. Moving a lane means editing POND_LANES.
    const lane = makeNode(`path_${k}`, paths);
    makeNode("a", lane, { x: x1, y: y1 });
    makeNode("b", lane, { x: x2, y: y2 });
  });
  const swimmers = makeNode("swimingFishContainer", water);
  // The only swimmer built here, complete with body, script and picture but inactive, so an empty
  // pond shows no fish.
  const swimmer = makeNode("swimmer", swimmers, { width: 160, height: 90, active: false });
  const body = swimmer.addComponent(RigidBody2D);
  // A kinematic body is not pushed by forces or gravity and moves only as code tells it to, so a
  // fish does not sink.
  body.type = RigidBody2D.Type.KINEMATIC;
  body.gravityScale = 0;
  swimmer.addComponent(Tavrel_SwimingFish);
  makeIcon("sp", swimmer, { width: 160, height: 90 });
  const income = makeLabel("lblIncome", window, "", {
    x: -760,
    y: -350,
    anchorX: 0,
    fontSize: 36,
    bold: true,
    color: Palette.gold,
  }).node;
  const collect = makeTextButton("btnGetAllIncome", window, "领取收益", Palette.gold, {
    x: 80,
    y: -400,
    width: 260,
    height: 90,
  });
  const put = makeTextButton("btnShowSetPanel", window, "放鱼", Palette.green, {
    x: 380,
    y: -400,
    width: 240,
    height: 90,
  });
  shakeClips(put);
  const clear = makeTextButton("btnClearPool", window, "放回鱼店", Palette.red, {
    x: 660,
    y: -400,
    width: 260,
    height: 90,
  });

  // Hung on the root after the window, so it covers the whole pond panel. It has its own active
  // flag, which hiding the root does not reset; a sheet left open would be there again at the next
  // showing.
  const sheet = makeCover("nodeSetPanel", root);
  sheet.active = false;
  const sheetWin = makeBox("window", sheet, Palette.panel, { width: 1700, height: 940, radius: 28 });
  makeLabel("title", sheetWin, "放鱼入塘", { y: 420, fontSize: 44, bold: true });
  const closeSheet = makeTextButton("btnCloseSetPanel", sheetWin, "取消", Palette.grey, {
    x: 740,
    y: 420,
    width: 150,
    height: 76,
    fontSize: 32,
  });
  // The list scrolls inside its window when the stock holds more species than fit.
  const view = makeNode("view", sheetWin, { y: -10, width: 1580, height: 700 });
  // Clips the list to the view's 1580 by 700 area, so rows scrolled out do not draw over the title
  // or the confirm button.
  view.addComponent(Mask);
  // Anchored at its top left and placed at the view's top edge, so the first row stays put while
  // the list grows downwards.
  const list = makeNode("fishContainer", view, { x: -780, y: 350, width: 1560, height: 700, anchorX: 0, anchorY: 1 });
  const layout = list.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  layout.spacingX = 16;
  layout.spacingY = 16;
  // The container takes its size from its cards. Four cards of 376 with gaps of 16 need 1552 of
  // the 1560 width; three rows take 542 of the 700 height and a fourth makes 728, at which point
  // the list has to scroll.
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  const scroll = view.addComponent(ScrollView);
  scroll.content = list;
  scroll.horizontal = false;
  scroll.vertical = true;
  // A single hidden card holding every label and button a species needs. The builder knows nothing
  // of the stock, so no visible card is made here.
  const row = makeBox("fishItem", list, Palette.panelLight, { width: 376, height: 170, radius: 18, active: false });
  // The fish, its stock, the count put in between - and + spaced a fingertip apart, the income in a readable line.
  makeIcon("icon", row, { x: -125, y: 15, width: 100, height: 64 });
  makeLabel("lblRemain", row, "", { x: -60, y: 55, anchorX: 0, fontSize: READABLE_FONT });
  // The two buttons leave 76 units between their edges, x 44 to 120, with the count centred at 82.
  // A count wider than that would run under the buttons.
  makeTextButton("btnSub", row, "-", Palette.grey, { x: 12, y: 0, width: 64, height: 64, fontSize: 40 });
  makeLabel("lblCount", row, "0", { x: 82, y: 0, fontSize: READABLE_FONT, bold: true });
  makeTextButton("btnAdd", row, "+", Palette.green, { x: 152, y: 0, width: 64, height: 64, fontSize: 40 });
  makeLabel("lblIncomePerMinute", row, "", {
    x: -170,
    y: -60,
    anchorX: 0,
    fontSize: READABLE_FONT,
    color: Palette.gold,
  });
  const confirm = makeTextButton("btnSetFish", sheetWin, "确定", Palette.green, { y: -400, width: 260, height: 90 });

  // Added once the window and the sheet are complete, so every reference below points to a
  // finished node.
  const panel = root.addComponent(Tavrel_PoolPanel);
  panel.lblPath = path;
  panel.lblMoney = coins.lblMoney;
  panel.btnAddMoney = coins.btnAddMoney;
  panel.lblIncome = income;
  panel.btnShowSetPanel = put;
  panel.btnCloseSetPanel = closeSheet;
  panel.nodeSetPanel = sheet;
  // This is the scrolled content, not the masked view around it; cards have to be added here to be
  // laid out and scrolled.
  panel.fishContainer = list;
  panel.btnSetFish = confirm;
  panel.btnGetAllIncome = collect;
  panel.btnClearPool = clear;
  panel.btnClose = close;
  panel.paths = paths;
  panel.swimingFishContainer = swimmers;
  return panel;
}

/** Every panel of this file on the canvas, hidden, by the UI manager's property names. */
export function buildExtrasPanels(canvas: Node) {
  // The keys must match the UI manager's property names, because the result is copied onto it with
  // Object.assign. A misspelt key would leave that panel null, and show would then skip it
  // silently. The calls run in the order written, which also sets the draw order: the pond lies on
  // top.
  return {
    dialougePanel: buildDialougePanel(canvas),
    itemDialougePanel: buildItemDialougePanel(canvas),
    selectFishLevelPanel: buildSelectFishLevelPanel(canvas),
    celebrationShopPanel: buildCelebrationShopPanel(canvas),
    fishingCompetitionPanel: buildFishingCompetitionPanel(canvas),
    signPanel: buildSignPanel(canvas),
    seatPanel: buildSeatPanel(canvas),
    addMoneyPanel: buildAddMoneyPanel(canvas),
    poolPanel: buildPoolPanel(canvas),
  };
}
