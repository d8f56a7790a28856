import { AnimationClip, ClipAnimation, WrapMode } from "../../engine/anim";
import type { Node } from "../../engine/core/Node";
import { addLabel, makeNode } from "../../engine/ui/build";
import { UIOpacity } from "../../engine/ui/UIOpacity";

const LINE_POINTS = 3;

/** Where a game's fish has its mouth and its line points: the first point and the step to the next. */
export interface FishMouthLayout {
  mouthX: number;
  pointX: number;
  pointStepX: number;
  pointStepY: number;
}

/** The fields of a hooked fish's component that the prefab wires. */
export interface HookedFishParts {
  fishAnimation: ClipAnimation | null;
  fishMouthNode: Node | null;
  fishingLinePoints: Node[];
  bleedNode: Node | null;
}

/**
 * What every hooked fish prefab has after its pictures: the mouth the line ends at, the three points the line
 * ends jump between (the middle one at the mouth's height), the floating-number template "bleed" and the fish's
 * clips (struggling, then the two landing clips), wired into the fish's component, which `attach` adds after
 * the clips.
 */
export function addHookedFishParts<T extends HookedFishParts>(root: Node, layout: FishMouthLayout, attach: () => T): T {
  const mouth = makeNode("mouth", root, { x: layout.mouthX, y: 0 });
  const points: Node[] = [];
  for (let i = 0; i < LINE_POINTS; i++)
    points.push(
      makeNode(`linePoint_${i}`, root, { x: layout.pointX + layout.pointStepX * i, y: layout.pointStepY * (i - 1) }),
    );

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

  const fish = attach();
  fish.fishAnimation = anim;
  fish.fishMouthNode = mouth;
  fish.fishingLinePoints = points;
  fish.bleedNode = bleed;
  return fish;
}
