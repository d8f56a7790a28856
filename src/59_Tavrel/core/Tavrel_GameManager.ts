import { Clock } from "../../engine/core/Clock";
import type { Prefab } from "../../engine/core/instantiate";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import type { Vec2 } from "../../engine/core/Vec";
import { type FishingGameContext, FishingGameManager, fishLevelOf } from "../../fishing/FishingGameManager";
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
import type { Tavrel_DynamicData } from "./Tavrel_Types";

const E = Tavrel_GameEvents;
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

const KIT: FishingGameContext = {
  name: "Tavrel",
  manager: () => Tavrel_DataManager.Instance,
  loader: () => Tavrel_LoadManager.Instance,
  playMusic: (name) => Tavrel_AudioManager.getInstance()?.playMusic(name),
  events: Tavrel_GameEvents,
  bigFishLevels: BIG_FISH_LEVELS,
  hookedKinds: () => Tavrel_DataManager.Instance?.saveData.unlockFishes ?? null,
  map: Tavrel_Map,
  fish: Tavrel_Fish,
  entity: Tavrel_BaseEntity,
};

/**
 * Tavrel's trip, on the shared trip (`FishingGameManager`): entering, leaving behind the loading screen and
 * clearing a map, placing the party, and each frame the shared steps with the special maps' countdowns, the bait
 * countdown and the pond income (the last of these at home too); of its own also the rival and the black pit.
 */
export class Tavrel_GameManager extends FishingGameManager {
  static Instance: Tavrel_GameManager | null = null;

  /** Editor-set: the rival's layer. */
  aiContainer: Node | null = null;
  /** Editor-set: the black-pit challenge, handed the camera when 地图_104 loads. */
  BlackPitChallengeManager: Tavrel_BlackPitChallengeManager | null = null;

  /** Seconds left of the bait countdown; 0 when it is not running. */
  probabilityCountdown = 0;
  /** Seconds since the last tip of the bait countdown. */
  probabilityPassTime = 0;

  protected readonly kit = KIT;
  private isWaitingToClear = false;

  override onLoad(): void {
    Tavrel_GameManager.Instance = this;
    this.listen();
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
    this.unlisten();
    EventManager.off(E.Loading_Show_Completed, this.clearGame, this);
    if (Tavrel_GameManager.Instance === this) Tavrel_GameManager.Instance = null;
  }

  override get camera(): Tavrel_Camera | null {
    return this.gameCamera?.getComponent(Tavrel_Camera) ?? null;
  }

  // ---- leaving -------------------------------------------------------------------------------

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
    this.clearTrip();
    if (dm.saveData.homeType === Tavrel_HomeType.广场) {
      d.isEnterHomeEnd = true;
      EventManager.emit(E.Enter_Home_End);
    }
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
    ProjectEventManager.emit(ProjectEvent.游戏结束, this.kit.name);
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
    this.stopCameraFollow();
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

  /** Removes the party (the black-pit challenge places its own anglers). */
  destoryAnglerNodes(): void {
    this.removeParty();
  }

  // ---- the frame -------------------------------------------------------------------------------

  protected override frameSteps(): Array<(dt: number) => void> {
    return [
      this.handleAutoSorting,
      this.updateMapCountdown,
      this.updateProbabilityCountdown,
      this.calculateFishingLineLength,
      this.handleRandomFishBite,
      this.updatePoolMoney,
    ];
  }

  /** The clock of the special map's running challenge, by the map. */
  updateMapCountdown(dt: number): void {
    const map = Tavrel_DataManager.Instance?.dynamicData.currentMapId;
    if (map === Tavrel_SpecialMapId.溪流湾) this.handleMap101Countdown(dt);
    else if (map === Tavrel_SpecialMapId.庆典) this.handleMap102Countdown(dt);
    else if (map === Tavrel_SpecialMapId.钓鱼大赛) this.handleMap103Countdown(dt);
  }

  /** The paid creek's booking: at its end fishing stops and the NPC offers the booking again. */
  handleMap101Countdown(dt: number): void {
    const d = Tavrel_DataManager.Instance?.dynamicData;
    if (!d || !(d.isMapCanFishing && d.isMap101Challengeing) || !this.runMapClock(d, dt)) return;
    d.isMapCanFishing = false;
    d.isMap101Challengeing = false;
    EventManager.emit(E.Show_Tip, "包场时间到！");
    EventManager.emit(E.SpecialNPC_Init);
  }

  /** The festival's weight challenge: at its end the challenge is lost and its weight count drops. */
  handleMap102Countdown(dt: number): void {
    const d = Tavrel_DataManager.Instance?.dynamicData;
    if (!d?.isMap102Challengeing || !this.runMapClock(d, dt)) return;
    d.isMap102Challengeing = false;
    d.challengeWeightCount = 0;
    EventManager.emit(E.Show_Tip, "时间到，挑战失败！");
    EventManager.emit(E.SpecialNPC_Init);
  }

  /** The competition's first stage: at its end the stage is lost and the dialogue goes back a level. */
  handleMap103Countdown(dt: number): void {
    const dm = Tavrel_DataManager.Instance;
    const d = dm?.dynamicData;
    if (!dm || !d || !(d.isMapCanFishing && d.is_Map103_Challenge_1_Challengeing) || !this.runMapClock(d, dt)) return;
    d.is_Map103_Challenge_1_Challengeing = false;
    d.Map103_challenge_1_Count = 0;
    d.isMapCanFishing = false;
    EventManager.emit(E.Show_Tip, "时间到，挑战失败！");
    EventManager.emit(E.SpecialNpc_MAP103_Challenge_1_Init_String);
    d.currentDialogId = String(dm.saveData.currentCompetitionLevel - 1);
  }

  /** The special maps' one clock: `remainingTime` runs down, the label redraws each second; true at the end of time. */
  private runMapClock(d: Tavrel_DynamicData, dt: number): boolean {
    d.remainingTime -= dt;
    d.mapPassTime += dt;
    if (d.mapPassTime >= 1) {
      d.mapPassTime -= 1;
      EventManager.emit(E.SpecialNPC_Update_Label);
    }
    if (d.remainingTime > 0) return false;
    d.remainingTime = 0;
    d.mapPassTime = 0;
    return true;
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

  /** The big-fish levels of a map; on the paid creek the highest level the player has ever hooked. */
  override bigFishLevels(mapId: string): readonly number[] {
    if (mapId !== Tavrel_SpecialMapId.溪流湾) return super.bigFishLevels(mapId);
    const levels = (Tavrel_DataManager.Instance?.saveData.unlockFishes ?? []).map(fishLevelOf).filter(Number.isFinite);
    return levels.length ? [Math.max(...levels)] : [];
  }

  /** The pond's income clock, by the wall clock. */
  updatePoolMoney(): void {
    const dm = Tavrel_DataManager.Instance;
    if (dm) updatePoolMoney(dm, Clock.now());
  }

  // ---- helpers --------------------------------------------------------------------------------------

  protected override handlers(): Array<[string, (...args: any[]) => void]> {
    return [...super.handlers(), [E.Destroy_Anglers, this.destoryAnglerNodes]];
  }

  protected override enterEvents(): string[] {
    return [E.UI_SHOW_GAMEUI, E.UI_Show_UIItem_Fishing];
  }

  protected override mapLoadFailed(): void {
    this.giveUpEntry("地图加载失败，已返回主页");
  }

  /** The black pit takes the camera; the rival stands on its own layer. */
  protected override mapPlaced(mapId: string): void {
    const d = Tavrel_DataManager.Instance?.dynamicData;
    if (!d) return;
    if (mapId === Tavrel_SpecialMapId.黑坑挑战) {
      this.BlackPitChallengeManager?.initialize(this.camera, d.puzzleBoradPoint);
    }
    if (d.aiNode && this.aiContainer) d.aiNode.setParent(this.aiContainer, true);
  }

  /** The bait countdown starts afresh, and the map, the party and the hooked fish go. */
  protected override initGameState(): void {
    this.probabilityCountdown = 0;
    super.initGameState();
  }

  /** The entry failed: the player hears why and is taken home. */
  private giveUpEntry(tip: string): void {
    EventManager.emit(E.Show_Tip, tip);
    this.exitGame();
  }

  protected override resetFishing(): void {
    super.resetFishing();
    const d = Tavrel_DataManager.Instance?.dynamicData;
    if (!d) return;
    d.isEnterGameEnd = false;
    d.cameraTargets = [];
    d.killedAnglerIds = [];
    d.isStopLineLengthCalc = false;
    d.isUsingDesperateBreath = false;
  }
}
