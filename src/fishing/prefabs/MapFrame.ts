import { colorFromHex } from "../../engine/core/Color";
import type { Node } from "../../engine/core/Node";
import type { Vec2 } from "../../engine/core/Vec";
import { BoxCollider2D } from "../../engine/physics/BoxCollider2D";
import { PolygonCollider2D } from "../../engine/physics/PolygonCollider2D";
import { makeNode } from "../../engine/ui/build";
import { Graphics } from "../../engine/ui/Graphics";

/** A fishing map is 4800 x 1400 units around its origin; the shore and the horizon split it into water, land and sky. */
export const MAP_W = 4800;
export const MAP_H = 1400;
export const HALF_W = MAP_W / 2;
export const HALF_H = MAP_H / 2;
/** The shore line's x on the water's side (negative here, mirrored for water on the right). */
export const SHORE_X = -600;
/** Where land and water end and the sky begins. */
export const HORIZON_Y = 100;
/** The fishing spots along the shore: each higher than the last and about 150 units apart. */
const SPOTS: readonly Vec2[] = [
  { x: -540, y: -550 },
  { x: -520, y: -400 },
  { x: -540, y: -250 },
  { x: -520, y: -100 },
  { x: -540, y: 40 },
];
export const SPAWN: Vec2 = { x: 0, y: -250 };
const TRACTOR: Vec2 = { x: 2000, y: -300 };
const WALL_H = 200;

/** The game's physics groups of a map's areas. */
export interface MapGroups {
  WATER: number;
  TRACTOR: number;
  WALL: number;
  NPC: number;
}

/** A rectangle between two x and two y, whichever way round. */
export function span(g: Graphics, x1: number, x2: number, y1: number, y2: number): void {
  g.rect(Math.min(x1, x2), Math.min(y1, y2), Math.abs(x2 - x1), Math.abs(y2 - y1));
}

/** The far hills along the horizon, across the whole map. */
export function hillsOutline(): Vec2[] {
  return [-HALF_W, -1600, -900, -200, 700, 1500, HALF_W]
    .map((x, i) => ({ x, y: HORIZON_Y + (i % 2 ? 140 : 30) }))
    .concat([
      { x: HALF_W, y: HORIZON_Y },
      { x: -HALF_W, y: HORIZON_Y },
    ]);
}

/** A static box collider on its own node (sensors for what the leader touches, walls to keep it in). */
function boxArea(
  name: string,
  parent: Node,
  x: number,
  y: number,
  w: number,
  h: number,
  group: number,
  sensor: boolean,
): Node {
  const n = makeNode(name, parent, { x, y, width: w, height: h });
  const box = n.addComponent(BoxCollider2D);
  box.size = { width: w, height: h };
  box.group = group;
  box.sensor = sensor;
  return n;
}

/** The pier's node along the shore, from near the bottom edge to just under the horizon (`m` mirrors it). */
export function dockNode(root: Node, m: number): Node {
  const dockBottom = -HALF_H + 20;
  const dockTop = HORIZON_Y - 10;
  return makeNode("dock", root, {
    x: m * (SHORE_X + 40),
    y: (dockBottom + dockTop) / 2,
    width: 150,
    height: dockTop - dockBottom,
  });
}

/**
 * A map's areas: the water "water_Collider" between the far edge and the shore, the tractor "tractor_" that leaves
 * the map (given back, for its picture) and the four walls that keep the party on the map; `m` mirrors them.
 */
export function addMapAreas(root: Node, m: number, groups: MapGroups): Node {
  const waterW = HALF_W + SHORE_X;
  boxArea(
    "water_Collider",
    root,
    m * (-HALF_W + waterW / 2),
    (HORIZON_Y - HALF_H) / 2,
    waterW,
    HORIZON_Y + HALF_H,
    groups.WATER,
    true,
  );
  const tractor = boxArea("tractor_", root, m * TRACTOR.x, TRACTOR.y, 360, 240, groups.TRACTOR, true);
  boxArea("wall_top", root, 0, HORIZON_Y + WALL_H / 2, MAP_W, WALL_H, groups.WALL, false);
  boxArea("wall_bottom", root, 0, -HALF_H - WALL_H / 2, MAP_W, WALL_H, groups.WALL, false);
  boxArea("wall_land", root, m * (HALF_W + WALL_H / 2), 0, WALL_H, MAP_H, groups.WALL, false);
  boxArea("wall_water", root, m * (-HALF_W - WALL_H / 2), 0, WALL_H, MAP_H, groups.WALL, false);
  return tractor;
}

/** An NPC's reach: the sensor box around it in which the leader may talk to it. */
export function addNpcReach(npc: Node, groups: MapGroups): void {
  const reach = npc.addComponent(BoxCollider2D);
  reach.size = { width: 260, height: 240 };
  reach.offset = { x: 0, y: 60 };
  reach.group = groups.NPC;
  reach.sensor = true;
}

/**
 * The shore's nodes: the spawn point, the spot polygon "fishingSpots" (only its points are read) and the spot
 * marker template "posNode", a yellow ring.
 */
export function addShoreSpots(root: Node, m: number): { spawn: Node; polygon: PolygonCollider2D; pos: Node } {
  const spawn = makeNode("spawnPoint", root, { x: m * SPAWN.x, y: SPAWN.y });
  const spots = makeNode("fishingSpots", root);
  const polygon = spots.addComponent(PolygonCollider2D);
  polygon.points = SPOTS.map((p) => ({ x: m * p.x, y: p.y }));
  polygon.sensor = true;
  // Only its points are read: it never enters the world.
  polygon.enabled = false;
  const pos = makeNode("posNode", root, { width: 70, height: 30, active: false });
  const ring = pos.addComponent(Graphics);
  ring.strokeColor = colorFromHex("fde047");
  ring.lineWidth = 5;
  ring.ellipse(0, 0, 35, 15);
  ring.stroke();
  return { spawn, polygon, pos };
}
