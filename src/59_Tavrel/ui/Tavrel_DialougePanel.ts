import type { DialogueScript } from "../../fishing/DialogueRunner";
import { addToCounter } from "../../fishing/model/fishingModel";
import { EventManager } from "../../framework/EventManager";
import { Tavrel_BlackPitChallengeManager } from "../blackpit/Tavrel_BlackPitChallengeManager";
import { Tavrel_Constant } from "../core/Tavrel_Constant";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_ItemType } from "../core/Tavrel_Enums";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import type { Tavrel_FishTable, Tavrel_NpcRecord } from "../core/Tavrel_Types";
import { Tavrel_DialogueBase } from "./Tavrel_DialogueBase";
import { celebrationFishList, equalShares } from "./Tavrel_ExtrasRules";
import { reportPopup } from "./Tavrel_Shell";
import { runStoryEvent } from "./Tavrel_StoryEvents";

const CELEBRATION_SECONDS = 180;

/**
 * The NPC dialogue: the conversation of the NPC the party stands at, starting at the pending start entry when
 * a competition stage has just ended, and the story events its conditions run.
 */
export class Tavrel_DialougePanel extends Tavrel_DialogueBase {
  currentNpcId = "";
  npcData: Tavrel_NpcRecord | null = null;

  /** Opens the conversation of the NPC in the running record, at the pending start entry (used once). */
  init(): void {
    this.addListener();
    const dm = Tavrel_DataManager.Instance;
    this.currentNpcId = dm?.dynamicData.currentNpcId ?? "";
    this.npcData = dm?.getItemDataById<Tavrel_NpcRecord>(this.currentNpcId) ?? null;
    const start = String(dm?.dynamicData.currentDialogId ?? "0");
    if (dm) dm.dynamicData.currentDialogId = "0";
    this.openScript(this.currentNpcId, this.npcData as DialogueScript | null, start);
    reportPopup();
  }

  eventHandel(eventId: string, npcId: string): void {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    runStoryEvent(dm, eventId, npcId, {
      startCelebrationChallenge: (n) => this.startCelebrationChallenge(n),
      startBlackPitChallenge: (n, fee, tip) => this.startBlackPitChallenge(n, fee, tip),
    });
  }

  /** Starts a weight challenge of the celebration: its fish, all equally likely, 180 s and its goal. */
  startCelebrationChallenge(challenge: number): void {
    const dm = Tavrel_DataManager.Instance;
    if (dm) {
      const d = dm.dynamicData;
      const fish = celebrationFishList(dm.getAllFishsData() as Tavrel_FishTable, challenge);
      d.currentMapFishs = fish;
      d.currentMapFishsProbility = equalShares(fish.length);
      d.remainingTime = CELEBRATION_SECONDS;
      d.mapPassTime = 0;
      d.challengeWeightCount = 0;
      d.isMap102Challengeing = true;
      d.challengeTargetWeightCount = Tavrel_Constant.MAP_102_TartgetWeight[challenge] ?? 0;
      d.challengeTargetShopMoney = Tavrel_Constant.MAP_102_RewardShopMoney[challenge] ?? 0;
      EventManager.emit(Tavrel_GameEvents.SpecialNPC_Update_Label);
    }
    this.node.active = false;
  }

  /**
   * Starts the black-pit challenge of a difficulty after its fee. The challenge's manager takes the fee itself
   * when it offers its way in (so a challenge that refuses the start, one already running, costs nothing);
   * otherwise the fee is taken here and the start goes out on the bus.
   */
  startBlackPitChallenge(difficulty: number, fee = 0, tip = ""): void {
    const manager = Tavrel_BlackPitChallengeManager.Instance as unknown as Tavrel_BlackPitEntry | null;
    if (typeof manager?.startBlackPitChallenge === "function") {
      if (manager.startBlackPitChallenge(difficulty) && tip) EventManager.emit(Tavrel_GameEvents.Show_Tip, tip);
    } else {
      const dm = Tavrel_DataManager.Instance;
      if (dm && fee > 0) {
        addToCounter(dm.saveData.itemData, Tavrel_ItemType.Coin, -fee);
        EventManager.emit(Tavrel_GameEvents.UI_Update_Money);
        dm.saveToStorage();
      }
      if (tip) EventManager.emit(Tavrel_GameEvents.Show_Tip, tip);
      EventManager.emit(Tavrel_GameEvents.Start_BlackPit_Challenge, difficulty);
    }
    this.node.active = false;
  }
}

/** The black-pit manager's way in for the NPC: its fee and start, true when the challenge started. */
interface Tavrel_BlackPitEntry {
  startBlackPitChallenge?: (difficulty: number) => boolean;
}
