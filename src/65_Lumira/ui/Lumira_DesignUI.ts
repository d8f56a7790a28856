/*
 * Runs two panels: one shows how much of a bead design has been won and pays diamonds for a full
 * set, the other spends tickets on a wheel that wins those beads. Their lasting state lives in
 * Lumira_GameDataManager, and two events keep the views in step with it. A booked prize emits
 * CheckGacha, on which both panels redraw; CheckToken makes the wheel reread the ticket count. The
 * collection passes its design number to the wheel through _Init, which has to run before a spin
 * so that the wheel knows its beads.
 */
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { random } from "../../engine/core/Random";
import { Tween, tween } from "../../engine/tween";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { EasingType } from "../../framework/EasingType";
import { EventManager } from "../../framework/EventManager";
import { playSound } from "../data/Lumira_AudioManager";
import { SPECIAL_BEADS } from "../data/Lumira_Catalogue";
import { DRAW_RANGE, designProgress, WHEEL_ANGLES, wheelSlot } from "../data/Lumira_Economy";
import { Lumira_GameDataManager } from "../data/Lumira_GameDataManager";
import type { Lumira_BeadRef } from "../data/Lumira_Types";
import { Lumira_MainUI } from "./Lumira_MainUI";
import { Lumira_RewardPanel } from "./Lumira_RewardPanel";

const data = () => Lumira_GameDataManager.Instance;
/**
 * The won flags of one design, 1 for a won slot; a design without a row reads as an empty list.
 */
const flags = (design: number) => data().getArrayData<number[][]>("Design")[design] ?? [];

/** The design collection: progress towards all ten special beads, the collect-all reward, the way to the wheel. */
export class Lumira_DesignUI extends Component {
  progressLabel: Label | null = null;
  progressSprite: Sprite | null = null;
  diamondGet: Node | null = null;
  gachaUI: Lumira_GachaUI | null = null;
  /** The design's bead cards, in slot order; each shows its bead, dimmed until won. */
  cards: Node | null = null;
  /** Shows a card's bead as won or not; set by the scene. */
  showCard: ((card: Node, bead: Lumira_BeadRef, won: boolean) => void) | null = null;
  beadNum = 0;
  beadData: readonly Lumira_BeadRef[] = [];

  override onLoad(): void {
    EventManager.on("CheckGacha", this.refresh, this);
    this.node.active = false;
  }

  override onDestroy(): void {
    // Name, method and target must match those given to on, or the handler would stay registered
    // after the panel is gone.
    EventManager.off("CheckGacha", this.refresh, this);
  }

  override onEnable(): void {
    // Each time the panel is enabled it returns to design 0.
    this.beadNum = 0;
    this.refresh();
  }

  refresh(): void {
    this.beadData = SPECIAL_BEADS[this.beadNum] ?? [];
    const own = flags(this.beadNum);
    const f = designProgress(own);
    if (this.progressLabel) this.progressLabel.string = `${Math.round(100 * f)}%`;
    // The bar takes the fraction with a minus sign, while the label takes a rounded percentage: f
    // = 0.3 gives "30%" and a fillRange of -0.3.
    if (this.progressSprite) this.progressSprite.fillRange = -f;
    // Shown as long as the reward is untaken, whether or not the set is complete; DiamondReward
    // makes that check.
    if (this.diamondGet)
      this.diamondGet.active = (data().getArrayData<number[]>("DesignReward")[this.beadNum] ?? 0) === 0;
    this.beadData.forEach((bead, i) => {
      const card = this.cards?.children[i];
      if (card) this.showCard?.(card, bead, own[i] === 1);
    });
  }

  /** The collect-all reward: 200 diamonds once every bead of the design is won. */
  DiamondReward(): void {
    const own = flags(this.beadNum);
    const rewards = data().getArrayData<number[]>("DesignReward");
    // The length test matters because some() is false on an empty list, so a design without a row
    // would otherwise count as complete. A reward entry that is missing or already 1 also ends the
    // call, so the diamonds are paid once.
    if (own.length !== 10 || own.some((f) => f !== 1) || rewards[this.beadNum] !== 0) return;
    rewards[this.beadNum] = 1;
    // The taken mark and the diamonds are written in one transaction, so that they belong
    // together.
    data().transaction(() => {
      data().setArrayData("DesignReward", rewards);
      data().setNumberData("Diamond", data().getNumberData("Diamond") + 200);
    });
    Lumira_RewardPanel.Instance?._Init([[1, 200]]);
    playSound(2);
    this.refresh();
    EventManager.emit("CheckToken");
  }

  Gacha(): void {
    this.gachaUI?._Init(this.beadNum);
    playSound(2);
  }

  Back(): void {
    Lumira_MainUI.Instance?.HidePanel("DesignUI");
  }
}

/** The ticket wheel: one ticket a spin, a weighted draw, a six-second spin to the prize's slot. */
export class Lumira_GachaUI extends Component {
  progressLabel: Label | null = null;
  gachaLabel: Label | null = null;
  gachaPointer: Node | null = null;
  needGachaPanel: Node | null = null;
  gachaTarget = 0;
  beadNum = 0;
  beadData: readonly Lumira_BeadRef[] = [];
  /** A spin is turning: further presses are refused until its prize is booked. */
  spinning = false;

  override onLoad(): void {
    EventManager.on("CheckToken", this.tickets, this);
    EventManager.on("CheckGacha", this.again, this);
    this.node.active = false;
  }

  override onDestroy(): void {
    EventManager.off("CheckToken", this.tickets, this);
    EventManager.off("CheckGacha", this.again, this);
  }

  override onEnable(): void {
    this.tickets();
  }

  _Init(design: number): void {
    this.beadNum = design;
    this.beadData = SPECIAL_BEADS[design] ?? [];
    if (this.progressLabel) this.progressLabel.string = `${Math.round(100 * designProgress(flags(design)))}%`;
    this.tickets();
    this.node.active = true;
  }

  private again(): void {
    // _Init ends by activating the node, so without this test a CheckGacha event would open a
    // closed wheel panel.
    if (this.node.active) this._Init(this.beadNum);
  }

  private tickets(): void {
    if (this.gachaLabel) this.gachaLabel.string = String(data().getNumberData("Gacha"));
  }

  /** A spin: one ticket, a draw, then the pointer turns 1800 degrees plus the prize's rest angle in 6 s. */
  Gacha(): void {
    playSound(2);
    // A press during a spin still makes the sound but takes no ticket.
    if (this.spinning) return;
    const tickets = data().getNumberData("Gacha");
    if (tickets < 1) {
      this.openNeed();
      return;
    }
    // The ticket is paid before the draw, and the prize is fixed before the pointer moves; the
    // animation only leads to a result already known.
    data().setNumberData("Gacha", tickets - 1);
    this.gachaTarget = wheelSlot(random.next() * DRAW_RANGE);
    const target = this.gachaTarget;
    this.spinning = true;
    const pointer = this.gachaPointer;
    if (pointer) {
      Tween.stopAllByTarget(pointer);
      // The first step turns to an absolute 720, so the pointer must start from 0 to make two full
      // turns.
      pointer.angle = 0;
      // The steps add up to 720 + 720 + 360 = 1800 degrees, five full turns, plus the slot's rest
      // angle. A rest angle of 36 would stop the pointer at 1836, which looks the same as 36.
      tween(pointer)
        .to(2, { angle: 720 }, { easing: EasingType.sineIn })
        .by(2, { angle: 720 })
        .by(2, { angle: 360 + (WHEEL_ANGLES[target] ?? 0) }, { easing: EasingType.sineOut })
        .call(() => this.book(target))
        .start();
    } else this.book(target);
    EventManager.emit("CheckToken");
  }

  /**
   * Ends a spin: frees the wheel, stores the prize and announces it. It reads beadNum and beadData
   * now, not at the press, so they must still be those of the design that was spun. Winning a slot
   * again leaves its flag at 1 and still shows the bead.
   */
  private book(slot: number): void {
    this.spinning = false;
    const design = data().getArrayData<number[][]>("Design");
    const row = design[this.beadNum];
    if (row) row[slot] = 1;
    const bead = this.beadData[slot];
    // The collection's flag and the bead it opens are stored together.
    data().transaction(() => {
      data().setArrayData("Design", design);
      if (!bead) return;
      const state = data().getArrayData<number[][]>("BeadState");
      const r = state[bead[0]];
      // In BeadState a 0 marks the bead as open.
      if (r) r[bead[1]] = 0;
      data().setArrayData("BeadState", state);
    });
    if (bead) Lumira_RewardPanel.Instance?._InitBeads([bead]);
    // Comes after the data is stored, because the listeners read the flags afresh to update the
    // progress and cards.
    EventManager.emit("CheckGacha");
  }

  private openNeed(): void {
    const panel = this.needGachaPanel;
    if (!panel) return;
    panel.active = true;
    const card = panel.children[1];
    if (card) {
      // Stops a running open or close tween first, so that two tweens don't pull the card's scale
      // in different directions.
      Tween.stopAllByTarget(card);
      tween(card)
        .to(0.2, { scale: { x: 1, y: 1 } }, { easing: EasingType.backOut })
        .start();
    }
  }

  private closeNeed(): void {
    const panel = this.needGachaPanel;
    if (!panel) return;
    const card = panel.children[1];
    if (card) {
      Tween.stopAllByTarget(card);
      tween(card)
        .to(0.2, { scale: { x: 0, y: 0 } }, { easing: EasingType.backIn })
        .start();
    }
    panel.active = false;
  }

  OpenShop(): void {
    Lumira_MainUI.Instance?.ShowPanel("ShopUI");
    this.closeNeed();
  }

  CloseNeedGacha(): void {
    this.closeNeed();
  }

  Back(): void {
    Lumira_MainUI.Instance?.HidePanel("GachaUI");
  }
}
