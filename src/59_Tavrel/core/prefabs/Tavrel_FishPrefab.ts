import { AnimationClip, ClipAnimation, WrapMode } from "../../../engine/anim";
import type { Node } from "../../../engine/core/Node";
import { addLabel, makeNode } from "../../../engine/ui/build";
import { Graphics } from "../../../engine/ui/Graphics";
import { UIOpacity } from "../../../engine/ui/UIOpacity";
import { Tavrel_Constant } from "../Tavrel_Constant";
import { Tavrel_Fish } from "../Tavrel_Fish";
import { fill, fishPicture } from "./Tavrel_Art";

const LINE_POINTS = 3;
/** A colour per fish level, so the levels read apart at a glance. */
const LEVEL_COLORS = ["94a3b8", "f59e0b", "16a34a", "0ea5e9", "a855f7", "ef4444", "eab308", "ec4899", "111827"];

/**
 * A hooked fish, named by its fish id: the splash "水花", the picture "sp" (its first child the half that shows on
 * the pile, or for the multi-form fish one picture per form), the mouth, one line point per party place and the
 * bleed-number template.
 */
export function createFishPrefab(fishId: string): Node {
  const level = Number(fishId.split("_")[1]) || 0;
  const w = 170 + 26 * level;
  const h = 80 + 10 * level;
  const color = LEVEL_COLORS[level] ?? "64748b";
  const root = makeNode(fishId, null, { width: w, height: h });

  const splash = makeNode("水花", root, { y: h / 2, width: w * 1.3, height: 40 });
  const sg = splash.addComponent(Graphics);
  fill(sg, "e0f2fecc", () => sg.ellipse(0, 0, w * 0.65, 20));
  const sp = makeNode("sp", root, { width: w, height: h });
  if (fishId === Tavrel_Constant.MAP_7_SpecialFishFirstId) {
    Tavrel_Constant.MAP_7_SpecialFishList.forEach((form, i) => {
      fishPicture(form, sp, w, h, LEVEL_COLORS[(i + 2) % LEVEL_COLORS.length] ?? color);
    });
  } else {
    fishPicture("2", sp, w, h, color);
  }

  // Head and mouth face the anglers (towards -x before the fish is mirrored to its water's side).
  for (const picture of sp.children) picture.scaleX = -1;
  const mouth = makeNode("mouth", root, { x: -w * 0.38, y: 0 });
  const points: Node[] = [];
  for (let i = 0; i < LINE_POINTS; i++)
    points.push(makeNode(`linePoint_${i}`, root, { x: -w * 0.3 + 12 * i, y: 10 * (i - 1) }));

  const bleed = makeNode("bleed", root, { width: 160, height: 56, active: false });
  addLabel(bleed, "-0", { fontSize: 44, color: "ff3b30", outline: 3.5, outlineColor: "ffffff" });
  bleed.addComponent(UIOpacity);

  const anim = root.addComponent(ClipAnimation);
  anim.clips = [
    new AnimationClip("struggle", { duration: 0.8, wrapMode: WrapMode.Loop }),
    new AnimationClip("caught_1", { duration: 0.5 }),
    new AnimationClip("caught_2", { duration: 0.3 }),
  ];
  anim.defaultClip = anim.clips[0] ?? null;

  const fish = root.addComponent(Tavrel_Fish);
  fish.fishAnimation = anim;
  fish.fishMouthNode = mouth;
  fish.fishingLinePoints = points;
  fish.bleedNode = bleed;
  return root;
}
