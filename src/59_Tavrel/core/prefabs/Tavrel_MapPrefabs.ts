import { Skeleton } from "../../../engine/anim/Skeleton";
import { colorFromHex } from "../../../engine/core/Color";
import { Layers, type Node } from "../../../engine/core/Node";
import type { Vec2 } from "../../../engine/core/Vec";
import { addBox, addLabel, makeNode } from "../../../engine/ui/build";
import { Graphics } from "../../../engine/ui/Graphics";
import { addNpcBanner, addNpcBubble, addNpcName } from "../../../fishing/art/NpcMarks";
import {
  addMapAreas,
  addMapComponent,
  addNpcReach,
  addTractorPicture,
  addWaterFish,
  dockNode,
  drawMapGround,
  drawMapSky,
  HORIZON_Y,
  MAP_H,
  MAP_W,
  SHORE_X,
  SPAWN,
} from "../../../fishing/prefabs/MapFrame";
import { READABLE_FONT } from "../../../fishing/ui/ReadableText";
import npcTable from "../../assets/NPC.json";
import mapTable from "../../assets/地图.json";
import { Tavrel_AIEntity } from "../Tavrel_AIEntity";
import { Tavrel_CarType, Tavrel_SpecialMapId } from "../Tavrel_Enums";
import { Tavrel_Map } from "../Tavrel_Map";
import { Tavrel_PhysicsGroups } from "../Tavrel_PhysicsGroups";
import { Tavrel_SpecialNPC } from "../Tavrel_SpecialNPC";
import type { Tavrel_MapTable, Tavrel_NpcTable } from "../Tavrel_Types";
import { drawAngler, makeLine, rodPictures, TAVREL_ANGLER_SKELETON } from "./Tavrel_AnglerPrefab";
import { drawFigure, drawTree, fill } from "./Tavrel_Art";
import { drawMountPicture } from "./Tavrel_MountArt";

/** Where the NPCs of a map stand, in table order. */
const NPC_SPOTS: readonly Vec2[] = [
  { x: 450, y: -80 },
  { x: 950, y: -480 },
  { x: 1450, y: -150 },
];
const NPC_COLORS = ["f59e0b", "ec4899", "8b5cf6"];
/** Every map's far hills are the same grey. */
const FAR_HILLS = "64748b";

interface MapLook {
  id: string;
  waterLeft: boolean;
  sky: string;
  water: string;
  land: string;
  leaves: string;
  /** The idle text of the special NPC's label (maps 101 to 104). */
  special?: string;
}

const LOOKS: readonly MapLook[] = [
  { id: "地图_0", waterLeft: true, sky: "7dd3fc", water: "2563eb", land: "65a30d", leaves: "15803d" },
  { id: "地图_1", waterLeft: false, sky: "a5b4fc", water: "0d9488", land: "78716c", leaves: "166534" },
  { id: "地图_2", waterLeft: true, sky: "bae6fd", water: "0ea5e9", land: "a3a380", leaves: "4d7c0f" },
  { id: "地图_3", waterLeft: false, sky: "93c5fd", water: "1d4ed8", land: "a16207", leaves: "365314" },
  { id: "地图_4", waterLeft: true, sky: "d9f99d", water: "4d7c0f", land: "57534e", leaves: "3f6212" },
  { id: "地图_5", waterLeft: false, sky: "e0f2fe", water: "1e40af", land: "d6d3d1", leaves: "0f766e" },
  { id: "地图_6", waterLeft: true, sky: "fde68a", water: "0369a1", land: "b45309", leaves: "854d0e" },
  { id: "地图_7", waterLeft: false, sky: "c4b5fd", water: "312e81", land: "6b7280", leaves: "1e3a8a" },
  { id: "地图_8", waterLeft: true, sky: "fecaca", water: "7f1d1d", land: "44403c", leaves: "292524" },
  {
    id: "地图_101",
    waterLeft: true,
    sky: "99f6e4",
    water: "0f766e",
    land: "84cc16",
    leaves: "166534",
    special: "要付包场费才可以钓噢",
  },
  {
    id: "地图_102",
    waterLeft: false,
    sky: "fbcfe8",
    water: "be185d",
    land: "facc15",
    leaves: "c2410c",
    special: "当前没有进行中的挑战",
  },
  {
    id: "地图_103",
    waterLeft: true,
    sky: "bfdbfe",
    water: "1e3a8a",
    land: "a8a29e",
    leaves: "15803d",
    special: "开 始 预 赛",
  },
  {
    id: "地图_104",
    waterLeft: false,
    sky: "475569",
    water: "0f172a",
    land: "3f3f46",
    leaves: "1c1917",
    special: "开启挑战",
  },
];

function drawBackground(root: Node, look: MapLook, m: number): void {
  const bg = makeNode("bg", root, { width: MAP_W, height: MAP_H });
  const g = bg.addComponent(Graphics);
  drawMapSky(g, look.sky);
  drawMapGround(g, { far: FAR_HILLS, ...look }, m);
  // Ripples on the water and a few fish under it.
  for (let i = 0; i < 6; i++) {
    const x = m * (SHORE_X - 300 - 280 * i);
    fill(g, "ffffff33", () => g.ellipse(x, -500 + 110 * i, 90, 10));
  }
  addWaterFish(bg, m, "ffffff44");
  for (let i = 0; i < 5; i++) {
    const tree = makeNode(`tree_${i}`, bg, { x: m * (300 + 450 * i), y: HORIZON_Y - 40 - 30 * (i % 2) });
    drawTree(tree.addComponent(Graphics), 220 + 40 * (i % 3), look.leaves);
  }
  const name = (mapTable as Tavrel_MapTable)[look.id.split("_")[1] ?? ""]?.名称 ?? look.id;
  addLabel(makeNode("lblName", bg, { x: m * 400, y: HORIZON_Y + 380, width: 600, height: 70 }), name, {
    fontSize: 52,
    color: "ffffff",
    outline: 3,
    outlineColor: "1f2937",
  });
  const dock = dockNode(root, m);
  addBox(dock, "92400e", 10);
}

/** An NPC named by its id, with its reach, its figure and name, and the speech bubble "对话". */
function addNpc(container: Node, id: string, at: Vec2, color: string, m: number): Node {
  const [, group, index] = id.split("_");
  const record = (npcTable as Tavrel_NpcTable)[group ?? ""]?.[index ?? ""];
  const npc = makeNode(id, container, { x: m * at.x, y: at.y, width: 120, height: 200, anchorY: 0 });
  addNpcReach(npc, Tavrel_PhysicsGroups);
  const figure = makeNode("figure", npc, { width: 110, height: 200 });
  drawFigure(figure.addComponent(Graphics), color, 190, "374151");
  addNpcName(npc, record?.名称 ?? id, 260);
  addNpcBubble(npc);
  return npc;
}

/** The competition's rival on the water's edge: its figure, skeleton, line and rod tip. */
function addRival(root: Node, m: number): void {
  // On the dock beside the party's spots, its own spot a little up the shore.
  const ai = makeNode("AI", root, { x: m * (SHORE_X + 70), y: -80 });
  const figure = makeNode("rival", ai, { width: 100, height: 180, anchorY: 0 });
  figure.addComponent(Skeleton).skeletonData = TAVREL_ANGLER_SKELETON;
  drawAngler(figure, "b91c1c");
  addLabel(makeNode("lblName", figure, { y: 215, width: 240, height: 44 }), "Morvath", {
    fontSize: READABLE_FONT,
    color: "fecaca",
    outline: 3,
    outlineColor: "1f2937",
  });
  const rival = figure.addComponent(Tavrel_AIEntity);
  rival.fishLine = makeLine(figure);
  rival.lineStartPoint = makeNode("rodTip", figure, { x: 78, y: 160 });
  rival.FishingRod = rodPictures();
}

/**
 * One map prefab in placeholder shapes: the "bg" of the map's size (sky, hills, water with fish, land with trees,
 * shore), the dock, "water_Collider", the tractor "tractor_" with a node per mount, the NPCs, the special NPC's
 * label on maps 101 to 104, the rival "AI" on 地图_103, the board and fishing points on 地图_104, the spawn point,
 * the spot polygon with its marker and the walls.
 */
export function createMapPrefab(look: MapLook): Node {
  const m = look.waterLeft ? 1 : -1;
  const root = makeNode(look.id, null, { layer: Layers.Map });
  drawBackground(root, look, m);
  const tractor = addMapAreas(root, m, Tavrel_PhysicsGroups);
  addTractorPicture(tractor, m, 220);
  addLabel(makeNode("lblHome", tractor, { y: 150, width: 300, height: 50 }), "回家", {
    fontSize: 34,
    color: "ffffff",
    outline: 3,
    outlineColor: "7f1d1d",
  });
  for (const car of Object.values(Tavrel_CarType)) {
    const mount = makeNode(car, tractor, { x: m * -230, y: 0, width: 160, height: 100, active: false });
    // The mount faces the way the tractor does, floating over its name.
    drawMountPicture(mount, car, 80, { x: 0, y: 40 }, -m);
    addLabel(makeNode("lbl", mount, { width: 160, height: 40 }), car, { fontSize: READABLE_FONT, color: "1f2937" });
  }

  const npcs = makeNode("npcs", root);
  const mapNumber = look.id.split("_")[1] ?? "";
  const ids = Object.keys((npcTable as Tavrel_NpcTable)[mapNumber] ?? {}).map((i) => `NPC_${mapNumber}_${i}`);
  ids.forEach((id, i) => {
    const npc = addNpc(
      npcs,
      id,
      NPC_SPOTS[i % NPC_SPOTS.length] ?? SPAWN,
      NPC_COLORS[i % NPC_COLORS.length] ?? "f59e0b",
      m,
    );
    if (i !== 0 || !look.special) return;
    const { board, label } = addNpcBanner(npc, look.special);
    const npcLabel = board.addComponent(Tavrel_SpecialNPC);
    npcLabel.defaultString = look.special;
    npcLabel.label = label;
  });

  if (look.id === Tavrel_SpecialMapId.钓鱼大赛) addRival(root, m);
  if (look.id === Tavrel_SpecialMapId.黑坑挑战) {
    // The stone platform the black pit's board stands on.
    const board = makeNode("puzzleBoradPoint", root, { x: m * 900, y: -200, width: 460, height: 460 });
    const g = board.addComponent(Graphics);
    g.fillColor = colorFromHex("57534e");
    g.roundRect(-230, -230, 460, 460, 40);
    g.fill();
    // The anglers fish from the board itself: the fishing view keeps the board in sight over the pit's water.
    makeNode("puzzleFishingPoint", root, { x: m * 900, y: -350 });
  }

  addMapComponent(root, Tavrel_Map, look, npcs);
  return root;
}

/** The thirteen map prefabs by bundle path ("Prefabs/maps/地图_0" ...). */
export function mapPrefabs(): Record<string, () => Node> {
  const out: Record<string, () => Node> = {};
  for (const look of LOOKS) out[`Prefabs/maps/${look.id}`] = () => createMapPrefab(look);
  return out;
}
