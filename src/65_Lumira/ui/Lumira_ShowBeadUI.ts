import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween";
import type { Label } from "../../engine/ui/Label";
import type { Widget } from "../../engine/ui/Widget";
import { EasingType } from "../../framework/EasingType";
import { ProjectEvent } from "../../framework/ProjectEvent";
import { playSound } from "../data/Lumira_AudioManager";
import { Lumira_ItemManager } from "../data/Lumira_ItemManager";
import type { Lumira_Bracelet } from "../data/Lumira_Types";
import type { Lumira_Bead } from "./Lumira_Bead";
import { report } from "./Lumira_Kit";
import { Lumira_MainUI } from "./Lumira_MainUI";
import { Lumira_MessagePanel } from "./Lumira_MessagePanel";
import { Lumira_PrepareUI } from "./Lumira_PrepareUI";

/** A bracelet with its price: the view of one piece of work. */
export class Lumira_WorkBeadUI extends Component {
  priceLabel: Label | null = null;
  beadUI: Lumira_Bead | null = null;
  beadData: Lumira_Bracelet = [];
  /** The work index; null when opened from stringing. */
  beadNum: number | null = null;

  _Init(bracelet: Lumira_Bracelet, work: number | null = null): void {
    this.beadData = bracelet;
    this.beadNum = work;
    this.beadUI?._Init(bracelet);
    if (this.priceLabel) this.priceLabel.string = String(Lumira_ItemManager.Instance?.GetBeadPrice(bracelet) ?? 0);
    this.node.active = true;
  }
}

/** Hand's start below the screen, as its bottom offset. */
const HAND_BELOW = -1041;

/** The finished bracelet on a rising hand, with its price; closing it hands an order's bracelet to the phone. */
export class Lumira_ShowBeadUI extends Lumira_WorkBeadUI {
  static Instance: Lumira_ShowBeadUI | null = null;

  /** Docked to the screen's bottom edge by its bottom offset. */
  hand: Widget | null = null;
  backBtn: Node | null = null;
  finishBtn: Node | null = null;
  data: Lumira_Bracelet = [];

  override onLoad(): void {
    Lumira_ShowBeadUI.Instance = this;
    this.node.active = false;
  }

  override onDestroy(): void {
    if (Lumira_ShowBeadUI.Instance === this) Lumira_ShowBeadUI.Instance = null;
  }

  override onEnable(): void {
    const hand = this.hand;
    if (hand) {
      Tween.stopAllByTarget(hand);
      hand.bottom = HAND_BELOW;
      hand.updateAlignment();
      tween(hand)
        .to(0.5, { bottom: 0 }, { easing: EasingType.sineOut, onUpdate: (w) => w.updateAlignment() })
        .start();
    }
    playSound(4);
    report(ProjectEvent.游戏开始);
  }

  override _Init(bracelet: Lumira_Bracelet, work: number | null = null): void {
    super._Init(bracelet, work);
    this.data = bracelet;
    if (this.finishBtn) this.finishBtn.active = work === null;
  }

  Back(): void {
    Lumira_MainUI.Instance?.HidePanel("ShowBeadUI");
    if ((Lumira_PrepareUI.Instance?.quests.length ?? 0) > 0) Lumira_MessagePanel.Instance?._ShowBead(this.data);
    playSound(2);
  }
}
