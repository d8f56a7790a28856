import { colorFromHex } from "../../engine/core/Color";
import { Layers, type Node } from "../../engine/core/Node";
import { addLabel, makeNode } from "../../engine/ui/build";
import { Graphics } from "../../engine/ui/Graphics";
import { drawFigure, fill } from "../../fishing/art/FishingArt";
import { addNpcBubble, addNpcName } from "../../fishing/art/NpcMarks";
import { drawGrass, drawPier, drawRipple, drawRock, drawSun, drawTree } from "../../fishing/art/Scenery";
import {
  addMapAreas,
  addMapComponent,
  addNpcReach,
  addTractorPicture,
  addWaterFish,
  dockNode,
  drawMapGround,
  drawMapSky,
  HALF_H,
  HALF_W,
  HORIZON_Y,
  MAP_H,
  MAP_W,
  SHORE_X,
  span,
} from "../../fishing/prefabs/MapFrame";
import npcTable from "../assets/NPC.json";
import mapTable from "../assets/地图.json";
import type { Brelo_MapTable, Brelo_NpcTable } from "../data/Brelo_Types";
import { Brelo_Map } from "../game/Brelo_Map";
import { Brelo_PhysicsGroups } from "../game/Brelo_PhysicsGroups";

interface NpcSpot {
  id: string;
  x: number;
  y: number;
  color: string;
}

interface MapLook {
  id: string;
  /** The water lies to the left of the shore (the map component's `isFishDirectionRight`). */
  waterLeft: boolean;
  sky: string;
  far: string;
  water: string;
  land: string;
  /** Trees and grass. */
  leaves: string;
  npcs: NpcSpot[];
}

const LOOKS: readonly MapLook[] = [
  {
    id: "地图_0",
    waterLeft: true,
    sky: "7dd3fc",
    far: "64748b",
    water: "2563eb",
    land: "65a30d",
    leaves: "166534",
    npcs: [
      { id: "NPC_0_0", x: 400, y: -80, color: "f59e0b" },
      { id: "NPC_0_1", x: 950, y: -480, color: "ec4899" },
      { id: "NPC_0_2", x: 1450, y: -150, color: "8b5cf6" },
    ],
  },
  {
    id: "地图_1",
    waterLeft: false,
    sky: "a5b4fc",
    far: "475569",
    water: "0d9488",
    land: "78716c",
    leaves: "3f6212",
    npcs: [
      { id: "NPC_1_0", x: 500, y: -350, color: "22d3ee" },
      { id: "NPC_1_1", x: 1200, y: -100, color: "eab308" },
    ],
  },
  {
    id: "地图_2",
    waterLeft: true,
    sky: "bae6fd",
    far: "e2e8f0",
    water: "0ea5e9",
    land: "a3a380",
    leaves: "4d7c0f",
    npcs: [{ id: "NPC_2_0", x: 700, y: -200, color: "f43f5e" }],
  },
  {
    id: "地图_3",
    waterLeft: false,
    sky: "93c5fd",
    far: "57534e",
    water: "1d4ed8",
    land: "a16207",
    leaves: "14532d",
    npcs: [{ id: "NPC_3_0", x: 700, y: -200, color: "10b981" }],
  },
  {
    id: "地图_4",
    waterLeft: true,
    sky: "d9f99d",
    far: "3f6212",
    water: "4d7c0f",
    land: "57534e",
    leaves: "365314",
    npcs: [{ id: "NPC_4_0", x: 700, y: -200, color: "06b6d4" }],
  },
  {
    id: "地图_5",
    waterLeft: false,
    sky: "e0f2fe",
    far: "f1f5f9",
    water: "1e40af",
    land: "d6d3d1",
    leaves: "166534",
    npcs: [{ id: "NPC_5_0", x: 700, y: -200, color: "f97316" }],
  },
];

function drawBackground(root: Node, look: MapLook, m: number): void {
  const bg = makeNode("bg", root, { width: MAP_W, height: MAP_H });
  const g = bg.addComponent(Graphics);
  drawMapSky(g, look.sky);
  drawSun(g, m * 1400, HORIZON_Y + 430, 70);
  drawMapGround(g, look, m);
  // Light on the water near the horizon, ripples further out and fish shadows under the surface.
  fill(g, "ffffff22", () => span(g, m * -HALF_W, m * SHORE_X, HORIZON_Y - 90, HORIZON_Y));
  for (let i = 0; i < 7; i++) drawRipple(g, m * (SHORE_X - 250 - 260 * i), -560 + 100 * i, 180 - 10 * i);
  addWaterFish(bg, m, "0f172a33");
  // The wet edge of the beach, then grass and rocks on the land and a row of trees along the horizon.
  fill(g, "d6b86a", () => span(g, m * (SHORE_X - 10), m * (SHORE_X + 8), -HALF_H, HORIZON_Y));
  for (let i = 0; i < 14; i++) {
    const x = m * (SHORE_X + 160 + 290 * i + (i % 3) * 40);
    drawGrass(g, x, -620 + ((i * 211) % 640), 46, look.leaves);
  }
  for (const [x, y, size] of [
    [SHORE_X + 110, -420, 70],
    [SHORE_X + 95, 20, 50],
    [SHORE_X + 700, -640, 90],
    [SHORE_X + 2300, -200, 80],
  ] as const) {
    drawRock(g, m * x, y, size);
  }
  for (let i = 0; i < 6; i++) {
    const tree = makeNode(`tree_${i}`, bg, { x: m * (SHORE_X + 350 + 520 * i), y: HORIZON_Y - 40 - 30 * (i % 2) });
    drawTree(tree.addComponent(Graphics), 200 + 40 * (i % 3), look.leaves);
  }

  // The pier the anglers fish from, along the shore.
  const dock = dockNode(root, m);
  drawPier(dock.addComponent(Graphics), dock.width, dock.height, -m);
}

function addNpc(container: Node, spot: NpcSpot, m: number): void {
  const record = (npcTable as Brelo_NpcTable)[spot.id.split("_")[1] ?? ""]?.[spot.id.split("_")[2] ?? ""];
  const npc = makeNode(spot.id, container, { x: m * spot.x, y: spot.y, width: 120, height: 200, anchorY: 0 });
  addNpcReach(npc, Brelo_PhysicsGroups);
  const figure = makeNode("figure", npc, { y: 100, width: 110, height: 200 });
  drawFigure(figure.addComponent(Graphics), spot.color, 190, "374151", -100);
  addNpcName(npc, record?.名称 ?? spot.id, 240);
  const mark = makeNode("标记", npc, { y: 330, width: 56, height: 56 });
  const g = mark.addComponent(Graphics);
  g.fillColor = colorFromHex("facc15");
  g.circle(0, 0, 28);
  g.fill();
  addLabel(makeNode("lblMark", mark, { width: 56, height: 56 }), "!", { fontSize: 40, color: "7c2d12", bold: true });
  addNpcBubble(npc);
}

/**
 * One map prefab, drawn in placeholder shapes on the map layer: the "bg" of the map's size (sky, hills,
 * water, land, shore), the dock, the water area "water_Collider", the tractor "tractor_" that leaves the map,
 * the NPCs with their reach, speech bubble "对话" and marker, the spawn point, the spot polygon, the spot
 * marker template and the walls that keep the party on the map.
 */
export function createMapPrefab(look: MapLook): Node {
  const m = look.waterLeft ? 1 : -1;
  const root = makeNode(look.id, null, { layer: Layers.Map });
  drawBackground(root, look, m);

  addTractorPicture(addMapAreas(root, m, Brelo_PhysicsGroups), m, 200);

  const npcs = makeNode("npcs", root);
  for (const spot of look.npcs) addNpc(npcs, spot, m);

  addMapComponent(root, Brelo_Map, look, npcs);
  return root;
}

/** The six map prefabs by bundle path ("Prefabs/maps/地图_0" ...), one per row of the map table. */
export function mapPrefabs(): Record<string, () => Node> {
  const ids = Object.values(mapTable as Brelo_MapTable).map((row) => row.地图id as string);
  const out: Record<string, () => Node> = {};
  for (const look of LOOKS) if (ids.includes(look.id)) out[`Prefabs/maps/${look.id}`] = () => createMapPrefab(look);
  return out;
}
