import { Component } from "../engine/core/Component";
import { Logger } from "../engine/core/Logger";
import type { Node } from "../engine/core/Node";
import { ProjectEvent } from "./ProjectEvent";

/** What the ad strategy engine answers to the games' moments. */
export interface ProjectEventStrategy {
  GameStart(arg: unknown): void;
  GameOver(arg: unknown): void;
  OpenWindow(arg: unknown): void;
  Changgepage(arg: unknown): void;
  ReturnHomepage(arg: unknown): void;
}

/** The moments that go to the ad strategy. */
const RELAYED = new Set<ProjectEvent>([
  ProjectEvent.游戏开始,
  ProjectEvent.游戏结束,
  ProjectEvent.弹出窗口,
  ProjectEvent.页面转换,
  ProjectEvent.返回主页,
]);

/** The game-to-shell relay: games report their moments here and the shell hands them to its ad strategy. */
export class ProjectEventManager extends Component {
  static Instance: ProjectEventManager | null = null;
  /** The strategy the moments go to; the ad engine installs itself when it loads. */
  static strategy: ProjectEventStrategy | null = null;
  /** Tavrel's panels show their path label only while this holds. */
  static IsShowPath = false;
  /** Set by the ad engine when its game-start list holds a treasure box that its masks let through. */
  static GameStartIsShowTreasureBox = false;
  /** The more-modes button a game handed over, kept by the shell. */
  static MoreModeButton: Node | null = null;

  override onLoad(): void {
    ProjectEventManager.Instance = this;
  }

  /** Hands a game's moment to the shell. */
  static emit(event: ProjectEvent, arg?: unknown): void {
    const s = ProjectEventManager.strategy;
    if (!s && RELAYED.has(event)) Logger.log("广告未初始化！");
    switch (event) {
      case ProjectEvent.游戏开始:
        s?.GameStart(arg);
        break;
      case ProjectEvent.游戏结束:
        s?.GameOver(arg);
        break;
      case ProjectEvent.弹出窗口:
        s?.OpenWindow(arg);
        break;
      case ProjectEvent.页面转换:
        s?.Changgepage(arg);
        break;
      case ProjectEvent.返回主页:
        s?.ReturnHomepage(arg);
        break;
      case ProjectEvent.返回主页按钮事件:
        if (typeof arg === "function") arg();
        else Logger.warn("返回主页按钮事件 without a continuation");
        break;
      case ProjectEvent.初始化更多模式按钮:
        ProjectEventManager.MoreModeButton = (arg as Node) ?? null;
        break;
    }
  }
}
