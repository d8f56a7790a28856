/*
 * Assembles the curdling and pressing level for Soneth_LevelManager_3. The cooker, the soda dish
 * and the wooden box are each a stack of nodes in one place, one per stage, of which only the
 * first starts active. Buttons, steam and some stirring tools are children of the stage they
 * belong to, so switching the stage takes them along. Moving tools come in two kinds: hidden nodes
 * whose clip plays on load, and active nodes whose picture is shown only while the clip plays.
 */
import type { Node } from "../../engine/core/Node";
import { makeNode } from "../../engine/ui/build";
import { addClip } from "../game/Soneth_ClipMotion";
import { Soneth_PopIn } from "../game/Soneth_PopIn";
import { Soneth_LevelManager_3 } from "../levels/Soneth_LevelManager_3";
import {
  drawBowl,
  drawChopsticks,
  drawClock,
  drawCloth,
  drawCooker,
  drawCookerButton,
  drawCup,
  drawCurdLump,
  drawFinish,
  drawKitchen,
  drawPuff,
  drawShelf,
  drawSodaDish,
  drawSpoon,
  drawSteam,
  drawStone,
  drawStream,
  drawWoodenBox,
} from "./Soneth_Art";
import { item, mark, picture } from "./Soneth_SceneKit";

/**
 * Holds place and size together, because the cooker stages differ only in their drawing. The
 * lifting spoon is placed from it as well.
 */
const COOKER = { x: 0, y: -230, w: 460, h: 300 };
const SODA = { x: 520, y: -340 };
/**
 * The box is 180 high, so its bottom edge is at 125 - 90 = 35, exactly the top of the shelf (20 +
 * 15). A change to either height has to keep the two together.
 */
const FRAME = { x: -620, y: 125 };
/** Where the power and heat buttons sit on the cooker's front. */
const BUTTON = { x: 150, y: -115, w: 60, h: 60 };

/**
 * Builds one stage of the cooker. The stages overlap completely, so a stage has to be hidden when
 * the next one is shown.
 */
function cooker(name: string, parent: Node, kind: Parameters<typeof drawCooker>[0], active: boolean): Node {
  return picture(name, parent, { ...COOKER, active }, drawCooker(kind));
}

/** Level 3: the induction cooker and its pot, the baking soda, and the pressing frame on the shelf. */
export function buildLevel3(parent: Node): Node {
  const level = makeNode("level3", parent, { width: 2340, height: 1080, active: false });
  picture("background", level, { x: 0, y: 0, w: 2340, h: 1080 }, drawKitchen);
  picture("shelf", level, { x: -490, y: 20, w: 820, h: 30 }, drawShelf(820));

  // The box in the order of the work: empty, lined with cloth, filled with curd, folded over.
  const woodenBox = picture("woodenBox", level, { ...FRAME, w: 340, h: 180 }, drawWoodenBox("empty"));
  const woodenBox2 = picture("woodenBox2", level, { ...FRAME, w: 340, h: 180, active: false }, drawWoodenBox("cloth"));
  const woodenBox3 = picture("woodenBox3", level, { ...FRAME, w: 340, h: 180, active: false }, drawWoodenBox("curd"));
  const woodenBox4 = picture("woodenBox4", level, { ...FRAME, w: 340, h: 180, active: false }, drawWoodenBox("folded"));

  const inductionCooker = cooker("inductionCooker", level, "empty", true);
  const inductionCooker2 = cooker("inductionCooker2", level, "milk", false);
  // An empty holder around the chopsticks: it keeps the place and the 0.8 scale, while the clip
  // moves the picture inside. The script gets no reference to it, so it is reached through
  // inductionCooker2 by name.
  const stirring = picture("stirring", inductionCooker2, { x: 0, y: 160, w: 80, h: 260, active: false, scale: 0.8 });
  const stirArt = picture("chopsticks", stirring, { x: 0, y: 0, w: 80, h: 260 }, drawChopsticks);
  addClip(stirring, "stir", 1, "stir", { art: stirArt, loop: true, playOnLoad: true });
  // BUTTON is relative to the cooker, so the button appears at (150, -345) in the level. Stages
  // two to four have one each, at the same spot, and the first and last have none.
  const inductionCooker2Btn = picture("inductionCooker2Btn", inductionCooker2, BUTTON, drawCookerButton("e25555"));
  const inductionCooker3 = cooker("inductionCooker3", level, "boil", false);
  // Hidden apart from its cooker, so the boiling stage can be on screen before the steam rises.
  const inductionCooker3Steam = picture(
    "inductionCooker3Steam",
    inductionCooker3,
    { x: 0, y: 190, w: 200, h: 140, active: false },
    drawSteam,
  );
  const inductionCooker3Btn = picture(
    "inductionCooker3Btn",
    inductionCooker3,
    BUTTON,
    drawCookerButton("ff9f43", true),
  );
  const inductionCooker4 = cooker("inductionCooker4", level, "low", false);
  const inductionCooker4Btn = picture("inductionCooker4Btn", inductionCooker4, BUTTON, drawCookerButton("e25555"));
  const inductionCooker5 = cooker("inductionCooker5", level, "curd", false);

  // Belongs to the level and not to a cooker stage, so it stays usable whichever stage is active.
  // It starts hidden with a clip that plays on load.
  const spoonStir = picture("spoonStirAnim", level, { x: 0, y: -60, w: 80, h: 260, active: false });
  const spoonStirArt = picture("spoon", spoonStir, { x: 0, y: 0, w: 80, h: 260 }, drawSpoon);
  const spoonStirAnim = addClip(spoonStir, "spoonStir", 1.5, "stir", { art: spoonStirArt, playOnLoad: true });
  // This holder is active from the start, unlike the stirring spoon above; it is the picture
  // inside that is hidden and shown while the clip plays.
  const spoonLift = picture("spoonAnim", level, { x: COOKER.x, y: COOKER.y + 160, w: 80, h: 260 });
  const spoonLiftArt = picture("spoon", spoonLift, { x: 0, y: 0, w: 80, h: 260, active: false }, drawSpoon);
  // Hung under the spoon picture, so the lump of curd travels with it and is hidden with it.
  picture("curd", spoonLiftArt, { x: 0, y: 75, w: 60, h: 40 }, drawCurdLump);
  const spoonAnim = addClip(spoonLift, "spoonAnim", 1.2, "lift", {
    art: spoonLiftArt,
    shownWhilePlaying: spoonLiftArt,
  });

  // The pouring spots lie to the right of their targets because the streams hang on the left of
  // what is poured. A milk bowl at x = 105 with its stream at -115 pours at -10, close to the
  // pot's centre at 0.
  const soybeanMilkPos = mark("soybeanMilkPos", level, 105, 60);
  const sodaAddWaterPos = mark("sodaAddWaterPos", level, SODA.x + 96, SODA.y + 150);
  const sodaPos = mark("sodaPos", level, 96, 20);

  const bakingSoda = picture("bakingSoda", level, { ...SODA, w: 260, h: 170 }, drawSodaDish(false));
  // Takes the place of the first dish once water is in it, and brings its own stirring chopsticks
  // as a hidden child.
  const bakingSoda2 = picture("bakingSoda2", level, { ...SODA, w: 260, h: 170, active: false }, drawSodaDish(true));
  const sodaStir = picture("stirring", bakingSoda2, { x: 0, y: 90, w: 80, h: 260, scale: 0.7, active: false });
  const sodaStirArt = picture("chopsticks", sodaStir, { x: 0, y: 0, w: 80, h: 260 }, drawChopsticks);
  addClip(sodaStir, "stir", 1, "stir", { art: sodaStirArt, loop: true, playOnLoad: true });

  const soybeanMilk = item("soybeanMilk", level, { x: -650, y: -330, w: 240, h: 150 }, drawBowl("milk"));
  // Stays hidden until the bowl is poured, and follows the bowl because it is its child. The cups
  // below carry theirs in the same way.
  picture(
    "stream",
    soybeanMilk.node,
    { x: -115, y: 20, w: 24, h: 140, angle: -40, active: false },
    drawStream("fbf6e6", 140),
  );
  // The spoon the player drags; the stirring and lifting spoons above are separate nodes. At scale
  // 0.8 it shows as 64 by 208.
  const spoon = item("spoon", level, { x: -380, y: -400, w: 80, h: 260, scale: 0.8 }, drawSpoon);
  const chopsticks = item("chopsticks", level, { x: 300, y: -410, w: 80, h: 260, scale: 0.8 }, drawChopsticks);
  const water = item("water", level, { x: 790, y: -340, w: 120, h: 160 }, drawCup("8fc7f0c0"));
  picture(
    "stream",
    water.node,
    { x: -55, y: 80, w: 24, h: 150, angle: -50, active: false },
    drawStream("8fc7f0c0", 150),
  );
  // Starts hidden exactly where the dish stands, so the soda water can be picked up from there
  // when it is ready.
  const bakingSodaDrag = item("bakingSodaDrag", level, { ...SODA, w: 120, h: 160, active: false }, drawCup("eef6fbe0"));
  picture(
    "stream",
    bakingSodaDrag.node,
    { x: -55, y: 80, w: 24, h: 150, angle: -50, active: false },
    drawStream("eef6fbe0", 150),
  );
  const cloth = item("cloth", level, { x: -330, y: 100, w: 200, h: 140, scale: 0.8 }, drawCloth);
  const stone = item("stone", level, { x: -160, y: 95, w: 260, h: 130, scale: 0.6 }, drawStone);

  // Centred 60 above the middle of the wooden box. Only the node is handed over, so activating it
  // is what lets the clip play.
  const airMass = picture("airMass", level, { x: FRAME.x, y: FRAME.y + 60, w: 240, h: 160, active: false });
  const puff = picture("puff", airMass, { x: 0, y: 0, w: 240, h: 160 }, drawPuff);
  addClip(airMass, "airMass", 0.6, "puff", { art: puff, shownWhilePlaying: puff, playOnLoad: true });
  const clock = picture("clock", level, { x: 820, y: 290, w: 180, h: 200, active: false }, drawClock);
  const finishIcon = picture("finishIcon", level, { x: 0, y: 60, w: 260, h: 260, active: false }, drawFinish);
  finishIcon.addComponent(Soneth_PopIn);

  const script = level.addComponent(Soneth_LevelManager_3);
  // Three kinds of value go over: drag components, nodes, and clip handles for the two spoons.
  // Object.assign accepts any of them for any field, so a change of kind here has to be matched in
  // the script.
  Object.assign(script, {
    soybeanMilk,
    spoon,
    water,
    chopsticks,
    bakingSodaDrag,
    cloth,
    stone,
    soybeanMilkPos,
    sodaAddWaterPos,
    sodaPos,
    inductionCooker,
    inductionCooker2,
    inductionCooker2Btn,
    inductionCooker3,
    inductionCooker3Steam,
    inductionCooker3Btn,
    inductionCooker4,
    inductionCooker4Btn,
    inductionCooker5,
    spoonStirAnim,
    spoonAnim,
    bakingSoda,
    bakingSoda2,
    woodenBox,
    woodenBox2,
    woodenBox3,
    woodenBox4,
    airMass,
    clock,
    finishIcon,
  });
  return level;
}
