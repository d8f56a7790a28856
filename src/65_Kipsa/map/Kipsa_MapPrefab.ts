/*
 * Turns the TMX text of one level into a node tree. The text is parsed once, and the same data
 * feeds the tile drawing and the object groups, which are looked up by name. Their objects become
 * nodes centred on their rectangles, with the colliders, bodies and game components their group
 * calls for. The node names and collision groups set here are what the frogs, boxes and portal
 * test during play, so both sides must agree.
 */
import { Layers, Node } from "../../engine/core/Node";
import { BoxCollider2D } from "../../engine/physics/BoxCollider2D";
import { CircleCollider2D } from "../../engine/physics/CircleCollider2D";
import { physics2D } from "../../engine/physics/PhysicsSettings";
import { RigidBody2D } from "../../engine/physics/RigidBody2D";
import { objectCentre, TiledMap } from "../../engine/tiled/TiledMap";
import type { TiledMapData, TiledObject } from "../../engine/tiled/TiledTypes";
import { parseTmx } from "../../engine/tiled/TmxParser";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { KIPSA_GRAVITY_SCALE, Kipsa_Group } from "../Kipsa_Constant";
import { Kipsa_Gateway } from "../Kipsa_Gateway";
import { Kipsa_MoveStep } from "../Kipsa_MoveStep";
import { Kipsa_Unit } from "../Kipsa_Unit";
import { Kipsa_VanishStep } from "../Kipsa_VanishStep";
import { drawCrate, drawPlatform, drawPortal } from "../scene/Kipsa_Art";
import { buildBackdrop, themeOf, tintTiles } from "../scene/Kipsa_Themes";

/** A density that gives a body of this size (world units) a mass of one kilogram, so forces read as speeds. */
export function unitDensity(width: number, height: number): number {
  const ppm = physics2D.pixelsPerMeter;
  // Mass is density times area in metres: at 32 pixels per metre a 64 x 64 body covers 4 square
  // metres, gets density 0.25 and so weighs 1.
  return 1 / ((width / ppm) * (height / ppm));
}

function num(obj: TiledObject, key: string, fallback: number): number {
  const v = obj.properties[key];
  // A missing property, or a number stored as text, gives the fallback; an explicit 0 is kept.
  return typeof v === "number" ? v : fallback;
}

function place(parent: Node, name: string, map: TiledMapData, obj: TiledObject): Node {
  const c = objectCentre(map, obj);
  const n = new Node(name);
  n.layer = Layers.Map;
  n.setPosition(c.x, c.y);
  n.setContentSize(obj.width, obj.height);
  parent.addChild(n);
  return n;
}

function group(root: Node, name: string): Node {
  const n = new Node(name);
  n.layer = Layers.Map;
  root.addChild(n);
  return n;
}

function objects(data: TiledMapData, groupName: string): TiledObject[] {
  const g = data.layers.find((l) => l.kind === "objects" && l.name === groupName);
  // A map without this group gives an empty list, so the loops below simply build nothing for it.
  return g?.kind === "objects" ? g.objects : [];
}

/**
 * A level map prefab built from its TMX text: the tile map (drawn, never read), and from its object
 * groups the markers "LeftUp" and "RightDown", the respawn points under "复活点", the terrain colliders,
 * the death zones, the platforms, the boxes and the portal.
 */
export function createMapPrefab(name: string, tmx: string): Node {
  const data = parseTmx(tmx);
  const root = new Node(name);
  root.layer = Layers.Map;

  // The level's own scenery: its sky, far hills and props behind the tiles, and the tiles in its colours.
  const theme = themeOf(name);
  tintTiles(data, theme);
  // Added before the tile map node so that it stays behind the tiles.
  root.addChild(buildBackdrop(data, theme, objects(data, "地形碰撞")));

  const tiles = group(root, "TiledMap");
  tiles.addComponent(TiledMap).map = data;

  for (const marker of objects(data, "标记")) {
    if (marker.name === "LeftUp" || marker.name === "RightDown") place(root, marker.name, data, marker);
  }
  const respawn = group(root, "复活点");
  for (const p of objects(data, "复活点")) place(respawn, p.name, data, p);

  const terrain = group(root, "地形碰撞");
  for (const o of objects(data, "地形碰撞")) {
    const n = place(terrain, o.name, data, o);
    const box = n.addComponent(BoxCollider2D);
    box.size = { width: o.width, height: o.height };
    box.group = Kipsa_Group.Ground;
    box.friction = 0.5;
  }

  const death = group(root, "死亡区");
  for (const o of objects(data, "死亡区")) {
    // The name is a key: a frog touching the zone hands it to Kipsa_Respawn.find, which wants a
    // respawn point of the same name.
    const n = place(death, o.name, data, o);
    const box = n.addComponent(BoxCollider2D);
    box.size = { width: o.width, height: o.height };
    box.group = Kipsa_Group.Death;
    box.sensor = true;
  }

  const platforms = group(root, "平台");
  for (const o of objects(data, "平台")) {
    const n = place(platforms, o.name, data, o);
    // Any type other than "MoveStep", even an empty one, makes a vanishing platform.
    if (o.type === "MoveStep") {
      const rb = n.addComponent(RigidBody2D);
      rb.type = "kinematic";
      rb.group = Kipsa_Group.Ground;
      const step = n.addComponent(Kipsa_MoveStep);
      step.MoveScope = { x: num(o, "MoveScopeX", 0), y: num(o, "MoveScopeY", 0) };
      // Milliseconds for a quarter of the cycle: 100 gives 0.1 s to the first end and 0.4 s for
      // the whole round.
      step.MoveSpeed = num(o, "MoveSpeed", 100);
      drawPlatform(n, "move");
    } else {
      n.addComponent(UIOpacity);
      const vanish = n.addComponent(Kipsa_VanishStep);
      // With 3 and 5 the platform stays solid for 2 s after the first touch, fades for 1 s and is
      // gone for 5 s.
      vanish.VanishTime = num(o, "VanishTime", 3);
      vanish.RecoverTime = num(o, "RecoverTime", 5);
      drawPlatform(n, "vanish");
    }
    const box = n.addComponent(BoxCollider2D);
    box.size = { width: o.width, height: o.height };
    box.group = Kipsa_Group.Ground;
    // No grip: a frog is carried by its own lateUpdate, which adds the platform's x movement.
    box.friction = 0;
  }

  const boxes = group(root, "箱子");
  for (const o of objects(data, "箱子")) {
    const n = place(boxes, o.name, data, o);
    const rb = n.addComponent(RigidBody2D);
    rb.group = Kipsa_Group.Swallowable;
    // Kipsa_Unit needs the begin-contact callback to stop a spat box when it reaches the ground.
    rb.enabledContactListener = true;
    rb.fixedRotation = true;
    rb.allowSleep = false;
    rb.gravityScale = KIPSA_GRAVITY_SCALE;
    const box = n.addComponent(BoxCollider2D);
    box.size = { width: o.width, height: o.height };
    // At mass 1 the throw speed in Kipsa_Unit.Vomite is just aim x VomitForce x time step,
    // whatever the size of the box.
    box.density = unitDensity(o.width, o.height);
    box.friction = 0.6;
    n.addComponent(Kipsa_Unit).VomitForce = num(o, "VomitForce", 100);
    drawCrate(n);
  }

  for (const o of objects(data, "传送门")) {
    const n = place(root, "传送门", data, o);
    const circle = n.addComponent(CircleCollider2D);
    // Slightly smaller than the half width given to the drawing: a width of 100 gives radius 45
    // against 50, so a body must reach a little inside before it wins.
    circle.radius = o.width / 2 - 5;
    circle.group = Kipsa_Group.Portal;
    circle.sensor = true;
    n.addComponent(Kipsa_Gateway);
    drawPortal(n, o.width / 2);
  }
  return root;
}
