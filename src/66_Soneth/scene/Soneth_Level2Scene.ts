/*
 * Sets out the soy milk level and hands its parts to Soneth_LevelManager_2. An object that changes
 * in the course of play is built as several nodes in the same place, one for each look, with only
 * the first active; a step is shown by switching from one node to the next. Things the player
 * carries are drag items, while fixed things and later looks are plain pictures. Streams and lids
 * hang under the object they belong to, so they move and vanish with it.
 */
import type { Node } from "../../engine/core/Node";
import { makeNode } from "../../engine/ui/build";
import { addClip } from "../game/Soneth_ClipMotion";
import { Soneth_PopIn } from "../game/Soneth_PopIn";
import { Soneth_LevelManager_2 } from "../levels/Soneth_LevelManager_2";
import {
  drawBean,
  drawBlender,
  drawBlenderLid,
  drawBowl,
  drawButtonGlow,
  drawClock,
  drawCloth,
  drawClothBowl,
  drawFinish,
  drawJug,
  drawKitchen,
  drawSink,
  drawStartButton,
  drawStream,
  drawWaterBottle,
  paint,
} from "./Soneth_Art";
import { item, mark, picture } from "./Soneth_SceneKit";

/**
 * Size only, spread into the bowl specs so that one bowl can replace another without a jump.
 */
const BOWL = { w: 240, h: 150 };
/** Where a bowl stands on the counter once washed or emptied. */
const BOWL_SPOT = { x: 120, y: -340 };
/**
 * Shared by the empty, full and milk-filled blenders; the beans and the pouring bottle are offset
 * from it.
 */
const BLENDER = { x: 430, y: -170 };

/** A bowl of beans to carry about. */
function bowl(
  name: string,
  parent: Node,
  x: number,
  y: number,
  contents: Parameters<typeof drawBowl>[0],
  active = true,
) {
  // Returns the drag component and not the node, which is why callers reach for .node to hang a
  // child on a bowl.
  return item(name, parent, { x, y, ...BOWL, active }, drawBowl(contents));
}

/** Level 2: the sink, the blender and the bowls on the kitchen counter. */
export function buildLevel2(parent: Node): Node {
  const level = makeNode("level2", parent, { width: 2340, height: 1080, active: false });
  picture("background", level, { x: 0, y: 0, w: 2340, h: 1080 }, drawKitchen);

  const washingUpSink = picture("washingUpSink", level, { x: -600, y: -220, w: 460, h: 200 }, drawSink);
  // Has the same x as the running water further down (-475), so a bowl put here stands under the
  // stream.
  const washingUpSinkPos = mark("washingUpSinkPos", level, -475, -190);
  const washingUpSinkPos2 = mark("washingUpSinkPos2", level, -520, -120);
  const beansWetPos = mark("beansWetPos", level, BOWL_SPOT.x, BOWL_SPOT.y);

  const blender = picture("blender", level, { x: BLENDER.x, y: BLENDER.y, w: 260, h: 380 }, drawBlender("empty"));
  const blender2 = picture(
    "blender2",
    level,
    { x: BLENDER.x, y: BLENDER.y, w: 260, h: 380, active: false },
    drawBlender("full"),
  );
  // The clip sits on the full blender itself, so the children of that node shake along. It loops
  // and is not set to play on load; the script receives the handle.
  const blenderAnim = addClip(blender2, "blenderAnim", 1.5, "shake", { loop: true });
  // A child of the level and not of a blender, so swapping the blenders leaves the beans as they
  // are: they have to be shown and hidden on their own.
  const blenderBeans = picture(
    "blenderBeans",
    level,
    { x: BLENDER.x, y: BLENDER.y - 40, w: 160, h: 60, active: false },
    (g) => {
      // Five beans below and four above: i = 6 gives x = -64 + 32 = -32 and y = 12.
      for (let i = 0; i < 9; i++) drawBean(g, -64 + (i % 5) * 32, i < 5 ? -10 : 12, 15);
    },
  );
  // Placed at the blender's top edge (half of 380 is 190), so the lid's own position is 0, 0 when
  // closed and its moves are measured from there.
  const lidHolder = picture("lidHolder", blender, { x: 0, y: 190, w: 230, h: 40 });
  const lid = picture("lid", lidHolder, { x: 0, y: 0, w: 230, h: 50 }, drawBlenderLid);

  // Groups bottle and stream so that one switch shows both. The node stands at x = 430 + 110 =
  // 540, and the stream's offset of -112 brings the water to 428, almost over the blender's centre
  // at 430.
  const mineralWaterPour = picture("mineralWaterPour", level, {
    x: BLENDER.x + 110,
    y: BLENDER.y + 320,
    w: 120,
    h: 120,
    active: false,
  });
  picture("bottle", mineralWaterPour, { x: 0, y: 0, w: 100, h: 260, angle: 120 }, drawWaterBottle);
  picture("stream", mineralWaterPour, { x: -112, y: -65, w: 24, h: 100 }, drawStream("8fc7f0c0", 100));

  const beansDry = bowl("beansDry", level, -220, -340, "dry");
  const beansWet = bowl("beansWet", level, BOWL_SPOT.x, BOWL_SPOT.y, "wet", false);
  // Hung under the bowl so that it follows a drag. The script's field is filled by looking this
  // name up below, so the two strings have to stay the same.
  picture(
    "beansWetWater",
    beansWet.node,
    { x: -110, y: 20, w: 24, h: 120, angle: -50, active: false },
    drawStream("8fc7f0c0", 120),
  );
  const beansFinsh = bowl("beansFinsh", level, BOWL_SPOT.x, BOWL_SPOT.y, "washed", false);
  const water = picture("water", level, { x: -475, y: -40, w: 24, h: 130, active: false }, drawStream("8fc7f0c0", 130));

  const beansNull = picture(
    "beansNull",
    level,
    { x: BOWL_SPOT.x, y: BOWL_SPOT.y, ...BOWL, active: false },
    drawBowl("empty"),
  );
  const beansCloth = picture(
    "beansCloth",
    level,
    { x: BOWL_SPOT.x, y: BOWL_SPOT.y, ...BOWL, active: false },
    drawClothBowl(false),
  );
  // Taller than the plain bowl by 40 and raised by half of that, so both rest on the same line:
  // -320 - 95 and -340 - 75 are both -415.
  const beansClothBeans = picture(
    "beansClothBeans",
    level,
    { x: BOWL_SPOT.x, y: BOWL_SPOT.y + 20, w: 260, h: 190, active: false },
    drawClothBowl(true),
  );
  const soybeanMilk = picture(
    "soybeanMilk",
    level,
    { x: BOWL_SPOT.x, y: BOWL_SPOT.y, ...BOWL, active: false },
    drawBowl("milk"),
  );

  const blender3Drag = item(
    "blender3Drag",
    level,
    { x: BLENDER.x, y: BLENDER.y, w: 260, h: 380, active: false },
    drawBlender("milk"),
  );
  const blender4 = picture(
    "blender4",
    level,
    { x: BOWL_SPOT.x + 120, y: BOWL_SPOT.y + 300, w: 180, h: 240, active: false },
    drawJug,
  );
  // Not handed to the script by itself; it can be found only as the child of blender4 with this
  // name.
  picture(
    "stream",
    blender4,
    { x: -70, y: 120, w: 30, h: 180, angle: -120, active: false },
    drawStream("fbf6e6", 180, 30),
  );

  const mineralWater = item("mineralWater", level, { x: 720, y: -310, w: 110, h: 270 }, drawWaterBottle);
  const cloth = item("cloth", level, { x: -760, y: -450, w: 200, h: 140 }, drawCloth);

  // The start button belongs to the full blender: it shakes with it and goes with it.
  const blenderBtn = picture("blenderBtn", blender2, { x: 0, y: -135, w: 70, h: 70 }, drawStartButton);
  // A second picture on the same node. Switching this component on and off changes the glow alone,
  // whereas hiding the node would take the button away too.
  const blenderBtnSprite = paint(blenderBtn, drawButtonGlow);
  blenderBtnSprite.enabled = false;

  const clock = picture("clock", level, { x: 820, y: 290, w: 180, h: 200, active: false }, drawClock);
  const finishIcon = picture("finishIcon", level, { x: 0, y: 60, w: 260, h: 260, active: false }, drawFinish);
  finishIcon.addComponent(Soneth_PopIn);

  const script = level.addComponent(Soneth_LevelManager_2);
  // Drag items go over as components, pictures and marks as nodes, and blenderBtnSprite as the
  // drawing component; the script's field types have to agree, since Object.assign does not check
  // them.
  Object.assign(script, {
    beansDry,
    beansWet,
    beansFinsh,
    mineralWater,
    blender3Drag,
    cloth,
    washingUpSink,
    washingUpSinkPos,
    washingUpSinkPos2,
    water,
    beansWetWater: beansWet.node.getChildByName("beansWetWater"),
    beansWetPos,
    blender,
    blenderBeans,
    mineralWaterPour,
    blender2,
    lid,
    blenderAnim,
    blenderBtnSprite,
    blender4,
    beansNull,
    beansCloth,
    beansClothBeans,
    soybeanMilk,
    clock,
    finishIcon,
  });
  return level;
}
