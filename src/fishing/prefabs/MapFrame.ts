import { colorFromHex } from "../../engine/core/Color";
import type { ComponentClass } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Vec2 } from "../../engine/core/Vec";
import { BoxCollider2D } from "../../engine/physics/BoxCollider2D";
import { PolygonCollider2D } from "../../engine/physics/PolygonCollider2D";
import { makeNode } from "../../engine/ui/build";
import { Graphics } from "../../engine/ui/Graphics";
import { drawTractor, fill, fishPicture } from "../art/FishingArt";
import type { FishingMap } from "../FishingMap";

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

/** The colours of a map's ground. */
export interface MapGround {
  /** The far hills along the horizon. */
  far: string;
  water: string;
  land: string;
}

/** The sky over the horizon, half see-through: the clouds scrolling behind the map show in it. */
export function drawMapSky(g: Graphics, sky: string): void {
  fill(g, `${sky}88`, () => span(g, -HALF_W, HALF_W, HORIZON_Y, HALF_H));
}

/** The ground under the horizon: the far hills, the water up to the shore, the land and the beach between. */
export function drawMapGround(g: Graphics, ground: MapGround, m: number): void {
  fill(g, ground.far, () => {
    g.polygon(hillsOutline());
  });
  fill(g, ground.water, () => span(g, m * -HALF_W, m * SHORE_X, -HALF_H, HORIZON_Y));
  fill(g, ground.land, () => span(g, m * SHORE_X, m * HALF_W, -HALF_H, HORIZON_Y));
  fill(g, "fde68a", () => span(g, m * (SHORE_X - 10), m * (SHORE_X + 50), -HALF_H, HORIZON_Y));
}

/** Where the three fish under the water swim, from the shore outwards. */
const WATER_FISH: readonly Vec2[] = [
  { x: SHORE_X - 700, y: -380 },
  { x: SHORE_X - 1300, y: -120 },
  { x: SHORE_X - 1000, y: -560 },
];

/** Three fish under the water, "waterFish_0" to "waterFish_2", smaller further out, in the game's shade. */
export function addWaterFish(bg: Node, m: number, color: string): void {
  WATER_FISH.forEach((at, i) => {
    const fish = fishPicture(`waterFish_${i}`, bg, 120 - 20 * i, 50 - 6 * i, color);
    fish.setPosition(m * at.x, at.y);
    fish.scaleX = m;
  });
}

/** The tractor's picture "sp" in its area, the red tractor facing away from the water, `height` units tall. */
export function addTractorPicture(tractor: Node, m: number, height: number): Node {
  const truck = makeNode("sp", tractor, { width: 320, height });
  drawTractor(truck.addComponent(Graphics), "dc2626");
  truck.scaleX = -m;
  return truck;
}

/**
 * The shore's nodes (`addShoreSpots`) and the game's map component on the prefab's root, told its id, which side
 * its water lies on, its spawn point, spot polygon, NPC container and spot marker.
 */
export function addMapComponent<M extends FishingMap>(
  root: Node,
  type: ComponentClass<M>,
  look: { id: string; waterLeft: boolean },
  npcs: Node,
): M {
  const { spawn, polygon, pos } = addShoreSpots(root, look.waterLeft ? 1 : -1);
  const map = root.addComponent(type);
  map.isFishDirectionRight = look.waterLeft;
  map.mapId = look.id;
  map.spawnPoint = spawn;
  map.fishingSpotPoints = polygon;
  map.npcContainer = npcs;
  map.posNode = pos;
  return map;
}
