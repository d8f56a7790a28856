import { AnimationClip, ClipAnimation, WrapMode } from "../../engine/anim";
import type { Node } from "../../engine/core/Node";
import { addLabel, makeNode } from "../../engine/ui/build";
import { Graphics } from "../../engine/ui/Graphics";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { artColor, drawFish, drawSplash } from "../../fishing/art/FishingArt";
import { Brelo_Fish } from "../game/Brelo_Fish";

const LINE_POINTS = 3;

/**
 * A hooked fish, named by its fish id: the splash "水花", the picture "sp" with its other half "2", the mouth
 * where the line ends, the points the line ends jump between, and the floating-number template. Bigger fish
 * levels draw bigger.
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
  const mouth = makeNode("mouth", root, { x: -w / 2, y: 0 });
  const points: Node[] = [];
  for (let i = 0; i < LINE_POINTS; i++)
    points.push(makeNode(`linePoint_${i}`, root, { x: -w / 2 + 10 * i, y: 8 * (i - 1) }));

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

  const fish = root.addComponent(Brelo_Fish);
  fish.fishAnimation = anim;
  fish.fishMouthNode = mouth;
  fish.fishingLinePoints = points;
  fish.bleedNode = bleed;
  return root;
}
