/*
 * Lays out the start screen and leaves its behaviour to the StartPanel component. The buttons get
 * no tap handler here, so their node names are what ties them to their actions. Platform-specific
 * buttons and rows are created hidden, and which of them appear is settled at run time.
 */
import { Scene } from "../../engine/core/Scene";
import { addBox, addLabel, makeButton, makeNode } from "../../engine/ui/build";
import { Canvas } from "../../engine/ui/Canvas";
import { SCREEN_H, SCREEN_W } from "../../framework/UiArt";
import { StartPanel } from "../start/StartPanel";

/** The start screen scene: title, start button and the platform button groups. */
export function createStartScene(): Scene {
  const scene = new Scene("Start");
  const canvas = makeNode("Canvas", scene);
  canvas.addComponent(Canvas);
  const panel = makeNode("StartPanel", canvas, { width: SCREEN_W, height: SCREEN_H });
  addBox(panel, "1e3a5f", 0);
  addLabel(makeNode("Title", panel, { y: 260, width: 1400, height: 160 }), "游戏盒子", {
    fontSize: 120,
    color: "ffffff",
    bold: true,
    outline: 3.5,
    outlineColor: "0b1f33",
  });
  makeButton("StartGameButton", panel, "开始游戏", { y: -120, width: 520, height: 160, color: "f59e0b", fontSize: 64 });
  makeButton("SettingButton", panel, "设置", { x: 820, y: 440, width: 180, height: 90, color: "64748b" });
  makeButton("MoreModeButton", panel, "更多游戏", { x: -800, y: 440, width: 240, height: 90, color: "8b5cf6" });

  // The channel buttons stay hidden until the channel answer says which of them to show.
  const buttons = makeNode("Buttons", panel, { y: -400 });
  // The one button of this row that starts visible. The four keep fixed places 400 apart, so a
  // hidden one leaves a gap.
  makeButton("PrivacyButton", buttons, "隐私政策", { x: -600, width: 260, height: 90, color: "475569" });
  makeButton("KeFuButton", buttons, "联系客服", { x: -200, width: 260, height: 90, color: "475569", active: false });
  makeButton("MoreGameButton", buttons, "更多精彩", { x: 200, width: 260, height: 90, color: "475569", active: false });
  makeButton("QuitButton", buttons, "注销账号", { x: 600, width: 260, height: 90, color: "475569", active: false });

  // Above `Buttons`: on Douyin and Bilibili both rows show.
  const byte = makeNode("BYTEButtons", panel, { y: -275, active: false });
  makeButton("Addchebianlang", byte, "侧边栏", { x: -600, width: 260, height: 90, color: "0f766e" });
  makeButton("DYAppMessage", byte, "分享", { x: -200, width: 260, height: 90, color: "0f766e" });
  makeButton("AddShortcut", byte, "添加桌面", { x: 200, width: 260, height: 90, color: "0f766e" });
  makeButton("AddSubscription", byte, "订阅", { x: 600, width: 260, height: 90, color: "0f766e" });

  // Takes the same height as the row above, and its two buttons land on the places at x -200 and
  // 200, so only one of the two groups can be up at a time.
  const bili = makeNode("BilibiliButtons", panel, { y: -275, active: false });
  makeButton("BiliSiderbarButton", bili, "侧边栏", { x: -200, width: 260, height: 90, color: "db2777" });
  makeButton("BiliAddShortcut", bili, "添加桌面", { x: 200, width: 260, height: 90, color: "db2777" });

  panel.addComponent(StartPanel);
  return scene;
}
