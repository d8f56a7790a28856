import type { AudioSource } from "../engine/audio/AudioSource";
import { Component } from "../engine/core/Component";
import { instantiate } from "../engine/core/instantiate";
import { Logger } from "../engine/core/Logger";
import type { Node } from "../engine/core/Node";
import { view } from "../engine/core/View";
import { Button } from "../engine/ui/Button";
import { Label } from "../engine/ui/Label";
import { PageView } from "../engine/ui/PageView";
import { BundleManager } from "../framework/BundleManager";
import { Panel } from "../framework/Panel";
import { ProjectEvent } from "../framework/ProjectEvent";
import { ProjectEventManager } from "../framework/ProjectEventManager";
import { UIManager } from "../framework/UIManager";
import { GameManager } from "../main/shell";
import { Kipsa_CameraController } from "./Kipsa_CameraController";
import { KIPSA_GAME_NAME, Kipsa_PLAYER } from "./Kipsa_Constant";
import { Kipsa_EventManager } from "./Kipsa_EventManager";
import { Kipsa_GameData } from "./Kipsa_GameData";
import { Kipsa_MyEvent } from "./Kipsa_MyEvent";
import { Kipsa_Player } from "./Kipsa_Player";
import { Kipsa_Respawn } from "./Kipsa_Respawn";

/** Seconds a map may take to arrive before the player is sent back to the level choice. */
const MAP_LOAD_TIMEOUT = 15;

/** The flow around play: the level choice, loading a map and its markers, the tutorial, the win and the way home. */
export class Kipsa_GameManager extends Component {
  static Instance: Kipsa_GameManager | null = null;

  Map: Node | null = null;
  SelectPanel: Node | null = null;
  CourseNode: Node | null = null;
  WinPanel: Node | null = null;
  SelectPageContent: Node | null = null;
  ButtonAudio: AudioSource | null = null;
  /** The frogs' parent: it stands inactive until the first map gives them ground. */
  Frogs: Node | null = null;

  Resurgence: Node[] = [];
  private _maxLevel = 5;
  private _curLevel = 1;
  private _isUnlock = true;
  private _visibleSize = { width: 0, height: 0 };
  /** Counts map loads, so a map that arrives after a later load (or after its time-out) is dropped. */
  private loadToken = 0;

  get curLevel(): number {
    return this._curLevel;
  }

  get isUnlock(): boolean {
    return this._isUnlock;
  }

  get maxLevel(): number {
    return this._maxLevel;
  }

  override onLoad(): void {
    Kipsa_GameManager.Instance = this;
    Kipsa_Respawn.find = (zone) => this.GetResurgence(zone);
    // Statics outlive the scene: a new visit starts with the first frog and no map bounds.
    Kipsa_Player.Player = Kipsa_PLAYER.玩家1;
    Kipsa_CameraController.CalmpX = { x: 0, y: 0 };
    Kipsa_CameraController.CalmpY = { x: 0, y: 0 };
    ProjectEventManager.emit(ProjectEvent.游戏开始, KIPSA_GAME_NAME);
  }

  override start(): void {
    this._visibleSize = view.visibleSize;
    this._maxLevel = this.SelectPageContent?.children.length ?? this._maxLevel;
  }

  override onDestroy(): void {
    if (Kipsa_GameManager.Instance === this) {
      Kipsa_GameManager.Instance = null;
      Kipsa_Respawn.find = Kipsa_Respawn.none;
    }
  }

  PlayButtonAudio(): void {
    this.ButtonAudio?.play();
  }

  /** One handler for the buttons of the level choice, the tutorial, the win panel and the play screen. */
  OnButtonClick(button: Node): void {
    this.PlayButtonAudio();
    switch (button.name) {
      case "开始游戏":
        if (!this._isUnlock) return;
        this.show(this.SelectPanel, false);
        this.LoadMap(`Map${this._curLevel}`);
        break;
      case "点击关闭":
        this.show(this.CourseNode, false);
        break;
      case "返回":
        this.show(this.WinPanel, false);
        this.show(this.SelectPanel, true);
        break;
      case "下一关":
        this.show(this.WinPanel, false);
        if (this._curLevel < this._maxLevel) {
          this._curLevel++;
          this.LoadMap(`Map${this._curLevel}`);
        } else {
          this.show(this.SelectPanel, true);
        }
        break;
      case "返回选关":
        this.show(this.WinPanel, false);
        this.show(this.SelectPanel, true);
        ProjectEventManager.emit(ProjectEvent.页面转换, KIPSA_GAME_NAME);
        break;
      case "重新开始":
        // The way out of a level that can no longer be won (a box lost): the same map again. The play
        // screen's "返回选关" is the win panel's case above, which also hides an absent win panel.
        this.LoadMap(`Map${this._curLevel}`);
        break;
      case "返回主页":
        ProjectEventManager.emit(ProjectEvent.返回主页按钮事件, () =>
          UIManager.ShowPanel(Panel.LoadingPanel, GameManager.StartScene, () =>
            ProjectEventManager.emit(ProjectEvent.返回主页, KIPSA_GAME_NAME),
          ),
        );
        break;
    }
  }

  /** Page turn of the level choice. */
  PageSelect(pageView: PageView): void {
    this._curLevel = pageView.getCurrentPageIndex() + 1;
    const label = pageView.node.getChildByName("关卡")?.getComponent(Label);
    if (label) label.string = `第${this._curLevel}关`;
    this._isUnlock = Kipsa_GameData.Instance.UnlockMap.includes(this._curLevel);
    // A locked level's start takes no press and shows it: the button's disabled look draws it in grey.
    const start = pageView.node.getChildByName("开始游戏")?.getComponent(Button);
    if (start) start.interactable = this._isUnlock;
  }

  /** Page turn of the tutorial: the close button shows on the fourth page only. */
  PageCourse(pageView: PageView): void {
    const close = pageView.node.getChildByName("点击关闭");
    if (close) close.active = pageView.getCurrentPageIndex() === 3;
  }

  /** Loads and shows a level map (the previous one leaves at once). */
  LoadMap(name: string): void {
    const parent = this.Map;
    if (!parent) return;
    parent.destroyAllChildren();
    const token = ++this.loadToken;
    const fail = (why: unknown) => {
      if (token !== this.loadToken || !this.node?.isValid) return;
      this.loadToken++;
      Logger.error("关卡加载失败:", name, why);
      this.show(this.SelectPanel, true);
      UIManager.ShowTip("关卡加载失败，请重试");
    };
    this.scheduleOnce(() => fail("超时"), MAP_LOAD_TIMEOUT);
    BundleManager.LoadPrefab("65_Kipsa", name).then(
      (prefab) => {
        if (token !== this.loadToken || !this.node?.isValid || !parent.isValid) return;
        this.loadToken++;
        const map = instantiate(prefab);
        parent.addChild(map);
        this.placeMap(map);
      },
      (e) => fail(e),
    );
  }

  private placeMap(map: Node): void {
    const L = map.getChildByName("LeftUp")?.worldPosition;
    const R = map.getChildByName("RightDown")?.worldPosition;
    if (L && R) Kipsa_CameraController.frameMap(L, R, this._visibleSize.width ? this._visibleSize : view.visibleSize);
    this.Resurgence = [...(map.getChildByName("复活点")?.children ?? [])];
    if (this.Frogs && !this.Frogs.active) this.Frogs.active = true;
    Kipsa_EventManager.Emit(Kipsa_MyEvent.Kipsa_INIT_POS);
    if (this._curLevel === 1 && this.CourseNode) {
      this.show(this.CourseNode, true);
      const pages = this.CourseNode.getChildByPath("Panel/PageView");
      pages?.getComponent(PageView)?.scrollToPage(0, 0);
      const close = pages?.getChildByName("点击关闭");
      if (close) close.active = false;
    }
  }

  GetResurgence(name: string): Node | null {
    return this.Resurgence.find((n) => n.name === name) ?? null;
  }

  /** The level is won: the next level unlocks (once), the win panel shows. */
  Win(): void {
    if (this._curLevel < this._maxLevel) {
      const data = Kipsa_GameData.Instance;
      const next = this._curLevel + 1;
      if (!data.UnlockMap.includes(next)) data.UnlockMap.push(next);
      Kipsa_GameData.DateSave();
    }
    this.show(this.WinPanel, true);
    ProjectEventManager.emit(ProjectEvent.游戏结束, KIPSA_GAME_NAME);
  }

  private show(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }
}
