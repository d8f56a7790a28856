import { Skeleton } from "../../engine/anim/Skeleton";
import type { SkeletonData } from "../../engine/anim/SkeletonData";
import { colorFromHex } from "../../engine/core/Color";
import { Layers, type Node } from "../../engine/core/Node";
import { BoxCollider2D } from "../../engine/physics/BoxCollider2D";
import { RigidBody2D } from "../../engine/physics/RigidBody2D";
import { addLabel, makeNode } from "../../engine/ui/build";
import { Sprite } from "../../engine/ui/Sprite";
import { SpriteFrame } from "../../engine/ui/SpriteFrame";

/**
 * The angler prefab's frame both fishing games share: a wrapper "钓友_0" on the map layer whose first child is the
 * entity "钓友_角色", with the game's skeleton, a dynamic body of the game's angler group that neither falls nor
 * turns and reports its contacts, and a contact box at the feet.
 */
export function anglerEntity(skeletonData: SkeletonData, group: number): { wrapper: Node; entity: Node } {
  const wrapper = makeNode("钓友_0", null, { width: 140, height: 200, layer: Layers.Map });
  const entity = makeNode("钓友_角色", wrapper, { width: 100, height: 180, anchorY: 0 });
  entity.addComponent(Skeleton).skeletonData = skeletonData;
  const body = entity.addComponent(RigidBody2D);
  body.type = RigidBody2D.Type.DYNAMIC;
  body.gravityScale = 0;
  body.fixedRotation = true;
  body.enabledContactListener = true;
  body.group = group;
  const feet = entity.addComponent(BoxCollider2D);
  feet.size = { width: 60, height: 40 };
  feet.offset = { x: 0, y: 20 };
  return { wrapper, entity };
}

/** The name plate over an angler's head ("你" until the entity names it). */
export function anglerNamePlate(entity: Node): Node {
  const name = makeNode("name", entity, { y: 215, width: 200, height: 50 });
  addLabel(name, "你", { fontSize: 34, color: "ffffff", outline: 3, outlineColor: "1f2937" });
  return name;
}

/** A line's node: a 1 x 4 light sprite of custom size, which the line's component stretches. */
export function lineSpriteNode(parent: Node, active: boolean): { node: Node; sprite: Sprite } {
  const node = makeNode("fishLine", parent, { width: 1, height: 4, active });
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.placeholder("", 1, 4, colorFromHex("f8fafc"));
  return { node, sprite };
}

/** The rod pictures in slot order from a rod table: the coin rods of group "0", then the video rods. */
export function rodPicturesOf(rods: Record<string, Record<string, { id: string }> | undefined>): SpriteFrame[] {
  return ["0", "1"].flatMap((group) =>
    Object.values(rods[group] ?? {}).map((rod) => SpriteFrame.placeholder(rod.id, 160, 16, colorFromHex("a16207"))),
  );
}
