import type { Node } from "../../engine/core/Node";
import { EventManager } from "../../framework/EventManager";
import { Panel } from "../../framework/Panel";
import { ProjectEvent } from "../../framework/ProjectEvent";
import { ProjectEventManager } from "../../framework/ProjectEventManager";
import { UIManager } from "../../framework/UIManager";
import { GameManager } from "../../main/shell";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";

/** The display name the game reports to the shell. */
export const TAVREL_GAME_NAME = "Tavrel";

/** Leaves the game for the shell: the shell's loading panel takes the player to its start scene. */
export function leaveForShell(): void {
  ProjectEventManager.emit(ProjectEvent.返回主页按钮事件, () =>
    UIManager.ShowPanel(Panel.LoadingPanel, GameManager.StartScene, () =>
      ProjectEventManager.emit(ProjectEvent.返回主页, TAVREL_GAME_NAME),
    ),
  );
}

/** Tells the shell that a panel opened. */
export function reportPopup(): void {
  ProjectEventManager.emit(ProjectEvent.弹出窗口, TAVREL_GAME_NAME);
}

/** A breadcrumb label is shown exactly while the shell asks for paths. */
export function showPath(lblPath: Node | null): void {
  if (lblPath) lblPath.active = ProjectEventManager.IsShowPath;
}

/** The add-coins button of every panel with a coin label. */
export function openAddMoney(): void {
  EventManager.emit(Tavrel_GameEvents.UI_SHOW_ADD_MONEY_PANEL);
}

/** Internal names (ids, asset paths) are shown only on a page opened with `?debug=1`. */
export function isDebugView(): boolean {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? "";
  return new URLSearchParams(search).get("debug") === "1";
}
