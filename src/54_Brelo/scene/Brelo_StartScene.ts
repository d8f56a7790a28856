import { Node } from "../../engine/core/Node";
import type { Scene } from "../../engine/core/Scene";
import { fishingCanvas } from "../../fishing/ui/FishingCanvas";
import mapTable from "../assets/地图.json";
import type { Brelo_MapTable } from "../data/Brelo_Types";
import { Brelo_DialougePanel } from "../dialogue/Brelo_DialougePanel";
import { createBreloDialougePanel } from "../dialogue/Brelo_DialougePanelPrefab";
import { attachBreloGameManager, buildBreloWorld } from "../game/Brelo_World";
import { Brelo_UIManager } from "../ui/Brelo_UIManager";
import { buildAnimationPanel, buildHomePanel, buildLoadingPanel, buildMapPanel } from "./Brelo_HomeViews";
import { buildHud } from "./Brelo_HudView";
import { createManagersScene } from "./Brelo_ManagersScene";
import {
  buildBerserModePanel,
  buildGetFishingRodPanel,
  buildGetMoreMoneyPanel,
  buildRewardPanel,
  buildTipPanel,
} from "./Brelo_OfferViews";
import { buildAnglerPanel, buildFishPanel, buildFishRodPanel, buildSkillPanel } from "./Brelo_ProgressionViews";
import { buildStatusBar } from "./Brelo_StatusBarView";

/**
 * The screens on the fishing UI canvas, in draw order (later on top): the HUD under the intro backdrop (the backdrop
 * is also the home screen's, and covers the HUD while the intro plays), the home screen, the status bar, the
 * map list, the dialogue, the loading screen, the progression panels, the offers, the reward pop-up and the tips.
 * The UI manager sits on the canvas, so it subscribes before the game loop, which comes after it, sends the
 * first `UI_INIT_UI` from its load.
 */
function buildCanvas(scene: Scene): Node {
  const canvas = fishingCanvas(scene);

  const ui = canvas.addComponent(Brelo_UIManager);
  ui.gameUI = buildHud(canvas);
  ui.animationPanel = buildAnimationPanel(canvas);
  ui.homePanel = buildHomePanel(canvas);
  ui.gameSettingPanel = buildStatusBar(canvas);
  ui.mapPanel = buildMapPanel(canvas, mapTable as Brelo_MapTable);
  const dialogue = createBreloDialougePanel();
  canvas.addChild(dialogue);
  ui.dialougePanel = dialogue.getComponent(Brelo_DialougePanel);
  ui.loadingPanel = buildLoadingPanel(canvas);
  ui.anglerPanel = buildAnglerPanel(canvas);
  ui.fishPanel = buildFishPanel(canvas);
  ui.fishRodPanel = buildFishRodPanel(canvas);
  ui.skillPanel = buildSkillPanel(canvas);
  ui.getMoreMoneyPanel = buildGetMoreMoneyPanel(canvas);
  ui.getFishingRodPanel = buildGetFishingRodPanel(canvas);
  ui.rerserModePanel = buildBerserModePanel(canvas);
  ui.rewardPanel = buildRewardPanel(canvas);
  ui.tipPanel = buildTipPanel(canvas);
  return canvas;
}

/**
 * The Brelo game's one scene: the managers (data, loader, audio, fight engine) first, then the UI canvas
 * with its manager, then the world (map camera, map, party, fish and the game loop).
 */
export function createBreloStartScene(): Scene {
  const scene = createManagersScene();
  buildCanvas(scene);
  const world = buildBreloWorld(scene);
  const host = new Node("BreloGameManager");
  scene.addChild(host);
  attachBreloGameManager(host, world);
  return scene;
}
