import type { Node } from "../../../engine/core/Node";
import { makeNode } from "../../../engine/ui/build";
import { Graphics } from "../../../engine/ui/Graphics";
import { addHookedFishParts } from "../../../fishing/prefabs/FishPrefabParts";
import { Tavrel_Constant } from "../Tavrel_Constant";
import { Tavrel_Fish } from "../Tavrel_Fish";
import { fill, fishPicture } from "./Tavrel_Art";

/** A colour per fish level, so the levels read apart at a glance. */
const LEVEL_COLORS = ["94a3b8", "f59e0b", "16a34a", "0ea5e9", "a855f7", "ef4444", "eab308", "ec4899", "111827"];

/**
 * A hooked fish, named by its fish id: the splash "水花" and the picture "sp" (its first child the half that shows
 * on the pile, or for the multi-form fish one picture per form), then the hooked fish's shared parts (mouth, one
 * line point per party place, bleed-number template, clips) in Tavrel's places.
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
  addHookedFishParts(root, { mouthX: -w * 0.38, pointX: -w * 0.3, pointStepX: 12, pointStepY: 10 }, () =>
    root.addComponent(Tavrel_Fish),
  );
  return root;
}
