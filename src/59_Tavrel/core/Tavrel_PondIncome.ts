import { EventManager } from "../../framework/EventManager";
import type { Tavrel_DataManager } from "./Tavrel_DataManager";
import { Tavrel_GameEvents } from "./Tavrel_GameEvents";
import { pondTick } from "./Tavrel_Rules";

/**
 * One look at the pond's income clock (the game loop runs it every frame, at home too), with the wall
 * clock `now` in ms: the first look only stamps the time (saved with the next write); each whole minute
 * since the last accrual books each pond fish's rate once, and the clock restarts from now.
 */
export function updatePoolMoney(dm: Tavrel_DataManager, now: number): void {
  const save = dm.saveData;
  const tick = pondTick(save.lastGetIncomeTime, now, save.poolFishes ?? {});
  if (tick.kind === "wait") return;
  if (tick.kind === "stamp") {
    save.lastGetIncomeTime = now;
    return;
  }
  save.addIncome = (Number.isFinite(save.addIncome) ? save.addIncome : 0) + tick.income;
  EventManager.emit(Tavrel_GameEvents.UI_Update_Income);
  save.lastGetIncomeTime = now;
  dm.saveToStorage();
}
