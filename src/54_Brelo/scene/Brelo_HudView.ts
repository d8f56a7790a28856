/*
 * Builds the fishing HUD by giving the shared HUD view a table of positions, sizes and texts, plus
 * a reel drawn here. The shared code creates the nodes, and attachHud joins them and the tips to
 * the game's own HUD component on the root. A change of place or wording belongs in the table.
 */
import type { Node } from "../../engine/core/Node";
import { makeNode } from "../../engine/ui/build";
import { attachHud, buildHudTips, buildHudView, type HudLayout } from "../../fishing/ui/views/HudView";
import { makeBox, makeIcon, Palette } from "../../framework/UiArt";
import { Brelo_GameUI } from "../ui/Brelo_GameUI";

/** Brelo's HUD on the shared view: the joystick's dim hint, the 互动 button and the 切线 cut. */
const HUD_LAYOUT: HudLayout = {
  joystick: { x: -650, y: -300, hint: { color: Palette.textDim } },
  fish: { name: "fishData", nameY: 50, nameFont: 40, hpWidth: 600 },
  line: { name: "lineMeter" },
  skills: {
    y: -380,
    barHeight: 180,
    height: 170,
    iconY: 20,
    nameY: -40,
    costY: -70,
    countY: 10,
    busyY: 130,
    busyText: "技能冷却中",
    busyFont: 28,
  },
  rod: { x: 700, y: -330, width: 260, height: 160, pull: { width: 280, height: 200 } },
  kill: { text: "切线", y: -120 },
  interact: { text: "互动", spec: { x: 430, y: -330, width: 200, height: 120, fontSize: 44 } },
  icon: (name, parent, spec) => makeIcon(name, parent, spec),
};

/** The fishing HUD, hidden until a map is entered. */
export function buildHud(canvas: Node): Brelo_GameUI {
  const root = makeNode("GameUI", canvas, { width: 0, height: 0, active: false });
  const nodes = buildHudView(root, HUD_LAYOUT, {
    reel: (parent) => {
      // A radius of half the side makes the box a disc. The spoke is its child, so any turn of the
      // otherwise plain disc can be seen.
      const roll = makeBox("rollNode", parent, "94a3b8", { x: 520, y: -160, width: 110, height: 110, radius: 55 });
      makeBox("spoke", roll, "334155", { width: 100, height: 16, radius: 8 });
      // One node serves as both the reel and its rolling part.
      return { reel: roll, rollNode: roll };
    },
  });
  return attachHud(root, Brelo_GameUI, nodes, buildHudTips(root, 150));
}
