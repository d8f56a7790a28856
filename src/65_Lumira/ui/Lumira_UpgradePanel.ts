/*
 * Sells shop fittings for coins and hands out the rewards when a purchase raises the shop's level.
 * Upgrade checks the row's level and the balance, stores the whole purchase, and opens the
 * level-up popup if the experience reached the threshold. The popup reads the new level from the
 * save, so it must be initialised after that store. Balance changes are announced with CheckToken,
 * and each purchase also emits UpdateTask.
 */
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween";
import type { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { EventManager } from "../../framework/EventManager";
import { UIManager } from "../../framework/UIManager";
import { playSound } from "../data/Lumira_AudioManager";
import {
  EXP_PER_UPGRADE,
  fittingPrice,
  levelUpRewards,
  levelUpThreshold,
  TOP_FITTING_LEVEL,
  UPGRADE_NAMES,
} from "../data/Lumira_Economy";
import { Lumira_GameDataManager } from "../data/Lumira_GameDataManager";
import { setText } from "./Lumira_Kit";
import { Lumira_PanelBase } from "./Lumira_PanelBase";
import { paintTab } from "./Lumira_PrepareUI";
import { Lumira_RewardPanel } from "./Lumira_RewardPanel";
import { requestVideo } from "./Lumira_Video";

const data = () => Lumira_GameDataManager.Instance;

/** The level-up popup: a normal claim and a video claim, each once. */
export class Lumira_LevelUpPanel extends Lumira_PanelBase {
  coinLabel: Label | null = null;
  videoCoinLabel: Label | null = null;
  diamondLabel: Label | null = null;
  levelLabel: Label | null = null;
  normalBtn: Node | null = null;
  videoBtn: Node | null = null;
  backBtn: Node | null = null;
  /**
   * The stored level the popup was opened for. Both claims compute their rewards from it, so they
   * match the amounts on the labels.
   */
  private level = 0;

  _Init(): void {
    this.level = data().getNumberData("Level");
    const r = levelUpRewards(this.level);
    // The stored level counts from 0 and the shown one from 1: a purchase that moves Level from 0
    // to 1 shows 2, with the rewards of levelUpRewards(1).
    if (this.levelLabel) this.levelLabel.string = String(this.level + 1);
    if (this.coinLabel) this.coinLabel.string = String(r.coins);
    if (this.videoCoinLabel) this.videoCoinLabel.string = String(r.videoCoins);
    if (this.diamondLabel) this.diamondLabel.string = String(r.videoDiamonds);
    if (this.normalBtn) this.normalBtn.active = true;
    if (this.videoBtn) this.videoBtn.active = true;
    // The way out stays hidden until one of the two claims has been paid.
    if (this.backBtn) this.backBtn.active = false;
    this.node.active = true;
  }

  Normal(): void {
    // The button's active flag doubles as the record of the claim: it is cleared before paying, so
    // a second call stops here until _Init shows the button again.
    if (!this.normalBtn?.active) return;
    this.normalBtn.active = false;
    if (this.backBtn) this.backBtn.active = true;
    const coins = levelUpRewards(this.level).coins;
    data().setNumberData("Coin", data().getNumberData("Coin") + coins);
    Lumira_RewardPanel.Instance?._Init([[0, coins]]);
    playSound(2);
    EventManager.emit("CheckToken");
  }

  Video(): void {
    playSound(2);
    const level = this.level;
    requestVideo("LevelUp", () => {
      // Checked when the video reports back, not at the press, because the claim may have been
      // paid in between.
      if (!this.videoBtn?.active) return;
      this.videoBtn.active = false;
      if (this.backBtn) this.backBtn.active = true;
      const r = levelUpRewards(level);
      data().transaction(() => {
        data().setNumberData("Coin", data().getNumberData("Coin") + r.videoCoins);
        data().setNumberData("Diamond", data().getNumberData("Diamond") + r.videoDiamonds);
      });
      Lumira_RewardPanel.Instance?._Init([
        [0, r.videoCoins],
        [1, r.videoDiamonds],
      ]);
      EventManager.emit("CheckToken");
    });
  }
}

/** The ten shop fittings, each bought up to level 5 for coins; each purchase gives shop experience. */
export class Lumira_UpgradePanel extends Lumira_PanelBase {
  content: Node | null = null;
  shine: Node | null = null;
  levelUpPanel: Lumira_LevelUpPanel | null = null;
  /** Draws fitting i's icon; set by the scene. */
  paintIcon: ((node: Node, i: number) => void) | null = null;
  /** The fittings' names, in fitting order. */
  readonly upgradeNames: readonly string[] = UPGRADE_NAMES;

  override onEnable(): void {
    super.onEnable();
    this.refresh();
  }

  refresh(): void {
    const levels = data().getArrayData<number[]>("Upgrade");
    const coin = data().getNumberData("Coin");
    (this.content?.children ?? []).forEach((row, i) => {
      const v = levels[i] ?? 0;
      const p = fittingPrice(v);
      const c = row.children;
      const icon = c[0]?.children[0];
      if (icon) this.paintIcon?.(icon, i);
      setText(c[1], this.upgradeNames[i] ?? "");
      setText(c[2], `Lv${v}`);
      const bar = c[3]?.children[0]?.getComponent(Sprite);
      // The share of the top level: level 2 of 5 fills 0.4 of the bar.
      if (bar) bar.fillRange = v / TOP_FITTING_LEVEL;
      setText(c[5]?.children[1], String(p));
      const buy = c[6];
      if (buy) {
        // Coloured only if the fitting is below the top level and the coins cover the price;
        // having exactly the price is enough. A grey button is not disabled here, and Upgrade
        // answers its press with a tip.
        paintTab(buy, !(v >= TOP_FITTING_LEVEL || coin < p), ["9ca3af", "d97706"]);
        setText(buy.children[0], v >= TOP_FITTING_LEVEL ? "已满级" : "升级");
      }
    });
  }

  /** The buy button of a row. */
  Upgrade(button: Node): void {
    playSound(2);
    const row = button.parent;
    const i = row ? (this.content?.children.indexOf(row) ?? -1) : -1;
    const levels = data().getArrayData<number[]>("Upgrade");
    const v = levels[i];
    // A button outside the list gives i = -1, and a row without a saved level also ends here,
    // before any coins are touched.
    if (v === undefined) return;
    if (v >= TOP_FITTING_LEVEL) {
      UIManager.ShowTip("已达到最大等级！");
      return;
    }
    const price = fittingPrice(v);
    const coin = data().getNumberData("Coin");
    if (coin < price) {
      UIManager.ShowTip("金币不足！");
      return;
    }
    levels[i] = v + 1;
    const exp = data().getNumberData("Exp") + EXP_PER_UPGRADE;
    const level = data().getNumberData("Level");
    // Compares the total including this purchase, and reaching the threshold exactly counts.
    // Experience is not reduced on a level-up, and one purchase adds at most one level.
    const levelsUp = exp >= levelUpThreshold(level);
    // The price, the fitting, its experience and the level it gives are stored together.
    data().transaction(() => {
      data().setNumberData("Coin", coin - price);
      data().setArrayData("Upgrade", levels);
      data().setNumberData("Exp", exp);
      if (levelsUp) data().setNumberData("Level", level + 1);
    });
    // Runs after the transaction because _Init reads Level from the save.
    if (levelsUp) this.levelUpPanel?._Init();
    this.glow(row?.children[0] ?? null);
    this.refresh();
    EventManager.emit("CheckToken");
    // The number is the index of the task whose progress goes up by one.
    EventManager.emit("UpdateTask", 3);
  }

  private glow(over: Node | null): void {
    const shine = this.shine;
    if (!shine || !over) return;
    const at = over.worldPosition;
    shine.setWorldPosition(at.x, at.y);
    // Stops both the scale and the spin of an earlier glow. The resets below are needed because a
    // stopped tween may leave the node half grown or turned.
    Tween.stopAllByTarget(shine);
    shine.setScale(0);
    shine.angle = 0;
    tween(shine)
      .to(0.25, { scale: { x: 1, y: 1 } })
      .delay(0.5)
      .to(0.25, { scale: { x: 0, y: 0 } })
      .start();
    // Runs beside the scaling and lasts as long: 0.25 + 0.5 + 0.25 = 1 s, in which the shine makes
    // two full turns.
    tween(shine).to(1, { angle: 720 }).start();
  }
}
