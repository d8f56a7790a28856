import type { Node } from "../../engine/core/Node";
import { Layout } from "../../engine/ui/Layout";
import type { DialogueScript } from "../../fishing/DialogueRunner";
import { addToCounter, counterOf } from "../../fishing/model/fishingModel";
import { EventManager } from "../../framework/EventManager";
import { Banner } from "../../main/shell";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_SpecialItem } from "../core/Tavrel_Enums";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import type { Tavrel_SpecialItemRecord } from "../core/Tavrel_Types";
import { Tavrel_DialogueBase } from "./Tavrel_DialogueBase";

const REVEAL_DELAY = 0.1;

/** Pieces a watched video gives, by item. */
export const ITEM_VIDEO_GRANTS: Readonly<Record<string, number>> = {
  [Tavrel_SpecialItem.祖传饵料]: 5,
  [Tavrel_SpecialItem.传奇饵料]: 3,
  [Tavrel_SpecialItem.辣条]: 3,
  [Tavrel_SpecialItem.哈基米南北绿豆]: 2,
};

/** The items whose dialogue can use one piece. */
export const ITEM_USES: readonly string[] = [
  Tavrel_SpecialItem.祖传饵料,
  Tavrel_SpecialItem.传奇饵料,
  Tavrel_SpecialItem.辣条,
  Tavrel_SpecialItem.哈基米南北绿豆,
  Tavrel_SpecialItem.冰河巨鲲,
  Tavrel_SpecialItem.绝境气息,
  Tavrel_SpecialItem.龙形锦鲤,
  Tavrel_SpecialItem.烤鲲肉,
  Tavrel_SpecialItem.航母阻拦索,
];

/**
 * The dialogue of a special item from the HUD's drawer: a few words about the item, then a video for a few
 * pieces or the use of one piece. It always starts at the item's first entry: a start entry left pending for the
 * competition's NPC stays for that NPC.
 */
export class Tavrel_ItemDialougePanel extends Tavrel_DialogueBase {
  currentItemId = "";
  itemData: Tavrel_SpecialItemRecord | null = null;

  init(): void {
    this.addListener();
    const dm = Tavrel_DataManager.Instance;
    this.currentItemId = dm?.dynamicData.currentSpecialItemId ?? "";
    const table = dm?.getSpecialItemData();
    this.itemData = table && Object.hasOwn(table, this.currentItemId) ? (table[this.currentItemId] ?? null) : null;
    this.openScript(this.currentItemId, this.itemData as DialogueScript | null, "0");
  }

  /** The buttons of an entry appear together a moment after the line is complete. */
  protected override revealOption(button: Node): void {
    button.active = true;
    button.getComponent(Layout)?.updateLayout();
    button.active = false;
    this.scheduleOnce(() => {
      if (button.isValid) button.active = true;
    }, REVEAL_DELAY);
  }

  eventHandel(eventId: string, itemName: string): void {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    const m = /^事件_(.+)_([01])$/.exec(eventId);
    const name = m?.[1] ?? "";
    if (m?.[2] === "0" && Object.hasOwn(ITEM_VIDEO_GRANTS, name)) this.grantByVideo(name);
    else if (m?.[2] === "1" && ITEM_USES.includes(name)) this.onSpecialItemClick(name || itemName);
    dm.saveToStorage();
  }

  /** Uses one piece of an item when one is held; none held changes nothing. */
  onSpecialItemClick(itemName: string): void {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    const item = dm.saveData.itemData;
    if (!Object.hasOwn(item, itemName)) item[itemName] = 0;
    if (counterOf(item, itemName) > 0) dm.executeItemEffect(itemName);
  }

  /** A rewarded video for a few pieces: paid once, on the platform's reward, to the live record. */
  private grantByVideo(itemName: string): void {
    let paid = false;
    Banner.Instance.ShowVideoAd(() => {
      const dm = Tavrel_DataManager.Instance;
      if (paid || !dm) return;
      paid = true;
      addToCounter(dm.saveData.itemData, itemName, ITEM_VIDEO_GRANTS[itemName] ?? 0);
      EventManager.emit(Tavrel_GameEvents.UI_Update_SpecialItemPanel);
      dm.saveToStorage();
    });
  }
}
