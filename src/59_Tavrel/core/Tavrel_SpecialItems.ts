import { EventManager } from "../../framework/EventManager";
import { Tavrel_SpecialItem } from "./Tavrel_Enums";
import { Tavrel_GameEvents } from "./Tavrel_GameEvents";
import type { Tavrel_DynamicData, Tavrel_SaveData } from "./Tavrel_Types";

/** What an item's effect works on: the two records, stamina now and its maximum, and the save. */
export interface Tavrel_ItemEffectContext {
  saveData: Tavrel_SaveData;
  dynamicData: Tavrel_DynamicData;
  /** Stamina maximum at the player's level, taken before the effect. */
  maxHealth: number;
  save: () => void;
}

type Effect = (ctx: Tavrel_ItemEffectContext, item: Tavrel_SpecialItem) => void;

const showTip: Effect = (_ctx, item) => EventManager.emit(Tavrel_GameEvents.Show_Special_Item_Tip, { itemName: item });

function restore(amount: number): Effect {
  return (ctx) => {
    const d = ctx.dynamicData;
    d.currentHealth = Math.min(d.currentHealth + amount, ctx.maxHealth);
    EventManager.emit(Tavrel_GameEvents.UI_Update_Health);
  };
}

/** A lasting effect: the item's used count grows by one (read by stamina, skill bar, fish and pull). */
function countUse(after?: () => void): Effect {
  return (ctx, item) => {
    const used = ctx.saveData.usedSpecialItemData;
    used[item] = (Number.isFinite(used[item]) ? (used[item] as number) : 0) + 1;
    after?.();
    ctx.save();
  };
}

/** Each item's effect; the items missing here only get used up. */
export const TAVREL_ITEM_EFFECTS: Readonly<Partial<Record<Tavrel_SpecialItem, Effect>>> = {
  [Tavrel_SpecialItem.祖传饵料]: (ctx, item) => {
    ctx.dynamicData.probabilityType = 1;
    showTip(ctx, item);
  },
  [Tavrel_SpecialItem.传奇饵料]: (ctx, item) => {
    ctx.dynamicData.probabilityType = 2;
    showTip(ctx, item);
  },
  [Tavrel_SpecialItem.辣条]: restore(200),
  [Tavrel_SpecialItem.哈基米南北绿豆]: restore(500),
  [Tavrel_SpecialItem.冰河巨鲲]: countUse(() => EventManager.emit(Tavrel_GameEvents.UI_Update_Health)),
  [Tavrel_SpecialItem.绝境气息]: (ctx, item) => {
    ctx.dynamicData.isUsingDesperateBreath = true;
    showTip(ctx, item);
  },
  [Tavrel_SpecialItem.龙形锦鲤]: countUse(),
  [Tavrel_SpecialItem.烤鲲肉]: countUse(),
  [Tavrel_SpecialItem.航母阻拦索]: (ctx, item) => {
    ctx.saveData.usedSpecialItemData[item] = 1;
    EventManager.emit(Tavrel_GameEvents.Update_Special_Fish_line);
    ctx.save();
  },
};
