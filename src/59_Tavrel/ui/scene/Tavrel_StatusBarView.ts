import type { Node } from "../../../engine/core/Node";
import { makeNode } from "../../../engine/ui/build";
import { makeBox, makeFillBar, makeLabel, makeTextButton, Palette } from "../../../framework/UiArt";
import { Tavrel_GameSettingPanel } from "../Tavrel_GameSettingPanel";
import { coinDisplay } from "./Tavrel_ViewKit";

const ROW = 480;

/** The status bar along the top edge, with the menu column on the right. */
export function buildStatusBar(canvas: Node): Tavrel_GameSettingPanel {
  const root = makeNode("GameSettingPanel", canvas, { active: false });
  makeBox("bar", root, "0f172acc", { y: ROW, width: 1840, height: 100, radius: 24 });
  const lv = makeLabel("lblLv", root, "LV 1", {
    x: -850,
    y: ROW,
    anchorX: 0,
    fontSize: 40,
    bold: true,
    color: Palette.gold,
  });
  const exp = makeFillBar("progressExpress", root, Palette.exp, { x: -580, y: ROW, width: 240, height: 36 });
  const expText = makeLabel("lblExpress", root, "", { x: -580, y: ROW, fontSize: 26, outline: 2 });
  makeLabel("healthTitle", root, "体力", { x: -400, y: ROW, fontSize: 30 });
  const health = makeFillBar("progressHealth", root, Palette.stamina, { x: -220, y: ROW, width: 260, height: 36 });
  const healthText = makeLabel("lblHealth", root, "", { x: -220, y: ROW, fontSize: 26, outline: 2 });
  const weight = makeLabel("lblWeight", root, "", { x: 110, y: ROW, fontSize: 32 });
  const money = makeNode("nodeMoney", root, { x: 0, y: 0 });
  const coins = coinDisplay(money, 330, ROW);
  const back = makeTextButton("btnBackToMain", root, "返回盒子", Palette.grey, {
    x: 810,
    y: ROW,
    width: 200,
    height: 80,
    fontSize: 32,
  });
  const value = makeLabel("fishesValue", root, "", { x: -850, y: 400, anchorX: 0, fontSize: 30, outline: 2 });

  const menu = makeNode("settingContainer", root, { x: 830 });
  const spec = (y: number) => ({ y, width: 170, height: 92, fontSize: 36 });
  const angler = makeTextButton("btnAngler", menu, "钓友", Palette.blue, spec(340));
  const fishes = makeTextButton("btnFishes", menu, "鱼市", Palette.green, spec(236));
  const skills = makeTextButton("btnSkills", menu, "钓法", Palette.purple, spec(132));
  const rods = makeTextButton("btnFishRod", menu, "鱼竿", Palette.gold, spec(28));
  const seat = makeTextButton("btnSeat", menu, "坐骑", Palette.red, spec(-76));

  const bar = root.addComponent(Tavrel_GameSettingPanel);
  bar.btnAngler = angler;
  bar.btnFishes = fishes;
  bar.btnSkills = skills;
  bar.btnFishRod = rods;
  bar.btnSeat = seat;
  bar.fishesValue = value;
  bar.settingContainer = menu;
  bar.lblExpress = expText;
  bar.progressExpress = exp;
  bar.lblLv = lv;
  bar.lblHealth = healthText;
  bar.progressHealth = health;
  bar.lblWeight = weight;
  bar.lblMoney = coins.lblMoney;
  bar.nodeMoney = money;
  bar.btnBackToMain = back;
  bar.btnAddMoney = coins.btnAddMoney;
  return bar;
}
