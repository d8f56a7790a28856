/*
 * Turns the black pit's button clicks into events and shows what events bring back: the fish-up
 * button, the refresh count, the merge clips and the two pull bars. Both components start
 * listening in onLoad and stop in onDestroy. The challenge screen holds one pending merge
 * callback, which either the clip's timer or the skip button runs through completeMergeAnimation.
 * The pull screen keeps the last player and boss pulls and redraws both bars from them through
 * pullDisplay.
 */
import { ClipAnimation } from "../../engine/anim/ClipAnimation";
import { Component } from "../../engine/core/Component";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { EventManager } from "../../framework/EventManager";
import { bindClick, setShown } from "../../framework/UiKit";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import { bossPullOf } from "./Tavrel_BlackPitRules";

const E = Tavrel_GameEvents;

/** The refresh count's text: a full-width opening bracket, an ASCII colon and closing bracket. */
export function refreshCountText(n: number): string {
  return `（剩余次数:${n})`;
}

/** The two bars' fills and labels for a player's pull against a boss's. */
export function pullDisplay(
  player: number,
  boss: number,
): { player: number; boss: number; playerText: string; bossText: string } {
  // Each bar's fill is its share of the sum, so the two fills add up to 1: a pull of 30 against 90
  // gives 0.25 and 0.75. The labels show the pulls themselves, cut to whole numbers, so 12.9 reads
  // 12.
  const s = player + boss;
  // Two zero pulls would divide 0 by 0 and give NaN fills, so the bars stand even at half each.
  if (s === 0) return { player: 0.5, boss: 0.5, playerText: "0", bossText: "0" };
  return { player: player / s, boss: boss / s, playerText: `${Math.floor(player)}`, bossText: `${Math.floor(boss)}` };
}

/** The challenge screen of the puzzle phase: refresh, fish-up, exit, the panel shortcuts and the merge clips. */
export class Tavrel_BlackPitChallengeUI extends Component {
  refreshButton: Node | null = null;
  refreshButtonLabel: Label | null = null;
  refreshCountLabel: Label | null = null;
  refreshVideoIcon: Node | null = null;
  fishUpButton: Node | null = null;
  exitChallengeButton: Node | null = null;
  mergeAnimationNode: Node | null = null;
  mergeAnimationNode2: Node | null = null;
  skipMergeAnimButton: Node | null = null;
  btnAngler: Node | null = null;
  btnFishes: Node | null = null;
  btnSkills: Node | null = null;
  btnFishRod: Node | null = null;

  mergeAnimationCallback: (() => void) | null = null;
  mergeAnimationTimer: (() => void) | null = null;

  override onLoad(): void {
    bindClick(this.refreshButton, this.onRefreshButtonClick, this);
    bindClick(this.fishUpButton, this.onFishUpButtonClick, this);
    bindClick(this.exitChallengeButton, this.onExitChallengeClick, this);
    bindClick(this.skipMergeAnimButton, this.onSkipMergeAnimClick, this);
    bindClick(this.btnAngler, this.onAnglerClick, this);
    bindClick(this.btnFishes, this.onBtnFishClick, this);
    bindClick(this.btnSkills, this.onBtnSkillClick, this);
    bindClick(this.btnFishRod, this.onBtnFishRodClick, this);
    EventManager.on(E.UI_BlackPit_Button_State, this.onUIUpdateValue, this);
    EventManager.on(E.UI_Play_Merge_Animation, this.playMergeAnimation, this);
    this.hideMerge();
    setShown(this.exitChallengeButton, true);
    setShown(this.refreshVideoIcon, false);
  }

  override onDestroy(): void {
    if (this.mergeAnimationTimer) this.unschedule(this.mergeAnimationTimer);
    EventManager.off(E.UI_BlackPit_Button_State, this.onUIUpdateValue, this);
    EventManager.off(E.UI_Play_Merge_Animation, this.playMergeAnimation, this);
  }

  init(): void {
    this.hideMerge();
  }

  private hideMerge(): void {
    setShown(this.mergeAnimationNode, false);
    setShown(this.mergeAnimationNode2, false);
    setShown(this.skipMergeAnimButton, false);
  }

  /**
   * Either field may come alone. The checks are against undefined, so a freeCount of 0 and a
   * fishUpEnabled of false still take effect.
   */
  readonly onUIUpdateValue = (p: { freeCount?: number; fishUpEnabled?: boolean }): void => {
    if (p?.freeCount !== undefined) this.updateRefreshButton(p.freeCount);
    if (p?.fishUpEnabled !== undefined) this.updateFishUpButton(p.fishUpEnabled);
  };

  updateRefreshButton(n: number): void {
    if (this.refreshButtonLabel) this.refreshButtonLabel.string = "刷新";
    if (this.refreshCountLabel) {
      this.refreshCountLabel.string = refreshCountText(n);
      // The count and the video icon take turns: at 2 left the count shows, at 0 it hides and the
      // icon appears.
      this.refreshCountLabel.node.active = n > 0;
    }
    setShown(this.refreshVideoIcon, n <= 0);
  }

  updateFishUpButton(enabled: boolean): void {
    setShown(this.fishUpButton, enabled);
  }

  /** Plays the merge clips on both merge nodes, then runs `onComplete` (at once when a node or clip is missing). */
  readonly playMergeAnimation = (p: { onComplete?: () => void }): void => {
    const done = p?.onComplete ?? (() => {});
    if (!this.mergeAnimationNode) {
      Logger.warn("[Tavrel_BlackPitChallengeUI] 合成动画节点未设置");
      // Nothing is stored or shown yet, so the caller's callback runs directly.
      done();
      return;
    }
    this.mergeAnimationCallback = done;
    setShown(this.mergeAnimationNode, true);
    setShown(this.mergeAnimationNode2, true);
    setShown(this.skipMergeAnimButton, true);
    const anim = this.mergeAnimationNode.getComponent(ClipAnimation);
    const state = anim?.getState("mergeAnim");
    if (!anim || !state) {
      Logger.warn("[Tavrel_BlackPitChallengeUI] 未找到合成动画 mergeAnim");
      // By now the nodes are visible and the callback is stored, so the ending goes through
      // completeMergeAnimation, which hides the one and runs the other.
      this.completeMergeAnimation();
      return;
    }
    anim.play("mergeAnim");
    this.mergeAnimationNode2?.getComponent(ClipAnimation)?.play("mergeAnim2");
    // A timer left from an earlier run would end this one too soon.
    if (this.mergeAnimationTimer) this.unschedule(this.mergeAnimationTimer);
    this.mergeAnimationTimer = () => this.completeMergeAnimation();
    // The first node's clip alone sets the length: 1.5 seconds at speed 2 end after 0.75. A speed
    // of 0 counts as 1, which keeps the division finite.
    this.scheduleOnce(this.mergeAnimationTimer, state.duration / (state.clip.speed || 1));
  };

  /**
   * The timer and the skip button both end here. Unscheduling first keeps the timer from firing
   * after a skip, and a repeated call finds no callback and just hides the nodes.
   */
  completeMergeAnimation(): void {
    if (this.mergeAnimationTimer) this.unschedule(this.mergeAnimationTimer);
    this.mergeAnimationTimer = null;
    this.hideMerge();
    const done = this.mergeAnimationCallback;
    // Cleared before the call, so a callback that starts another merge animation does not lose the
    // new callback it has stored.
    this.mergeAnimationCallback = null;
    done?.();
  }

  onRefreshButtonClick(): void {
    EventManager.emit(E.BlackPit_Manual_Refresh_Request);
  }
  onFishUpButtonClick(): void {
    EventManager.emit(E.BlackPit_Fish_Up);
  }
  onExitChallengeClick(): void {
    EventManager.emit(E.BlackPit_Exit_Challenge);
  }
  onSkipMergeAnimClick(): void {
    this.completeMergeAnimation();
  }
  onAnglerClick(): void {
    EventManager.emit(E.UI_SHOW_ANGLER_PANEL);
  }
  onBtnFishClick(): void {
    EventManager.emit(E.UI_SHOW_FISH_PANEL);
  }
  onBtnSkillClick(): void {
    EventManager.emit(E.UI_SHOW_SKILL_PANEL);
  }
  onBtnFishRodClick(): void {
    EventManager.emit(E.UI_SHOW_FISH_ROD_PANEL);
  }
}

/** The pull screen: the player's pull against the round's boss, shown from the preparation to the end. */
export class Tavrel_BlackPitGameUI extends Component {
  pullForceContainer: Node | null = null;
  playerPullBar: Sprite | null = null;
  bossPullBar: Sprite | null = null;
  playerPullLabel: Label | null = null;
  bossPullLabel: Label | null = null;
  currentPlayerPull = 0;
  currentBossPull = 0;
  currentBossFishId = "";

  override onLoad(): void {
    EventManager.on(E.BlackPit_Update_Pull_Force, this.onUpdatePullForce, this);
    EventManager.on(E.BlackPit_Round_Start, this.onRoundStart, this);
    EventManager.on(E.BlackPit_Challenge_End, this.onChallengeEnd, this);
  }

  override onDestroy(): void {
    EventManager.off(E.BlackPit_Update_Pull_Force, this.onUpdatePullForce, this);
    EventManager.off(E.BlackPit_Round_Start, this.onRoundStart, this);
    EventManager.off(E.BlackPit_Challenge_End, this.onChallengeEnd, this);
  }

  /**
   * Zeroes both pulls, which draws the bars at half, and hides them until a round starts.
   */
  init(): void {
    this.currentPlayerPull = 0;
    this.currentBossPull = 0;
    this.currentBossFishId = "";
    this.updatePullForceDisplay();
    setShown(this.pullForceContainer, false);
  }

  /**
   * Sets both sides each time, since a change in one pull alters the other's share as well.
   */
  updatePullForceDisplay(): void {
    const d = pullDisplay(this.currentPlayerPull, this.currentBossPull);
    if (this.playerPullBar) this.playerPullBar.fillRange = d.player;
    if (this.bossPullBar) this.bossPullBar.fillRange = d.boss;
    if (this.playerPullLabel) this.playerPullLabel.string = d.playerText;
    if (this.bossPullLabel) this.bossPullLabel.string = d.bossText;
  }

  readonly onRoundStart = (p: { bossFishId: string }): void => {
    this.currentBossFishId = p?.bossFishId ?? "";
    // The event carries the fish id, and the boss's pull is looked up from it. The player's pull
    // is left as the last update set it.
    this.currentBossPull = bossPullOf(this.currentBossFishId);
    this.updatePullForceDisplay();
    setShown(this.pullForceContainer, true);
  };

  readonly onUpdatePullForce = (p: { playerPull: number }): void => {
    // A missing or non-numeric pull becomes 0, so NaN does not get into the sum.
    this.currentPlayerPull = Number(p?.playerPull) || 0;
    this.updatePullForceDisplay();
  };

  readonly onChallengeEnd = (): void => {
    setShown(this.pullForceContainer, false);
  };
}
