/*
 * Lays out the garden level and passes its nodes to Soneth_LevelManager_1, which runs it. The pods
 * are draggable items, while the rest are plain pictures, several of them hidden until they are
 * needed. Pods and basket beans come from the same table, so the two arrays handed over run in
 * step by index.
 */
import type { Node } from "../../engine/core/Node";
import { makeNode } from "../../engine/ui/build";
import { Soneth_Bob } from "../game/Soneth_Bob";
import { addClip } from "../game/Soneth_ClipMotion";
import { Soneth_PopIn } from "../game/Soneth_PopIn";
import { Soneth_LevelManager_1 } from "../levels/Soneth_LevelManager_1";
import {
  drawBasket,
  drawBean,
  drawClock,
  drawFinish,
  drawGarden,
  drawHand,
  drawMiniHand,
  drawPlant,
  drawPod,
  drawPuff,
} from "./Soneth_Art";
import { item, picture } from "./Soneth_SceneKit";

/** Where the eight pods hang on the plant. */
const PODS: readonly [number, number][] = [
  [-660, 110],
  [-440, 70],
  [-670, -10],
  [-430, -75],
  [-660, -140],
  [-450, -190],
  [-610, 185],
  [-480, 160],
];

/**
 * The basket's centre; the beans, the large hand and the puff are offset from it and move along
 * when it changes.
 */
const BASKET = { x: 420, y: -250 };

/** Level 1: the bean plant in the garden and the bamboo basket. */
export function buildLevel1(parent: Node): Node {
  const level = makeNode("level1", parent, { width: 2340, height: 1080 });
  picture("background", level, { x: 0, y: 0, w: 2340, h: 1080 }, drawGarden);
  picture("plant", level, { x: -550, y: 0, w: 260, h: 600 }, drawPlant);
  const frame = picture("frame", level, { x: BASKET.x, y: BASKET.y, w: 440, h: 220 }, drawBasket);
  // One basket bean per pod, in rows of four. For i = 5 the place is x = 420 - 150 + 100 = 370 and
  // y = -250 + 60 + 28 = -162.
  const beans2 = PODS.map((_, i) =>
    picture(
      `篮中豆${i + 1}`,
      level,
      { x: BASKET.x - 150 + (i % 4) * 100, y: BASKET.y + 60 + Math.floor(i / 4) * 28, w: 40, h: 32 },
      (g) => drawBean(g, 0, 0, 18),
    ),
  );
  const blackBeans = picture(
    "blackBeans",
    level,
    { x: BASKET.x, y: BASKET.y + 70, w: 360, h: 60, active: false },
    (g) => {
      // Two rows of seven: i = 9 lands at x = -160 + 2 * 52 = -56 in the lower row. The yellow
      // beans use the same layout, so swapping the two pictures changes only the colour.
      for (let i = 0; i < 14; i++) drawBean(g, -160 + (i % 7) * 52, i < 7 ? 10 : -12, 20, "6b4a2b");
    },
  );
  const yellowBeans = picture(
    "yellowBeans",
    level,
    { x: BASKET.x, y: BASKET.y + 70, w: 360, h: 60, active: false },
    (g) => {
      for (let i = 0; i < 14; i++) drawBean(g, -160 + (i % 7) * 52, i < 7 ? 10 : -12, 20, "f2d04b");
    },
  );
  // Made after the basket and its beans, so the pods come later among the siblings.
  const beans = PODS.map(([x, y], i) => item(`豌豆${i + 1}`, level, { x, y, w: 110, h: 56 }, drawPod));
  const hand = picture("hand", level, { x: BASKET.x, y: BASKET.y + 170, w: 260, h: 200, active: false }, drawHand);
  // Points at the first pod, from (-660 + 40, 110 - 80) = (-620, 30).
  const miniHand = picture(
    "miniHand",
    level,
    { x: PODS[0]![0] + 40, y: PODS[0]![1] - 80, w: 60, h: 110 },
    drawMiniHand,
  );
  miniHand.addComponent(Soneth_Bob);
  const airMass = picture("airMass", level, { x: BASKET.x, y: BASKET.y + 100, w: 240, h: 160, active: false });
  const puff = picture("puff", airMass, { x: 0, y: 0, w: 240, h: 160 }, drawPuff);
  // The clip handle is dropped and the script gets only the node, so the puff relies on playOnLoad
  // to start.
  addClip(airMass, "airMass", 0.6, "puff", { art: puff, shownWhilePlaying: puff, playOnLoad: true });
  const clock = picture("clock", level, { x: 820, y: 290, w: 180, h: 200, active: false }, drawClock);
  const finishIcon = picture("finishIcon", level, { x: 0, y: 60, w: 260, h: 260, active: false }, drawFinish);
  finishIcon.addComponent(Soneth_PopIn);

  const script = level.addComponent(Soneth_LevelManager_1);
  Object.assign(script, { beans, beans2, frame, clock, blackBeans, yellowBeans, hand, miniHand, airMass, finishIcon });
  return level;
}
