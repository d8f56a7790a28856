import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/Director";
import type { GameData } from "../../framework/GameData";
import { PrefsManager } from "../../framework/PrefsManager";
import { Banner } from "../ad/Banner";

const REWARD_KEY = "GameCommonReward";

/** The shell's persistent component and the statics the whole system reads. */
export class GameManager extends Component {
  static Instance: GameManager | null = null;
  /** The game being entered; set just before the loading panel opens. */
  static GameData: GameData | null = null;
  /** The shell's start scene, which every game's way home loads. */
  static readonly StartScene = "Start";
  static ShowAllGame = false;

  /** The shell's reward counter, kept in storage; stored rounded down. */
  static get RewardItemCount(): number {
    return PrefsManager.GetNumber(REWARD_KEY, 0);
  }

  static set RewardItemCount(value: number) {
    PrefsManager.SetNumber(REWARD_KEY, Math.floor(value));
  }

  override onLoad(): void {
    GameManager.Instance = this;
    director.addPersistRootNode(this.node);
    // The physics loads with the first game: PhysicsManager turns its debug drawing off when it arrives.
  }

  override start(): void {
    Banner.Instance.Init();
  }
}
