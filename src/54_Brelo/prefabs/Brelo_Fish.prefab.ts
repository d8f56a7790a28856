import type { Node } from "../../engine/core/Node";
import { makeNode } from "../../engine/ui/build";
import { Graphics } from "../../engine/ui/Graphics";
import { artColor, drawFish, drawSplash } from "../../fishing/art/FishingArt";
import { addHookedFishParts } from "../../fishing/prefabs/FishPrefabParts";
import { Brelo_Fish } from "../game/Brelo_Fish";

/**
 * A hooked fish, named by its fish id: the splash "水花" and the picture "sp" with its other half "2", then the
 * hooked fish's shared parts (mouth, line points, floating number, clips) in Brelo's places. Bigger fish levels
 * draw bigger.
 */
export function createFishPrefab(fishId: string): Node {
  const level = Number(fishId.split("_")[1]) || 0;
  const w = 160 + 24 * level;
  const h = 70 + 10 * level;
  const root = makeNode(fishId, null, { width: w, height: h });

  const splash = makeNode("水花", root, { y: h / 2, width: w * 1.3, height: 40 });
  drawSplash(splash.addComponent(Graphics), w * 1.3, 40);
  // The fish in its own colour, its head towards the mouth; "2" is the marker of the half that shifts on the pile.
  const color = artColor(fishId);
  const sp = makeNode("sp", root, { width: w, height: h });
  drawFish(sp.addComponent(Graphics), w, h, color, -1);
  makeNode("2", sp, { x: w * 0.35, width: w * 0.3, height: h * 0.6 });

  // The mouth faces the angler: the fish is drawn facing away, towards +x before mirroring.
  addHookedFishParts(root, { mouthX: -w / 2, pointX: -w / 2, pointStepX: 10, pointStepY: 8 }, () =>
    root.addComponent(Brelo_Fish),
  );
  return root;
}
