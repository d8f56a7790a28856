/*
 * Builds the scene the app launches into: one root node carrying the managers and the UI layers,
 * and a separate canvas with the health notice. The notice's fixed texts are written here, while
 * the owner, licence and age mark start empty and are filled by HealthAdvicePanel. That component
 * also leads on to the start screen, so nothing here changes scenes.
 */
import { Scene } from "../../engine/core/Scene";
import { addBox, addLabel, makeNode } from "../../engine/ui/build";
import { Canvas } from "../../engine/ui/Canvas";
import { Sprite } from "../../engine/ui/Sprite";
import { AudioManager } from "../../framework/AudioManager";
import { BundleManager } from "../../framework/BundleManager";
import { ProjectEventManager } from "../../framework/ProjectEventManager";
import { UIManager } from "../../framework/UIManager";
import { SCREEN_H, SCREEN_W } from "../../framework/UiArt";
import { BannerManager } from "../ad/strategy/BannerManager";
import { GameManager } from "../game/GameManager";
import { HealthAdvicePanel } from "./HealthAdvicePanel";

export const HEALTH_TITLE = "《健康游戏忠告》";
/**
 * Each space marks the end of a sentence and becomes a line break on screen, giving four lines; a
 * space inside a sentence would split it.
 */
export const HEALTH_ADVICE =
  "抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。";

/** The launch scene: the shell's persistent managers and the health notice. */
export function createPolicyScene(): Scene {
  const scene = new Scene("_Policy");

  const bundleNode = makeNode("BundleManager", scene);
  bundleNode.addComponent(BundleManager);

  const root = makeNode("PersistRootNode", scene);
  root.addComponent(Canvas);
  root.addComponent(GameManager);
  root.addComponent(AudioManager);
  const ui = root.addComponent(UIManager);
  root.addComponent(ProjectEventManager);
  root.addComponent(BannerManager);
  // The UI manager is told its layers here: panels go to Layer_Game, tips share the ad layer.
  ui.panelLayer = makeNode("Layer_Game", root);
  makeNode("Layer_TreasureBox", root);
  const adLayer = makeNode("Layer_Ad", root);
  ui.tipLayer = adLayer;

  const canvas = makeNode("Canvas", scene);
  canvas.addComponent(Canvas);
  const panel = makeNode("HealthAdvicePanel", canvas, { width: SCREEN_W, height: SCREEN_H });
  addBox(panel, "f5f0e6", 0);
  addLabel(makeNode("Title", panel, { y: 300, width: 1200, height: 100 }), HEALTH_TITLE, {
    fontSize: 72,
    color: "333333",
    bold: true,
  });
  const advice = makeNode("Advice", panel, { y: 80, width: 1500, height: 260 });
  addLabel(advice, HEALTH_ADVICE.replace(/ /g, "\n"), { fontSize: 44, color: "444444" });
  // HealthAdvicePanel looks up Owner, License and AgeLimit by name among the panel's direct
  // children, and skips a text it cannot find without an error. Renaming or nesting them would
  // leave them blank.
  addLabel(makeNode("Owner", panel, { y: -150, width: 1500, height: 60 }), "", { fontSize: 32, color: "666666" });
  addLabel(makeNode("License", panel, { y: -210, width: 1500, height: 60 }), "", { fontSize: 32, color: "666666" });
  const age = makeNode("AgeLimit", panel, { x: -760, y: 360, width: 140, height: 180 });
  // No picture is set yet: the frame loads from the resources bundle, and the sprite stays empty
  // if that fails.
  age.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  addLabel(makeNode("LoadingText", panel, { y: -380, width: 800, height: 60 }), "正在加载...", {
    fontSize: 36,
    color: "888888",
  });
  panel.addComponent(HealthAdvicePanel);
  return scene;
}
