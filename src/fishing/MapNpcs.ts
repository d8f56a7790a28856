import { Logger } from "../engine/core/Logger";
import type { Node } from "../engine/core/Node";
import type { Vec2 } from "../engine/core/Vec";
import type { PolygonCollider2D } from "../engine/physics/PolygonCollider2D";
import { tween } from "../engine/tween";
import { layFishingSpots } from "./FishingSpots";

/** The child of an NPC that holds its speech bubble. */
const BUBBLE = "对话";
/** Seconds between two NPCs' bubbles popping, and the length of one pop. */
const BUBBLE_STAGGER = 0.7;
const BUBBLE_POP = 0.5;

/** What a map reads and writes of a fishing game's running record. */
export interface MapRunRecord {
  currentNpcNodes: Node[];
  allFishingSpots: Vec2[];
  currentFishingSpots: Vec2[];
}

/** What a map asks of a fishing game's data manager. */
export interface MapDataSource {
  dynamicData: MapRunRecord;
  getItemDataById(id: string): unknown;
  judgeItemCondition(id: string, value: number): boolean;
}

/** Lays the map's shore spots from its spot polygon (with a marker at each) and clears the chosen ones. */
export function initMapFishingSpots(
  d: MapRunRecord | undefined,
  polygon: PolygonCollider2D | null,
  marker: Node | null,
  mapNode: Node,
): void {
  if (!d) return;
  if (!polygon) {
    Logger.error("Fishing spot collider is not set!");
    return;
  }
  d.allFishingSpots = layFishingSpots(polygon, marker, mapNode);
  d.currentFishingSpots = [];
  Logger.log(`Initialized ${d.allFishingSpots.length} fishing spots`);
}

/**
 * Shows the NPCs whose story event has not happened yet and lists them as the map's NPCs; an NPC whose event
 * is done stays hidden. Every bubble starts shrunk, to pop later.
 */
export function initMapNpcs(dm: MapDataSource | null, container: Node | null): void {
  if (!dm) return;
  const d = dm.dynamicData;
  d.currentNpcNodes = [];
  for (const npc of container?.children ?? []) {
    const eventId = (dm.getItemDataById(npc.name) as { 事件ID?: string } | null)?.事件ID ?? "";
    const done = eventId !== "" && dm.judgeItemCondition(eventId, 1);
    npc.active = !done;
    if (!done) d.currentNpcNodes.push(npc);
    npc.getChildByName(BUBBLE)?.setScale(0, 0);
  }
}

/** Pops the listed NPCs' speech bubbles one after another, 0.7 s apart. */
export function popNpcBubbles(npcs: readonly Node[]): void {
  npcs.forEach((npc, n) => {
    const bubble = npc.getChildByName(BUBBLE);
    if (!bubble) return;
    tween(bubble)
      .delay(BUBBLE_STAGGER * n)
      .to(BUBBLE_POP, { scale: { x: 1, y: 1 } })
      .start();
  });
}

/** Hides the NPC of that id for good (its story event happened); it stays in the list. */
export function hideMapNpc(npcs: readonly Node[], npcId: string): void {
  for (const npc of npcs) if (npc.name === npcId) npc.active = false;
}
