import type { Node } from "../../../engine/core/Node";
import type { LabelSpec, NodeSpec } from "../../../engine/ui/build";
import type { Label } from "../../../engine/ui/Label";
import type { Sprite } from "../../../engine/ui/Sprite";
import { makeBox, Palette } from "../../../framework/UiArt";
import type { FishingAnglerPanel, PanelAngler } from "../AnglerPanel";
import { grid, row } from "../PanelKit";
import { makeLabel, makeTextButton } from "../ReadableText";

/** Where a game lays out the parts of its angler panel both games have; every number is the game's. */
export interface AnglerPanelLayout {
  /** The roster grid `roleItemContent` and its gap. */
  roster: NodeSpec;
  rosterGap: number;
  /** A roster row `roleItem`: its side, corner and the children's places and sizes. */
  rowItem: {
    side: number;
    radius: number;
    /** Makes the row itself (a game's row is a text button or a plain box made a button). */
    make: (parent: Node, side: number) => Node;
    icon: NodeSpec;
    nameY: number;
    nameFont: number;
    /** The level (left) and party tag (right) under the picture, at ±`cornerX`. */
    levelX: number;
    tagX: number;
    cornerY: number;
    cornerFont: number;
    check: { x: number; side: number };
    lockFont: number;
    selected: string;
  };
  /** The selected angler's lines: name, level, description, pull and bonus. */
  details: {
    x: number;
    nameY: number;
    levelY: number;
    desc: NodeSpec & LabelSpec;
    statsY: number;
    bonusX: number;
    statFont: number;
  };
  /** The skills' title and row `skillItemContent` with its design `skillItem`. */
  skills: {
    x: number;
    titleY: number;
    y: number;
    rowGap: number;
    width: number;
    height: number;
    icon: NodeSpec;
    labelFont: number;
  };
  /** The party buttons and the level up with its price. */
  buttons: { y: number; battleX: number; upgradeX: number; priceFont: number };
  /** The picture node a game draws in (a sprite, or a node with drawn art in it). */
  icon: (name: string, parent: Node, spec: NodeSpec) => void;
}

/** The selected angler's picture and its lock, which each game places in its own way. */
export interface AnglerPreviewNodes {
  rolePortrait: Sprite;
  nodeLock: Node;
  lblLock: Label;
}

/**
 * Builds the angler panel's shared nodes into `window`, in draw order: the roster with its row design, the game's
 * preview (`preview` builds it), the detail lines, the skill row with its design and the party and level-up
 * buttons; then adds the game's panel on `root` with every shared field wired. The game adds its own fields.
 */
export function buildAnglerPanelView<P extends FishingAnglerPanel<PanelAngler>>(
  root: Node,
  window: Node,
  type: new () => P,
  layout: AnglerPanelLayout,
  own: { btnBack: Node; preview: (window: Node) => AnglerPreviewNodes },
): P {
  const r = layout.rowItem;
  const roster = grid("roleItemContent", window, layout.roster, layout.rosterGap);
  const item = r.make(roster, r.side);
  layout.icon("spAngler", item, r.icon);
  makeLabel("LblName", item, "", { y: r.nameY, fontSize: r.nameFont });
  const corner = { y: r.cornerY, fontSize: r.cornerFont };
  makeLabel("LblLevel", item, "", { ...corner, x: r.levelX, anchorX: 0, color: Palette.textDim });
  makeLabel("LblTag", item, "", { ...corner, x: r.tagX, anchorX: 1, color: Palette.green });
  const check = { width: r.check.side, height: r.check.side, radius: r.check.side / 2 };
  makeBox("勾", item, Palette.green, { ...check, x: r.check.x, y: r.nameY });
  makeBox("lock", item, "000000aa", { width: r.side, height: r.side, radius: r.radius });
  makeLabel("Lock2", item, "未解锁", { fontSize: r.lockFont, color: Palette.gold });
  makeBox("selected", item, r.selected, { width: r.side, height: r.side, radius: r.radius, active: false });

  const preview = own.preview(window);

  const d = layout.details;
  const line = (name: string, y: number, spec: NodeSpec & LabelSpec) =>
    makeLabel(name, window, "", { x: d.x, y, anchorX: 0, ...spec });
  const name = line("lblRoleName", d.nameY, { fontSize: 48, bold: true });
  const level = line("lblRoleLevel", d.levelY, { fontSize: 32 });
  const desc = line("lblRoleDesc", d.desc.y ?? 0, { color: Palette.textDim, ...d.desc });
  const pull = line("lblPullForce", d.statsY, { fontSize: d.statFont });
  const bonus = line("lblSkillBonus", d.statsY, { x: d.bonusX, fontSize: d.statFont });

  const s = layout.skills;
  makeLabel("skillsTitle", window, "钓法", { x: s.x, y: s.titleY, anchorX: 0, fontSize: 34, bold: true });
  const skills = row("skillItemContent", window, { x: s.x, y: s.y, anchorX: 0, height: s.height }, s.rowGap);
  const card = { width: s.width, height: s.height, radius: 20 };
  const skill = makeBox("skillItem", skills, Palette.panelLight, card);
  layout.icon("spSkillIcon", skill, s.icon);
  makeLabel("LblSkillName", skill, "", { y: -50, fontSize: s.labelFont });
  makeBox("lock", skill, "000000aa", card);
  makeLabel("LblSkillUnlockLv", skill, "", { y: -10, fontSize: s.labelFont, color: Palette.gold });

  const b = layout.buttons;
  const party = { x: b.battleX, y: b.y, width: 220, height: 96 };
  const battle = makeTextButton("btnBattle", window, "出战", Palette.green, party);
  const cancel = makeTextButton("btnCancelBattle", window, "休息", Palette.grey, party);
  const upgrade = makeTextButton("btnUpgrade", window, "升级", Palette.gold, {
    x: b.upgradeX,
    y: b.y,
    width: 300,
    height: 110,
  });
  upgrade.getChildByName("Label")?.setPosition(0, 20);
  const price = makeLabel("lblUpgradePrice", upgrade, "", { y: -28, fontSize: b.priceFont });

  const panel = root.addComponent(type);
  panel.roleItemTemplate = item;
  panel.roleItemContent = roster;
  panel.rolePortrait = preview.rolePortrait;
  panel.lblRoleName = name;
  panel.lblRoleLevel = level;
  panel.lblRoleDesc = desc;
  panel.lblPullForce = pull;
  panel.lblSkillBonus = bonus;
  panel.skillItemTemplate = skill;
  panel.skillItemContent = skills;
  panel.btnBattle = battle;
  panel.btnCancelBattle = cancel;
  panel.btnUpgrade = upgrade;
  panel.lblUpgradePrice = price;
  panel.btnBack = own.btnBack;
  panel.nodeLock = preview.nodeLock;
  panel.lblLock = preview.lblLock;
  return panel;
}
