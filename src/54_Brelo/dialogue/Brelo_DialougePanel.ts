import { FishingDialoguePanel } from "../../fishing/ui/DialoguePanel";
import { EventManager } from "../../framework/EventManager";
import { Banner } from "../../main/shell";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_DialogueOption, Brelo_NpcRecord } from "../data/Brelo_Types";
import { Brelo_StoryEvents } from "./Brelo_StoryEvents";

/**
 * The NPC dialogue, on the shared `FishingDialoguePanel`: Brelo's counters and story events, opened at the NPC's
 * entry "0"; closing offers the native ad.
 */
export class Brelo_DialougePanel extends FishingDialoguePanel {
  currentNpcId = "";
  npcData: Brelo_NpcRecord | null = null;

  get currentOptions(): Brelo_DialogueOption[] {
    return this.runner.currentOptions as Brelo_DialogueOption[];
  }

  /** Opens the dialogue of the NPC in `currentNpcId` of the running record at its entry "0". */
  init(): void {
    this.addListener();
    const dm = Brelo_DataManager.Instance;
    this.currentNpcId = dm?.dynamicData.currentNpcId ?? "";
    this.npcData = dm?.getItemDataById<Brelo_NpcRecord>(this.currentNpcId) ?? null;
    this.runner.open(this.currentNpcId, this.npcData);
  }

  protected judgeItemCondition(id: string, min: number): boolean {
    return Brelo_DataManager.Instance?.judgeItemCondition(id, min) ?? false;
  }

  /** Applies a story event for the NPC: coins or a new angler, fish off the pile, the NPC gone for good. */
  override eventHandel(eventId: string, npcId: string): void {
    const dm = Brelo_DataManager.Instance;
    if (!dm) return;
    const event = Object.hasOwn(Brelo_StoryEvents, eventId) ? Brelo_StoryEvents[eventId] : undefined;
    if (event) {
      const d = dm.dynamicData;
      dm.executeEvent(eventId);
      EventManager.emit(Brelo_GameEvents.Hide_Npc, npcId);
      d.currentSellFishs = [...event.pile];
      EventManager.emit(Brelo_GameEvents.Destory_Fish_Stole);
      if (event.coins) {
        dm.saveData.itemData.金币 = (dm.saveData.itemData.金币 ?? 0) + event.coins;
        EventManager.emit(Brelo_GameEvents.UI_Update_Money);
        // The counters never go below zero, whatever the script's condition let through.
        for (const fishId of event.takes) dm.takeFish(fishId, 1);
        d.currentFishesValue = dm.calculateTotalFishValue();
        EventManager.emit(Brelo_GameEvents.UI_Update_Value);
      }
      if (event.angler) dm.unlockAngler(event.angler);
    }
    dm.saveToStorage();
  }

  /** Offers the native ad once the panel has closed. */
  protected override afterClose(): void {
    Banner.Instance.ShowCustomAd();
  }
}
