import { Component } from "../../engine/core/Component";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import type { PolygonCollider2D } from "../../engine/physics/PolygonCollider2D";
import { hideMapNpc, initMapFishingSpots, initMapNpcs, popNpcBubbles } from "../../fishing/MapNpcs";
import { EventManager } from "../../framework/EventManager";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_FishId, Brelo_MapRecord } from "../data/Brelo_Types";

/**
 * The root of a map prefab: publishes the map into the running record (spawn point, size, water side,
 * the fish it holds, the fishing spots) and shows the NPCs whose story event has not happened yet.
 */
export class Brelo_Map extends Component {
  /** Editor-set: copied as it is into `isFishDirectionLeft` (true: the water lies to the left). */
  isFishDirectionRight = false;
  /** Editor-set: the map's id in the map table. */
  mapId = "";
  /** Editor-set: where the party's leader is placed. */
  spawnPoint: Node | null = null;
  /** Editor-set: its points, offset by its node's world position, are the fishing spots. */
  fishingSpotPoints: PolygonCollider2D | null = null;
  /** Editor-set: the NPC nodes, each named by its NPC id with a speech bubble "对话". */
  npcContainer: Node | null = null;
  /** Editor-set: the marker copied onto every fishing spot. */
  posNode: Node | null = null;
  isAddListener = false;

  override onLoad(): void {
    if (!this.mapId) {
      Logger.error("Map ID is not set!");
      return;
    }
    const row = Brelo_DataManager.Instance?.getItemDataById<Brelo_MapRecord>(this.mapId) ?? null;
    if (!row) Logger.error("Map data not found for ID: ", this.mapId);
    else Logger.log(`Map ${this.mapId} initialized with data:`, row);
  }

  override onDestroy(): void {
    EventManager.off(Brelo_GameEvents.Show_NPC_Default_Dialouge, this.showNPCDefultDiagloue, this);
    EventManager.off(Brelo_GameEvents.Hide_Npc, this.Hide_Npc, this);
  }

  /** Publishes the map into the running record; called once, right after the instance is placed. */
  init(): void {
    if (!this.isAddListener) {
      EventManager.on(Brelo_GameEvents.Show_NPC_Default_Dialouge, this.showNPCDefultDiagloue, this);
      EventManager.on(Brelo_GameEvents.Hide_Npc, this.Hide_Npc, this);
      this.isAddListener = true;
    }
    const dm = Brelo_DataManager.Instance;
    if (!dm) return;
    const d = dm.dynamicData;
    d.spawnPoint = this.spawnPoint?.worldPosition ?? null;
    const bg = this.node.getChildByName("bg");
    d.mapWidth = bg?.width ?? 0;
    d.mapHeight = bg?.height ?? 0;
    d.isFishDirectionLeft = this.isFishDirectionRight;

    const row = dm.getItemDataById<Brelo_MapRecord>(this.mapId);
    const chances = row?.地图出鱼概率配置 ?? {};
    d.currentMapFishs = Object.keys(chances) as Brelo_FishId[];
    d.currentMapFishsProbility = Object.values(chances).map((percent) => percent / 100);

    initMapFishingSpots(Brelo_DataManager.Instance?.dynamicData, this.fishingSpotPoints, this.posNode, this.node);
    initMapNpcs(Brelo_DataManager.Instance, this.npcContainer);
  }

  /** Pops the shown NPCs' speech bubbles one after another, 0.7 s apart. */
  showNPCDefultDiagloue(): void {
    popNpcBubbles(Brelo_DataManager.Instance?.dynamicData.currentNpcNodes ?? []);
  }

  /** Hides the NPC of that id for good (its story event happened); it stays in the list. */
  Hide_Npc(npcId: string): void {
    hideMapNpc(Brelo_DataManager.Instance?.dynamicData.currentNpcNodes ?? [], npcId);
  }
}
