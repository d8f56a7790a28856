import { AnimationClip } from "../../engine/anim/AnimationClip";
import { ClipAnimation } from "../../engine/anim/ClipAnimation";
import { Skeleton } from "../../engine/anim/Skeleton";
import { SkeletonData } from "../../engine/anim/SkeletonData";
import { colorFromHex } from "../../engine/core/Color";
import { Layers, type Node } from "../../engine/core/Node";
import { BoxCollider2D } from "../../engine/physics/BoxCollider2D";
import { RigidBody2D } from "../../engine/physics/RigidBody2D";
import { addLabel, makeNode } from "../../engine/ui/build";
import { Graphics } from "../../engine/ui/Graphics";
import { Sprite } from "../../engine/ui/Sprite";
import { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { AnglerCoat } from "../../fishing/art/AnglerCoat";
import { anglerFigure, drawCoat, drawSplash, fill } from "../../fishing/art/FishingArt";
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
  const rods = rodTable as Brelo_RodTable;
  return ["0", "1"].flatMap((group) =>
    Object.values(rods[group] ?? {}).map((rod) => SpriteFrame.placeholder(rod.id, 160, 16, colorFromHex("a16207"))),
  );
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
 * The one angler prefab: a wrapper whose first child is the entity, with its skeleton, a dynamic body and
 * a contact box at the feet, the name above, the line, the splash and the berserk fire, and the markers.
 */
export function createAnglerPrefab(): Node {
  const wrapper = makeNode("钓友_0", null, { width: 140, height: 200, layer: Layers.Map });
  const entity = makeNode("钓友_角色", wrapper, { width: 100, height: 180, anchorY: 0 });

  const skeleton = entity.addComponent(Skeleton);
  skeleton.skeletonData = BRELO_ANGLER_SKELETON;
  const body = entity.addComponent(RigidBody2D);
  body.type = RigidBody2D.Type.DYNAMIC;
  body.gravityScale = 0;
  body.fixedRotation = true;
  body.enabledContactListener = true;
  body.group = Brelo_PhysicsGroups.ANGLER;
  const feet = entity.addComponent(BoxCollider2D);
  feet.size = { width: 60, height: 40 };
  feet.offset = { x: 0, y: 20 };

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

  const name = makeNode("name", entity, { y: 215, width: 200, height: 50 });
  addLabel(name, "你", { fontSize: 34, color: "ffffff", outline: 3, outlineColor: "1f2937" });

  const line = makeNode("fishLine", entity, { width: 1, height: 4 });
  const lineSprite = line.addComponent(Sprite);
  lineSprite.sizeMode = Sprite.SizeMode.CUSTOM;
  lineSprite.spriteFrame = SpriteFrame.placeholder("", 1, 4, colorFromHex("f8fafc"));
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
