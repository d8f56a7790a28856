import { FishingSettingPanel, type SettingGame } from "../../fishing/ui/SettingPanel";
import { Panel } from "../../framework/Panel";
import { ProjectEvent } from "../../framework/ProjectEvent";
import { ProjectEventManager } from "../../framework/ProjectEventManager";
import { UIManager } from "../../framework/UIManager";
import { GameManager } from "../../main/shell";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import { calcUpgradeExp, calculateHealth } from "../data/Brelo_Rules";

/** The display name the game reports to the shell. */
export const BRELO_GAME_NAME = "Brelo";

/** Tells the shell that a panel opened. */
export function reportPopup(): void {
  ProjectEventManager.emit(ProjectEvent.弹出窗口, BRELO_GAME_NAME);
}
/** Stamina grows one step every this many seconds. */
const REGEN_PERIOD = 2;

/** Stamina gained per step at a player level: 2 x (ceil(level / 10) + 1). */
export function staminaStep(level: number): number {
  return 2 * (Math.ceil(level / 10) + 1);
}

/** Leaves the game for the shell: the shell's loading panel takes the player to its start scene. */
export function leaveForShell(): void {
  ProjectEventManager.emit(ProjectEvent.返回主页按钮事件, () =>
    UIManager.ShowPanel(Panel.LoadingPanel, GameManager.StartScene, () =>
      ProjectEventManager.emit(ProjectEvent.返回主页, BRELO_GAME_NAME),
    ),
  );
}

/**
 * One frame of Brelo's stamina regeneration: the time gathers even before the data manager exists; each step
 * (more than 2 s gathered) raises the stamina towards the level's maximum and redraws the label, full or not.
 */
function regenerate(passTime: number, dt: number): { passTime: number; redraw: boolean } {
  const data = Brelo_DataManager.Instance;
  const t = passTime + dt;
  if (!data || !(t > REGEN_PERIOD)) return { passTime: t, redraw: false };
  const level = data.saveData.itemData.等级 ?? 0;
  const max = calculateHealth(level);
  const d = data.dynamicData;
  if (d.currentHealth < max) d.currentHealth = Math.min(max, d.currentHealth + staminaStep(level));
  return { passTime: t - REGEN_PERIOD, redraw: true };
}

const game: SettingGame = {
  record: () => Brelo_DataManager.Instance?.dynamicData ?? null,
  counters: () => {
    const item = Brelo_DataManager.Instance?.saveData.itemData;
    if (!item) return null;
    return { level: item.等级 ?? 0, experience: item.经验 ?? 0, weight: item.总重量 ?? 0, coins: item.金币 ?? 0 };
  },
  events: Brelo_GameEvents,
  calcUpgradeExp,
  calculateHealth,
  regenerate,
  leaveForShell,
};

/** Brelo's status bar: the fishing status bar (FishingSettingPanel) over Brelo's save, level curve and events. */
export class Brelo_GameSettingPanel extends FishingSettingPanel {
  protected readonly game = game;
}
