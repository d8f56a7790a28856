import { colorFromHex } from "../../engine/core/Color";
import type { Node } from "../../engine/core/Node";
import { makeNode } from "../../engine/ui/build";
import { Graphics } from "../../engine/ui/Graphics";
import { Layout } from "../../engine/ui/Layout";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { FIGHT_DATA_X, FIGHT_DATA_Y, FIGHT_LINE_Y } from "../../fishing/ui/HudGeometry";
import { makeLabel, makeTextButton, READABLE_FONT } from "../../fishing/ui/ReadableText";
import { makeBox, makeFillBar, makeIcon, Palette } from "../../framework/UiArt";
import { Brelo_GameUI } from "../ui/Brelo_GameUI";

const JOY_RADIUS = 150;
const HP_BAR_WIDTH = 600;
const LINE_BAR_WIDTH = 560;

/** A disc of the node's size (the joystick and its knob). */
function disc(node: Node, color: string): void {
  const g = node.addComponent(Graphics);
  g.fillColor = colorFromHex(color);
  g.circle(0, 0, node.width / 2);
  g.fill();
}

/** The skill button design that the skill bar copies per skill. */
function skillButtonTemplate(parent: Node): Node {
  const item = makeTextButton("skillItem", parent, "", Palette.purple, { width: 170, height: 170 });
  makeIcon("spSkill", item, { y: 20 });
  // A cooling skill dims its picture, not its words: the name stays light and the countdown tells the state.
  makeBox("mask", item, "000000aa", { width: 170, height: 170, radius: 24, active: false });
  makeLabel("lblSkillName", item, "", { y: -40, fontSize: READABLE_FONT, outline: 2 });
  makeLabel("lblHealthCost", item, "", { y: -70, fontSize: READABLE_FONT, color: Palette.stamina, outline: 2 });
  makeLabel("lblDownCount", item, "", { y: 10, fontSize: 64, bold: true });
  const busy = makeBox("skillTipNode", item, Palette.red, {
    y: 130,
    width: 240,
    height: 60,
    radius: 20,
    active: false,
  });
  makeLabel("lbl", busy, "技能冷却中", { fontSize: 28 });
  return item;
}

/** The fishing HUD, hidden until a map is entered. */
export function buildHud(canvas: Node): Brelo_GameUI {
  const root = makeNode("GameUI", canvas, { width: 0, height: 0, active: false });

  const joy = makeNode("joyBase", root, { x: -650, y: -300, width: JOY_RADIUS * 2, height: JOY_RADIUS * 2 });
  disc(joy, "ffffff33");
  const knob = makeNode("knob", joy, { width: 120, height: 120 });
  disc(knob, "ffffffaa");
  makeLabel("hint", joy, "移动", { y: -190, fontSize: 30, color: Palette.textDim });

  const fish = makeNode("fishData", root, { x: FIGHT_DATA_X, y: FIGHT_DATA_Y, active: false });
  const name = makeLabel("lblFishName", fish, "", { y: 50, fontSize: 40, bold: true, outline: 3 });
  const late = makeFillBar("spHpLateProgress", fish, Palette.hpLate, { width: HP_BAR_WIDTH, height: 36 });
  const hpBar = makeFillBar("spHpProgress", fish, Palette.hp, { width: HP_BAR_WIDTH, height: 36 }, false);
  const hpText = makeLabel("lblHpProgress", fish, "", { fontSize: 28, outline: 2 });

  const lineMeter = makeNode("lineMeter", root, { x: FIGHT_DATA_X, y: FIGHT_LINE_Y });
  makeLabel("title", lineMeter, "鱼线", { x: -LINE_BAR_WIDTH / 2 - 60, fontSize: 30 });
  const line = makeFillBar("spLineProgress", lineMeter, Palette.line, { width: LINE_BAR_WIDTH, height: 24 });
  line.fillRange = 0;
  const lineText = makeLabel("lblFishLineLength", lineMeter, "0m", { x: LINE_BAR_WIDTH / 2 + 60, fontSize: 30 });

  const roll = makeBox("rollNode", root, "94a3b8", { x: 520, y: -160, width: 110, height: 110, radius: 55 });
  makeBox("spoke", roll, "334155", { width: 100, height: 16, radius: 8 });

  const skills = makeNode("skillContainer", root, { x: 0, y: -380, width: 900, height: 180, active: false });
  const layout = skills.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 24;
  skillButtonTemplate(skills);
  const skillTips = makeNode("skillTipContainer", root, { active: false });

  const cast = makeTextButton("btnCastRod", root, "抛竿", Palette.blue, {
    x: 700,
    y: -330,
    width: 260,
    height: 160,
    fontSize: 54,
  });
  const reel = makeTextButton("btnReelRod", root, "收竿", Palette.grey, {
    x: 700,
    y: -330,
    width: 260,
    height: 160,
    fontSize: 54,
  });
  const pull = makeTextButton("btnPullLine", root, "按住拉线", Palette.green, {
    x: 700,
    y: -330,
    width: 280,
    height: 200,
    fontSize: 48,
  });
  const kill = makeTextButton("btnKill", root, "切线", Palette.red, { x: 700, y: -120, width: 200, height: 100 });
  const interact = makeTextButton("btnInteract", root, "互动", Palette.gold, {
    x: 430,
    y: -330,
    width: 200,
    height: 120,
    fontSize: 44,
  });

  const tips = makeNode("tipContainer", root, { y: 150 });
  const tip = makeBox("tip", tips, "111827dd", { width: 520, height: 90, radius: 24 });
  tip.addComponent(UIOpacity);
  makeLabel("lbl", tip, "", { fontSize: 38 });

  const ui = root.addComponent(Brelo_GameUI);
  ui.joyBase = joy;
  ui.tipContainer = tips;
  ui.btnCastRod = cast;
  ui.btnReelRod = reel;
  ui.btnKill = kill;
  ui.btnPullLine = pull;
  ui.spLineProgress = line;
  ui.lblFishLineLength = lineText;
  ui.lblHpProgress = hpText;
  ui.spHpLateProgress = late;
  ui.spHpProgress = hpBar;
  ui.lblFishName = name;
  ui.fishDataNode = fish;
  ui.btnInteract = interact;
  ui.rollNode = roll;
  ui.skillContainer = skills;
  ui.skillTipContainer = skillTips;
  return ui;
}
