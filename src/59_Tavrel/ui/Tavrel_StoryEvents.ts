import { addToCounter, counterOf } from "../../fishing/model/fishingModel";
import { EventManager } from "../../framework/EventManager";
import { Tavrel_Constant } from "../core/Tavrel_Constant";
import type { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_ItemType } from "../core/Tavrel_Enums";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";

const E = Tavrel_GameEvents;
const COIN = Tavrel_ItemType.Coin;
const CELEBRATION = Tavrel_ItemType.CelebrationCoin;
/** The fish the celebration merchant buys, 200 celebration coins each. */
export const CELEBRATION_FISH = "鱼_6_11";
const CELEBRATION_FISH_PRICE = 200;

/** One step of a story event, run in the listed order. */
export type Tavrel_StoryStep =
  /** Coins paid to the player. */
  | { kind: "pay"; coins: number }
  /** One of each listed fish taken from the catch (a fish listed twice is taken twice). */
  | { kind: "take"; fish: readonly string[] }
  | { kind: "angler"; id: string }
  /** The event counted done and its NPC hidden. */
  | { kind: "done" }
  /** Another panel opened by its show event. */
  | { kind: "open"; event: string }
  /** A fee in coins or celebration coins, with its toast and its money event. */
  | { kind: "fee"; currency: string; amount: number; tip: string }
  /** Celebration coins earned for the merchant's fish. */
  | { kind: "gainCelebration"; amount: number; fish: string }
  /** Every celebration fish held sold to the merchant. */
  | { kind: "sellAllCelebrationFish" }
  | { kind: "celebration"; challenge: 1 | 2 | 3 }
  | { kind: "competition"; stage: 1 | 2 | 3 }
  /** The black-pit challenge's fee and start. */
  | { kind: "blackPit"; difficulty: 1 | 2 | 3; fee: number; tip: string };

const pay = (coins: number): Tavrel_StoryStep => ({ kind: "pay", coins });
const take = (...fish: string[]): Tavrel_StoryStep => ({ kind: "take", fish });
const angler = (id: string): Tavrel_StoryStep => ({ kind: "angler", id });
const done: Tavrel_StoryStep = { kind: "done" };
const fee = (currency: string, amount: number, tip: string): Tavrel_StoryStep => ({
  kind: "fee",
  currency,
  amount,
  tip,
});

/** The story events the NPCs' conditions fire, by event id. */
export const TAVREL_STORY_EVENTS: Readonly<Record<string, readonly Tavrel_StoryStep[]>> = {
  事件_0_0: [pay(100000), take("鱼_2_0", "鱼_2_1", "鱼_2_2"), done],
  事件_0_1: [pay(50000), take("鱼_1_2"), done],
  事件_0_2: [angler("钓友_3"), done, take("鱼_2_0")],
  事件_1_0: [angler("钓友_4"), done, take("鱼_1_3")],
  事件_1_1: [pay(200000), take("鱼_2_3", "鱼_2_4", "鱼_2_5", "鱼_2_6"), done],
  事件_2_0: [angler("钓友_5"), done],
  事件_3_0: [angler("钓友_6"), done, take("鱼_3_5")],
  事件_4_0: [angler("钓友_7"), done, take("鱼_5_0")],
  事件_5_0: [angler("钓友_8"), done, take("鱼_5_3")],
  事件_6_0: [angler("钓友_9"), done, take(...Tavrel_Constant.MAP_7_SpecialFishList)],
  事件_7_0: [angler("钓友_10"), done, take("鱼_7_1")],
  事件_8_0: [angler("钓友_11"), done],
  事件_101_0: [{ kind: "open", event: E.UI_SHOW_SELECT_FISH_LEVEL_PANEL }],
  事件_102_000: [fee(CELEBRATION, 500, "已支付500庆典币，开始挑战"), { kind: "celebration", challenge: 1 }],
  事件_102_001: [fee(CELEBRATION, 1000, "已支付1000庆典币，开始挑战"), { kind: "celebration", challenge: 2 }],
  事件_102_002: [fee(CELEBRATION, 2000, "已支付2000庆典币，开始挑战"), { kind: "celebration", challenge: 3 }],
  事件_102_100: [{ kind: "open", event: E.UI_SHOW_CELEBRATION_PANEL }],
  事件_102_101: [{ kind: "gainCelebration", amount: CELEBRATION_FISH_PRICE, fish: CELEBRATION_FISH }],
  事件_102_102: [{ kind: "sellAllCelebrationFish" }],
  事件_103_0: [{ kind: "competition", stage: 1 }],
  事件_103_1: [{ kind: "competition", stage: 2 }],
  事件_103_2: [{ kind: "competition", stage: 3 }],
  事件_104_0: [{ kind: "blackPit", difficulty: 1, fee: 5000, tip: "已支付5千金币，开始挑战1" }],
  事件_104_1: [{ kind: "blackPit", difficulty: 2, fee: 50000, tip: "已支付5万金币，开始挑战2" }],
  事件_104_2: [{ kind: "blackPit", difficulty: 3, fee: 500000, tip: "已支付50万金币，开始挑战3" }],
};

/** What the dialogue panel does for the steps that are its own. */
export interface Tavrel_StoryHooks {
  startCelebrationChallenge(challenge: 1 | 2 | 3): void;
  /** Takes the fee and starts the challenge (the fee and its toast only when the challenge takes the start). */
  startBlackPitChallenge(difficulty: 1 | 2 | 3, fee: number, tip: string): void;
}

/** The toast of a story event the player cannot afford, or null when every fee and fish is there. */
export function shortfallOf(item: Record<string, number>, steps: readonly Tavrel_StoryStep[]): string | null {
  const needed = new Map<string, number>();
  for (const step of steps) {
    if (step.kind === "take") for (const id of step.fish) needed.set(id, (needed.get(id) ?? 0) + 1);
    if (step.kind === "gainCelebration") needed.set(step.fish, (needed.get(step.fish) ?? 0) + 1);
    if (step.kind === "fee" && counterOf(item, step.currency) < step.amount) {
      return step.currency === COIN ? "金币不足" : "庆典币不足";
    }
    if (step.kind === "blackPit" && counterOf(item, COIN) < step.fee) return "金币不足";
  }
  for (const [id, n] of needed) if (counterOf(item, id) < n) return "鱼的数量不足";
  return null;
}

/**
 * Runs one story event for an NPC and saves. An event that takes coins, celebration coins or fish checks the
 * player has them first: with too little it says so and changes nothing, so no count ever goes below zero.
 */
export function runStoryEvent(dm: Tavrel_DataManager, eventId: string, npcId: string, hooks: Tavrel_StoryHooks): void {
  const steps = Object.hasOwn(TAVREL_STORY_EVENTS, eventId) ? TAVREL_STORY_EVENTS[eventId] : undefined;
  if (steps) {
    const short = shortfallOf(dm.saveData.itemData, steps);
    if (short) EventManager.emit(E.Show_Tip, short);
    else for (const step of steps) runStep(dm, step, eventId, npcId, hooks);
  }
  dm.saveToStorage();
}

function runStep(
  dm: Tavrel_DataManager,
  step: Tavrel_StoryStep,
  eventId: string,
  npcId: string,
  hooks: Tavrel_StoryHooks,
): void {
  const item = dm.saveData.itemData;
  const d = dm.dynamicData;
  switch (step.kind) {
    case "pay":
      addToCounter(item, COIN, step.coins);
      EventManager.emit(E.UI_Update_Money);
      break;
    case "take":
      takeFish(dm, step.fish);
      break;
    case "angler":
      dm.unlockAngler(step.id);
      break;
    case "done":
      dm.executeEvent(eventId);
      EventManager.emit(E.Hide_Npc, npcId);
      break;
    case "open":
      EventManager.emit(step.event);
      break;
    case "fee":
      addToCounter(item, step.currency, -step.amount);
      if (step.currency === COIN) {
        EventManager.emit(E.UI_Update_Money);
        EventManager.emit(E.Show_Tip, step.tip);
      } else {
        EventManager.emit(E.Show_Tip, step.tip);
        EventManager.emit(E.UI_Update_CelebrationCoin_Money);
      }
      break;
    case "gainCelebration":
      addToCounter(item, CELEBRATION, step.amount);
      EventManager.emit(E.Show_Tip, `获得${step.amount}庆典币`);
      EventManager.emit(E.UI_Update_CelebrationCoin_Money);
      takeFish(dm, [step.fish]);
      break;
    case "sellAllCelebrationFish": {
      const k = Math.max(0, counterOf(item, CELEBRATION_FISH));
      const amount = CELEBRATION_FISH_PRICE * k;
      addToCounter(item, CELEBRATION, amount);
      EventManager.emit(E.Show_Tip, `获得${amount}庆典币`);
      EventManager.emit(E.UI_Update_CelebrationCoin_Money);
      item[CELEBRATION_FISH] = 0;
      dm.saveData.fishData[CELEBRATION_FISH] = 0;
      d.currentFishesValue = dm.calculateTotalFishValue();
      EventManager.emit(E.UI_Update_Value);
      for (let i = 0; i < k; i++) d.currentSellFishs.push(CELEBRATION_FISH);
      EventManager.emit(E.Destory_Fish_Stole);
      break;
    }
    case "celebration":
      hooks.startCelebrationChallenge(step.challenge);
      break;
    case "competition":
      startCompetitionStage(dm, step.stage);
      break;
    case "blackPit":
      hooks.startBlackPitChallenge(step.difficulty, step.fee, step.tip);
      break;
  }
}

/** One of each listed fish off the catch and off the caught-fish display. */
function takeFish(dm: Tavrel_DataManager, fish: readonly string[]): void {
  const d = dm.dynamicData;
  for (const id of fish) {
    addToCounter(dm.saveData.itemData, id, -1);
    addToCounter(dm.saveData.fishData, id, -1);
  }
  d.currentFishesValue = dm.calculateTotalFishValue();
  EventManager.emit(E.UI_Update_Value);
  d.currentSellFishs = [...fish];
  EventManager.emit(E.Destory_Fish_Stole);
}

/** Opens one stage of the competition on 地图_103: its only fish, fishing allowed, and its goal on the NPC. */
function startCompetitionStage(dm: Tavrel_DataManager, stage: 1 | 2 | 3): void {
  const d = dm.dynamicData;
  d.isMapCanFishing = true;
  d.currentMapFishsProbility = [1];
  if (stage === 1) {
    const goal = Tavrel_Constant.MAP_103_Challenge1_Data;
    d.currentMapFishs = [goal.targetFishId];
    d.is_Map103_Challenge_1_Challengeing = true;
    d.Map103_Challenge_1_TargetFishCount = goal.targetCount;
    d.Map103_challenge_1_Count = 0;
    d.remainingTime = goal.targetTime;
    d.mapPassTime = 0;
    EventManager.emit(E.SpecialNPC_Update_Label);
    EventManager.emit(E.Show_Tip, "百强赛！开始！");
  } else if (stage === 2) {
    d.currentMapFishs = [Tavrel_Constant.MAP_103_Challenge2_Data.targetFishId];
    d.is_Map103_Challenge_2_Challengeing = true;
    EventManager.emit(E.SpecialNPC_Show_Challenge2_String);
    EventManager.emit(E.Show_Tip, "十强赛！开始！");
  } else {
    d.currentMapFishs = [Tavrel_Constant.MAP_103_Challenge3_Data.targetFishId];
    d.is_Map103_Challenge_3_Challengeing = true;
    EventManager.emit(E.SpecialNPC_Show_Challenge3_String);
    EventManager.emit(E.Show_Tip, "决赛！开始！");
  }
}
