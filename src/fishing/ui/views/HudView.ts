import { colorFromHex } from "../../../engine/core/Color";
import type { Node } from "../../../engine/core/Node";
import { type LabelSpec, makeNode, type NodeSpec } from "../../../engine/ui/build";
import { Graphics } from "../../../engine/ui/Graphics";
import type { Label } from "../../../engine/ui/Label";
import { Layout } from "../../../engine/ui/Layout";
import type { Sprite } from "../../../engine/ui/Sprite";
import { UIOpacity } from "../../../engine/ui/UIOpacity";
import { makeBox, makeFillBar, Palette } from "../../../framework/UiArt";
import type { FishingGameUI } from "../FishingGameUI";
import { FIGHT_DATA_X, FIGHT_DATA_Y, FIGHT_LINE_Y } from "../HudGeometry";
import { makeLabel, makeTextButton, READABLE_FONT } from "../ReadableText";

const JOY_RADIUS = 150;
const LINE_BAR_WIDTH = 560;

/** Where a game lays out the fishing HUD's shared parts; names that differ between the games are the game's. */
export interface HudLayout {
  joystick: { x: number; y: number; hint: LabelSpec };
  /** The hooked fish's group: its node name, the name's place and size, the HP bars' width. */
  fish: { name: string; nameY: number; nameFont: number; hpWidth: number };
  /** The line meter's node name and its labels' outline (none when left out). */
  line: { name: string; outline?: number };
  /** The skill bar's y and height, its button design's height and children's ys. */
  skills: {
    y: number;
    barHeight: number;
    height: number;
    iconY: number;
    nameY: number;
    nameBold?: boolean;
    costY: number;
    countY: number;
    busyY: number;
    busyText: string;
    busyFont: number;
  };
  /** The cast and reel buttons' place and size; the hold-to-pull button's size there; the cut button. */
  rod: { x: number; y: number; width: number; height: number; pull: { width: number; height: number } };
  kill: { text: string; y: number };
  interact: { text: string; spec: NodeSpec & { fontSize?: number } };
  /** The picture node a game draws in (a sprite, or a node with drawn art in it). */
  icon: (name: string, parent: Node, spec: NodeSpec) => void;
}

/** The HUD's shared nodes, by the base's field names. */
export interface HudViewNodes {
  joyBase: Node;
  fishDataNode: Node;
  lblFishName: Label;
  spHpLateProgress: Sprite;
  spHpProgress: Sprite;
  lblHpProgress: Label;
  lineMeter: Node;
  spLineProgress: Sprite;
  lblFishLineLength: Label;
  /** The reel's node on the HUD (the wheel holding `rollNode`, or `rollNode` itself). */
  reel: Node;
  rollNode: Node;
  skillContainer: Node;
  skillTipContainer: Node;
  btnCastRod: Node;
  btnReelRod: Node;
  btnPullLine: Node;
  btnKill: Node;
  btnInteract: Node;
}

/** A disc of the node's size (the joystick and its knob). */
function disc(node: Node, color: string): void {
  const g = node.addComponent(Graphics);
  g.fillColor = colorFromHex(color);
  g.circle(0, 0, node.width / 2);
  g.fill();
}

/** The skill button design the skill bar copies per skill; the game may add to it (`extra`). */
function skillButtonTemplate(parent: Node, layout: HudLayout, extra?: (item: Node) => void): void {
  const s = layout.skills;
  const item = makeTextButton("skillItem", parent, "", Palette.purple, { width: 170, height: s.height });
  layout.icon("spSkill", item, { y: s.iconY });
  // A cooling skill dims its picture, not its words: the name stays light and the countdown tells the state.
  makeBox("mask", item, "000000aa", { width: 170, height: s.height, radius: 24, active: false });
  const bold = s.nameBold ? { bold: true } : {};
  makeLabel("lblSkillName", item, "", { y: s.nameY, fontSize: READABLE_FONT, ...bold, outline: 2 });
  makeLabel("lblHealthCost", item, "", { y: s.costY, fontSize: READABLE_FONT, color: Palette.stamina, outline: 2 });
  makeLabel("lblDownCount", item, "", { y: s.countY, fontSize: 64, bold: true });
  const busy = makeBox("skillTipNode", item, Palette.red, {
    y: s.busyY,
    width: 240,
    height: 60,
    radius: 20,
    active: false,
  });
  makeLabel("lbl", busy, s.busyText, { fontSize: s.busyFont });
  extra?.(item);
}

/**
 * Builds the fishing HUD's shared nodes into `root`, in draw order: the joystick, the hooked fish's name and HP,
 * the line meter, the game's reel (`reel` builds it and gives it with its turning node), the skill bar with its
 * button design, the busy tips' holder, the cast, reel, hold-to-pull, cut and interact buttons. The game adds its
 * own nodes after them and the tips (`buildHudTips`) last.
 */
export function buildHudView(
  root: Node,
  layout: HudLayout,
  own: { reel: (root: Node) => { reel: Node; rollNode: Node }; skillButton?: (item: Node) => void },
): HudViewNodes {
  const j = layout.joystick;
  const joyBase = makeNode("joyBase", root, { x: j.x, y: j.y, width: JOY_RADIUS * 2, height: JOY_RADIUS * 2 });
  disc(joyBase, "ffffff33");
  const knob = makeNode("knob", joyBase, { width: 120, height: 120 });
  disc(knob, "ffffffaa");
  makeLabel("hint", joyBase, "移动", { y: -190, fontSize: 30, ...j.hint });

  const f = layout.fish;
  const fishDataNode = makeNode(f.name, root, { x: FIGHT_DATA_X, y: FIGHT_DATA_Y, active: false });
  const lblFishName = makeLabel("lblFishName", fishDataNode, "", {
    y: f.nameY,
    fontSize: f.nameFont,
    bold: true,
    outline: 3,
  });
  const hp = { width: f.hpWidth, height: 36 };
  const spHpLateProgress = makeFillBar("spHpLateProgress", fishDataNode, Palette.hpLate, hp);
  const spHpProgress = makeFillBar("spHpProgress", fishDataNode, Palette.hp, hp, false);
  const lblHpProgress = makeLabel("lblHpProgress", fishDataNode, "", { fontSize: 28, outline: 2 });

  const lineMeter = makeNode(layout.line.name, root, { x: FIGHT_DATA_X, y: FIGHT_LINE_Y });
  const outline = layout.line.outline === undefined ? {} : { outline: layout.line.outline };
  makeLabel("title", lineMeter, "鱼线", { x: -LINE_BAR_WIDTH / 2 - 60, fontSize: 30, ...outline });
  const spLineProgress = makeFillBar("spLineProgress", lineMeter, Palette.line, { width: LINE_BAR_WIDTH, height: 24 });
  spLineProgress.fillRange = 0;
  const lblFishLineLength = makeLabel("lblFishLineLength", lineMeter, "0m", {
    x: LINE_BAR_WIDTH / 2 + 60,
    fontSize: 30,
    ...outline,
  });

  const { reel, rollNode } = own.reel(root);

  const s = layout.skills;
  const skillContainer = makeNode("skillContainer", root, { y: s.y, width: 900, height: s.barHeight, active: false });
  const bar = skillContainer.addComponent(Layout);
  bar.type = Layout.Type.HORIZONTAL;
  bar.resizeMode = Layout.ResizeMode.CONTAINER;
  bar.spacingX = 24;
  skillButtonTemplate(skillContainer, layout, own.skillButton);
  const skillTipContainer = makeNode("skillTipContainer", root, { active: false });

  const r = layout.rod;
  const big = { x: r.x, y: r.y, width: r.width, height: r.height, fontSize: 54 };
  const btnCastRod = makeTextButton("btnCastRod", root, "抛竿", Palette.blue, big);
  const btnReelRod = makeTextButton("btnReelRod", root, "收竿", Palette.grey, big);
  const btnPullLine = makeTextButton("btnPullLine", root, "按住拉线", Palette.green, {
    ...big,
    ...r.pull,
    fontSize: 48,
  });
  const kill = layout.kill;
  const btnKill = makeTextButton("btnKill", root, kill.text, Palette.red, {
    x: r.x,
    y: kill.y,
    width: 200,
    height: 100,
  });
  const btnInteract = makeTextButton("btnInteract", root, layout.interact.text, Palette.gold, layout.interact.spec);

  return {
    joyBase,
    fishDataNode,
    lblFishName,
    spHpLateProgress,
    spHpProgress,
    lblHpProgress,
    lineMeter,
    spLineProgress,
    lblFishLineLength,
    reel,
    rollNode,
    skillContainer,
    skillTipContainer,
    btnCastRod,
    btnReelRod,
    btnPullLine,
    btnKill,
    btnInteract,
  };
}

/** The HUD's floating tips at `y`: the holder `tipContainer` and its tip design. */
export function buildHudTips(root: Node, y: number): Node {
  const tips = makeNode("tipContainer", root, { y });
  const tip = makeBox("tip", tips, "111827dd", { width: 520, height: 90, radius: 24 });
  tip.addComponent(UIOpacity);
  makeLabel("lbl", tip, "", { fontSize: 38 });
  return tips;
}

/** Adds the game's HUD on `root` with the shared nodes and tips wired into the base's fields. */
export function attachHud<U extends FishingGameUI>(root: Node, type: new () => U, nodes: HudViewNodes, tips: Node): U {
  const ui = root.addComponent(type);
  ui.joyBase = nodes.joyBase;
  ui.tipContainer = tips;
  ui.btnCastRod = nodes.btnCastRod;
  ui.btnReelRod = nodes.btnReelRod;
  ui.btnKill = nodes.btnKill;
  ui.btnPullLine = nodes.btnPullLine;
  ui.spLineProgress = nodes.spLineProgress;
  ui.lblFishLineLength = nodes.lblFishLineLength;
  ui.lblHpProgress = nodes.lblHpProgress;
  ui.spHpLateProgress = nodes.spHpLateProgress;
  ui.spHpProgress = nodes.spHpProgress;
  ui.lblFishName = nodes.lblFishName;
  ui.fishDataNode = nodes.fishDataNode;
  ui.btnInteract = nodes.btnInteract;
  ui.rollNode = nodes.rollNode;
  ui.skillContainer = nodes.skillContainer;
  ui.skillTipContainer = nodes.skillTipContainer;
  return ui;
}
