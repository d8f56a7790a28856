/*
 * Builds the three video offers, the reward pop-up and the floating tips, all switched off at
 * first. The offers share one window size and one layout: the accepting button on the right with a
 * video mark, the refusing one on the left. Each builder puts its panel component on the root and
 * fills in the fields; what the buttons do is left to the panels.
 */
import type { Node } from "../../engine/core/Node";
import { makeNode } from "../../engine/ui/build";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { makeLabel, makeTextButton } from "../../fishing/ui/ReadableText";
import { makeBox, makeCover, makeIcon, makeWindow, Palette } from "../../framework/UiArt";
import { Brelo_BerserModePanel } from "../ui/Brelo_BerserModePanel";
import { Brelo_GetFishingRodPanel } from "../ui/Brelo_GetFishingRodPanel";
import { Brelo_GetMoreMoneyPanel } from "../ui/Brelo_GetMoreMoneyPanel";
import { Brelo_RewardPanel } from "../ui/Brelo_RewardPanel";
import { Brelo_TipPanel } from "../ui/Brelo_TipPanel";

/**
 * With this size the window reaches 320 below its centre, so buttons at y -220 and 100 high end 50
 * above the lower edge.
 */
const OFFER = { width: 1000, height: 640 };

/** A video mark on an offer's button. */
function videoMark(button: Node): void {
  // The place suits a button of 300 by 100, whose upper right corner is at 150, 50. The mark is
  // centred on that corner and sticks out 45 to the right, so a button of another size needs other
  // numbers.
  const mark = makeBox("video", button, Palette.red, { x: 150, y: 50, width: 90, height: 50, radius: 12 });
  makeLabel("lbl", mark, "视频", { fontSize: 26 });
}

/** The video-rod offer after a line break. */
export function buildGetFishingRodPanel(canvas: Node): Brelo_GetFishingRodPanel {
  const { root, window } = makeWindow("GetFishingRodPanel", canvas, "线断了！免费领取神竿", OFFER);
  root.active = false;
  const icon = makeIcon("icon", window, { y: 80 });
  const name = makeLabel("lblName", window, "", { y: -80, fontSize: 44, bold: true, color: Palette.gold });
  const get = makeTextButton("btnGetRod", window, "领取", Palette.gold, { x: 180, y: -220, width: 300, height: 100 });
  videoMark(get);
  const close = makeTextButton("btnClose", window, "放弃", Palette.grey, { x: -180, y: -220, width: 240, height: 100 });
  const panel = root.addComponent(Brelo_GetFishingRodPanel);
  panel.btnClose = close;
  panel.btnGetRod = get;
  // This panel takes the nodes of the icon and the name, whereas the reward panel takes the
  // components themselves.
  panel.icon = icon.node;
  panel.lblName = name.node;
  return panel;
}

/** The 200000-coin offer when an upgrade lacks coins. */
export function buildGetMoreMoneyPanel(canvas: Node): Brelo_GetMoreMoneyPanel {
  const { root, window } = makeWindow("GetMoreMoneyPanel", canvas, "金币不足", OFFER);
  root.active = false;
  makeBox("coins", window, Palette.gold, { y: 80, width: 180, height: 180, radius: 90 });
  // The amount, 200000, is fixed text and follows no value, so a change of the coins granted has
  // to be repeated here.
  makeLabel("lbl", window, "看视频领取 20万 金币", { y: -70, fontSize: 44 });
  const get = makeTextButton("btnGetMoreMoney", window, "领取", Palette.gold, {
    x: 180,
    y: -220,
    width: 300,
    height: 100,
  });
  videoMark(get);
  const close = makeTextButton("btnClose", window, "关闭", Palette.grey, { x: -180, y: -220, width: 240, height: 100 });
  const panel = root.addComponent(Brelo_GetMoreMoneyPanel);
  panel.btnClose = close;
  panel.btnGetMoreMoney = get;
  return panel;
}

/** The berserk offer, shown with the game paused. */
export function buildBerserModePanel(canvas: Node): Brelo_BerserModePanel {
  const { root, window } = makeWindow("BerserModePanel", canvas, "鱼线快到头了！", OFFER);
  root.active = false;
  // The text is a child of this box, so moving, scaling or hiding rewardNode takes the text with
  // it.
  const reward = makeBox("rewardNode", window, "b91c1c", { y: 70, width: 520, height: 200, radius: 30 });
  makeLabel("lbl", reward, "狂暴模式：全员爆发", { fontSize: 44, bold: true });
  const agree = makeTextButton("btnAgress", window, "开启狂暴", Palette.red, {
    x: 180,
    y: -220,
    width: 300,
    height: 100,
  });
  videoMark(agree);
  const close = makeTextButton("btnClose", window, "不用了", Palette.grey, {
    x: -180,
    y: -220,
    width: 240,
    height: 100,
  });
  const panel = root.addComponent(Brelo_BerserModePanel);
  panel.rewardNode = reward;
  panel.btnClose = close;
  panel.btnAgress = agree;
  return panel;
}

/** The reward pop-up. */
export function buildRewardPanel(canvas: Node): Brelo_RewardPanel {
  const root = makeCover("RewardPanel", canvas);
  root.active = false;
  // The panel gets this box as rewardNode, apart from the root's cover, so the box can be moved or
  // scaled while the cover stays still. Icon, name and button are its children and follow it.
  const pop = makeBox("rewardNode", root, Palette.panel, { width: 760, height: 640, radius: 32 });
  makeLabel("title", pop, "恭喜获得", { y: 250, fontSize: 52, bold: true, color: Palette.gold });
  const icon = makeIcon("spReward", pop, { y: 40 });
  const name = makeLabel("lblItemName", pop, "", { y: -150, fontSize: 48, bold: true });
  const close = makeTextButton("btnClose", pop, "收下", Palette.green, { y: -250, width: 260, height: 90 });
  const panel = root.addComponent(Brelo_RewardPanel);
  panel.rewardNode = pop;
  panel.spReward = icon;
  panel.lblItemName = name;
  panel.btnClose = close;
  return panel;
}

/** The floating tips over everything. */
export function buildTipPanel(canvas: Node): Brelo_TipPanel {
  const root = makeNode("TipPanel", canvas, { active: false });
  const container = makeNode("tipContainer", root, { y: 120 });
  const tip = makeBox("tip", container, "111827e6", { width: 760, height: 100, radius: 28 });
  // The opacity sits on the tip itself, so its box and text fade together and without touching the
  // container.
  tip.addComponent(UIOpacity);
  makeLabel("lbl", tip, "", { fontSize: 42 });
  const panel = root.addComponent(Brelo_TipPanel);
  // The panel is given just the container, so the tip made above has to stay a child of it to be
  // reached from there.
  panel.tipContainer = container;
  return panel;
}
