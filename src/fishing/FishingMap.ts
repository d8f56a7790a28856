import { Component } from "../engine/core/Component";
import { Logger } from "../engine/core/Logger";
import type { Node } from "../engine/core/Node";
import type { Vec2 } from "../engine/core/Vec";
import type { PolygonCollider2D } from "../engine/physics/PolygonCollider2D";
import { EventManager } from "../framework/EventManager";
import {
  hideMapNpc,
  initMapFishingSpots,
  initMapNpcs,
  type MapDataSource,
  type MapRunRecord,
  popNpcBubbles,
} from "./MapNpcs";

/** The running record's part a map publishes. */
export interface FishingMapRecord extends MapRunRecord {
  spawnPoint: Vec2 | null;
  mapWidth: number;
  mapHeight: number;
  isFishDirectionLeft: boolean;
  currentMapFishs: string[];
  currentMapFishsProbility: number[];
}

/** What a map needs of its game. */
export interface FishingMapContext {
  manager(): (MapDataSource & { dynamicData: FishingMapRecord }) | null;
  events: { Show_NPC_Default_Dialouge: string; Hide_Npc: string };
}

/** A map's bite list and the share of each entry, 0 to 1. */
export interface BiteList {
  fishs: string[];
  shares: number[];
}

/**
 * The base of a fishing game's map prefab root (`Brelo_Map`, `Tavrel_Map`): publishes the map into the running
 * record (spawn point, size, water side, the bite list, the fishing spots) and shows the NPCs whose story event
 * has not happened yet, popping their bubbles on call. The game's class gives `kit` and `biteList`, and may add
 * `ownListeners` and `publishOwn` (its own map's fields, before the spots and NPCs are laid).
 */
export abstract class FishingMap extends Component {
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

  protected abstract readonly kit: FishingMapContext;
  /** The bite list from the map record's `地图出鱼概率配置` (fish id -> percent, in table order). */
  protected abstract biteList(chances: Readonly<Record<string, number>>): BiteList;
  /** The game's own events the map hears once initialised, with their handlers. */
  protected ownListeners(): ReadonlyArray<readonly [event: string, handler: () => void]> {
    return [];
  }
  /** The game's own fields of this map, published after the bite list. */
  protected publishOwn(): void {}

  override onLoad(): void {
    if (!this.mapId) {
      Logger.error("Map ID is not set!");
      return;
    }
    const row = this.kit.manager()?.getItemDataById(this.mapId) ?? null;
    if (!row) Logger.error("Map data not found for ID: ", this.mapId);
    else Logger.log(`Map ${this.mapId} initialized with data:`, row);
  }

  override onDestroy(): void {
    if (!this.isAddListener) return;
    for (const [event, handler] of this.listeners()) EventManager.off(event, handler, this);
  }

  /** Publishes the map into the running record; called once, right after the instance is placed. */
  init(): void {
    if (!this.isAddListener) {
      for (const [event, handler] of this.listeners()) EventManager.on(event, handler, this);
      this.isAddListener = true;
    }
    const dm = this.kit.manager();
    if (!dm) return;
    const d = dm.dynamicData;
    d.spawnPoint = this.spawnPoint?.worldPosition ?? null;
    const bg = this.node.getChildByName("bg");
    d.mapWidth = bg?.width ?? 0;
    d.mapHeight = bg?.height ?? 0;
    d.isFishDirectionLeft = this.isFishDirectionRight;

    const row = dm.getItemDataById(this.mapId) as { 地图出鱼概率配置?: Record<string, number> } | null;
    const bites = this.biteList(row?.地图出鱼概率配置 ?? {});
    d.currentMapFishs = bites.fishs;
    d.currentMapFishsProbility = bites.shares;
    this.publishOwn();

    initMapFishingSpots(d, this.fishingSpotPoints, this.posNode, this.node);
    initMapNpcs(dm, this.npcContainer);
  }

  /** Pops the shown NPCs' speech bubbles one after another, 0.7 s apart. */
  showNPCDefultDiagloue(): void {
    popNpcBubbles(this.kit.manager()?.dynamicData.currentNpcNodes ?? []);
  }

  /** Hides the NPC of that id for good (its story event happened); it stays in the list. */
  Hide_Npc(npcId: string): void {
    hideMapNpc(this.kit.manager()?.dynamicData.currentNpcNodes ?? [], npcId);
  }

  private listeners(): ReadonlyArray<readonly [event: string, handler: (...args: any[]) => void]> {
    const e = this.kit.events;
    return [
      [e.Show_NPC_Default_Dialouge, this.showNPCDefultDiagloue],
      [e.Hide_Npc, this.Hide_Npc],
      ...this.ownListeners(),
    ];
  }
}
