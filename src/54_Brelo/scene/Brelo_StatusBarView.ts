import type { Node } from "../../engine/core/Node";
import { makeNode } from "../../engine/ui/build";
import { makeBox, makeFillBar, makeLabel, makeTextButton, Palette } from "../../framework/UiArt";
import { Brelo_GameSettingPanel } from "../ui/Brelo_GameSettingPanel";

const ROW = 490;

/** The status bar along the top edge, with the menu column on the right. */
export function buildStatusBar(canvas: Node): Brelo_GameSettingPanel {
  const root = makeNode("GameSettingPanel", canvas, { active: false });
  makeBox("bar", root, "0f172acc", { y: ROW, width: 1800, height: 100, radius: 24 });

  const lv = makeLabel("lblLv", root, "LV 1", { x: -820, y: ROW, fontSize: 40, bold: true, color: Palette.gold });
  const exp = makeFillBar("progressExpress", root, Palette.exp, { x: -600, y: ROW, width: 240, height: 36 });
  const expText = makeLabel("lblExpress", root, "", { x: -600, y: ROW, fontSize: 26, outline: 2 });

  makeLabel("healthTitle", root, "体力", { x: -410, y: ROW, fontSize: 30 });
  const health = makeFillBar("progressHealth", root, Palette.stamina, { x: -230, y: ROW, width: 260, height: 36 });
  const healthText = makeLabel("lblHealth", root, "", { x: -230, y: ROW, fontSize: 26, outline: 2 });

  const weight = makeLabel("lblWeight", root, "", { x: 120, y: ROW, fontSize: 32 });
  makeBox("coin", root, Palette.gold, { x: 380, y: ROW, width: 48, height: 48, radius: 24 });
  const money = makeLabel("lblMoney", root, "0", { x: 480, y: ROW, fontSize: 36, bold: true, color: Palette.gold });
  const back = makeTextButton("btnBackToMain", root, "返回盒子", Palette.grey, {
    x: 790,
    y: ROW,
    width: 200,
    height: 80,
    fontSize: 32,
  });

  const value = makeLabel("fishesValue", root, "", { x: -700, y: 410, fontSize: 30, color: Palette.textDim });

  const menu = makeNode("settingContainer", root, { x: 820 });
  const angler = makeTextButton("btnAngler", menu, "钓友", Palette.blue, { y: 340, width: 160, height: 90 });
  const fishes = makeTextButton("btnFishes", menu, "鱼市", Palette.green, { y: 235, width: 160, height: 90 });
  const skills = makeTextButton("btnSkills", menu, "钓法", Palette.purple, { y: 130, width: 160, height: 90 });
  const rods = makeTextButton("btnFishRod", menu, "鱼竿", Palette.gold, { y: 25, width: 160, height: 90 });

  const bar = root.addComponent(Brelo_GameSettingPanel);
  bar.btnAngler = angler;
  bar.btnFishes = fishes;
  bar.btnSkills = skills;
  bar.btnFishRod = rods;
  bar.fishesValue = value;
  bar.settingContainer = menu;
  bar.lblExpress = expText;
  bar.progressExpress = exp;
  bar.lblLv = lv;
  bar.lblHealth = healthText;
  bar.progressHealth = health;
  bar.lblWeight = weight;
  bar.lblMoney = money;
  bar.btnBackToMain = back;
  return bar;
}
