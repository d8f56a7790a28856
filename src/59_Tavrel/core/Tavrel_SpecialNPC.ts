/*
 * Writes the words on a map NPC's label in answer to game events. When it loads, it shows the
 * default text and then picks its listeners by the current map, so the same component serves maps
 * with different stages. Each listener goes through `listen`, which also records it for removal on
 * destroy. The handlers build a text, partly from the shared running record, and hand it to
 * `setText`, the one place that touches the label.
 */
import { Component } from "../../engine/core/Component";
import type { Label } from "../../engine/ui/Label";
import { EventManager } from "../../framework/EventManager";
import { Tavrel_Constant } from "./Tavrel_Constant";
import { Tavrel_DataManager } from "./Tavrel_DataManager";
import { Tavrel_SpecialMapId } from "./Tavrel_Enums";
import { Tavrel_GameEvents } from "./Tavrel_GameEvents";

const E = Tavrel_GameEvents;

/** The clock of a challenge: "1分15秒", or "45秒" under a minute. */
export function challengeClock(remaining: number): string {
  // Both parts round down: 75.9 gives 1 and 15, 60 gives "1分0秒", and 0.4 already reads "0秒" though
  // time is left.
  const m = Math.floor(remaining / 60);
  const s = Math.floor(remaining % 60);
  return m === 0 ? `${s}秒` : `${m}分${s}秒`;
}

/** A weight as the celebration label shows it: "1.2万斤" from 10000 on, else whole 斤. */
export function challengeWeight(weight: number): string {
  // The unrounded weight picks the branch: 12345 becomes "1.2万斤", while 9999.6 stays below the
  // limit and reads "10000斤".
  return weight >= 10000 ? `${(weight / 10000).toFixed(1)}万斤` : `${Math.round(weight)}斤`;
}

/** The label of the NPC that runs maps 101 to 103: the clock and progress of the challenge, the stage texts. */
export class Tavrel_SpecialNPC extends Component {
  defaultString = "要付包场费才可以钓噢";
  label: Label | null = null;

  /**
   * Event and handler pairs registered by `listen`, kept so that `onDestroy` can remove exactly
   * those.
   */
  private bound: Array<[string, () => void]> = [];

  override onLoad(): void {
    this.initString();
    // Read once: a later change of map does not change the listeners. On other maps nothing is
    // registered and the default text stays.
    const map = Tavrel_DataManager.Instance?.dynamicData.currentMapId;
    if (map === Tavrel_SpecialMapId.溪流湾 || map === Tavrel_SpecialMapId.庆典) {
      this.listen(E.SpecialNPC_Update_Label, this.onUpdateLabel);
      this.listen(E.SpecialNPC_Init, this.initString);
    } else if (map === Tavrel_SpecialMapId.钓鱼大赛) {
      this.listen(E.SpecialNPC_Update_Label, this.onUpdateLabel);
      this.listen(E.SpecialNpc_MAP103_Challenge_1_Init_String, this.onShow_Map103_Challenge_1_InitString);
      this.listen(E.SpecialNpc_MAP103_Challenge_2_Init_String, this.onShow_Map103_Challenge_2_InitString);
      this.listen(E.SpecialNpc_MAP103_Challenge_3_Init_String, this.onShow_Map103_Challenge_3_InitString);
      this.listen(E.SpecialNPC_Show_Challenge2_String, this.showChallenge2String);
      this.listen(E.SpecialNPC_Show_Challenge3_String, this.showChallenge3String);
    }
  }

  override onDestroy(): void {
    // Removal passes the same handler and target as the registration. The handlers are arrow
    // fields, created once per instance, so the references still match.
    for (const [event, handler] of this.bound) EventManager.off(event, handler, this);
    this.bound = [];
  }

  readonly initString = (): void => this.setText(this.defaultString);

  /** The competition's offer of stage 1, 2 or 3. */
  readonly onShow_Map103_Challenge_1_InitString = (): void => this.setText("开 启 百 强 赛");
  readonly onShow_Map103_Challenge_2_InitString = (): void => this.setText("开 启 十 强 赛");
  readonly onShow_Map103_Challenge_3_InitString = (): void => this.setText("开 启 决 赛");
  /** Stage 2 and the final have started: their goal. */
  readonly showChallenge2String = (): void => this.setText("本轮目标：钓起流云仙鱼！");
  readonly showChallenge3String = (): void => this.setText("你的对手是：Morvath!");

  /** Redraws the clock of the running challenge. */
  readonly onUpdateLabel = (): void => {
    // The map is read again on each update, and the wording follows it.
    const d = Tavrel_DataManager.Instance?.dynamicData;
    if (!d) return;
    const clock = challengeClock(d.remainingTime);
    if (d.currentMapId === Tavrel_SpecialMapId.溪流湾) this.setText(`包场剩余时间：${clock}`);
    else if (d.currentMapId === Tavrel_SpecialMapId.庆典) {
      this.setText(`挑战剩余时间：${clock}\n已上鱼重量：${challengeWeight(d.challengeWeightCount)}`);
    } else if (d.currentMapId === Tavrel_SpecialMapId.钓鱼大赛) {
      const name = Tavrel_Constant.MAP_103_Challenge1_Data.targetFishName;
      this.setText(
        `你需要在1分钟内钓上${d.Map103_Challenge_1_TargetFishCount}条${name}！剩余：${clock}\n已钓上${d.Map103_challenge_1_Count}条`,
      );
    }
  };

  private listen(event: string, handler: () => void): void {
    this.bound.push([event, handler]);
    EventManager.on(event, handler, this);
  }

  private setText(text: string): void {
    // Without a label the text is dropped, not kept for later.
    if (this.label) this.label.string = text;
  }
}
