import { AnimationClip } from "../../../engine/anim/AnimationClip";
import { ClipAnimation } from "../../../engine/anim/ClipAnimation";
import { SkeletonData } from "../../../engine/anim/SkeletonData";
import type { Node } from "../../../engine/core/Node";
import { addLabel, addPlaceholderSprite, makeNode } from "../../../engine/ui/build";
import { Graphics } from "../../../engine/ui/Graphics";
import type { SpriteFrame } from "../../../engine/ui/SpriteFrame";
import { anglerFigure } from "../../../fishing/art/FishingArt";
import {
  anglerEntity,
  anglerNamePlate,
  lineSpriteNode,
  rodPicturesOf,
} from "../../../fishing/prefabs/AnglerPrefabParts";
import rodTable from "../../assets/钓竿.json";
import { tavrelSkeletonJson } from "../Tavrel_Animation";
import { Tavrel_BaseEntity } from "../Tavrel_BaseEntity";
import { Tavrel_FishLine } from "../Tavrel_FishLine";
import { Tavrel_PhysicsGroups } from "../Tavrel_PhysicsGroups";
import type { Tavrel_RodTable } from "../Tavrel_Types";
import { Tavrel_AnglerCoat } from "./Tavrel_AnglerCoat";
import { drawCoat, fill } from "./Tavrel_Art";

/** The angler skeleton every angler and the rival share; its look comes from the skin. */
export const TAVREL_ANGLER_SKELETON = SkeletonData.parse("angler", tavrelSkeletonJson());

/** The rod pictures in slot order: the coin rods of group "0", then the video rods. */
export function rodPictures(): SpriteFrame[] {
  return rodPicturesOf(rodTable as Tavrel_RodTable);
}

/** A figure with its rod, drawn at the feet of `parent`. */
export function drawAngler(parent: Node, color: string): Node {
  return anglerFigure(parent, color);
}

/** A sign above the head: a round badge with a word. */
function sign(name: string, parent: Node, text: string, color: string): Node {
  const n = makeNode(name, parent, { y: 270, width: 120, height: 120, active: false });
  const g = n.addComponent(Graphics);
  fill(g, color, () => g.circle(0, 0, 55));
  addLabel(makeNode("lbl", n, { width: 120, height: 60 }), text, { fontSize: 34, color: "ffffff", bold: true });
  return n;
}

/** A line sprite node with its component. */
export function makeLine(parent: Node): Tavrel_FishLine {
  return lineSpriteNode(parent, false).node.addComponent(Tavrel_FishLine);
}

/**
 * The one angler prefab: the fishing angler's frame (wrapper, entity, skeleton, body, feet), then the figure with
 * its coat, the berserk fire, the name, the line, the splash, the four signs and the markers.
 */
export function createAnglerPrefab(): Node {
  const { wrapper, entity } = anglerEntity(TAVREL_ANGLER_SKELETON, Tavrel_PhysicsGroups.ANGLER);
  const figure = drawAngler(entity, "ffffff");
  const coat = makeNode("coat", figure, { width: 100, height: 180 });
  drawCoat(coat.addComponent(Graphics), "ffffff");
  coat.addComponent(Tavrel_AnglerCoat);
  const fire = makeNode("fireAnim", entity, { y: 90, width: 150, height: 200, active: false });
  addPlaceholderSprite(fire, "狂暴", "f97316");
  fire.opacity = 150;
  const name = anglerNamePlate(entity);
  const fishLine = makeLine(entity);

  const splash = makeNode("splashEffect", entity, { active: false });
  const sp = makeNode("sp", splash, { width: 220, height: 120 });
  addPlaceholderSprite(sp, "水花", "bae6fd");
  sp.addComponent(ClipAnimation).defaultClip = new AnimationClip("splash", { duration: 0.4 });

  const e = entity.addComponent(Tavrel_BaseEntity);
  e.nameNode = name;
  e.fishLine = fishLine;
  e.lengthStartPointNode = makeNode("lengthStart", entity, { x: 0, y: 100 });
  e.hookPointNode = makeNode("hookPoint", entity, { x: 500, y: 20 });
  e.lineStartPoint = makeNode("rodTip", entity, { x: 78, y: 160 });
  e.baitPointNode = makeNode("bait", entity, { x: 120, y: 120 });
  e.shuihuaPointNode = makeNode("float", entity, { x: 420, y: 10 });
  e.fishPlaceNode = makeNode("fishPlace", entity, { x: -260, y: -40 });
  e.fallWaterNode = makeNode("fallWater", entity, { x: 0, y: 0 });
  e.dangerSignNode = sign("dangerSign", entity, "危", "dc2626");
  e.dodgeSignNode = sign("dodgeSign", entity, "闪", "16a34a");
  e.defenseSignNode = sign("defenseSign", entity, "挡", "2563eb");
  e.fearSignNode = sign("fearSign", entity, "惧", "7c3aed");
  e.FishingRod = rodPictures();
  return wrapper;
}
