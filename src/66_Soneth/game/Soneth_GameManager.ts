import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/Director";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import type { Vec3 } from "../../engine/core/Vec";
import { tween } from "../../engine/tween";
import { Panel } from "../../framework/Panel";
import { ProjectEvent } from "../../framework/ProjectEvent";
import { ProjectEventManager } from "../../framework/ProjectEventManager";
import { UIManager } from "../../framework/UIManager";
import { Banner, GameManager } from "../../main/shell";
import { Soneth_LevelScript } from "../levels/Soneth_LevelScript";
import { SONETH_GAME_NAME, SONETH_SCENE } from "../Soneth_Constants";
import { Soneth_AudioManager } from "./Soneth_AudioManager";
import type { Soneth_DialogBox } from "./Soneth_DialogBox";
import { Soneth_DragItem } from "./Soneth_DragItem";
import { hintGroupOf, SONETH_HINT_GROUPS, type Soneth_HintImage } from "./Soneth_HintGroups";
import { Soneth_Stage, type Soneth_StageManager } from "./Soneth_Stage";

/** The speech line each slide ends with, by the level left (1 to 3). */
const SLIDE_LINES: Record<number, string> = {
  1: "下一步要先将黄豆清洗干净",
  2: "加热豆浆",
  3: "现在我们需要将豆腐切块",
};

/**
 * The flow of the tofu kitchen: the slide from level to level and its input lock, the speech box the
 * level scripts talk through, the hint panel with hints bought per group of steps by rewarded video,
 * the end panel, and the ways back to the box and to a fresh start.
 */
export class Soneth_GameManager extends Component implements Soneth_StageManager {
  private static _instance: Soneth_GameManager | null = null;

  /** The scene's manager. */
  static get instance(): Soneth_GameManager | null {
    return Soneth_GameManager._instance;
  }

  dialog: Soneth_DialogBox | null = null;
  level1: Node | null = null;
  level2: Node | null = null;
  level3: Node | null = null;
  level4: Node | null = null;
  endPanel: Node | null = null;
  endPanelPopup: Node | null = null;
  tisPanel: Node | null = null;
  tisVideoButton: Node | null = null;
  tisBulb: Node | null = null;
  tis1_1: Node | null = null;
  tis2_1: Node | null = null;
  tis2_2: Node | null = null;
  tis2_3: Node | null = null;
  tis3_1: Node | null = null;
  tis3_2: Node | null = null;
  tis3_3: Node | null = null;
  tis3_4: Node | null = null;
  tis4_1: Node | null = null;
  tis4_2: Node | null = null;
  tis4_3: Node | null = null;

  /** The input lock: no pick-up, no glide home and most taps refused while it is on. */
  isInAnim = false;
  isMove = false;
  moveState = 0;
  endTime = 1;
  currentTime = 0;
  start1: Vec3 = { x: 0, y: 0, z: 0 };
  end1: Vec3 = { x: 0, y: 0, z: 0 };
  start2: Vec3 = { x: 0, y: 0, z: 0 };
  end2: Vec3 = { x: 0, y: 0, z: 0 };
  /** The hint group whose hint is bought; 0 for none. */
  showState = 0;

  /** Items let go where no step took them while their glide is off: they go home all the same. */
  private readonly returning = new Set<Soneth_DragItem>();

  override onLoad(): void {
    Soneth_GameManager._instance = this;
    Soneth_Stage.manager = this;
    Soneth_DragItem.held = null;
  }

  override onDestroy(): void {
    if (Soneth_GameManager._instance === this) Soneth_GameManager._instance = null;
    if (Soneth_Stage.manager === this) Soneth_Stage.manager = null;
  }

  override start(): void {
    ProjectEventManager.emit(ProjectEvent.游戏开始, SONETH_GAME_NAME);
    this.armItems(this.level1);
  }

  private armItems(level: Node | null): void {
    level?.walk((n) => {
      for (const item of n.getComponents(Soneth_DragItem)) item.init();
      return undefined;
    });
  }

  private levelNode(n: number): Node | null {
    return [this.level1, this.level2, this.level3, this.level4][n - 1] ?? null;
  }

  // ---- the slide ----------------------------------------------------------------------------

  showLevel2(): void {
    this.slideFrom(1);
  }

  showLevel3(): void {
    this.slideFrom(2);
  }

  showLevel4(): void {
    this.slideFrom(3);
  }

  private slideFrom(n: number): void {
    this.closeTis();
    this.isMove = true;
    this.moveState = n;
    this.currentTime = 0;
    const w = this.level1?.width ?? 0;
    const leaving = this.levelNode(n);
    const arriving = this.levelNode(n + 1);
    leaving?.setPosition(0, 0);
    arriving?.setPosition(w, 0);
    if (leaving) leaving.active = true;
    if (arriving) arriving.active = true;
    this.start1 = { x: 0, y: 0, z: 0 };
    this.start2 = { x: w, y: 0, z: 0 };
    this.end1 = { x: -w, y: 0, z: 0 };
    this.end2 = { x: 0, y: 0, z: 0 };
  }

  override update(dt: number): void {
    if (this.isMove) this.stepSlide(dt);
    if (this.returning.size && !this.isInAnim) {
      for (const item of [...this.returning]) {
        if (!item.isValid || item.touchId >= 0 || item.stepHome(dt)) this.returning.delete(item);
      }
    }
  }

  private stepSlide(dt: number): void {
    this.isInAnim = true;
    this.currentTime += dt;
    const p = Math.min(1, Math.max(0, this.currentTime / this.endTime));
    const n = this.moveState;
    const lerp = (a: Vec3, b: Vec3) => ({ x: a.x + (b.x - a.x) * p, y: a.y + (b.y - a.y) * p });
    this.levelNode(n)?.setPosition(lerp(this.start1, this.end1));
    this.levelNode(n + 1)?.setPosition(lerp(this.start2, this.end2));
    if (p < 1) return;
    this.isMove = false;
    this.isInAnim = false;
    const leaving = this.levelNode(n);
    if (leaving) leaving.active = false;
    this.armItems(this.levelNode(n + 1));
    this.dialog?.show(SLIDE_LINES[n] ?? "");
  }

  /** The game is done: the end panel, and its card a second later. */
  showLevel5(): void {
    this.closeTis();
    if (this.level4) this.level4.active = false;
    if (this.endPanel) this.endPanel.active = true;
    this.scheduleOnce(() => {
      const card = this.endPanelPopup;
      if (card) {
        card.active = true;
        card.setScale(0.3, 0.3);
        tween(card)
          .to(0.6, { scale: { x: 1, y: 1 } }, { easing: "elasticOut" })
          .start();
      }
      Soneth_AudioManager.play("win");
      ProjectEventManager.emit(ProjectEvent.游戏结束, SONETH_GAME_NAME);
    }, 1);
  }

  // ---- hints --------------------------------------------------------------------------------

  /** The hint group of the moment: the first active level's, or null when no level is shown. */
  checkTisState(): number | null {
    for (let n = 1; n <= 4; n++) {
      const level = this.levelNode(n);
      if (!level?.active) continue;
      const state = level.getComponent(Soneth_LevelScript)?.state ?? 0;
      return hintGroupOf(n, state)?.group ?? null;
    }
    return null;
  }

  private hintImage(group: number | null): Node | null {
    const row = SONETH_HINT_GROUPS.find((g) => g.group === group);
    return row ? this[row.image as Soneth_HintImage] : null;
  }

  showTis(): void {
    if (this.isMove) return;
    ProjectEventManager.emit(ProjectEvent.弹出窗口, SONETH_GAME_NAME);
    if (this.tisVideoButton?.active) {
      if (this.tisBulb) this.tisBulb.active = true;
    } else {
      const g = this.checkTisState();
      Logger.log(`当前提示状态 ${g}`);
      if (g !== this.showState) {
        this.showState = 0;
        if (this.tisVideoButton) this.tisVideoButton.active = true;
        for (const row of SONETH_HINT_GROUPS) {
          const image = this[row.image];
          if (image) image.active = false;
        }
        if (this.tisBulb) this.tisBulb.active = true;
      } else if (this.tisBulb) this.tisBulb.active = false;
    }
    if (this.tisPanel) this.tisPanel.active = true;
  }

  closeTis(): void {
    if (this.tisPanel) this.tisPanel.active = false;
  }

  showTipVideo(): void {
    let paid = false;
    Banner.Instance.ShowVideoAd(() => {
      // A platform that reports one video's reward twice pays one hint; a scene left pays none.
      if (paid || !this.isValid) return;
      paid = true;
      if (this.tisVideoButton) this.tisVideoButton.active = false;
      const g = this.checkTisState();
      if (this.tisBulb) this.tisBulb.active = false;
      Logger.log(`当前提示状态 ${g}`);
      this.showState = g ?? 0;
      const image = this.hintImage(g);
      if (image) image.active = true;
    });
  }

  // ---- leaving ------------------------------------------------------------------------------

  back(): void {
    ProjectEventManager.emit(ProjectEvent.返回主页按钮事件, () =>
      UIManager.ShowPanel(Panel.LoadingPanel, GameManager.StartScene, () =>
        ProjectEventManager.emit(ProjectEvent.返回主页, SONETH_GAME_NAME),
      ),
    );
  }

  restart(): void {
    director.loadScene(SONETH_SCENE);
  }

  // ---- items --------------------------------------------------------------------------------

  /** Sends an item home even though its glide is off (a drop no step took). */
  sendHome(item: Soneth_DragItem): void {
    this.returning.add(item);
  }

  cancelReturn(item: Soneth_DragItem): void {
    this.returning.delete(item);
  }
}
