import { AnimationClip } from "../../engine/anim/AnimationClip";
import { ClipAnimation } from "../../engine/anim/ClipAnimation";
import { SkeletonData } from "../../engine/anim/SkeletonData";
import type { Node } from "../../engine/core/Node";
import { makeNode } from "../../engine/ui/build";
import { Graphics } from "../../engine/ui/Graphics";
import type { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { AnglerCoat } from "../../fishing/art/AnglerCoat";
import { anglerFigure, drawCoat, drawSplash, fill } from "../../fishing/art/FishingArt";
import { anglerEntity, anglerNamePlate, lineSpriteNode, rodPicturesOf } from "../../fishing/prefabs/AnglerPrefabParts";
import skeletonJson from "../assets/Skeletons/angler.json";
import rodTable from "../assets/钓竿.json";
import type { Brelo_RodTable } from "../data/Brelo_Types";
import { Brelo_BaseEntity } from "../game/Brelo_BaseEntity";
import { Brelo_FishLine } from "../game/Brelo_FishLine";
import { Brelo_PhysicsGroups } from "../game/Brelo_PhysicsGroups";

/** The shared skeleton of every angler: twelve skins, the actions and skills with their lengths, the rod slot. */
export const BRELO_ANGLER_SKELETON = SkeletonData.parse("angler", skeletonJson);

/** The rod pictures in slot order: the coin rods 0 to 12, then the video rods. */
function rodPictures(): SpriteFrame[] {
  return rodPicturesOf(rodTable as Brelo_RodTable);
}

/** A marker node of the figure (x forward, towards the water once the angler faces it). */
function marker(name: string, parent: Node, x: number, y: number): Node {
  return makeNode(name, parent, { x, y });
}

/** Flame tongues around the figure, `2 * rx` wide, rising `ry` above its middle. */
function flame(g: Graphics, rx: number, ry: number): void {
  const points = [];
  const tongues = 5;
  for (let i = 0; i <= tongues * 2; i++) {
    const t = i / (tongues * 2);
    const x = -rx + 2 * rx * t;
    const tip = i % 2 === 1;
    points.push({ x, y: tip ? ry * (1 - Math.abs(t - 0.5)) : ry * 0.3 });
  }
  points.push({ x: rx * 0.8, y: -ry }, { x: -rx * 0.8, y: -ry });
  g.polygon(points);
}

/**
 * The one angler prefab: the fishing angler's frame (wrapper, entity, skeleton, body, feet), then the figure
 * with its coat, the berserk fire, the name above, the line, the splash and the markers.
 */
export function createAnglerPrefab(): Node {
  const { wrapper, entity } = anglerEntity(BRELO_ANGLER_SKELETON, Brelo_PhysicsGroups.ANGLER);

  // The drawn figure stands over the skeleton's stand-in; its coat takes the colour of the angler shown.
  const figure = anglerFigure(entity, "ffffff");
  const coat = makeNode("coat", figure, { width: 100, height: 180 });
  drawCoat(coat.addComponent(Graphics), "ffffff");
  const coatColour = coat.addComponent(AnglerCoat);

  const fire = makeNode("fireAnim", entity, { y: 90, width: 150, height: 200, active: false });
  const flames = fire.addComponent(Graphics);
  fill(flames, "f97316", () => flame(flames, 70, 95));
  fill(flames, "fde047", () => flame(flames, 40, 60));
  fire.opacity = 150;

  const name = anglerNamePlate(entity);

  const { node: line, sprite: lineSprite } = lineSpriteNode(entity, true);
  lineSprite.enabled = false;
  const fishLine = line.addComponent(Brelo_FishLine);

  const splash = makeNode("splashEffect", entity, { active: false });
  const sp = makeNode("sp", splash, { width: 220, height: 120 });
  drawSplash(sp.addComponent(Graphics), 220, 120);
  const splashAnim = sp.addComponent(ClipAnimation);
  splashAnim.defaultClip = new AnimationClip("splash", { duration: 0.4 });

  const e = entity.addComponent(Brelo_BaseEntity);
  coatColour.idOf = () => e.id;
  e.nameNode = name;
  e.fishLine = fishLine;
  e.lengthStartPointNode = marker("lengthStart", entity, 0, 100);
  e.hookPointNode = marker("hookPoint", entity, 500, 20);
  e.lineStartPoint = marker("rodTip", entity, 75, 155);
  e.baitPointNode = marker("bait", entity, 120, 120);
  e.shuihuaPointNode = marker("float", entity, 420, 10);
  e.fishPlaceNode = marker("fishPlace", entity, -260, -40);
  e.fallWaterNode = marker("fallWater", entity, 0, 0);
  e.FishingRod = rodPictures();
  return wrapper;
}
