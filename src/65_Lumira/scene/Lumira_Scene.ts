import { AudioSource } from "../../engine/audio/AudioSource";
import { Camera } from "../../engine/camera/Camera";
import type { SceneBuild } from "../../engine/core/Director";
import { Layers } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { View } from "../../engine/core/View";
import { makeNode } from "../../engine/ui/build";
import { Canvas } from "../../engine/ui/Canvas";
import { Lumira_AudioManager } from "../data/Lumira_AudioManager";
import { Lumira_ItemManager } from "../data/Lumira_ItemManager";
import { Lumira_ScheduleManager } from "../data/Lumira_ScheduleManager";
import { Lumira_MainUI } from "../ui/Lumira_MainUI";
import {
  buildMessagePanel,
  buildOutside,
  buildPlay,
  buildPrepare,
  buildRewardPanel,
  buildShowBead,
  buildTopBar,
  buildTutorial,
} from "./Lumira_Screens";
import {
  buildDesign,
  buildGacha,
  buildGodown,
  buildInside,
  buildShop,
  buildSign,
  buildTasks,
  buildUpgrade,
} from "./Lumira_ShopScreens";

/**
 * The bead shop's one scene: the managers (catalogue, clock, sound), then the canvas with the main screen: the
 * shop front, the counter, warehouse, design, wheel and shop pages, the phone, the workshop pages over it, the top
 * bar, and the popups on top. Built in steps over the load's frames: built whole it is one long frame on a phone.
 */
export function* createLumiraScene(): SceneBuild {
  const scene = new Scene("Lumira");
  const managers = makeNode("Managers", scene);
  managers.addComponent(Lumira_ItemManager);
  managers.addComponent(Lumira_ScheduleManager);
  managers.addComponent(AudioSource);
  managers.addComponent(Lumira_AudioManager);

  const canvas = makeNode("Canvas", scene, { layer: Layers.UI });
  canvas.addComponent(Canvas);
  const camera = makeNode("UICamera", canvas).addComponent(Camera);
  camera.orthoHeight = View.DESIGN_HEIGHT / 2;
  camera.visibility = Layers.UI;
  const ui = canvas.addComponent(Lumira_MainUI);

  buildOutside(canvas, ui);
  buildInside(canvas, ui);
  yield;
  buildGodown(canvas);
  ui.godownUI = canvas.getChildByName("GodownUI");
  const gacha = buildGacha(canvas, ui);
  buildDesign(canvas, gacha);
  ui.designUI = canvas.getChildByName("DesignUI");
  // The wheel's prompt for tickets leads to the shop, which stands over the wheel.
  canvas.getChildByName("GachaUI")?.setSiblingIndex(canvas.children.length - 1);
  buildShop(canvas);
  ui.shopUI = canvas.getChildByName("ShopUI");
  yield;
  // The phone stays open beneath the workshop while an order is made.
  buildMessagePanel(canvas, ui);
  const prepare = buildPrepare(canvas, ui);
  prepare.playUI = buildPlay(canvas, ui);
  buildShowBead(canvas, ui);
  yield;
  buildTopBar(canvas, ui);
  buildUpgrade(canvas, ui);
  buildSign(canvas, ui);
  buildTasks(canvas, ui);
  yield;
  buildTutorial(canvas, ui);
  buildRewardPanel(canvas);
  return scene;
}
