import type { Node } from "../../../engine/core/Node";
import { fishingCanvas } from "../../../fishing/ui/FishingCanvas";
import mapTable from "../../assets/地图.json";
import { buildBlackPitScreens } from "../../blackpit/Tavrel_BlackPitScene";
import type { Tavrel_MapTable } from "../../core/Tavrel_Types";
import { Tavrel_UIManager } from "../Tavrel_UIManager";
import { buildExtrasPanels } from "./Tavrel_ExtrasViews";
import {
  buildAnimationPanel,
  buildAnimationPanel2,
  buildDefaultBlackPanel,
  buildHomePanel,
  buildLoadingPanel,
  buildLoadingPanelBlack,
  buildTipPanel,
} from "./Tavrel_HomeViews";
import { buildHud, buildRerserModePanel } from "./Tavrel_HudView";
import {
  buildAnglerPanel,
  buildFishPanel,
  buildFishRodPanel,
  buildMapPanel,
  buildRewardPanel,
  buildSkillPanel,
} from "./Tavrel_PanelViews";
import { buildStatusBar } from "./Tavrel_StatusBarView";

/**
 * The screens on the fishing UI canvas, in draw order (later on top): the home hub under the travel picture and the HUD,
 * the home's map button and the status bar, the map list, the progression panels, the dialogues and the other panels,
 * the map-name screen, the reward cards and the berserk offer, the black cover and fade, the toasts on top.
 * The UI manager sits on the canvas, so it subscribes before the game manager's load sends `UI_INIT_UI`.
 */
export function* buildTavrelCanvas(parent: Node): Generator<void, Tavrel_UIManager, void> {
  const canvas = fishingCanvas(parent);

  const ui = canvas.addComponent(Tavrel_UIManager);
  ui.animationPanel2 = buildAnimationPanel2(canvas);
  ui.animationPanel = buildAnimationPanel(canvas);
  ui.gameUI = buildHud(canvas);
  // The black pit's screens lie over the map like the HUD, under the panels their shortcuts open.
  const blackPit = buildBlackPitScreens(canvas);
  ui.blackPitChallengeUI = blackPit.challengeUI;
  ui.blackPitGameUI = blackPit.gameUI;
  yield;
  ui.homePanel = buildHomePanel(canvas);
  ui.gameSettingPanel = buildStatusBar(canvas);
  ui.mapPanel = buildMapPanel(canvas, mapTable as unknown as Tavrel_MapTable);
  ui.anglerPanel = buildAnglerPanel(canvas);
  ui.fishRodPanel = buildFishRodPanel(canvas);
  ui.skillPanel = buildSkillPanel(canvas);
  ui.fishPanel = buildFishPanel(canvas);
  yield;
  Object.assign(ui, buildExtrasPanels(canvas));
  yield;
  ui.loadingPanel = buildLoadingPanel(canvas);
  ui.rewardPanel = buildRewardPanel(canvas);
  ui.rerserModePanel = buildRerserModePanel(canvas);
  ui.defaultBlackPanel = buildDefaultBlackPanel(canvas);
  ui.loadingPanel_black = buildLoadingPanelBlack(canvas);
  ui.tipPanel = buildTipPanel(canvas);
  return ui;
}
