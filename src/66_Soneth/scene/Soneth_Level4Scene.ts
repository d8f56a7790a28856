/*
 * Puts together the last level, from cutting the tofu to closing the jar, and passes it to
 * Soneth_LevelManager_4. Tofu, tray, chilli plate and jar change by switching between overlapping
 * nodes. Several clips sit on holder nodes and move a picture that lives elsewhere, so those
 * pictures have to be made before their clips are added. The order of creation also sets the
 * layers, most visibly in the tray, where the tofu lies between floor and rim.
 */
import type { Node } from "../../engine/core/Node";
import { addLabel, makeNode } from "../../engine/ui/build";
import { addClip } from "../game/Soneth_ClipMotion";
import { Soneth_PopIn } from "../game/Soneth_PopIn";
import { Soneth_LevelManager_4 } from "../levels/Soneth_LevelManager_4";
import {
  drawBoard,
  drawBowl,
  drawChilliPlate,
  drawChopsticks,
  drawClock,
  drawCloth,
  drawCoveredTray,
  drawFinish,
  drawJar,
  drawJarLid,
  drawKitchen,
  drawKnife,
  drawMould,
  drawOilBottle,
  drawPuff,
  drawSalt,
  drawShelf,
  drawSpoon,
  drawSprayBottle,
  drawStream,
  drawTofu,
  drawTofuPiece,
  drawTrayFloor,
  drawTrayRim,
} from "./Soneth_Art";
import { item, mark, picture } from "./Soneth_SceneKit";

const BOARD = { x: -560, y: -300 };
/**
 * The only one of these places with a size, since the floor, rim and covered tray share the same
 * outline.
 */
const TRAY = { x: 120, y: -300, w: 540, h: 250 };
const JAR = { x: 600, y: -350 };
const PLATE = { x: 330, y: 95 };

/** The name on the finished jar. */
export function jarLabel(jar: Node): void {
  // Used for the end panel's jar too. The label is a child of the jar, so it shows and hides with
  // it; at 150 wide it stays inside the jar's 220.
  addLabel(makeNode("name", jar, { x: 0, y: 10, width: 150, height: 50 }), "Soneth", {
    fontSize: 34,
    color: "c0392b",
    bold: true,
  });
}

/** A puff that plays where it is put. */
function puffAt(name: string, parent: Node, x: number, y: number) {
  // The holder is active and only the picture is hidden. What comes back is the clip, so airMass
  // in this level is something to play, while in levels 1 and 3 it is a node to activate.
  const node = picture(name, parent, { x, y, w: 240, h: 160 });
  const art = picture("puff", node, { x: 0, y: 0, w: 240, h: 160, active: false }, drawPuff);
  return addClip(node, name, 0.6, "puff", { art, shownWhilePlaying: art });
}

/** Level 4: the cutting board, the bamboo tray, the seasonings on the shelf and the jar. */
export function buildLevel4(parent: Node): Node {
  const level = makeNode("level4", parent, { width: 2340, height: 1080, active: false });
  picture("background", level, { x: 0, y: 0, w: 2340, h: 1080 }, drawKitchen);
  picture("shelf", level, { x: 0, y: 20, w: 1640, h: 30 }, drawShelf(1640));

  picture("board", level, { ...BOARD, w: 440, h: 240 }, drawBoard);
  const doufu = picture("doufu", level, { x: BOARD.x, y: BOARD.y + 10, w: 300, h: 170 }, drawTofu("block"));
  const doufu2 = picture(
    "doufu2",
    level,
    { x: BOARD.x, y: BOARD.y + 10, w: 300, h: 170, active: false },
    drawTofu("cut"),
  );
  // The knife the player drops chops where it lies: the clip's own node only keeps the time.
  const knifeAnim = picture("kitchenKnifeAnim", level, { x: BOARD.x, y: BOARD.y + 150, w: 10, h: 10 });

  // The floor is a node of its own, behind the tofu. It stays when the rim is hidden.
  picture("trayFloor", level, { ...TRAY }, drawTrayFloor);
  // Placed between floor and rim as a child of the level, so hiding bambooBasket does not hide
  // these pieces; the later tofu looks are children of the rim and go with it.
  const doufu3 = picture("doufu3", level, { x: TRAY.x, y: TRAY.y, w: 300, h: 170, active: false }, drawTofu("pieces"));
  const bambooBasket = picture("bambooBasket", level, { ...TRAY }, drawTrayRim);
  picture("mouldTofu", bambooBasket, { x: 0, y: 0, w: 300, h: 170, active: false }, drawMould);
  const hairy = picture("hairyTofu", bambooBasket, { x: 0, y: 0, w: 300, h: 170, active: false });
  const hairyPieces = picture("pieces", hairy, { x: 0, y: 0, w: 300, h: 170 });
  for (let i = 0; i < 6; i++) {
    // Three columns and two rows: i = 4 gives x = -100 + 100 = 0 and y = -42 + 85 = 43.
    picture(
      `piece${i + 1}`,
      hairyPieces,
      { x: -100 + (i % 3) * 100, y: -42 + Math.floor(i / 3) * 85, w: 80, h: 70 },
      drawTofuPiece("hairy"),
    );
  }
  // Only the six pieces are given as the clip's picture, so the loose piece beside them is not
  // part of the movement.
  addClip(hairy, "separate", 1, "separate", { art: hairyPieces });
  const doufuPiece = picture("doufuPiece", hairy, { x: 225, y: 0, w: 80, h: 70 }, drawTofuPiece("hairy"));
  // An item without a picture, 90 by 80, laid over the 80 by 70 piece that it names as its
  // moveNode. With glide false the drag component starts disabled.
  const doufuDrag = item("doufuDrag", hairy, { x: 225, y: 0, w: 90, h: 80 }, undefined, {
    moveNode: doufuPiece,
    glide: false,
  });
  const coated = picture("coatedTofu", bambooBasket, { x: 0, y: 0, w: 300, h: 170, active: false }, drawTofu("coated"));
  const coatedPiece = picture("doufuPiece2", coated, { x: 210, y: 0, w: 80, h: 70 }, drawTofuPiece("coated"));
  // Works like doufuDrag for the coated piece, but its component stays enabled because glide is
  // not turned off.
  const doufuDrag2 = item("doufuDrag2", coated, { x: 210, y: 0, w: 90, h: 80 }, undefined, { moveNode: coatedPiece });
  const bambooBasket2 = picture("bambooBasket2", level, { ...TRAY, active: false }, drawCoveredTray);

  // Empty, filled and finished jar in one place; only the finished one carries the name.
  const bottle = picture("bottle", level, { ...JAR, w: 220, h: 300 }, drawJar("empty"));
  const bottle2 = picture("bottle2", level, { ...JAR, w: 220, h: 300, active: false }, drawJar("tofu"));
  const bottle3 = picture("bottle3", level, { ...JAR, w: 220, h: 300, active: false }, drawJar("done"));
  jarLabel(bottle3);
  // The closing lid holds the opening one: opened, the lid rises in its holder; closed, the holder comes down.
  const lid2 = picture("lid2", level, { x: JAR.x, y: JAR.y + 250, w: 160, h: 60 });
  // Starts at -350 + 250 - 100 = -200 in the level, which is the jar's top edge (-350 + 150). The
  // offset of -100 is what keeps it shut while its holder waits above.
  const lid = picture("lid", lid2, { x: 0, y: -100, w: 160, h: 60 }, drawJarLid);

  const cookingWine = picture("cookingWine", level, { x: -40, y: 135, w: 240, h: 150 }, drawBowl("wine"));
  const paprika = picture("paprika", level, { ...PLATE, w: 280, h: 130 }, drawChilliPlate("plain"));
  const paprika2 = picture("paprika2", level, { ...PLATE, w: 280, h: 130, active: false }, drawChilliPlate("salted"));
  const paprika3 = picture("paprika3", level, { ...PLATE, w: 280, h: 130, active: false }, drawChilliPlate("mixed"));
  // The holder stays active and keeps the place and scale; the spoon inside is hidden and shown
  // while the clip plays.
  const spoonMix = picture("spoonPaprikaAnim", level, { x: PLATE.x, y: PLATE.y + 110, w: 80, h: 260, scale: 0.7 });
  const spoonMixArt = picture("spoon", spoonMix, { x: 0, y: 0, w: 80, h: 260, active: false }, drawSpoon);
  const spoonPaprikaAnim = addClip(spoonMix, "spoonPaprikaAnim", 1.5, "stir", {
    art: spoonMixArt,
    shownWhilePlaying: spoonMixArt,
  });
  const saltPos = mark("saltPos", level, PLATE.x - 40, PLATE.y + 130);
  // Level coordinates (813, 11), to the upper right of the jar, which leaves room for the stream
  // on the bottle's left at x = 700.
  const oilPos = mark("oilPos", level, JAR.x + 213, JAR.y + 361);
  const oilStream = picture("oilStream", level, { x: JAR.x + 100, y: JAR.y + 320, w: 24, h: 190 });
  const oilStreamArt = picture(
    "stream",
    oilStream,
    { x: 0, y: 0, w: 24, h: 190, active: false },
    drawStream("f2c14ec0", 190),
  );

  // Waits hidden above the wine bowl, at the same x of -40. Its drag component starts disabled,
  // like that of doufuDrag.
  const cookingWineDoufu = item(
    "cookingWineDoufu",
    level,
    { x: -40, y: 200, w: 80, h: 70, active: false },
    drawTofuPiece("wine"),
    {
      glide: false,
    },
  );
  const trichobacteria = item("trichobacteria", level, { x: -260, y: -250, w: 120, h: 220 }, drawSprayBottle);
  const kitchenKnife = item("kitchenKnife", level, { x: -250, y: -460, w: 340, h: 80 }, drawKnife);
  // The clip moves the very knife the player drags, so returnAtEnd is set here and on no other
  // clip of this level.
  const kitchenKnifeAnim = addClip(knifeAnim, "kitchenKnifeAnim", 1.2, "chop", {
    art: kitchenKnife.node,
    returnAtEnd: true,
  });
  const cloth = item("cloth", level, { x: -640, y: 100, w: 200, h: 140 }, drawCloth);
  const chopsticks = item("chopsticks", level, { x: -400, y: 150, w: 80, h: 260, scale: 0.8 }, drawChopsticks);
  const salt = item("salt", level, { x: 140, y: 100, w: 100, h: 140 }, drawSalt);
  const spoon = item("spoon", level, { x: 530, y: 140, w: 80, h: 260, scale: 0.8 }, drawSpoon);
  const oil = item("oil", level, { x: 780, y: 165, w: 120, h: 250 }, drawOilBottle);
  // Moves one node and shows another: the oil bottle is the picture that tips, while the stream is
  // visible only as long as the clip plays.
  const oilAnim = addClip(oilStream, "oilAnim", 1.5, "tip", { art: oil.node, shownWhilePlaying: oilStreamArt });

  // One puff for the board and one for the tray, each 40 above the centre of its place.
  const airMass = puffAt("airMass", level, BOARD.x, BOARD.y + 40);
  const airMass2 = puffAt("airMass2", level, TRAY.x, TRAY.y + 40);
  const clock = picture("clock", level, { x: 820, y: 290, w: 180, h: 200, active: false }, drawClock);
  const finishIcon = picture("finishIcon", level, { x: 0, y: 60, w: 260, h: 260, active: false }, drawFinish);
  finishIcon.addComponent(Soneth_PopIn);

  const script = level.addComponent(Soneth_LevelManager_4);
  // Both lids go over, since each moves on its own: lid inside its holder, and lid2 as the holder.
  // The four clips and two puffs of this level are passed as what addClip returns, where it is
  // kept.
  Object.assign(script, {
    kitchenKnife,
    trichobacteria,
    cloth,
    chopsticks,
    doufuDrag,
    cookingWineDoufu,
    salt,
    spoon,
    doufuDrag2,
    oil,
    doufu,
    doufu2,
    doufu3,
    bambooBasket,
    bambooBasket2,
    cookingWine,
    paprika,
    paprika2,
    paprika3,
    lid,
    lid2,
    bottle,
    bottle2,
    bottle3,
    kitchenKnifeAnim,
    spoonPaprikaAnim,
    oilAnim,
    airMass,
    airMass2,
    saltPos,
    oilPos,
    clock,
    finishIcon,
  });
  return level;
}
