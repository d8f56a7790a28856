/*
 * Takes a challenge from its start, paid or requested by event, through its rounds to success,
 * failure or exit, all of which close in endChallenge. Board and screens are steered by events,
 * the camera and the fishing by direct calls. In each round the board delivers its pieces, the
 * camera moves to the water, the fishing runs, and its completion event brings either the next
 * round or the prize. challengeState guards these steps: events that arrive when no challenge is
 * in progress are dropped.
 */
import { Component } from "../../engine/core/Component";
import { Logger } from "../../engine/core/Logger";
import { Node } from "../../engine/core/Node";
import type { Vec2 } from "../../engine/core/Vec";
import { EventManager } from "../../framework/EventManager";
import type { Tavrel_Camera } from "../core/Tavrel_Camera";
import { Tavrel_Constant } from "../core/Tavrel_Constant";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_ItemType } from "../core/Tavrel_Enums";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import type { Tavrel_AutoFishingManager } from "./Tavrel_AutoFishingManager";
import {
  type Tavrel_BlackPitChallengeConfig,
  type Tavrel_BlackPitRoundConfig,
  Tavrel_ChallengeState,
} from "./Tavrel_BlackPitTypes";

type Handler = (...args: any[]) => void;
const TAG = "[Tavrel_BlackPitChallengeManager] ";
const E = Tavrel_GameEvents;

/**
 * Runs a black-pit challenge on 地图_104: three rounds of the chosen difficulty, the screens switched in and out,
 * the map camera moved between the board and the water, each round's team handed to the auto fishing, the prize.
 */
export class Tavrel_BlackPitChallengeManager extends Component {
  /**
   * Set in onLoad and cleared by the same object in onDestroy, so it is null while no manager is
   * loaded.
   */
  static Instance: Tavrel_BlackPitChallengeManager | null = null;

  challengeConfigs = new Map<number, Tavrel_BlackPitChallengeConfig>();
  currentChallenge: number | null = null;
  /**
   * Index into the challenge's rounds, counted from zero.
   */
  currentRound = 0;
  challengeState = Tavrel_ChallengeState.NotStarted;
  camera: Tavrel_Camera | null = null;
  spawnPoint: Vec2 | null = null;
  mapLayerNode: Node | null = null;
  puzzleBoardContainer: Node | null = null;
  autoFishingManager: Tavrel_AutoFishingManager | null = null;

  /**
   * Return target for the camera, created on first need and reused by later challenges.
   */
  private spawnPointNode: Node | null = null;
  /**
   * The team handed over at fish-up, held while the camera moves. startAutoFishing takes it and
   * cancelTimers discards it.
   */
  private pendingPieces: {
    pieces: Node[];
    playerPull: number;
    bossPull: number;
    round: Tavrel_BlackPitRoundConfig;
  } | null = null;

  override onLoad(): void {
    Tavrel_BlackPitChallengeManager.Instance = this;
    this.loadChallengeConfigs();
    this.registerEvents();
  }

  override onDestroy(): void {
    this.unregisterEvents();
    // Clears the shared reference only if it is still this object, so a manager loaded in the
    // meantime stays registered.
    if (Tavrel_BlackPitChallengeManager.Instance === this) Tavrel_BlackPitChallengeManager.Instance = null;
  }

  /** The board point as the map gave it (kept under its older name for the map's callers). */
  get boardPoint(): Vec2 | null {
    return this.spawnPoint;
  }

  /**
   * Keeps the camera and a copy of the point, so later changes to the caller's object do not move
   * the board. Without a point the camera is neither focused on the board nor sent back to it.
   */
  initialize(camera: Tavrel_Camera | null, spawnPoint: Vec2 | null): void {
    this.camera = camera;
    if (!spawnPoint) {
      Logger.error(`${TAG}未找到出生点节点`);
      this.spawnPoint = null;
      return;
    }
    this.spawnPoint = { x: spawnPoint.x, y: spawnPoint.y };
  }

  loadChallengeConfigs(): void {
    this.challengeConfigs.clear();
    // Object keys are text while difficulties are numbers, so "2" is stored under 2 and a lookup
    // by number finds it.
    for (const [key, config] of Object.entries(Tavrel_Constant.MAP_104_Challenges))
      this.challengeConfigs.set(Number.parseInt(key, 10), config);
  }

  /**
   * One table serves both registering and unregistering, so the two cannot drift apart. The
   * handlers are arrow functions held in fields, which makes them the same objects on every call,
   * as removal requires.
   */
  private handlers(): Array<[string, Handler]> {
    return [
      [E.Start_BlackPit_Challenge, this.onChallengeStartEvent],
      [E.BlackPit_Puzzle_Ready, this.onPuzzleReady],
      [E.BlackPit_Piece_List_Ready, this.onPieceListReady],
      [E.BlackPit_Round_Complete, this.onRoundComplete],
      [E.BlackPit_Challenge_Failed, this.onChallengeFailed],
      [E.BlackPit_Play_Merge_Animation, this.onPlayMergeAnimation],
      [E.BlackPit_Exit_Challenge, this.onExitChallenge],
    ];
  }

  registerEvents(): void {
    for (const [event, handler] of this.handlers()) EventManager.on(event, handler, this);
  }

  unregisterEvents(): void {
    for (const [event, handler] of this.handlers()) EventManager.off(event, handler, this);
  }

  /**
   * Returns null when no challenge is set, its difficulty is unknown or the round index lies past
   * the last round; callers must handle that.
   */
  getCurrentRoundConfig(): Tavrel_BlackPitRoundConfig | null {
    if (this.currentChallenge === null) return null;
    return this.challengeConfigs.get(this.currentChallenge)?.rounds[this.currentRound] ?? null;
  }

  // ---- start -------------------------------------------------------------------------------

  /**
   * The NPC's way in: takes the difficulty's fee and starts, only when a start is possible and the coins cover
   * the fee; true when the challenge started. A refused start costs nothing.
   */
  startBlackPitChallenge(difficulty: number): boolean {
    const config = this.challengeConfigs.get(difficulty);
    // These tests repeat those in startChallenge, because they have to pass before the fee is
    // taken.
    if (this.challengeState === Tavrel_ChallengeState.InProgress) {
      Logger.warn(`${TAG}挑战已在进行中`);
      return false;
    }
    if (!config) {
      Logger.error(`${TAG}未找到挑战配置: ${difficulty}`);
      return false;
    }
    const dm = Tavrel_DataManager.Instance;
    const coins = dm?.saveData.itemData[Tavrel_ItemType.Coin] ?? 0;
    // The fee may use up the last coin: 300 coins cover a cost of 300 and leave 0. A missing coin
    // entry counts as 0.
    if (!dm || coins < config.cost) {
      EventManager.emit(E.Show_Tip, "金币不足");
      return false;
    }
    dm.saveData.itemData[Tavrel_ItemType.Coin] = coins - config.cost;
    dm.saveToStorage();
    EventManager.emit(E.UI_Update_Money);
    return this.startChallenge(difficulty);
  }

  /**
   * Starting by event takes no fee; only startBlackPitChallenge charges.
   */
  private readonly onChallengeStartEvent = (difficulty: number): void => {
    this.startChallenge(difficulty);
  };

  startChallenge(difficulty: number): boolean {
    if (this.challengeState === Tavrel_ChallengeState.InProgress) {
      Logger.warn(`${TAG}挑战已在进行中`);
      return false;
    }
    if (!this.challengeConfigs.has(difficulty)) {
      Logger.error(`${TAG}未找到挑战配置: ${difficulty}`);
      return false;
    }
    // A challenge that has ended but waits for its closing is closed now, so its timer cannot end this one.
    if (this.challengeState !== Tavrel_ChallengeState.NotStarted) this.endChallenge();
    // Clears a leftover closing or fishing start, so neither can fire into the new challenge.
    this.cancelTimers();
    this.currentChallenge = difficulty;
    this.currentRound = 0;
    // Must be set before the preparation, since onChallengeFailed ignores failures unless a
    // challenge is in progress.
    this.challengeState = Tavrel_ChallengeState.InProgress;
    this.prepareChallenge();
    this.startRound();
    return true;
  }

  /**
   * Clears the normal map view and announces the board container for the first round. It runs once
   * per challenge; later rounds go straight to startRound.
   */
  prepareChallenge(): void {
    try {
      if (this.camera) {
        // Saved before following stops, so the stored state is the one from normal play.
        // cleanupChallenge asks for its return at the end.
        this.camera.saveBlackPitCameraState();
        this.camera.stopFollowingForBlackPit();
      }
      EventManager.emit(E.Destroy_Anglers);
      EventManager.emit(E.UI_Hide_SettingBtn);
      EventManager.emit(E.UI_Hide_MoveBtn);
      EventManager.emit(E.UI_HIDE_GAMEUI);
      EventManager.emit(E.UI_SHOW_BLACKPIT_GAME_UI);
      EventManager.emit(E.BlackPit_Board_Container_Created, {
        container: this.puzzleBoardContainer,
        roundConfig: this.getCurrentRoundConfig(),
        spawnPoint: this.spawnPoint,
      });
    } catch (e) {
      Logger.error(`${TAG}环境准备失败`, e);
      this.onChallengeFailed("环境准备失败");
    }
  }

  /**
   * Points the camera at the board and opens the puzzle screen for the current round. Used for the
   * first round and, after onRoundComplete has moved the index, for each following one.
   */
  startRound(): void {
    if (this.currentChallenge === null) {
      Logger.error(`${TAG}当前挑战未设置`);
      return;
    }
    const round = this.getCurrentRoundConfig();
    if (!round) {
      Logger.error(`${TAG}未找到轮次配置`);
      return;
    }
    try {
      if (this.camera && this.spawnPoint) this.camera.focusToPositionForBlackPit(this.spawnPoint);
      EventManager.emit(E.UI_SHOW_BLACKPIT_CHALLENGE_UI);
      EventManager.emit(E.BlackPit_Round_Start, { bossFishId: round.bossFishId });
    } catch (e) {
      Logger.error(`${TAG}轮次开始失败`, e);
      this.onChallengeFailed("轮次开始失败");
    }
  }

  private readonly onPuzzleReady = (): void => {
    Logger.log(`${TAG}拼图已就绪`);
  };

  private readonly onPlayMergeAnimation = (payload: unknown): void => {
    EventManager.emit(E.UI_Play_Merge_Animation, payload);
  };

  // ---- fish-up -----------------------------------------------------------------------------

  readonly onPieceListReady = (p: { pieces: Node[]; playerPull: number; bossPull: number }): void => {
    if (this.challengeState !== Tavrel_ChallengeState.InProgress) return;
    const round = this.getCurrentRoundConfig();
    // Names the first thing the fishing lacks, or null when all is present.
    const missing = !this.autoFishingManager
      ? "自动钓鱼管理器未设置"
      : !this.camera
        ? "相机未设置"
        : !round
          ? "轮次配置未找到"
          : null;
    // A missing round already yields a message above; testing it again lets the type checker treat
    // round as set from here on.
    if (missing || !round) {
      Logger.error(`${TAG}${missing}`);
      // The challenge screen is already gone: without the fishing the player would have no way out.
      this.onChallengeFailed(missing ?? "轮次配置未找到");
      return;
    }
    try {
      const fishingPoint = Tavrel_DataManager.Instance?.dynamicData.puzzleFishingPoint;
      if (fishingPoint) this.camera?.focusToPositionForBlackPit(fishingPoint);
      this.camera?.setBlackPitFishingCamera();
    } catch (e) {
      // A camera error is only logged, because the round can be fished without the move.
      Logger.error(`${TAG}相机移动失败`, e);
    }
    this.pendingPieces = { pieces: p.pieces, playerPull: p.playerPull, bossPull: p.bossPull, round };
    // Gives the camera 0.4 s before the fishing is set up. The round is stored with the pieces, so
    // the delayed step uses the config that was current at fish-up.
    this.scheduleOnce(this.startAutoFishing, 0.4);
  };

  private readonly startAutoFishing = (): void => {
    const pending = this.pendingPieces;
    // Emptied at once, so the same team cannot be started twice.
    this.pendingPieces = null;
    // The challenge may have failed during the delay, so the state is tested again.
    if (!pending || this.challengeState !== Tavrel_ChallengeState.InProgress) return;
    try {
      this.autoFishingManager?.initialize(pending.pieces, pending.round, pending.playerPull, pending.bossPull);
    } catch (e) {
      Logger.error(`${TAG}自动钓鱼启动失败`, e);
      this.onChallengeFailed("自动钓鱼启动失败");
    }
  };

  // ---- round end, success, failure, exit ---------------------------------------------------

  readonly onRoundComplete = (): void => {
    if (this.currentChallenge === null || this.challengeState !== Tavrel_ChallengeState.InProgress) return;
    const config = this.challengeConfigs.get(this.currentChallenge);
    const rounds = config?.rounds.length ?? 0;
    // With three rounds, indexes 0 and 1 lead on to the next round, and completing index 2 wins
    // the challenge.
    if (this.currentRound < rounds - 1) {
      this.currentRound += 1;
      EventManager.emit(E.Clear_Lines);
      const next = this.getCurrentRoundConfig();
      // The board gets the next round's config before startRound opens its screen.
      if (next) EventManager.emit(E.BlackPit_Pool_Refreshed, { useVideo: false, roundConfig: next });
      else Logger.error(`${TAG}无法获取下一轮配置`);
      this.startRound();
      return;
    }
    this.returnCamera();
    this.onChallengeSuccess();
  };

  /**
   * Sends the camera back to the board point by making a node there its target. Does nothing when
   * the camera, the point or the map layer is missing.
   */
  private returnCamera(): void {
    const parent = this.mapLayerNode;
    if (!this.camera || !this.spawnPoint || !parent) return;
    // One return target for the scene: each challenge moves it, so none piles up under the map layer.
    let node = this.spawnPointNode;
    if (!node?.isValid) {
      node = new Node("SpawnPointNode");
      node.layer = parent.layer;
      parent.addChild(node);
      this.spawnPointNode = node;
    }
    node.worldPosition = { x: this.spawnPoint.x, y: this.spawnPoint.y, z: 0 };
    const d = Tavrel_DataManager.Instance?.dynamicData;
    // Stored before the event is sent, so a listener that reads the target finds the moved node.
    if (d) d.cameraTarget = node;
    EventManager.emit(E.Update_Camera_Tartget, 4.5);
  }

  onChallengeSuccess(): void {
    // Set first, so a failure or exit arriving during the two-second closing is ignored and cannot
    // undo the win.
    this.challengeState = Tavrel_ChallengeState.Success;
    if (this.currentChallenge === null) return;
    const reward = this.challengeConfigs.get(this.currentChallenge)?.reward ?? 0;
    const dm = Tavrel_DataManager.Instance;
    if (dm) {
      // The prize is added to the coins as they stand now: 200 left after the fee plus a reward of
      // 500 makes 700.
      dm.saveData.itemData[Tavrel_ItemType.Coin] = (dm.saveData.itemData[Tavrel_ItemType.Coin] ?? 0) + reward;
      dm.saveToStorage();
    }
    EventManager.emit(E.UI_Update_Money);
    EventManager.emit(E.Show_Tip, `挑战成功！获得${Math.floor(reward)}金币`);
    this.scheduleEnd(2);
  }

  /**
   * Only the first failure counts: it moves the state to Failed, and further ones before the
   * closing return at the first test. Reached by event from the fishing and by direct call from
   * the steps above.
   */
  readonly onChallengeFailed = (reason: string): void => {
    if (this.challengeState !== Tavrel_ChallengeState.InProgress) return;
    this.returnCamera();
    this.challengeState = Tavrel_ChallengeState.Failed;
    EventManager.emit(E.Show_Tip, `挑战失败: ${reason}`);
    this.scheduleEnd(2);
  };

  /**
   * Leaves without a prize or a tip. The state stays InProgress until endChallenge runs, so a new
   * start within that half second is refused.
   */
  readonly onExitChallenge = (): void => {
    if (this.challengeState !== Tavrel_ChallengeState.InProgress) return;
    this.returnCamera();
    this.scheduleEnd(0.5);
  };

  private scheduleEnd(seconds: number): void {
    // Drops an earlier closing first, so at most one is pending and the latest delay counts.
    this.unschedule(this.endChallenge);
    this.scheduleOnce(this.endChallenge, seconds);
  }

  private cancelTimers(): void {
    this.unschedule(this.endChallenge);
    this.unschedule(this.startAutoFishing);
    this.pendingPieces = null;
  }

  /**
   * The common way out for success, failure and exit, also called directly when a new challenge
   * follows one that is waiting to close. That is why it cancels its own timer first.
   */
  readonly endChallenge = (): void => {
    try {
      this.cancelTimers();
      // The fishing stops before the end is announced, so no angler or spawn is at work when
      // listeners clear the board.
      this.autoFishingManager?.stopRound();
      this.cleanupChallenge();
      EventManager.emit(E.Update_Anglers);
      EventManager.emit(E.UI_HIDE_BLACKPIT_CHALLENGE_UI);
      EventManager.emit(E.UI_Show_MoveBtn);
      EventManager.emit(E.UI_Show_SettingBtn);
      EventManager.emit(E.UI_SHOW_GAMEUI);
    } catch (e) {
      Logger.error(`${TAG}结束挑战失败:`, e);
    }
    // The player is back on the map whatever failed above, so a new challenge can start.
    this.currentChallenge = null;
    this.currentRound = 0;
    // Reset outside the try block, so an error in the closing steps cannot leave the manager
    // refusing every later start.
    this.challengeState = Tavrel_ChallengeState.NotStarted;
  };

  cleanupChallenge(): void {
    EventManager.emit(E.BlackPit_Challenge_End);
    EventManager.emit(E.BlackPit_Camera_Restore);
  }
}
