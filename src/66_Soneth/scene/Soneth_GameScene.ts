/*
 * Builds the playable scene in code and returns it with its nodes already wired together. A canvas
 * and camera come first, then one game node that carries the audio components and the manager,
 * with the levels, buttons and overlays hung beneath it. Everything meets in Soneth_GameManager:
 * the builders' nodes end up in its fields, and the buttons call its methods. It therefore has to
 * exist before the panels are built, and the overlays are added last so that they follow the
 * levels among the siblings.
 */
import { AudioSource } from "../../engine/audio/AudioSource";
import { Camera } from "../../engine/camera/Camera";
import { Layers, type Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { View } from "../../engine/core/View";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { addBox, addLabel, makeButton, makeNode } from "../../engine/ui/build";
import { Canvas } from "../../engine/ui/Canvas";
import { Label } from "../../engine/ui/Label";
import { Soneth_AudioManager } from "../game/Soneth_AudioManager";
import { Soneth_DialogBox } from "../game/Soneth_DialogBox";
import { Soneth_GameManager } from "../game/Soneth_GameManager";
import { SONETH_HINT_GROUPS, type Soneth_HintImage } from "../game/Soneth_HintGroups";
import { SONETH_SCENE } from "../Soneth_Constants";
import { drawBulb, drawJar, drawKitchen, drawLock, drawPlayMark, drawSpeechBubble, paint } from "./Soneth_Art";
import { buildLevel1 } from "./Soneth_Level1Scene";
import { buildLevel2 } from "./Soneth_Level2Scene";
import { buildLevel3 } from "./Soneth_Level3Scene";
import { buildLevel4, jarLabel } from "./Soneth_Level4Scene";

/** What each hint says: the steps of its group in the player's words. */
const HINT_TEXTS: Record<Soneth_HintImage, string> = {
  tis1_1: "把植物上的8颗大豆，一颗一颗拖进右边的竹篮里。",
  tis2_1: "把干豆碗拖到水槽里清洗，再把泡过的豆子拖到水槽沥干；点击搅拌机的盖子打开，把洗好的豆子拖进搅拌机。",
  tis2_2: "把矿泉水拖到搅拌机里加水，点击盖子盖上，再点击搅拌机底座的绿色按钮开始搅拌。",
  tis2_3: "点击盖子打开，把布拖到空碗上，再把装满豆浆的搅拌杯拖到碗上倒入，最后点击布挤出豆浆。",
  tis3_1: "把豆浆拖到电磁炉的锅里，点击红色开关加热；冒出热气后点击橙色按钮调小火，用勺子搅拌，再点击开关关火。",
  tis3_2: "把水杯拖到小苏打上加水，用筷子搅匀，再把苏打水拖进锅里，最后用筷子搅拌锅里的豆浆。",
  tis3_3: "把架子上的布拖到木框上铺好，再用勺子把锅里的豆花舀进木框。",
  tis3_4: "点击木框把布合上，再把石头拖到木框上压实。",
  tis4_1: "把菜刀拖到豆腐上切块，把毛霉菌水拖到豆腐上，把布拖到竹篮上盖好，等一会儿再点击竹篮揭开布。",
  tis4_2: "用筷子把毛豆腐分开，把一块豆腐拖进料酒碗，把盐拖到辣椒粉上，再用勺子搅拌辣椒粉。",
  tis4_3: "把豆腐拖到辣椒粉上裹匀，点击瓶盖打开，把裹好的豆腐放进瓶子，把油倒进去，最后点击瓶盖盖上。",
};

/** A label; a wrapped one keeps its node's box and wraps inside it. */
function text(node: Node, value: string, options: { fontSize?: number; color?: string; wrap?: boolean } = {}): Label {
  // Read before addLabel, so that the box given to makeNode is the one restored below even if
  // adding the label resizes the node.
  const { width, height } = node;
  const label = addLabel(node, "", {
    fontSize: options.fontSize ?? 44,
    color: options.color ?? "5a3a1a",
    wrap: options.wrap,
  });
  if (options.wrap) {
    label.overflow = Label.Overflow.CLAMP;
    node.setContentSize(width, height);
  }
  // Set last, once the clamp and the box are in place, so a wrapped text is laid out against its
  // final size.
  label.string = value;
  return label;
}

/** The speech box at the top of the screen. */
function buildDialog(parent: Node): Soneth_DialogBox {
  // Spans x from -530 to 710 (90 minus and plus 620), which leaves 20 units before the hint
  // button's left edge at 730. It starts hidden.
  const box = makeNode("dialog", parent, { x: 90, y: 395, width: 1240, height: 220, active: false });
  paint(box, drawSpeechBubble);
  const line = makeNode("label", box, { x: 10, y: 0, width: 1160, height: 190 });
  const label = text(line, "", { wrap: true });
  label.horizontalAlign = Label.HorizontalAlign.LEFT;
  const dialog = box.addComponent(Soneth_DialogBox);
  dialog.label = label;
  return dialog;
}

/** A button handler that clicks first. */
function click(handler: () => void): () => void {
  // The sound belongs to the returned function, so it goes with each press and not with the
  // building of the button.
  return () => {
    Soneth_AudioManager.play("tap");
    handler();
  };
}

/** A full-screen panel that keeps touches from the kitchen below. */
function panel(name: string, parent: Node): Node {
  const node = makeNode(name, parent, { width: 2340, height: 1080, active: false });
  addBox(node, "00000099", 0);
  node.addComponent(BlockInputEvents);
  return node;
}

/**
 * Puts the hint texts into the card up front, hidden, and gives the manager one node per hint
 * under that hint's image name.
 */
function buildHintPanel(parent: Node, gm: Soneth_GameManager): void {
  const tisPanel = panel("tisPanel", parent);
  const card = makeNode("window", tisPanel, { width: 1100, height: 700 });
  addBox(card, "fff7e6", 40);
  text(makeNode("title", card, { y: 290, width: 600, height: 80 }), "小提示", { fontSize: 60, color: "c0392b" });
  makeButton(
    "btnClose",
    card,
    "X",
    { x: 500, y: 300, width: 90, height: 90, color: "e25555", fontSize: 50 },
    click(() => gm.closeTis()),
  );
  const bulb = makeNode("tisBulb", card, { y: 80, width: 200, height: 220, active: false });
  paint(bulb, drawBulb);
  paint(makeNode("lock", bulb, { x: 70, y: -60, width: 100, height: 110 }), drawLock);
  const video = makeButton(
    "tisVideoButton",
    card,
    "观看视频解锁提示",
    { y: -200, width: 560, height: 120, color: "2e9e5b", fontSize: 44 },
    click(() => gm.showTipVideo()),
  );
  paint(makeNode("play", video, { x: -230, width: 50, height: 50 }), drawPlayMark);
  // Filled row by row and spread onto the manager below. If two rows had the same image, only the
  // later node would be handed over, while the earlier one stayed in the card.
  const images: Partial<Record<Soneth_HintImage, Node>> = {};
  for (const row of SONETH_HINT_GROUPS) {
    // The hints lie on top of one another, so only one can be read at a time. Each covers y from
    // -270 to 190, which takes in the bulb and the video button (-260 to -140).
    const image = makeNode(row.image, card, { y: -40, width: 960, height: 460, active: false });
    addBox(image, "ffe8b8", 24);
    text(makeNode("text", image, { width: 900, height: 420 }), HINT_TEXTS[row.image], { fontSize: 46, wrap: true });
    images[row.image] = image;
  }
  // The keys are the manager's field names. Object.assign does not check them against the class,
  // so a field renamed there has to be renamed here too.
  Object.assign(gm, { tisPanel, tisVideoButton: video, tisBulb: bulb, ...images });
}

/**
 * The panel and its card are hidden separately: activating endPanel brings up the backdrop alone,
 * and the card appears only once endPanelPopup is active as well.
 */
function buildEndPanel(parent: Node, gm: Soneth_GameManager): void {
  const endPanel = panel("endPanel", parent);
  // The kitchen stays behind the card, dimmed: the level itself has gone.
  const backdrop = makeNode("backdrop", endPanel, { width: 2340, height: 1080 });
  // Painted before the half-black box (alpha 0x80 of 0xff) goes on, so that the tint lies over the
  // kitchen.
  paint(backdrop, drawKitchen);
  addBox(backdrop, "00000080", 0);
  const card = makeNode("endPanelPopup", endPanel, { width: 1000, height: 760, active: false });
  addBox(card, "fff7e6", 40);
  text(makeNode("title", card, { y: 290, width: 800, height: 90 }), "制作完成！", { fontSize: 72, color: "c0392b" });
  const jar = makeNode("jar", card, { y: 40, width: 220, height: 300 });
  // The same drawing and label as the finished jar of level 4, so the two look alike.
  paint(jar, drawJar("done"));
  jarLabel(jar);
  text(makeNode("text", card, { y: -170, width: 860, height: 70 }), "你亲手做出了一瓶美味的Soneth！", { fontSize: 44 });
  makeButton(
    "btnBack",
    card,
    "返回",
    { x: -220, y: -290, width: 320, height: 110, color: "64748b" },
    click(() => gm.back()),
  );
  makeButton(
    "btnRestart",
    card,
    "重新开始",
    { x: 220, y: -290, width: 320, height: 110, color: "f08c2e" },
    click(() => gm.restart()),
  );
  Object.assign(gm, { endPanel, endPanelPopup: card });
}

/** The tofu kitchen: four levels side by side in one place, the speech box, the hint panel and the end panel. */
export function createSonethGameScene(): Scene {
  const scene = new Scene(SONETH_SCENE);
  const canvas = makeNode("Canvas", scene, { layer: Layers.UI });
  canvas.addComponent(Canvas);
  const camera = makeNode("UICamera", canvas).addComponent(Camera);
  // orthoHeight is half of what the camera sees from bottom to top, so half the design height
  // shows exactly that height: 1080 would give 540.
  camera.orthoHeight = View.DESIGN_HEIGHT / 2;
  // Has to include the layer set on the canvas, or the camera would leave the canvas out.
  camera.visibility = Layers.UI;

  const game = makeNode("GamePanel", canvas, { width: 2340, height: 1080 });
  game.addComponent(AudioSource);
  game.addComponent(Soneth_AudioManager);
  const gm = game.addComponent(Soneth_GameManager);
  // Level 1 is built active and the other three hidden, so the scene opens in the garden.
  gm.level1 = buildLevel1(game);
  gm.level2 = buildLevel2(game);
  gm.level3 = buildLevel3(game);
  gm.level4 = buildLevel4(game);

  makeButton(
    "btnBack",
    game,
    "返回",
    { x: -830, y: 470, width: 200, height: 90, color: "64748b" },
    click(() => gm.back()),
  );
  const hint = makeButton(
    "btnTis",
    game,
    "提示",
    { x: 830, y: 470, width: 200, height: 90, color: "f0a04b" },
    click(() => gm.showTis()),
  );
  // At scale 0.3 a bulb drawn 200 wide, like the one in the hint panel, comes to 60, the width
  // given here.
  paint(makeNode("bulb", hint, { x: -70, width: 60, height: 60, scale: 0.3 }), drawBulb);
  // Moves the caption right to make room for the bulb; without a child of that name the line does
  // nothing.
  hint.getChildByName("Label")?.setPosition(20, 0);
  gm.dialog = buildDialog(game);
  buildHintPanel(game, gm);
  buildEndPanel(game, gm);
  return scene;
}
