import { Component, type ComponentClass } from "../engine/core/Component";
import { instantiate, type Prefab } from "../engine/core/instantiate";
import { Logger } from "../engine/core/Logger";
import type { Node } from "../engine/core/Node";
import { random } from "../engine/core/Random";
import type { Vec2 } from "../engine/core/Vec";
import { EventManager } from "../framework/EventManager";
import { ProjectEvent } from "../framework/ProjectEvent";
import { ProjectEventManager } from "../framework/ProjectEventManager";
import type { FishingEntityRecord } from "./FishingEntity";
import { measureLine } from "./FishLine";
import { onMapLayer } from "./MapLayer";
import { layPartyRow } from "./PartyRow";

/** Scene units of horizontal line per metre. */
const UNITS_PER_METRE = 200;
/** The shortest and longest waits for a bite: each frame draws its own threshold between them. */
const BITE_MIN = 3;
const BITE_SPREAD = 4;

type Loaded = (prefab: Prefab | null) => void;

/** The running record's fields the trip reads and puts back at rest. */
export interface FishingGameRecord extends FishingEntityRecord {
  isInGame: boolean;
  isEnterGameEnd: boolean;
  isUpdateSkillEffect: boolean;
  currentMapId: string;
  currentNpcNodes: Node[];
  currentSellFishs: string[];
  arrivedSpotCount: number;
  reelEndCount: number;
  currentPullForce: number;
  lineLength: number;
}

/** The data manager's part the trip calls. */
export interface FishingGameData {
  saveData: { gameData: { currentAnglerIds: readonly string[] } };
  dynamicData: FishingGameRecord;
  setLneLength(metres: number): void;
  /** Draws the bitten fish into `currentFishId`. */
  setFishId(): void;
  saveToStorage(): void;
  clearMapData(): void;
}

/** The map camera as the trip drives it. */
export interface FishingTripCamera {
  shake(): void;
  stopFollow(): void;
  setOrignPos(): void;
  setCameraPosition(pos: Vec2): void;
  setFollowTarget(target: Node | null, speed: number, snap: boolean): void;
}

/** The game's event names the trip listens to or sends. */
export interface FishingGameEvents {
  readonly Update_Anglers: string;
  readonly Sole_Fish: string;
  readonly Destory_Fish_Stole: string;
  readonly UI_SHOW_GAMEUI: string;
  readonly Enter_Map_End: string;
  readonly FishHooking: string;
  readonly Clear_Skill: string;
  readonly Show_CastRod_Btn: string;
  readonly UI_Show_SettingBtn: string;
  readonly UI_Show_MoveBtn: string;
}

/** What the trip needs of its game. */
export interface FishingGameContext {
  /** The game's display name, as the shell knows it. */
  name: string;
  manager(): FishingGameData | null;
  loader(): {
    getMapPrefabById(id: string, callback: Loaded): void;
    getFishPrefabById(id: string, callback: Loaded): void;
  } | null;
  playMusic(name: string): void;
  events: FishingGameEvents;
  /** The big-fish levels of each map: such a bite shakes the camera and plays the big-fish music. */
  bigFishLevels: Readonly<Record<string, readonly number[]>>;
  /** The save's list of fish kinds ever hooked (a new kind is booked there). */
  hookedKinds(): string[] | null;
  map: ComponentClass<Component & { init(): void }>;
  fish: ComponentClass<Component & { init(fishId: string, pile: Node | null, bleed: Node | null): void }>;
  entity: ComponentClass<Component & { init(anglerId: string): void }>;
}

/** The fish level of a fish id: the number after the first "_". */
export function fishLevelOf(fishId: string): number {
  return Number(fishId.split("_")[1]);
}

/**
 * A fishing game's trip: entering a map (a fresh stage, the map load, the music, the HUD), placing the party,
 * each frame the steps of `frameSteps` (the party's draw order, the line measure, the bite timer that spawns
 * the hooked fish, and what the game adds), the catch pile, and clearing the stage on the way home. The game's
 * class gives `kit`, its camera and how the party is (re)built, and keeps its own maps' steps.
 */
export abstract class FishingGameManager extends Component {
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
  /** Editor-set: the map camera's node. */
  gameCamera: Node | null = null;

  /** Seconds waited for a bite; only a bite sets it back to 0. */
  fishBiteTimer = 0;

  protected abstract readonly kit: FishingGameContext;
  /** The map camera. */
  protected abstract get camera(): FishingTripCamera | null;
  /** (Re)creates the party's entities on the map. */
  abstract updateAnglerNodes(): void;

  /** A bitten fish's prefab is on its way: no second bite meanwhile. */
  protected isFishLoading = false;
  /** Counts map entries and exits, so a load answering for a trip that is over is dropped. */
  protected tripSerial = 0;

  // ---- entering and leaving -----------------------------------------------------------------

  /** Opens the current map: a fresh stage, the map load, the music, the HUD; the shell hears that play starts. */
  enterGame(): void {
    const dm = this.kit.manager();
    if (!dm) return;
    dm.dynamicData.isInGame = true;
    this.tripSerial++;
    this.resetFishing();
    this.initGameState();
    this.loadMap();
    this.kit.playMusic("bgm");
    for (const event of this.enterEvents()) EventManager.emit(event);
    ProjectEventManager.emit(ProjectEvent.游戏开始, this.kit.name);
  }

  /** Instantiates the current map, lets it publish itself, moves its shown NPCs to the anglers' layer, places the party. */
  loadMap(): void {
    const dm = this.kit.manager();
    const lm = this.kit.loader();
    if (!dm || !lm) return;
    const d = dm.dynamicData;
    const mapId = d.currentMapId;
    const trip = this.tripSerial;
    lm.getMapPrefabById(mapId, (prefab) => {
      // The player may have left (or entered another map) while the prefab loaded.
      if (trip !== this.tripSerial || !d.isInGame) return;
      if (!prefab || !this.mapContainer) {
        Logger.error(`Failed to load map prefab with id: ${mapId}`);
        this.mapLoadFailed();
        return;
      }
      const map = instantiate(prefab);
      onMapLayer(map);
      map.setPosition(0, 0);
      this.mapContainer.addChild(map);
      map.getComponent(this.kit.map)?.init();
      this.mapPlaced(mapId);
      if (this.anglerContainer) for (const npc of d.currentNpcNodes) npc.setParent(this.anglerContainer, true);
      d.currentAnglerNodes = [];
      this.updateAnglerNodes();
      // A placement that gave up has sent the trip home: it never started.
      if (d.isInGame) d.isGameStart = true;
    });
  }

  /**
   * The way home's shared part: ends any fight, clears the stage, puts the camera back, drops the map's data,
   * empties the catch pile and plays the home music. `onCleared` runs once the stage is empty.
   */
  protected clearTrip(onCleared?: () => void): void {
    const dm = this.kit.manager();
    if (!dm) return;
    this.tripSerial++;
    this.endFight();
    this.initGameState();
    onCleared?.();
    this.camera?.setOrignPos();
    this.camera?.stopFollow();
    dm.dynamicData.isGameStart = false;
    dm.clearMapData();
    EventManager.emit(this.kit.events.Sole_Fish);
    this.kit.playMusic("bgm");
  }

  // ---- the party ------------------------------------------------------------------------------

  /** Stands the party in a row around `start`, each entity started with its id; the camera follows the leader. */
  protected placeParty(ids: readonly string[], prefabs: Prefab[], start: Vec2): void {
    const dm = this.kit.manager();
    const container = this.anglerContainer;
    if (!dm || !container) return;
    const d = dm.dynamicData;
    const entities = layPartyRow(ids, prefabs, container, start, (entity, id) =>
      entity.getComponent(this.kit.entity)?.init(id),
    );
    d.currentAnglerNodes = entities;
    const leader = entities[0];
    if (leader) {
      leader.worldPosition = { x: start.x, y: start.y };
      this.camera?.setCameraPosition(leader.worldPosition);
      this.startCameraFollow();
    }
    d.isEnterGameEnd = true;
    EventManager.emit(this.kit.events.Enter_Map_End);
  }

  /** Takes the party's figures off the anglers' layer. */
  protected removeParty(): void {
    const d = this.kit.manager()?.dynamicData;
    if (d) d.currentAnglerNodes = [];
    for (const child of [...(this.anglerContainer?.children ?? [])]) {
      if ((child.name.split("_")[0] ?? "") !== "钓友") continue;
      child.removeFromParent();
      child.destroy();
    }
  }

  /** The camera follows the party's leader with its defaults. */
  startCameraFollow(): void {
    const leader = this.kit.manager()?.dynamicData.currentAnglerNodes[0] ?? null;
    this.camera?.setFollowTarget(leader, 2, true);
  }

  /** The camera stops following. */
  stopCameraFollow(): void {
    this.camera?.stopFollow();
  }

  // ---- the frame -------------------------------------------------------------------------------

  override update(dt: number): void {
    if (!this.kit.manager()) return;
    for (const step of this.frameSteps()) step.call(this, dt);
  }

  /** The frame's steps in order; a game's class adds its own. */
  protected frameSteps(): Array<(dt: number) => void> {
    return [this.handleAutoSorting, this.calculateFishingLineLength, this.handleRandomFishBite];
  }

  /** The party's nodes in party order, leader first. */
  handleAutoSorting(): void {
    this.kit.manager()?.dynamicData.currentAnglerNodes.forEach((n, i) => {
      if (n.isValid) n.setSiblingIndex(i);
    });
  }

  /** Measures the line while it is out: 200 units of horizontal distance are a metre, floored to a tenth. */
  calculateFishingLineLength(): void {
    const dm = this.kit.manager();
    const d = dm?.dynamicData;
    if (!dm || !d?.isFishingLineOpen) return;
    const metres = measureLine(d.lengthStartPointNode, d.currentLineEndNode, UNITS_PER_METRE);
    if (metres !== null) dm.setLneLength(metres);
  }

  /** Waits for a bite while the party fishes and no fish is hooked or on its way. */
  handleRandomFishBite(dt: number): void {
    const dm = this.kit.manager();
    const d = dm?.dynamicData;
    if (!dm || !d || d.isStopInteract || !d.isFishing || d.isFishHooking || this.isFishLoading) return;
    const threshold = BITE_MIN + BITE_SPREAD * random.next();
    this.fishBiteTimer += dt;
    if (this.fishBiteTimer < threshold) return;
    this.fishBiteTimer = 0;
    dm.setFishId();
    const fishId = d.currentFishId;
    if (!fishId) return;
    if (this.bigFishLevels(d.currentMapId).includes(fishLevelOf(fishId))) {
      this.camera?.shake();
      this.kit.playMusic("big");
    }
    this.createFish(fishId);
  }

  /** The big-fish levels of a map. */
  bigFishLevels(mapId: string): readonly number[] {
    return this.kit.bigFishLevels[mapId] ?? [];
  }

  /** Spawns the hooked fish at the hook point; a fish kind never hooked before is booked as discovered. */
  createFish(fishId: string): void {
    const dm = this.kit.manager();
    const lm = this.kit.loader();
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
      const kinds = this.kit.hookedKinds();
      if (kinds && !kinds.includes(fishId)) {
        kinds.push(fishId);
        dm.saveToStorage();
      }
      const fish = instantiate(prefab);
      onMapLayer(fish);
      this.fishContainer?.addChild(fish);
      if (d.hookPoint?.isValid) fish.worldPosition = d.hookPoint.worldPosition;
      fish.getComponent(this.kit.fish)?.init(fishId, this.fishPlaceConter, this.bleedNodeContainer);
      d.isFishHooking = true;
      EventManager.emit(this.kit.events.FishHooking);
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

  /** One landed fish off the pile per id of `currentSellFishs` (an id twice takes two), then the list empties. */
  destoryStoleFishs(): void {
    const d = this.kit.manager()?.dynamicData;
    if (!d) return;
    const picked = new Set<Node>();
    for (const id of d.currentSellFishs) {
      const fish = this.fishPlaceConter?.children.find((n) => n.isValid && n.name === id && !picked.has(n));
      if (!fish) continue;
      picked.add(fish);
      fish.removeFromParent();
      fish.destroy();
    }
    d.currentSellFishs = [];
  }

  // ---- what a game's class adds -------------------------------------------------------------------

  /** The bus handlers the trip listens to while the scene stands; a game's class adds its own. */
  protected handlers(): Array<[string, (...args: any[]) => void]> {
    const E = this.kit.events;
    return [
      [E.Update_Anglers, this.updateAnglerNodes],
      [E.Sole_Fish, this.soleFish],
      [E.Destory_Fish_Stole, this.destoryStoleFishs],
    ];
  }

  protected listen(): void {
    for (const [event, handler] of this.handlers()) EventManager.on(event, handler, this);
  }

  protected unlisten(): void {
    for (const [event, handler] of this.handlers()) EventManager.off(event, handler, this);
  }

  /** The HUD's events on entering a map. */
  protected enterEvents(): string[] {
    return [this.kit.events.UI_SHOW_GAMEUI];
  }

  /** The map's prefab could not be had. */
  protected mapLoadFailed(): void {}

  /** The map stands on the stage, before the party is placed. */
  protected mapPlaced(_mapId: string): void {}

  /** The map, the entities (with the NPCs moved beside them) and the hooked fish go. */
  protected initGameState(): void {
    this.isFishLoading = false;
    for (const container of [this.mapContainer, this.anglerContainer, this.fishContainer]) {
      for (const child of [...(container?.children ?? [])]) {
        // Out of the tree now, so nothing of the old stage acts again before its destruction.
        child.removeFromParent();
        child.destroy();
      }
    }
  }

  /** The trip's fishing state back at rest, so the next trip starts from an idle party. */
  protected resetFishing(): void {
    const d = this.kit.manager()?.dynamicData;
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
    d.lineLength = 0;
  }

  /**
   * Leaving mid-fight: the running fight algorithms go, the flags return to rest and the HUD hears that the
   * party is idle again, so the next trip shows the joystick and casts normally.
   */
  protected endFight(): void {
    const E = this.kit.events;
    const d = this.kit.manager()?.dynamicData;
    const wasBusy = !!d && (d.isFishing || d.isGoingToFishing || d.isFishHooking || d.isStopInteract);
    EventManager.emit(E.Clear_Skill);
    this.resetFishing();
    if (!wasBusy) return;
    EventManager.emit(E.Show_CastRod_Btn);
    EventManager.emit(E.UI_Show_SettingBtn);
    EventManager.emit(E.UI_Show_MoveBtn);
  }
}
