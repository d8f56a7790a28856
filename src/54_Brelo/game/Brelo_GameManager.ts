import { Component } from "../../engine/core/Component";
import { instantiate, type Prefab } from "../../engine/core/instantiate";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { random } from "../../engine/core/Random";
import type { Vec3 } from "../../engine/core/Vec";
import { measureLine } from "../../fishing/FishLine";
import { onMapLayer } from "../../fishing/MapLayer";
import { layPartyRow } from "../../fishing/PartyRow";
import { EventManager } from "../../framework/EventManager";
import { ProjectEvent } from "../../framework/ProjectEvent";
import { ProjectEventManager } from "../../framework/ProjectEventManager";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_AnglerId, Brelo_FishId } from "../data/Brelo_Types";
import { Brelo_AudioManager } from "./Brelo_AudioManager";
import { Brelo_BaseEntity } from "./Brelo_BaseEntity";
import { Brelo_Camera } from "./Brelo_Camera";
import { Brelo_Fish } from "./Brelo_Fish";
import { Brelo_LoadManager } from "./Brelo_LoadManager";
import { Brelo_Map } from "./Brelo_Map";

/** The game's display name, as the shell knows it. */
const GAME_NAME = "Brelo";
/** Scene units of horizontal line per metre. */
const UNITS_PER_METRE = 200;
/** The shortest and longest waits for a bite: each frame draws its own threshold between them. */
const BITE_MIN = 3;
const BITE_SPREAD = 4;
/** The two big fish levels of each map: such a bite shakes the camera and plays the big-fish music. */
const BIG_FISH_LEVELS: Readonly<Record<string, readonly number[]>> = {
  地图_0: [2, 3],
  地图_1: [3, 4],
  地图_2: [4, 5],
  地图_3: [5, 6],
  地图_4: [6, 7],
  地图_5: [7, 8],
};

/** The word before the first "_" of a name ("钓友" for "钓友_3"). */
function prefixOf(name: string): string {
  return name.split("_")[0] ?? "";
}

/**
 * The trip: entering and leaving a map, placing the party on it, and each frame the party's draw order,
 * the line-length measure and the bite timer that creates the hooked fish.
 */
export class Brelo_GameManager extends Component {
  static Instance: Brelo_GameManager | null = null;

  /** Editor-set: the catch pile, where landed fish stay by their fish id until sold, taken or the map is left. */
  fishPlaceConter: Node | null = null;
  /** Editor-set: parent of the map instance. */
  mapContainer: Node | null = null;
  /** Editor-set: the layer of the anglers and, while a map is open, its shown NPCs. */
  anglerContainer: Node | null = null;
  /** Editor-set: parent of the hooked fish. */
  fishContainer: Node | null = null;
  /** Editor-set: parent of the floating damage numbers. */
  bleedNodeContainer: Node | null = null;
  /** Editor-set: the map camera's node, with `Brelo_Camera`. */
  gameCamera: Node | null = null;

  /** Seconds waited for a bite; only a bite sets it back to 0. */
  fishBiteTimer = 0;

  /** A bitten fish's prefab is on its way: no second bite meanwhile. */
  private isFishLoading = false;
  /** Counts map entries and exits, so a load answering for a trip that is over is dropped. */
  private tripSerial = 0;
  /** Counts party placements, so only the latest placement's prefabs place anglers. */
  private placementSerial = 0;
  /** Where the placement under way puts the leader: a second change before it lands keeps that place. */
  private pendingStart: Vec3 | null = null;

  override onLoad(): void {
    Brelo_GameManager.Instance = this;
    EventManager.on(Brelo_GameEvents.Update_Anglers, this.updateAnglerNodes, this);
    EventManager.on(Brelo_GameEvents.Sole_Fish, this.soleFish, this);
    EventManager.on(Brelo_GameEvents.Destory_Fish_Stole, this.destoryStoleFishs, this);
    const dm = Brelo_DataManager.Instance;
    if (dm) dm.dynamicData.isInGame = false;
    EventManager.emit(Brelo_GameEvents.UI_INIT_UI);
  }

  override onDestroy(): void {
    EventManager.off(Brelo_GameEvents.Update_Anglers, this.updateAnglerNodes, this);
    EventManager.off(Brelo_GameEvents.Sole_Fish, this.soleFish, this);
    EventManager.off(Brelo_GameEvents.Destory_Fish_Stole, this.destoryStoleFishs, this);
    if (Brelo_GameManager.Instance === this) Brelo_GameManager.Instance = null;
  }

  private get camera(): Brelo_Camera | null {
    return this.gameCamera?.getComponent(Brelo_Camera) ?? null;
  }

  // ---- entering and leaving -----------------------------------------------------------------

  /** Opens the current map: a fresh stage, the map load, the music, the HUD; the shell hears that play starts. */
  enterGame(): void {
    const dm = Brelo_DataManager.Instance;
    if (!dm) return;
    dm.dynamicData.isInGame = true;
    this.tripSerial++;
    this.resetFishing();
    this.initGameState();
    this.loadMap();
    Brelo_AudioManager.getInstance()?.playMusic("bgm");
    EventManager.emit(Brelo_GameEvents.UI_SHOW_GAMEUI);
    ProjectEventManager.emit(ProjectEvent.游戏开始, GAME_NAME);
  }

  /** Leaves the map (the tractor): ends any fight, clears the stage and the map data, and goes home. */
  exitGame(): void {
    const dm = Brelo_DataManager.Instance;
    if (!dm) return;
    dm.dynamicData.isInGame = false;
    this.tripSerial++;
    this.endFight();
    this.initGameState();
    EventManager.emit(Brelo_GameEvents.UI_INIT_UI);
    this.camera?.setOrignPos();
    this.camera?.stopFollow();
    dm.dynamicData.isGameStart = false;
    dm.clearMapData();
    EventManager.emit(Brelo_GameEvents.Sole_Fish);
    Brelo_AudioManager.getInstance()?.playMusic("bgm");
    ProjectEventManager.emit(ProjectEvent.游戏结束, GAME_NAME);
  }

  /** Instantiates the current map, publishes it, moves its shown NPCs to the anglers' layer and places the party. */
  loadMap(): void {
    const dm = Brelo_DataManager.Instance;
    const lm = Brelo_LoadManager.Instance;
    if (!dm || !lm) return;
    const mapId = dm.dynamicData.currentMapId;
    const trip = this.tripSerial;
    lm.getMapPrefabById(mapId, (prefab) => {
      if (!prefab) {
        Logger.error(`Failed to load map prefab with id: ${mapId}`);
        return;
      }
      // The player may have left (or entered another map) while the prefab loaded.
      if (trip !== this.tripSerial || !dm.dynamicData.isInGame || !this.mapContainer) return;
      const map = instantiate(prefab);
      onMapLayer(map);
      map.setPosition(0, 0);
      this.mapContainer.addChild(map);
      map.getComponent(Brelo_Map)?.init();
      const d = dm.dynamicData;
      if (this.anglerContainer) for (const npc of d.currentNpcNodes) npc.setParent(this.anglerContainer, true);
      d.currentAnglerNodes = [];
      this.updateAnglerNodes();
      d.isGameStart = true;
    });
  }

  // ---- the party ------------------------------------------------------------------------------

  /** (Re)creates the party's entities in a row around the leader's place; the camera follows the leader. */
  updateAnglerNodes(): void {
    const dm = Brelo_DataManager.Instance;
    const lm = Brelo_LoadManager.Instance;
    const container = this.anglerContainer;
    if (!dm || !lm || !container || !dm.dynamicData.isInGame) return;
    const d = dm.dynamicData;
    const ids = [...dm.saveData.gameData.currentAnglerIds];
    if (!ids.length) {
      // Nobody to place would leave the loading screen waiting for ever: the first owned angler steps in.
      const first = Object.entries(dm.saveData.anglerData).find(([, a]) => a?.isUnlocked)?.[0] as
        | Brelo_AnglerId
        | undefined;
      if (first) {
        Logger.warn(`The party is empty; ${first} goes alone`);
        dm.setAnglerIds([first]);
      }
      return;
    }
    this.stopCameraFollow();
    const leaderNow = d.currentAnglerNodes[0];
    const start: Vec3 | null = leaderNow?.isValid ? leaderNow.worldPosition : (this.pendingStart ?? d.spawnPoint);
    this.pendingStart = start;
    for (const child of [...container.children]) {
      if (prefixOf(child.name) !== "钓友") continue;
      child.removeFromParent();
      child.destroy();
    }
    d.currentAnglerNodes = [];

    const placement = ++this.placementSerial;
    const prefabs: Array<Prefab | null | undefined> = ids.map(() => undefined);
    let pending = ids.length;
    ids.forEach((id, i) => {
      lm.getAnglerPrefabById(id, (prefab) => {
        if (!prefab) Logger.error(`Failed to load angler prefab with id: ${id}`);
        prefabs[i] = prefab;
        pending -= 1;
        if (pending > 0) return;
        // A later placement, or the end of the trip, makes this one stale.
        if (placement !== this.placementSerial || !d.isInGame || !container.isValid) return;
        this.pendingStart = null;
        if (prefabs.some((p) => !p)) return;
        this.placeParty(ids, prefabs as Prefab[], start ?? { x: 0, y: 0, z: 0 });
      });
    });
  }

  private placeParty(ids: Brelo_AnglerId[], prefabs: Prefab[], start: Vec3): void {
    const dm = Brelo_DataManager.Instance;
    const container = this.anglerContainer;
    if (!dm || !container) return;
    const d = dm.dynamicData;
    const entities = layPartyRow(ids, prefabs, container, start, (entity, id) =>
      entity.getComponent(Brelo_BaseEntity)?.init(id),
    );
    d.currentAnglerNodes = entities;
    const leader = entities[0];
    if (leader) {
      leader.worldPosition = { x: start.x, y: start.y };
      this.camera?.setCameraPosition(leader.worldPosition);
      this.startCameraFollow();
    }
    d.isEnterGameEnd = true;
    EventManager.emit(Brelo_GameEvents.Enter_Map_End);
  }

  /** The camera follows the party's leader with its defaults. */
  startCameraFollow(): void {
    const leader = Brelo_DataManager.Instance?.dynamicData.currentAnglerNodes[0] ?? null;
    this.camera?.setFollowTarget(leader, 2, true);
  }

  /** The camera stops following. */
  stopCameraFollow(): void {
    this.camera?.stopFollow();
  }

  // ---- the frame -------------------------------------------------------------------------------

  override update(dt: number): void {
    const d = Brelo_DataManager.Instance?.dynamicData;
    if (!d) return;
    d.currentAnglerNodes.forEach((n, i) => {
      if (n.isValid) n.setSiblingIndex(i);
    });
    this.calculateFishingLineLength();
    this.handleRandomFishBite(dt);
  }

  /** Measures the line while it is out: 200 units of horizontal distance are a metre, floored to a tenth. */
  calculateFishingLineLength(): void {
    const dm = Brelo_DataManager.Instance;
    const d = dm?.dynamicData;
    if (!dm || !d?.isFishingLineOpen) return;
    const metres = measureLine(d.lengthStartPointNode, d.currentLineEndNode, UNITS_PER_METRE);
    if (metres !== null) dm.setLneLength(metres);
  }

  /** Waits for a bite while the party fishes and no fish is hooked or on its way. */
  handleRandomFishBite(dt: number): void {
    const dm = Brelo_DataManager.Instance;
    const d = dm?.dynamicData;
    if (!dm || !d || d.isStopInteract || !d.isFishing || d.isFishHooking || this.isFishLoading) return;
    const threshold = BITE_MIN + BITE_SPREAD * random.next();
    this.fishBiteTimer += dt;
    if (this.fishBiteTimer < threshold) return;
    this.fishBiteTimer = 0;
    dm.setFishId();
    const fishId = d.currentFishId;
    if (!fishId) return;
    const level = Number(fishId.split("_")[1]);
    if (BIG_FISH_LEVELS[d.currentMapId]?.includes(level)) {
      this.camera?.shake();
      Brelo_AudioManager.getInstance()?.playMusic("big");
    }
    this.createFish(fishId);
  }

  /** Spawns the hooked fish at the hook point; a fish kind never hooked before is booked as discovered. */
  createFish(fishId: Brelo_FishId): void {
    const dm = Brelo_DataManager.Instance;
    const lm = Brelo_LoadManager.Instance;
    if (!dm || !lm) return;
    const trip = this.tripSerial;
    this.isFishLoading = true;
    lm.getFishPrefabById(fishId, (prefab) => {
      this.isFishLoading = false;
      if (!prefab) {
        Logger.error(`Failed to load fish prefab with id: ${fishId}`);
        return;
      }
      const d = dm.dynamicData;
      // The line came in, or the trip ended, while the fish loaded: nothing is on the hook any more.
      if (trip !== this.tripSerial || !d.isInGame || !d.isFishing || d.isFishHooking || d.isStopInteract) return;
      if (!dm.saveData.lockFishes.includes(fishId)) {
        dm.saveData.lockFishes.push(fishId);
        dm.saveToStorage();
      }
      const fish = instantiate(prefab);
      onMapLayer(fish);
      this.fishContainer?.addChild(fish);
      const hook = d.hookPoint;
      if (hook?.isValid) fish.worldPosition = hook.worldPosition;
      fish.getComponent(Brelo_Fish)?.init(fishId, this.fishPlaceConter, this.bleedNodeContainer);
      d.isFishHooking = true;
      EventManager.emit(Brelo_GameEvents.FishHooking);
    });
  }

  // ---- the catch pile ---------------------------------------------------------------------------

  /** Empties the catch pile. */
  soleFish(): void {
    for (const fish of [...(this.fishPlaceConter?.children ?? [])]) {
      fish.removeFromParent();
      fish.destroy();
    }
  }

  /** Takes one pile node off per fish id of `currentSellFishs`, then empties the list. */
  destoryStoleFishs(): void {
    const d = Brelo_DataManager.Instance?.dynamicData;
    if (!d) return;
    for (const id of d.currentSellFishs) {
      // Taken out at once, so a second fish of the same kind takes the next node.
      const fish = this.fishPlaceConter?.getChildByName(id);
      fish?.removeFromParent();
      fish?.destroy();
    }
    d.currentSellFishs = [];
  }

  // ---- helpers --------------------------------------------------------------------------------------

  /** Destroys the map, the entities (with the NPCs moved beside them) and the hooked fish. */
  private initGameState(): void {
    this.isFishLoading = false;
    this.pendingStart = null;
    // A party still loading for the old stage must not land on the new one.
    this.placementSerial++;
    for (const container of [this.mapContainer, this.anglerContainer, this.fishContainer]) {
      for (const child of [...(container?.children ?? [])]) {
        // Out of the tree now, so nothing of the old stage acts again before its destruction.
        child.removeFromParent();
        child.destroy();
      }
    }
  }

  /** Drops the trip's fishing state, so the next trip starts from a party at rest. */
  private resetFishing(): void {
    const d = Brelo_DataManager.Instance?.dynamicData;
    if (!d) return;
    d.isStopInteract = false;
    d.isMove = false;
    d.moveDir = null;
    d.cameraTarget = null;
    d.interactionTarget = null;
    d.currentNpcId = "";
    d.isFallingIntoWater = false;
    d.isGoingToFishing = false;
    d.isFishingLineOpen = false;
    d.isFishing = false;
    d.isFishHooking = false;
    d.isUpdateSkillEffect = false;
    d.usingSkillAnglerIds = [];
    d.isNeedIgnoreSkillAnimEndSkills = [];
    d.isRefuseBerserkMode = false;
    d.isBerserkMode = false;
    d.arrivedSpotCount = 0;
    d.reelEndCount = 0;
    d.currentFishingSpots = [];
    d.currentLineEndNode = null;
    d.fishMouth = null;
    d.fishMouthPoints = [];
    d.currentPullForce = 0;
    d.currentSpeed = 0;
    d.lineLength = 0;
  }

  /**
   * Leaving mid-fight: the running fight algorithms go, the flags return to rest and the HUD hears that the
   * party is idle again, so the next trip shows the joystick and casts normally.
   */
  private endFight(): void {
    const d = Brelo_DataManager.Instance?.dynamicData;
    const wasBusy = !!d && (d.isFishing || d.isGoingToFishing || d.isFishHooking || d.isStopInteract);
    EventManager.emit(Brelo_GameEvents.Clear_Skill);
    this.resetFishing();
    if (!wasBusy) return;
    EventManager.emit(Brelo_GameEvents.Show_CastRod_Btn);
    EventManager.emit(Brelo_GameEvents.UI_Show_SettingBtn);
    EventManager.emit(Brelo_GameEvents.UI_Show_MoveBtn);
  }
}
