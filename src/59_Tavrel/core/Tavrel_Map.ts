import { Component } from "../../engine/core/Component";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import type { PolygonCollider2D } from "../../engine/physics/PolygonCollider2D";
import { hideMapNpc, initMapFishingSpots, initMapNpcs, popNpcBubbles } from "../../fishing/MapNpcs";
import { EventManager } from "../../framework/EventManager";
import { Tavrel_AIEntity } from "./Tavrel_AIEntity";
import { Tavrel_Constant } from "./Tavrel_Constant";
import { Tavrel_DataManager } from "./Tavrel_DataManager";
import { Tavrel_SpecialMapId } from "./Tavrel_Enums";
import { Tavrel_GameEvents } from "./Tavrel_GameEvents";
import type { Tavrel_MapRecord } from "./Tavrel_Types";

const E = Tavrel_GameEvents;

/**
 * The root of a map prefab: publishes the map into the running record (spawn point, size, water side, the bite
 * list, the fishing spots, the NPCs still to meet, the mount at the tractor, the rival on the competition map,
 * the two points of the black pit).
 */
export class Tavrel_Map extends Component {
  /** Editor-set: copied into `isFishDirectionLeft` (true: the water lies to the left). */
  isFishDirectionRight = false;
  mapId = "";
  spawnPoint: Node | null = null;
  fishingSpotPoints: PolygonCollider2D | null = null;
  npcContainer: Node | null = null;
  posNode: Node | null = null;
  isAddListener = false;

  override onLoad(): void {
    if (!this.mapId) {
      Logger.error("Map ID is not set!");
      return;
    }
    const row = Tavrel_DataManager.Instance?.getItemDataById<Tavrel_MapRecord>(this.mapId) ?? null;
    if (!row) Logger.error("Map data not found for ID: ", this.mapId);
    else Logger.log(`Map ${this.mapId} initialized with data:`, row);
  }

  override onDestroy(): void {
    if (!this.isAddListener) return;
    EventManager.off(E.Show_NPC_Default_Dialouge, this.showNPCDefultDiagloue, this);
    EventManager.off(E.Hide_Npc, this.Hide_Npc, this);
    EventManager.off(E.UI_Update_CarType, this.handleCar, this);
  }

  /** Publishes the map; called once, right after the instance is placed. */
  init(): void {
    if (!this.isAddListener) {
      EventManager.on(E.Show_NPC_Default_Dialouge, this.showNPCDefultDiagloue, this);
      EventManager.on(E.Hide_Npc, this.Hide_Npc, this);
      EventManager.on(E.UI_Update_CarType, this.handleCar, this);
      this.isAddListener = true;
    }
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    const d = dm.dynamicData;
    if (this.spawnPoint) d.spawnPoint = this.spawnPoint.worldPosition;
    const bg = this.node.getChildByName("bg");
    d.mapWidth = bg?.width ?? 0;
    d.mapHeight = bg?.height ?? 0;
    d.isFishDirectionLeft = this.isFishDirectionRight;

    const row = dm.getItemDataById<Tavrel_MapRecord>(this.mapId);
    d.currentMapFishs = Object.keys(row?.地图出鱼概率配置 ?? {});
    if (this.mapId === Tavrel_SpecialMapId.何罗鱼山崖) {
      const caught = dm.saveData.map_7_Fishs ?? [];
      const next = Tavrel_Constant.MAP_6_SpecialFishes.find((id) => !caught.includes(id));
      d.currentMapFishs.push(next ?? Tavrel_Constant.MAP_6_LastFish);
    }
    const n = d.currentMapFishs.length;
    d.currentMapFishsProbility = d.currentMapFishs.map(() => 1 / n);

    d.isMapCanFishing = this.mapId !== Tavrel_SpecialMapId.溪流湾 && this.mapId !== Tavrel_SpecialMapId.钓鱼大赛;
    d.isMap102Challengeing = false;

    if (this.mapId === Tavrel_SpecialMapId.钓鱼大赛) {
      const ai = this.node.getChildByName("AI");
      ai?.getComponentInChildren(Tavrel_AIEntity)?.init(Tavrel_Constant.MAP_103_Challenge3_Data.anglerId);
      d.aiNode = ai;
    }
    if (this.mapId === Tavrel_SpecialMapId.黑坑挑战) {
      d.puzzleBoradPoint = this.node.getChildByName("puzzleBoradPoint")?.worldPosition ?? null;
      d.puzzleFishingPoint = this.node.getChildByName("puzzleFishingPoint")?.worldPosition ?? null;
    }
    initMapFishingSpots(Tavrel_DataManager.Instance?.dynamicData, this.fishingSpotPoints, this.posNode, this.node);
    initMapNpcs(Tavrel_DataManager.Instance, this.npcContainer);
    this.handleCar();
  }

  /** Pops the shown NPCs' bubbles one after another, 0.7 s apart. */
  showNPCDefultDiagloue(): void {
    popNpcBubbles(Tavrel_DataManager.Instance?.dynamicData.currentNpcNodes ?? []);
  }

  /** Hides the NPC of that id (its event is done); it stays in the list. */
  Hide_Npc(npcId: string): void {
    hideMapNpc(Tavrel_DataManager.Instance?.dynamicData.currentNpcNodes ?? [], npcId);
  }

  /** Under the tractor only the player's mount shows. */
  handleCar(): void {
    const car = Tavrel_DataManager.Instance?.saveData.carType;
    const tractor = this.node.getChildByName("tractor_");
    for (const mount of tractor?.children ?? []) {
      if (mount.name !== "sp") mount.active = mount.name === car;
    }
  }
}
