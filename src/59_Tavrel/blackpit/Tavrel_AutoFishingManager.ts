/*
 * Supplies one round's fish and pairs them with the anglers standing on the board's pieces. A list
 * of small fish plus one boss is drawn up and let into the water one by one, then the anglers are
 * started in turn; each asks for a fish by event and is answered with one that has a live node.
 * Landings return by event, are written into the save and leave the list, and the boss's landing
 * completes the round two seconds later. The round's config object doubles as the mark of the live
 * round, so a prefab loaded too late can tell that its round is over.
 */
import { ClipAnimation } from "../../engine/anim/ClipAnimation";
import { Component } from "../../engine/core/Component";
import { instantiate, type Prefab } from "../../engine/core/instantiate";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { random } from "../../engine/core/Random";
import type { Vec2 } from "../../engine/core/Vec";
import { EventManager } from "../../framework/EventManager";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_ItemType } from "../core/Tavrel_Enums";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import { Tavrel_LoadManager, Tavrel_ResourceType } from "../core/Tavrel_LoadManager";
import type { Tavrel_FishRecord } from "../core/Tavrel_Types";
import type { Tavrel_AutoFishingEntity } from "./Tavrel_AutoFishingEntity";
import { Tavrel_BlackPitFish } from "./Tavrel_BlackPitFish";
import { type Tavrel_BlackPitFishData, type Tavrel_BlackPitRoundConfig, tableIdOf } from "./Tavrel_BlackPitTypes";
import { Tavrel_PiecePrefab } from "./Tavrel_PiecePrefab";

const TAG = "[Tavrel_AutoFishingManager] ";
const BOSS_SCALE = 2.2;

/** The round's fish and the anglers on the board: spawns the fish, starts the anglers, books every landing. */
export class Tavrel_AutoFishingManager extends Component {
  fishContainer: Node | null = null;
  fishPlaceContainer: Node | null = null;
  fishEffectContainer: Node | null = null;
  fishOuterPrefab: Prefab | null = null;
  waterSplashPrefab: Prefab | null = null;

  anglerEntities: Tavrel_AutoFishingEntity[] = [];
  /**
   * Fish of the round not yet landed. Being handed to an angler does not remove a fish from here;
   * assignedFishIds records that.
   */
  fishes: Tavrel_BlackPitFishData[] = [];
  caughtFishes: Tavrel_BlackPitFishData[] = [];
  currentRoundConfig: Tavrel_BlackPitRoundConfig | null = null;
  playerPull = 0;
  bossPull = 0;
  /**
   * Nodes by fish id, filled when the prefab has loaded. An entry goes when its fish is landed or
   * swims away, so a fish in the list may have no node.
   */
  fishNodes = new Map<string, Node>();
  /**
   * The angler running the duel for each boss id: the first one that asked for it.
   */
  bossFishControllers = new Map<string, Tavrel_AutoFishingEntity>();
  assignedFishIds = new Set<string>();
  fishSpawnInterval = 0.9;
  fishSpawnTimer = 0;
  currentFishIndex = 0;
  isSpawningFish = false;
  readonly anglerStartInterval = 1.2;
  anglerStartTimer = 0;
  currentAnglerIndex = 0;
  isAutoStartingAnglers = false;

  /**
   * Spawn order, copied from fishes. Landings shrink fishes while spawning is still under way, and
   * an index into a shrinking list would skip fish.
   */
  private spawnList: Tavrel_BlackPitFishData[] = [];

  override onLoad(): void {
    EventManager.on(Tavrel_GameEvents.BlackPit_Request_Fish, this.onRequestFish, this);
    EventManager.on(Tavrel_GameEvents.BlackPit_Fish_Caught, this.onFishCaughtEvent, this);
    EventManager.on(Tavrel_GameEvents.BlackPit_Fish_Hit, this.onFishHitEvent, this);
    EventManager.on(Tavrel_GameEvents.Change_Rod, this.recalculatePlayerPull, this);
  }

  override onDestroy(): void {
    EventManager.off(Tavrel_GameEvents.BlackPit_Request_Fish, this.onRequestFish, this);
    EventManager.off(Tavrel_GameEvents.BlackPit_Fish_Caught, this.onFishCaughtEvent, this);
    EventManager.off(Tavrel_GameEvents.BlackPit_Fish_Hit, this.onFishHitEvent, this);
    EventManager.off(Tavrel_GameEvents.Change_Rod, this.recalculatePlayerPull, this);
  }

  /**
   * Resets the round's state before collecting the anglers, so nothing assigned in the round
   * before carries over. Pieces without a view or an angler are passed over with a warning. Errors
   * are logged and thrown on, which lets the caller fail the challenge.
   */
  initialize(pieces: Node[], roundConfig: Tavrel_BlackPitRoundConfig, playerPull: number, bossPull: number): void {
    try {
      this.currentRoundConfig = roundConfig;
      this.playerPull = playerPull;
      this.bossPull = bossPull;
      this.anglerEntities = [];
      this.fishes = [];
      this.caughtFishes = [];
      this.assignedFishIds.clear();
      this.bossFishControllers.clear();
      this.isAutoStartingAnglers = false;
      this.anglerStartTimer = 0;
      this.currentAnglerIndex = 0;
      for (const node of pieces) {
        const view = node.getComponent(Tavrel_PiecePrefab);
        if (!view) {
          Logger.warn(`${TAG}碎片节点没有Tavrel_PiecePrefab组件`);
          continue;
        }
        const entity = view.getAutoFishingEntity();
        if (!entity) {
          Logger.warn(`${TAG}碎片预制体没有自动钓鱼Entity`);
          continue;
        }
        this.anglerEntities.push(entity);
      }
      this.placeFishContainer();
      this.spawnFishes();
      // The fish get a five-second lead before the anglers start. stopRound drops this timer with
      // the rest.
      this.scheduleOnce(this.startAutoFishing, 5);
    } catch (e) {
      Logger.error(`${TAG}初始化钓鱼系统失败:`, e);
      throw e;
    }
  }

  /** The pit's water and its fish stand at the middle of the fishing view (the camera's goal at fish-up). */
  private placeFishContainer(): void {
    const c = this.fishContainer;
    if (!c) return;
    c.active = true;
    const p = Tavrel_DataManager.Instance?.dynamicData.puzzleFishingPoint;
    // The water sits 110 units below the stored fishing point: a point at y 500 puts the container
    // at y 390.
    if (p) c.worldPosition = { x: p.x, y: p.y - 110, z: 0 };
  }

  /** Ends the round's work at once: no more spawns or starts, every angler stopped, the water emptied. */
  stopRound(): void {
    this.unscheduleAllCallbacks();
    this.isSpawningFish = false;
    this.isAutoStartingAnglers = false;
    // Anglers belong to the board's pieces and may be gone before the round is stopped, hence the
    // validity test.
    for (const a of this.anglerEntities) if (a.isValid) a.stopFishing();
    this.anglerEntities = [];
    for (const node of this.fishNodes.values()) node.destroy();
    this.fishNodes.clear();
    // Loops over a copy, because destroying a node can take it out of the children being walked.
    for (const node of [...(this.fishPlaceContainer?.children ?? [])]) node.destroy();
    this.fishes = [];
    // Prefab loads still under way compare their round with this field and give up once it no
    // longer matches.
    this.currentRoundConfig = null;
    if (this.fishContainer) this.fishContainer.active = false;
  }

  /**
   * Draws small fish with repetition and puts the boss last, so it also enters the water last.
   * Needs currentRoundConfig to be set.
   */
  spawnFishes(): void {
    const cfg = this.currentRoundConfig as Tavrel_BlackPitRoundConfig;
    for (let i = 0; i < cfg.smallFishCount; i++) {
      // A draw of 0.7 from 4 ids gives 2.8, rounded down to index 2. An empty list yields
      // undefined, which the next test replaces.
      let id = cfg.smallFishIds[Math.floor(random.next() * cfg.smallFishIds.length)];
      if (!id) {
        Logger.warn(`${TAG}小鱼列表为空`);
        id = "default_fish";
      }
      // The same kind can be drawn twice, so the index makes each id unique within the round: two
      // draws of 鱼_3_6 become 鱼_3_6-0 and 鱼_3_6-1. Lookups of prefabs and records therefore go
      // through tableIdOf.
      this.fishes.push({ fishId: `${id}-${i}`, isBoss: false });
    }
    this.fishes.push({ fishId: cfg.bossFishId, isBoss: true });
    this.spawnList = [...this.fishes];
    this.currentFishIndex = 0;
    this.isSpawningFish = true;
    this.fishSpawnTimer = 0;
    // The first fish does not wait for the timer.
    this.spawnNext();
  }

  /**
   * Moves the index on before creating the node, so a fish whose load fails is not tried again.
   * The last entry switches spawning off.
   */
  private spawnNext(): void {
    const fish = this.spawnList[this.currentFishIndex];
    if (!fish) return;
    this.currentFishIndex += 1;
    this.fishSpawnTimer = 0;
    if (this.currentFishIndex >= this.spawnList.length) this.isSpawningFish = false;
    this.createFishNode(fish);
  }

  override update(dt: number): void {
    if (this.isSpawningFish) {
      this.fishSpawnTimer += dt;
      if (this.fishSpawnTimer >= this.fishSpawnInterval && this.currentFishIndex < this.spawnList.length) {
        // Each spawn draws the gap to the next one, between 0.3 and 0.8 s; the initial 0.9 s
        // serves only the first gap of a new component.
        this.fishSpawnInterval = random.range(0.3, 0.8);
        this.spawnNext();
      }
    }
    if (this.isAutoStartingAnglers) {
      this.anglerStartTimer += dt;
      if (this.anglerStartTimer >= this.anglerStartInterval && this.currentAnglerIndex < this.anglerEntities.length) {
        // Anglers start one at a time: with three of them, about 1.2, 2.4 and 3.6 s after
        // startAutoFishing. The timer restarts from zero, so a frame's overshoot is not carried
        // into the next wait.
        this.anglerStartTimer = 0;
        this.anglerEntities[this.currentAnglerIndex++]?.startFishing();
        if (this.currentAnglerIndex >= this.anglerEntities.length) this.isAutoStartingAnglers = false;
      }
    }
  }

  readonly startAutoFishing = (): void => {
    if (this.anglerEntities.length === 0) {
      Logger.error(`${TAG}没有钓友实体`);
      // Nobody would ever land the boss: the round cannot go on, so the challenge ends instead of waiting.
      EventManager.emit(Tavrel_GameEvents.BlackPit_Challenge_Failed, "没有钓友出战");
      return;
    }
    this.currentAnglerIndex = 0;
    this.anglerStartTimer = 0;
    this.isAutoStartingAnglers = true;
  };

  /**
   * Loads the fish's model and, when it arrives, builds an outer node around it, registers that
   * node under the fish id and sets it swimming. Until then the fish is in the list without a
   * node.
   */
  createFishNode(fish: Tavrel_BlackPitFishData): void {
    const container = this.fishContainer;
    if (!container) {
      Logger.error(`${TAG}鱼容器未设置`);
      return;
    }
    const tableId = tableIdOf(fish.fishId);
    // Remembered now and compared by identity in the callback, since the load may finish in
    // another round.
    const round = this.currentRoundConfig;
    Tavrel_LoadManager.Instance?.getResource<Prefab>(tableId, Tavrel_ResourceType.FishPrefab, (prefab) => {
      if (!prefab) {
        Logger.error(`${TAG}加载鱼预制体失败: ${tableId}`);
        return;
      }
      // A load that lands after its round ended makes nothing.
      if (this.currentRoundConfig !== round || !this.fishOuterPrefab || !container.isValid) return;
      const outer = instantiate(this.fishOuterPrefab);
      outer.name = fish.fishId;
      // The boss is the big fish of the round.
      if (fish.isBoss) outer.setScale(outer.scaleX * BOSS_SCALE);
      container.addChild(outer);
      const model = instantiate(prefab);
      // The model is drawn by the map's camera with its fish, on the container's layer.
      model.walk((n) => {
        n.layer = container.layer;
        return undefined;
      });
      const comp = outer.getComponent(Tavrel_BlackPitFish) ?? outer.addComponent(Tavrel_BlackPitFish);
      // The component gets its data and model before startSwimming asks it for a spawn position.
      comp.initialize(fish, this.fishPlaceContainer, model);
      this.fishNodes.set(fish.fishId, outer);
      comp.startSwimming(comp.getSpawnPosition(), () => {
        // Another round can reuse an id such as 鱼_3_6-0, so the entry is removed only if it still
        // points to this very node.
        if (this.fishNodes.get(fish.fishId) === outer) this.fishNodes.delete(fish.fishId);
        outer.destroy();
      });
    });
  }

  // ---- requests ----------------------------------------------------------------------------

  readonly onRequestFish = (requester: Tavrel_AutoFishingEntity, anglerId: string): void => {
    // A picked fish without a node (failed load, swum away) counts as given; the next one is tried.
    for (;;) {
      // The loop comes to an end because assignFish marks each small fish as given; once none is
      // left it returns the boss or null, and both of those cases return.
      const fish = this.assignFish();
      if (!fish) {
        Logger.warn(`${TAG}没有可分配的鱼`);
        return;
      }
      const node = this.fishNodes.get(fish.fishId);
      if (!node?.isValid) {
        Logger.error(`${TAG}未找到鱼节点: ${fish.fishId}`);
        if (fish.isBoss) {
          // Without its boss the round can never end: the challenge ends rather than lock the player in.
          this.fishes = this.fishes.filter((f) => f !== fish);
          EventManager.emit(Tavrel_GameEvents.BlackPit_Challenge_Failed, "Boss鱼未出现");
          return;
        }
        continue;
      }
      if (fish.isBoss && !this.bossFishControllers.has(fish.fishId))
        this.bossFishControllers.set(fish.fishId, requester);
      // With two small fish and three anglers, the third asker gets the boss and controls it. The
      // other two join after landing their own fish, with this flag false.
      const isBossController = fish.isBoss && this.bossFishControllers.get(fish.fishId) === requester;
      EventManager.emit(Tavrel_GameEvents.BlackPit_Assign_Fish, requester, {
        anglerId,
        fish,
        fishNode: node,
        isBossController,
        ...(fish.isBoss ? { playerPull: this.playerPull, bossPull: this.bossPull } : {}),
      });
      return;
    }
  };

  /**
   * Small fish go first, each to one angler. The boss is never marked as assigned, so every later
   * request gets it as long as it is in the list; null means that nothing is left.
   */
  assignFish(): Tavrel_BlackPitFishData | null {
    const small = this.fishes.find((f) => !f.isBoss && !this.assignedFishIds.has(f.fishId));
    if (small) {
      this.assignedFishIds.add(small.fishId);
      return small;
    }
    return this.fishes.find((f) => f.isBoss) ?? null;
  }

  // ---- landings ----------------------------------------------------------------------------

  readonly onFishCaughtEvent = (p: { fish: Tavrel_BlackPitFishData; isBoss: boolean }): void => {
    this.onFishCaught(p.fish);
  };

  /**
   * Books a landing. The fish leaves the list before the boss event goes out, so an angler asking
   * afterwards cannot be given the same fish.
   */
  onFishCaught(fish: Tavrel_BlackPitFishData): void {
    this.updateBlackPitFishData(tableIdOf(fish.fishId));
    this.caughtFishes.push(fish);
    this.fishes = this.fishes.filter((f) => f.fishId !== fish.fishId);
    this.fishNodes.delete(fish.fishId);
    if (fish.isBoss) {
      EventManager.emit(Tavrel_GameEvents.BlackPit_Boss_Fish_Caught, { fishId: fish.fishId });
      // Two seconds pass between the boss's landing and the end of the round; stopRound cancels
      // the wait if the challenge closes sooner.
      if (this.currentRoundConfig) this.scheduleOnce(this.roundComplete, 2);
      else Logger.warn(`${TAG}当前轮次配置为空`);
      this.showBossFishReward(fish.fishId);
    }
    // With the water empty there is nothing more to ask for, so all anglers stop together.
    if (this.fishes.length === 0) for (const a of this.anglerEntities) a.stopFishing();
  }

  private readonly roundComplete = (): void => {
    // Players see rounds counted from one: roundIndex 0 is announced as round 1.
    const n = (this.currentRoundConfig?.roundIndex ?? 0) + 1;
    EventManager.emit(Tavrel_GameEvents.BlackPit_Round_Complete, { roundNumber: n, message: `通过第${n}轮` });
  };

  /**
   * Expects a table id, without the spawn index. An unknown id is logged and leaves the save
   * untouched; otherwise everything is written before the single store at the end.
   */
  updateBlackPitFishData(fishId: string): void {
    const dm = Tavrel_DataManager.Instance;
    const record = dm?.getItemDataById<Tavrel_FishRecord>(fishId) ?? null;
    if (!dm || !record) {
      Logger.error(`${TAG}未找到鱼数据: ${fishId}`);
      return;
    }
    const save = dm.saveData;
    // A record weight that is not a number adds 0: a stored 40 plus "12" gives 52, plus unreadable
    // text stays 40.
    save.itemData[Tavrel_ItemType.Weight] = (save.itemData[Tavrel_ItemType.Weight] ?? 0) + (Number(record.斤数) || 0);
    EventManager.emit(Tavrel_GameEvents.UI_Update_Weight);
    save.itemData[fishId] = (save.itemData[fishId] ?? 0) + 1;
    save.fishData[fishId] = (save.fishData[fishId] ?? 0) + 1;
    if (!save.unlockFishes.includes(fishId)) save.unlockFishes.push(fishId);
    dm.dynamicData.currentFishesValue = dm.calculateTotalFishValue();
    EventManager.emit(Tavrel_GameEvents.UI_Update_Value);
    dm.saveToStorage();
  }

  /**
   * The icon loads asynchronously. Name and icon are both stored before the panel event is sent,
   * so a listener reading them finds this fish.
   */
  showBossFishReward(fishId: string): void {
    Tavrel_LoadManager.Instance?.getFishIconById(fishId, (icon) => {
      if (!icon) {
        Logger.error(`${TAG}加载鱼图标失败: ${fishId}`);
        return;
      }
      const dm = Tavrel_DataManager.Instance;
      const record = dm?.getItemDataById<Tavrel_FishRecord>(fishId) ?? null;
      if (!dm || !record) {
        Logger.error(`${TAG}未找到鱼数据: ${fishId}`);
        return;
      }
      dm.dynamicData.rewardName = record.名称;
      dm.dynamicData.rewardSpriteFrame = icon;
      EventManager.emit(Tavrel_GameEvents.UI_SHOW_REWARD_PANEL);
    });
  }

  // ---- effects -----------------------------------------------------------------------------

  readonly onFishHitEvent = (p: { position: Vec2; fishId: string }): void => {
    // The camera shakes even when no splash can be made.
    EventManager.emit(Tavrel_GameEvents.BlackPit_Camera_Shake_Strong);
    if (!this.waterSplashPrefab || !this.fishEffectContainer) {
      Logger.warn(`${TAG}水花预制体或特效容器未设置`);
      return;
    }
    const splash = instantiate(this.waterSplashPrefab);
    this.fishEffectContainer.addChild(splash);
    splash.worldPosition = { x: p.position.x, y: p.position.y, z: 0 };
    splash.setScale(splashScale(p.fishId ?? ""));
    const anim = splash.getComponent(ClipAnimation);
    const clip = anim?.clips[0];
    if (!anim || !clip) {
      Logger.warn(`${TAG}水花没有动画`);
      // Without a clip no timer would remove the splash, so it is destroyed here.
      splash.destroy();
      return;
    }
    anim.play(clip.name);
    // Lives for one play of its clip: 0.8 s at speed 2 is removed after 0.4 s.
    this.scheduleOnce(() => splash.destroy(), clip.duration / (clip.speed || 1));
  };

  /**
   * Only passes the request on; the pull already given to this round stays as it was.
   */
  readonly recalculatePlayerPull = (): void => {
    EventManager.emit(Tavrel_GameEvents.BlackPit_Recalculate_Pull_Force);
  };
}

/** A splash grows with the fish's group, the second field of its id (鱼_3_6: 1.2); 0.4 without one. */
export function splashScale(fishId: string): number {
  const field = fishId.split("_")[1];
  // Number turns an empty text into 0, which would shrink the splash to nothing, so an empty field
  // is made NaN by hand. In 鱼_3_6-0 the spawn index sits in the third field and does not matter;
  // default_fish-0 has no number in its second field and gets 0.4.
  const group = field === undefined || field === "" ? Number.NaN : Number(field);
  return Number.isFinite(group) ? 0.4 * group : 0.4;
}
