import type { Node } from "../../engine/core/Node";
import { EventManager } from "../../framework/EventManager";
import { playSound } from "../data/Lumira_AudioManager";
import { currentSignDay, signCards, signCoins, signDiamonds, signedToday } from "../data/Lumira_Economy";
import { Lumira_GameDataManager } from "../data/Lumira_GameDataManager";
import { Lumira_ScheduleManager, localDate } from "../data/Lumira_ScheduleManager";
import { Lumira_PanelBase } from "./Lumira_PanelBase";
import { Lumira_RewardPanel } from "./Lumira_RewardPanel";
import { requestVideo } from "./Lumira_Video";

const data = () => Lumira_GameDataManager.Instance;

/** Today's [year, month, day] by the game's clock. */
function today(): number[] {
  return [...(Lumira_ScheduleManager.Instance?.date ?? localDate())].slice(0, 3);
}

/** The seven-day sign-in: one coin claim a calendar day, and each signed day's diamond bonus by video. */
export class Lumira_SignUI extends Lumira_PanelBase {
  /** The seven day cards. */
  content: Node | null = null;

  override onEnable(): void {
    super.onEnable();
    this.refresh();
  }

  /** The day the player is on, restarting the cycle when it is over. */
  private day(): { day: number; signed: boolean; sign: number[] } {
    let sign = data().getArrayData<number[]>("Sign");
    const signed = signedToday(data().getArrayData<number[]>("LastSign"), today());
    let day = currentSignDay(sign, signed);
    if (day === null) {
      sign = [0, 0, 0, 0, 0, 0, 0];
      data().setArrayData("Sign", sign);
      day = 0;
    }
    return { day, signed, sign };
  }

  refresh(): void {
    const { day, signed, sign } = this.day();
    const cards = signCards(sign, day, signed);
    (this.content?.children ?? []).forEach((card, t) => {
      const look = cards[t] ?? "nothing";
      const coinMark = card.children[1]?.children[2];
      const bonusMark = card.children[2]?.children[2];
      const claim = card.children[3];
      const videoIcon = claim?.children[0]?.children[0];
      const grey = card.getChildByName("grey");
      if (coinMark) coinMark.active = look === "bonus" || look === "done";
      if (bonusMark) bonusMark.active = look === "done";
      if (claim) claim.active = look === "claim" || look === "bonus";
      if (videoIcon) videoIcon.active = look === "bonus";
      if (grey) grey.active = look === "done";
    });
  }

  /** A card's claim button: today's coins, or that day's diamond bonus after a video. */
  Sign(button: Node): void {
    playSound(2);
    const card = button.parent;
    const t = card ? (this.content?.children.indexOf(card) ?? -1) : -1;
    const { day, signed, sign } = this.day();
    const state = sign[t];
    if (state === 0) {
      // Only today's card, and only once a calendar day, whatever the screen still shows.
      if (t !== day || signed) return;
      sign[t] = 1;
      data().transaction(() => {
        data().setArrayData("Sign", sign);
        data().setArrayData("LastSign", today());
        data().setNumberData("Coin", data().getNumberData("Coin") + signCoins(t));
      });
      this.refresh();
      Lumira_RewardPanel.Instance?._Init([[0, signCoins(t)]]);
      EventManager.emit("CheckToken");
    } else if (state === 1) {
      requestVideo(`SignBonus_${t}`, () => {
        const now = data().getArrayData<number[]>("Sign");
        if (now[t] !== 1) return;
        now[t] = 2;
        data().transaction(() => {
          data().setArrayData("Sign", now);
          data().setNumberData("Diamond", data().getNumberData("Diamond") + signDiamonds(t));
        });
        this.refresh();
        Lumira_RewardPanel.Instance?._Init([[1, signDiamonds(t)]]);
        EventManager.emit("CheckToken");
      });
    }
  }
}
