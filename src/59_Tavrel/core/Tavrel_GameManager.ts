import { Clock } from "../../engine/core/Clock";
import { Component } from "../../engine/core/Component";
import { instantiate, type Prefab } from "../../engine/core/instantiate";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { random } from "../../engine/core/Random";
import type { Vec2 } from "../../engine/core/Vec";
import { measureLine } from "../../fishing/FishLine";
import { onMapLayer } from "../../fishing/MapLayer";
import { layPartyRow } from "../../fishing/PartyRow";
import { EventManager } from "../../framework/EventManager";
import { ProjectEvent } from "../../framework/ProjectEvent";
import { ProjectEventManager } from "../../framework/ProjectEventManager";
import type { Tavrel_BlackPitChallengeManager } from "../blackpit/Tavrel_BlackPitChallengeManager";
import { Tavrel_AudioManager } from "./Tavrel_AudioManager";
import { Tavrel_BaseEntity } from "./Tavrel_BaseEntity";
import { Tavrel_Camera } from "./Tavrel_Camera";
import { Tavrel_DataManager } from "./Tavrel_DataManager";
import { Tavrel_HomeType, Tavrel_SpecialItem, Tavrel_SpecialMapId } from "./Tavrel_Enums";
import { Tavrel_Fish } from "./Tavrel_Fish";
import { Tavrel_GameEvents } from "./Tavrel_GameEvents";
import { Tavrel_LoadManager } from "./Tavrel_LoadManager";
import { Tavrel_Map } from "./Tavrel_Map";
import { updatePoolMoney } from "./Tavrel_PondIncome";

const GAME_NAME = "Tavrel";
const E = Tavrel_GameEvents;
/** Scene units of horizontal line per metre. */
const UNITS_PER_METRE = 200;
const BITE_MIN = 3;
const BITE_SPREAD = 4;
/** Seconds of the timed bait 祖传饵料. */
const BAIT_SECONDS = 120;

/** The big-fish levels of each map: such a bite shakes the camera and plays the big-fish music. */
export const BIG_FISH_LEVELS: Readonly<Record<string, readonly number[]>> = {
  地图_0: [2],
  地图_1: [2],
  地图_2: [3],
  地图_3: [3, 4],
  地图_4: [4, 5],
  地图_5: [5],
  地图_6: [6],
  地图_7: [7],
  地图_8: [8],
  地图_102: [6, 7, 8],
  地图_103: [0],
};

/** The fish level of a fish id: the number after the first "_". */
function levelOf(fishId: string): number {
  return Number(fishId.split("_")[1]);
}

function prefixOf(name: string): string {
  return name.split("_")[0] ?? "";
}

/**
 * The trip: entering, leaving and clearing a map, placing the party, and each frame the party's draw order, the
 * special maps' countdowns, the bait countdown, the line measure, the bite with the hooked fish, and the pond
 * income (the last two of these at home too).
 */
export class Tavrel_GameManager extends Component {
  static Instance: Tavrel_GameManager | null = null;

  /** Editor-set containers and the camera node. */
  fishPlaceConter: Node | null = null;
  mapContainer: Node | null = null;
  anglerContainer: Node | null = null;
  fishContainer: Node | null = null;
  aiContainer: Node | null = null;
  bleedNodeContainer: Node | null = null;
  gameCamera: Node | null = null;
  /** Editor-set: the black-pit challenge, handed the camera when 地图_104 loads. */
  BlackPitChallengeManager: Tavrel_BlackPitChallengeManager | null = null;

  /** Seconds left of the bait countdown; 0 when it is not running. */
  probabilityCountdown = 0;
  /** Seconds since the last tip of the bait countdown. */
  probabilityPassTime = 0;
  /** Seconds waited for the next bite; only a bite resets it. */
  fishBiteTimer = 0;

  /** A bitten fish's prefab is on its way: no second bite meanwhile. */
  private isFishLoading = false;
  /** Counts entries and clearings, so a load answering for a trip that is over is dropped. */
  private tripSerial = 0;
  private isWaitingToClear = false;

  override onLoad(): void {
    Tavrel_GameManager.Instance = this;
    EventManager.on(E.Update_Anglers, this.updateAnglerNodes, this);
    EventManager.on(E.Destroy_Anglers, this.destoryAnglerNodes, this);
    EventManager.on(E.Sole_Fish, this.soleFish, this);
    EventManager.on(E.Destory_Fish_Stole, this.destoryStoleFishs, this);
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    dm.dynamicData.isInGame = false;
    dm.dynamicData.isFirstEnterHome = true;
    EventManager.emit(E.UI_INIT_UI);
    if (dm.saveData.homeType === Tavrel_HomeType.广场) {
      dm.dynamicData.isEnterHomeEnd = true;
      EventManager.emit(E.Enter_Home_End);
    }
  }

  override onDestroy(): void {
    EventManager.off(E.Update_Anglers, this.updateAnglerNodes, this);
    EventManager.off(E.Destroy_Anglers, this.destoryAnglerNodes, this);
    EventManager.off(E.Sole_Fish, this.soleFish, this);
    EventManager.off(E.Destory_Fish_Stole, this.destoryStoleFishs, this);
    EventManager.off(E.Loading_Show_Completed, this.clearGame, this);
    if (Tavrel_GameManager.Instance === this) Tavrel_GameManager.Instance = null;
  }

  get camera(): Tavrel_Camera | null {
    return this.gameCamera?.getComponent(Tavrel_Camera) ?? null;
  }

  // ---- entering and leaving -----------------------------------------------------------------

  /** Starts a trip on the map the screen chose (`setCurrentMap` just before). */
  enterGame(): void {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    dm.dynamicData.isInGame = true;
    this.tripSerial++;
    this.resetFishing();
    this.initGameState();
    this.loadMap();
    Tavrel_AudioManager.getInstance()?.playMusic("bgm");
    EventManager.emit(E.UI_SHOW_GAMEUI);
    EventManager.emit(E.UI_Show_UIItem_Fishing);
    ProjectEventManager.emit(ProjectEvent.游戏开始, GAME_NAME);
  }

  /** Ends the trip; the map is cleared once the black loading screen covers the view. */
  exitGame(): void {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    dm.dynamicData.isInGame = false;
    if (!this.isWaitingToClear) EventManager.on(E.Loading_Show_Completed, this.clearGame, this);
    this.isWaitingToClear = true;
    EventManager.emit(E.UI_INIT_UI);
  }

  /** Clears the trip behind the loading screen and goes home; runs once per `exitGame`. */
  clearGame(): void {
    EventManager.off(E.Loading_Show_Completed, this.clearGame, this);
    this.isWaitingToClear = false;
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    const d = dm.dynamicData;
    this.tripSerial++;
    this.endFight();
    this.initGameState();
    this.camera?.stopFollow();
    this.camera?.setOrignPos();
    d.isGameStart = false;
    dm.clearMapData();
    if (dm.saveData.homeType === Tavrel_HomeType.广场) {
      d.isEnterHomeEnd = true;
      EventManager.emit(E.Enter_Home_End);
    }
    EventManager.emit(E.Sole_Fish);
    Tavrel_AudioManager.getInstance()?.playMusic("bgm");
    d.remainingTime = 0;
    d.mapPassTime = 0;
    d.isMapCanFishing = false;
    d.isMap101Challengeing = false;
    d.isMap102Challengeing = false;
    d.currentDialogId = "0";
    d.is_Map103_Challenge_1_Challengeing = false;
    d.Map103_challenge_1_Count = 0;
    d.Map103_Challenge_1_TargetFishCount = 0;
    d.is_Map103_Challenge_2_Challengeing = false;
    for (const child of [...(this.aiContainer?.children ?? [])]) child.removeFromParent();
    if (d.aiNode) {
      d.aiNode.removeFromParent();
      d.aiNode.destroy();
      d.aiNode = null;
    }
    d.is_Map103_Challenge_3_Challengeing = false;
    ProjectEventManager.emit(ProjectEvent.游戏结束, GAME_NAME);
  }

  /** Instantiates the current map, lets it publish itself, and places the party on it. */
  loadMap(): void {
    const dm = Tavrel_DataManager.Instance;
    const lm = Tavrel_LoadManager.Instance;
    if (!dm || !lm) return;
    const d = dm.dynamicData;
    const mapId = d.currentMapId;
    const trip = this.tripSerial;
    lm.getMapPrefabById(mapId, (prefab) => {
      if (trip !== this.tripSerial || !d.isInGame) return;
      if (!prefab || !this.mapContainer) {
        Logger.error(`Failed to load map prefab with id: ${mapId}`);
        this.giveUpEntry("地图加载失败，已返回主页");
        return;
      }
      const map = instantiate(prefab);
      onMapLayer(map);
      this.mapContainer.addChild(map);
      map.setPosition(0, 0);
      map.getComponent(Tavrel_Map)?.init();
      if (mapId === Tavrel_SpecialMapId.黑坑挑战) {
        this.BlackPitChallengeManager?.initialize(this.camera, d.puzzleBoradPoint);
      }
      if (this.anglerContainer) for (const npc of d.currentNpcNodes) npc.setParent(this.anglerContainer, true);
      if (d.aiNode && this.aiContainer) d.aiNode.setParent(this.aiContainer, true);
      d.currentAnglerNodes = [];
      this.updateAnglerNodes();
      // A placement that gave up has sent the trip home: it never started.
      if (d.isInGame) d.isGameStart = true;
    });
  }

  // ---- the party ------------------------------------------------------------------------------

  /** (Re)builds the party in a row at the spawn point, or where the leader stood; the camera follows the leader. */
  updateAnglerNodes(): void {
    const dm = Tavrel_DataManager.Instance;
    const lm = Tavrel_LoadManager.Instance;
    const container = this.anglerContainer;
    if (!dm || !lm || !container || !dm.dynamicData.isInGame) return;
    const d = dm.dynamicData;
    const ids = [...dm.saveData.gameData.currentAnglerIds];
    if (!ids.length) {
      // Nobody to place would leave the loading screen up for ever.
      Logger.warn("The party is empty");
      if (!d.isEnterGameEnd) this.giveUpEntry("没有出战的钓友，已返回主页");
      else EventManager.emit(E.Show_Tip, "没有出战的钓友");
      return;
    }
    this.camera?.stopFollow();
    const leaderNow = d.currentAnglerNodes[0];
    const start: Vec2 = leaderNow?.isValid ? leaderNow.worldPosition : (d.spawnPoint ?? { x: 0, y: 0 });
    this.destoryAnglerNodes();
    d.killLinePoints = {};

    const prefabs: Array<Prefab | null> = [];
    for (const id of ids) {
      lm.getAnglerPrefabById(id, (prefab) => {
        if (!prefab) Logger.error(`Failed to load angler prefab with id: ${id}`);
        prefabs.push(prefab);
      });
    }
    if (prefabs.length !== ids.length || prefabs.some((p) => !p)) {
      if (!d.isEnterGameEnd) this.giveUpEntry("钓友加载失败，已返回主页");
      return;
    }
    this.placeParty(ids, prefabs as Prefab[], start);
  }

  private placeParty(ids: string[], prefabs: Prefab[], start: Vec2): void {
    const dm = Tavrel_DataManager.Instance;
    const container = this.anglerContainer;
    if (!dm || !container) return;
    const d = dm.dynamicData;
    const entities = layPartyRow(ids, prefabs, container, start, (entity, id) =>
      entity.getComponent(Tavrel_BaseEntity)?.init(id),
    );
    d.currentAnglerNodes = entities;
    const leader = entities[0];
    if (leader) {
      leader.worldPosition = { x: start.x, y: start.y };
      this.camera?.setCameraPosition(leader.worldPosition);
      this.camera?.setFollowTarget(leader, 2, true);
    }
    d.isEnterGameEnd = true;
    EventManager.emit(E.Enter_Map_End);
  }

  /** Removes the party (the black-pit challenge places its own anglers). */
  destoryAnglerNodes(): void {
    const d = Tavrel_DataManager.Instance?.dynamicData;
    if (d) d.currentAnglerNodes = [];
    for (const child of [...(this.anglerContainer?.children ?? [])]) {
      if (prefixOf(child.name) !== "钓友") continue;
      child.removeFromParent();
      child.destroy();
    }
  }

  // ---- the frame -------------------------------------------------------------------------------

  override update(dt: number): void {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    this.handleAutoSorting();
    this.updateMapCountdown(dt);
    this.updateProbabilityCountdown(dt);
    this.calculateFishingLineLength();
    this.handleRandomFishBite(dt);
    this.updatePoolMoney();
  }

  /** The party's nodes in party order, leader first. */
  handleAutoSorting(): void {
    Tavrel_DataManager.Instance?.dynamicData.currentAnglerNodes.forEach((n, i) => {
      if (n.isValid) n.setSiblingIndex(i);
    });
  }

  /** The clock of the special map's running challenge, its label each second, and its end of time. */
  updateMapCountdown(dt: number): void {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    const d = dm.dynamicData;
    const map = d.currentMapId;
    let running = false;
    if (map === Tavrel_SpecialMapId.溪流湾) running = d.isMapCanFishing && d.isMap101Challengeing;
    else if (map === Tavrel_SpecialMapId.庆典) running = d.isMap102Challengeing;
    else if (map === Tavrel_SpecialMapId.钓鱼大赛) running = d.isMapCanFishing && d.is_Map103_Challenge_1_Challengeing;
    if (!running) return;
    d.remainingTime -= dt;
    d.mapPassTime += dt;
    if (d.mapPassTime >= 1) {
      d.mapPassTime -= 1;
      EventManager.emit(E.SpecialNPC_Update_Label);
    }
    if (d.remainingTime > 0) return;
    d.remainingTime = 0;
    d.mapPassTime = 0;
    if (map === Tavrel_SpecialMapId.溪流湾) {
      d.isMapCanFishing = false;
      d.isMap101Challengeing = false;
      EventManager.emit(E.Show_Tip, "包场时间到！");
      EventManager.emit(E.SpecialNPC_Init);
    } else if (map === Tavrel_SpecialMapId.庆典) {
      d.isMap102Challengeing = false;
      d.challengeWeightCount = 0;
      EventManager.emit(E.Show_Tip, "时间到，挑战失败！");
      EventManager.emit(E.SpecialNPC_Init);
    } else {
      d.is_Map103_Challenge_1_Challengeing = false;
      d.Map103_challenge_1_Count = 0;
      d.isMapCanFishing = false;
      EventManager.emit(E.Show_Tip, "时间到，挑战失败！");
      EventManager.emit(E.SpecialNpc_MAP103_Challenge_1_Init_String);
      d.currentDialogId = String(dm.saveData.currentCompetitionLevel - 1);
    }
  }

  /** The 120 s of the timed bait: a tip each second with the seconds left, then its end. */
  updateProbabilityCountdown(dt: number): void {
    const d = Tavrel_DataManager.Instance?.dynamicData;
    if (!d || (d.probabilityType !== 1 && !d.isDownCounting)) return;
    if (this.probabilityCountdown === 0) {
      this.probabilityCountdown = BAIT_SECONDS;
      this.probabilityPassTime = 0;
      d.isDownCounting = true;
    }
    this.probabilityCountdown -= dt;
    this.probabilityPassTime += dt;
    if (this.probabilityPassTime >= 1) {
      this.probabilityPassTime -= 1;
      EventManager.emit(E.Update_Special_Item_Tip, {
        itemName: Tavrel_SpecialItem.祖传饵料,
        remainTime: this.probabilityCountdown,
      });
    }
    if (this.probabilityCountdown > 0) return;
    d.isDownCounting = false;
    if (d.probabilityType === 1) d.probabilityType = 0;
    this.probabilityCountdown = 0;
    EventManager.emit(E.Hide_Special_Item_Tip, { itemName: Tavrel_SpecialItem.祖传饵料 });
  }

  /** Measures the line while it is out: 200 units of horizontal distance a metre, floored to a tenth. */
  calculateFishingLineLength(): void {
    const dm = Tavrel_DataManager.Instance;
    const d = dm?.dynamicData;
    if (!dm || !d?.isFishingLineOpen) return;
    const metres = measureLine(d.lengthStartPointNode, d.currentLineEndNode, UNITS_PER_METRE);
    if (metres !== null) dm.setLneLength(metres);
  }

  /** Waits for a bite while the party fishes and no fish is hooked or on its way. */
  handleRandomFishBite(dt: number): void {
    const dm = Tavrel_DataManager.Instance;
    const d = dm?.dynamicData;
    if (!dm || !d || d.isStopInteract || !d.isFishing || d.isFishHooking || this.isFishLoading) return;
    const threshold = BITE_MIN + BITE_SPREAD * random.next();
    this.fishBiteTimer += dt;
    if (this.fishBiteTimer < threshold) return;
    this.fishBiteTimer = 0;
    dm.setFishId();
    const fishId = d.currentFishId;
    if (!fishId) return;
    const camera = this.camera;
    if (camera && this.bigFishLevels(d.currentMapId).includes(levelOf(fishId))) {
      camera.shake();
      Tavrel_AudioManager.getInstance()?.playMusic("big");
    }
    this.createFish(fishId);
  }

  /** The big-fish levels of a map; on the paid creek the highest level the player has ever hooked. */
  bigFishLevels(mapId: string): readonly number[] {
    if (mapId !== Tavrel_SpecialMapId.溪流湾) return BIG_FISH_LEVELS[mapId] ?? [];
    const levels = (Tavrel_DataManager.Instance?.saveData.unlockFishes ?? []).map(levelOf).filter(Number.isFinite);
    return levels.length ? [Math.max(...levels)] : [];
  }

  /** Places the hooked fish at the hook point once its prefab is in. */
  createFish(fishId: string): void {
    const dm = Tavrel_DataManager.Instance;
    const lm = Tavrel_LoadManager.Instance;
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
      if (!dm.saveData.unlockFishes.includes(fishId)) {
        dm.saveData.unlockFishes.push(fishId);
        dm.saveToStorage();
      }
      const fish = instantiate(prefab);
      onMapLayer(fish);
      this.fishContainer?.addChild(fish);
      if (d.hookPoint?.isValid) fish.worldPosition = d.hookPoint.worldPosition;
      fish.getComponent(Tavrel_Fish)?.init(fishId, this.fishPlaceConter, this.bleedNodeContainer);
      d.isFishHooking = true;
      EventManager.emit(E.FishHooking);
    });
  }

  /** The pond's income clock, by the wall clock. */
  updatePoolMoney(): void {
    const dm = Tavrel_DataManager.Instance;
    if (dm) updatePoolMoney(dm, Clock.now());
  }

  // ---- the catch pile ---------------------------------------------------------------------------

  soleFish(): void {
    for (const fish of [...(this.fishPlaceConter?.children ?? [])]) {
      fish.removeFromParent();
      fish.destroy();
    }
  }

  /** One landed fish off the pile per id of `currentSellFishs` (an id twice takes two), then the list empties. */
  destoryStoleFishs(): void {
    const d = Tavrel_DataManager.Instance?.dynamicData;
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

  // ---- helpers --------------------------------------------------------------------------------------

  /** The bait countdown starts afresh, and the map, the party and the hooked fish go. */
  private initGameState(): void {
    this.probabilityCountdown = 0;
    this.isFishLoading = false;
    for (const container of [this.mapContainer, this.anglerContainer, this.fishContainer]) {
      for (const child of [...(container?.children ?? [])]) {
        child.removeFromParent();
        child.destroy();
      }
    }
  }

  /** The entry failed: the player hears why and is taken home. */
  private giveUpEntry(tip: string): void {
    EventManager.emit(E.Show_Tip, tip);
    this.exitGame();
  }

  /** The trip's fishing state back at rest, so the next trip starts from an idle party. */
  private resetFishing(): void {
    const d = Tavrel_DataManager.Instance?.dynamicData;
    if (!d) return;
    d.isEnterGameEnd = false;
    d.isStopInteract = false;
    d.isMove = false;
    d.moveDir = null;
    d.cameraTarget = null;
    d.cameraTargets = [];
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
    d.killedAnglerIds = [];
    d.isRefuseBerserkMode = false;
    d.isBerserkMode = false;
    d.isStopLineLengthCalc = false;
    d.isUsingDesperateBreath = false;
    d.arrivedSpotCount = 0;
    d.reelEndCount = 0;
    d.currentFishingSpots = [];
    d.currentLineEndNode = null;
    d.fishMouth = null;
    d.fishMouthPoints = [];
    d.currentPullForce = 0;
    d.lineLength = 0;
  }

  /** Leaving mid-fight: the fight's algorithms go and the HUD hears that the party is idle again. */
  private endFight(): void {
    const d = Tavrel_DataManager.Instance?.dynamicData;
    const wasBusy = !!d && (d.isFishing || d.isGoingToFishing || d.isFishHooking || d.isStopInteract);
    EventManager.emit(E.Clear_Skill);
    this.resetFishing();
    if (!wasBusy) return;
    EventManager.emit(E.Show_CastRod_Btn);
    EventManager.emit(E.UI_Show_SettingBtn);
    EventManager.emit(E.UI_Show_MoveBtn);
  }
}
