import { Clock } from "../../engine/core/Clock";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { addToCounter } from "../../fishing/model/fishingModel";
import { EventManager } from "../../framework/EventManager";
import { bindClick, rebindClick, setShown, setText } from "../../framework/UiKit";
import { Banner } from "../../main/shell";
import { Tavrel_Constant } from "../core/Tavrel_Constant";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_CarType, Tavrel_ItemType } from "../core/Tavrel_Enums";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import { addMoneyOffer, canSignIn, DAY_MS } from "./Tavrel_ExtrasRules";
import { reportPopup, showPath } from "./Tavrel_Shell";

const E = Tavrel_GameEvents;

/**
 * A rewarded video asked for by an open panel: its reward is paid once, only when the platform reports the
 * view, and only while the panel that asked is still open.
 */
export class Tavrel_PanelVideo {
  private pending: object | null = null;

  constructor(private readonly panel: Component) {}

  ask(reward: () => void): void {
    const token = {};
    this.pending = token;
    Banner.Instance.ShowVideoAd(() => {
      if (this.pending !== token || !this.panel.node.isValid || !this.panel.node.activeInHierarchy) return;
      this.pending = null;
      reward();
    });
  }

  /** The panel closed: a video still on its way pays nothing. */
  cancel(): void {
    this.pending = null;
  }
}

/** The seven-day sign-in: one reward per calendar day, day after day of the series. */
export class Tavrel_SignPanel extends Component {
  lblPath: Node | null = null;
  btnClose: Node | null = null;
  /** Seven day buttons named "day_0" to "day_6", each with a child "signIned". */
  dayContainer: Node | null = null;
  isAddListener = false;

  init(): void {
    showPath(this.lblPath);
    this.addListener();
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    const save = dm.saveData;
    const now = Clock.now();
    if (!save.lastSignInTime) save.lastSignInTime = now - DAY_MS;
    dm.saveToStorage();
    for (const dayNode of this.dayContainer?.children ?? []) {
      const d = Number(dayNode.name.split("_")[1]);
      setShown(dayNode.getChildByName("signIned"), save.signInDay > d);
      const open = canSignIn(d, save.signInDay, save.lastSignInTime, now);
      const button = dayNode.getComponent(Button);
      if (button) {
        // A day card that cannot be claimed still shows its reward and its "signed" mark in colour.
        button.greyWhenDisabled = false;
        button.interactable = open;
      }
      if (open) rebindClick(dayNode, () => this.signIn(d));
      else dayNode.off(Button.EventType.CLICK);
    }
    reportPopup();
  }

  addListener(): void {
    if (this.isAddListener) return;
    this.isAddListener = true;
    bindClick(this.btnClose, this.onClickClose, this);
  }

  removeListener(): void {}

  /** Signs day `d` in, once: the day must still be the open one when the tap lands. */
  signIn(d: number): void {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    const save = dm.saveData;
    const now = Clock.now();
    if (!canSignIn(d, save.signInDay, save.lastSignInTime, now)) return;
    const reward = Tavrel_Constant.dayReward[d];
    if (reward) addToCounter(save.itemData, reward.itemName, reward.count);
    save.signInDay += 1;
    save.lastSignInTime = now;
    EventManager.emit(E.UI_Update_Money);
    EventManager.emit(E.UI_Update_SpecialItemPanel);
    dm.saveToStorage();
    this.init();
  }

  onClickClose(): void {
    this.node.active = false;
  }
}

/** The mounts: the current one, the owned ones to choose, the others by rewarded video. */
export class Tavrel_SeatPanel extends Component {
  lblPath: Node | null = null;
  /** One row per mount, named after it: btnVideo, btnSet, nodeSelected. */
  seatContainer: Node | null = null;
  btnBack: Node | null = null;
  isAddListener = false;
  private readonly video = new Tavrel_PanelVideo(this);

  init(): void {
    showPath(this.lblPath);
    this.addListener();
    this.initMapList();
    reportPopup();
  }

  addListener(): void {
    if (this.isAddListener) return;
    this.isAddListener = true;
    bindClick(this.btnBack, this.onBtnBackClick, this);
  }

  initMapList(): void {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    const save = dm.saveData;
    const item = save.itemData;
    for (const row of this.seatContainer?.children ?? []) {
      const mount = row.name;
      if (!Object.values(Tavrel_CarType).includes(mount as Tavrel_CarType)) continue;
      if (!Object.hasOwn(item, mount)) item[mount] = 0;
      if (mount === save.carType) item[mount] = 1;
      const owned = (item[mount] ?? 0) > 0;
      const current = mount === save.carType;
      setShown(row.getChildByName("btnVideo"), !owned);
      setShown(row.getChildByName("nodeSelected"), current);
      // A mount not owned offers only its video: choosing it comes after it is owned.
      setShown(row.getChildByName("btnSet"), owned && !current);
      rebindClick(row.getChildByName("btnSet"), () => this.onBtnSetClick(mount));
      rebindClick(row.getChildByName("btnVideo"), () => this.onBtnVideoClick(mount));
    }
  }

  onBtnSetClick(mount: string): void {
    const dm = Tavrel_DataManager.Instance;
    if (!dm || (dm.saveData.itemData[mount] ?? 0) <= 0) return;
    dm.saveData.carType = mount as Tavrel_CarType;
    dm.saveToStorage();
    EventManager.emit(E.UI_Update_CarType);
    this.initMapList();
  }

  onBtnVideoClick(mount: string): void {
    this.video.ask(() => {
      const dm = Tavrel_DataManager.Instance;
      if (!dm) return;
      dm.saveData.itemData[mount] = 1;
      dm.saveToStorage();
      this.initMapList();
    });
  }

  onBtnBackClick(): void {
    this.video.cancel();
    this.node.active = false;
  }

  override onDisable(): void {
    this.video.cancel();
  }
}

/** The rewarded-video coin top-up; its amount grows with the maps unlocked. */
export class Tavrel_AddMoneyPanel extends Component {
  lblMoney: Node | null = null;
  btnGetMoney: Node | null = null;
  btnNo: Node | null = null;
  /** The offer in coins, fixed when the panel opens. */
  currentMoney = 0;
  isAddListener = false;
  private readonly video = new Tavrel_PanelVideo(this);

  init(): void {
    this.addListener();
    const { offer } = addMoneyOffer(Tavrel_DataManager.Instance?.saveData.mapData ?? []);
    setText(this.lblMoney, `${offer.string}金币`);
    this.currentMoney = offer.money;
    reportPopup();
  }

  addListener(): void {
    if (this.isAddListener) return;
    this.isAddListener = true;
    bindClick(this.btnGetMoney, this.onGetMoneyClick, this);
    bindClick(this.btnNo, this.onClickClose, this);
  }

  removeListener(): void {}

  onGetMoneyClick(): void {
    const amount = this.currentMoney;
    const text = this.labelText() ?? "";
    this.video.ask(() => {
      const dm = Tavrel_DataManager.Instance;
      if (!dm) return;
      addToCounter(dm.saveData.itemData, Tavrel_ItemType.Coin, amount);
      EventManager.emit(E.UI_Update_Money);
      EventManager.emit(E.Show_Tip, `获得金币${text}`);
      dm.saveToStorage();
      this.onClickClose();
    });
  }

  onClickClose(): void {
    this.video.cancel();
    this.node.active = false;
  }

  override onDisable(): void {
    this.video.cancel();
  }

  private labelText(): string | null {
    const node = this.lblMoney;
    if (!node) return null;
    const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
    return label?.string ?? null;
  }
}
