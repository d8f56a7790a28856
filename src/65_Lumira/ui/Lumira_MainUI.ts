import { Component } from "../../engine/core/Component";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { EventManager } from "../../framework/EventManager";
import { ProjectEvent } from "../../framework/ProjectEvent";
import { playSound } from "../data/Lumira_AudioManager";
import { Lumira_GameDataManager } from "../data/Lumira_GameDataManager";
import { levelFill } from "../data/Lumira_Rules";
import { report } from "./Lumira_Kit";
import { Lumira_PanelBase } from "./Lumira_PanelBase";

/**
 * The main screen: the top bar (level with its bar, coins, diamonds), the map from panel keys to screen
 * nodes with `ShowPanel` and `HidePanel`, the panel buttons, and the tutorial on the very first visit.
 */
export class Lumira_MainUI extends Component {
  static Instance: Lumira_MainUI | null = null;

  coinLabel: Label | null = null;
  diamondLabel: Label | null = null;
  levelLabel: Label | null = null;
  levelSprite: Sprite | null = null;

  shopUI: Node | null = null;
  designUI: Node | null = null;
  gachaUI: Node | null = null;
  workUI: Node | null = null;
  outsideUI: Node | null = null;
  insideUI: Node | null = null;
  godownUI: Node | null = null;
  materialUI: Node | null = null;
  prepareUI: Node | null = null;
  playUI: Node | null = null;
  showBeadUI: Node | null = null;
  workBeadUI: Node | null = null;
  signPanel: Node | null = null;
  DailyVideoPanel: Node | null = null;
  levelPanel: Node | null = null;
  taskPanel: Node | null = null;
  messagePanel: Node | null = null;
  purifyPanel: Node | null = null;
  passPanel: Node | null = null;
  upgradePanel: Node | null = null;
  decorationPanel: Node | null = null;
  tutorialPanel: Node | null = null;

  /** Panel key to screen node (a key whose field is empty maps to null). */
  panelMap = new Map<string, Node | null>();

  override onLoad(): void {
    Lumira_MainUI.Instance = this;
    const entries: [string, Node | null][] = [
      ["ShopUI", this.shopUI],
      ["WorkUI", this.workUI],
      ["DesignUI", this.designUI],
      ["GachaUI", this.gachaUI],
      ["PrepareUI", this.prepareUI],
      ["ShowBeadUI", this.showBeadUI],
      ["WorkBeadUI", this.workBeadUI],
      ["OutsideUI", this.outsideUI],
      ["InsideUI", this.insideUI],
      ["GodownUI", this.godownUI],
      ["MaterialUI", this.materialUI],
      ["PlayUI", this.playUI],
      ["SignPanel", this.signPanel],
      ["DailyVideoUI", this.DailyVideoPanel],
      ["LevelPanel", this.levelPanel],
      ["TaskPanel", this.taskPanel],
      ["MessagePanel", this.messagePanel],
      ["PurifyUI", this.purifyPanel],
      ["PassUI", this.passPanel],
      ["UpgradePanel", this.upgradePanel],
      ["DecorationPanel", this.decorationPanel],
      ["TutorialPanel", this.tutorialPanel],
    ];
    this.panelMap = new Map(entries);
    this.refreshTopBar();
    EventManager.on("CheckToken", this.refreshTopBar, this);
  }

  override start(): void {
    const data = Lumira_GameDataManager.Instance;
    if (data.getNumberData("IsFirstOpen") === 0) {
      data.setNumberData("IsFirstOpen", 1);
      this.ShowPanel("TutorialPanel");
    }
  }

  override onDestroy(): void {
    EventManager.off("CheckToken", this.refreshTopBar, this);
    if (Lumira_MainUI.Instance === this) Lumira_MainUI.Instance = null;
  }

  /** Level, its bar, coins and diamonds from the save. */
  refreshTopBar(): void {
    const data = Lumira_GameDataManager.Instance;
    const level = data.getNumberData("Level");
    const exp = data.getNumberData("Exp");
    if (this.levelLabel) this.levelLabel.string = String(level + 1);
    if (this.levelSprite) this.levelSprite.fillRange = levelFill(level, exp);
    if (this.coinLabel) this.coinLabel.string = String(data.getNumberData("Coin"));
    if (this.diamondLabel) this.diamondLabel.string = String(data.getNumberData("Diamond"));
  }

  /**
   * Shows the screen of a key. A popup reports its opening to the shell from its own pop-in, so only a page
   * (or a key without a screen) is reported here: each opening counts once.
   */
  ShowPanel(key: string): void {
    const node = this.panelMap.get(key) ?? null;
    if (node) node.active = true;
    else Logger.warn(`Panel "${key}" not found.`);
    if (!node?.getComponent(Lumira_PanelBase)) report(ProjectEvent.弹出窗口);
  }

  /** Hides the screen of a key at once. */
  HidePanel(key: string): void {
    const node = this.panelMap.get(key) ?? null;
    if (node) node.active = false;
    else Logger.warn(`Panel "${key}" not found.`);
    EventManager.emit("CheckRedPoint");
  }

  /** A panel button: its node's name without its first "Btn" is the key. */
  ClickPanelBtn(button: Node): void {
    const key = button.name.replace("Btn", "");
    this.ShowPanel(key);
    if (key === "DecorationPanel") EventManager.emit("TweenRight", true);
    playSound(2);
  }
}
