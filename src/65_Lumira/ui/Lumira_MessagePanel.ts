import { Component } from "../../engine/core/Component";
import type { Prefab } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import { random } from "../../engine/core/Random";
import type { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { EventManager } from "../../framework/EventManager";
import { PoolManager } from "../../framework/PoolManager";
import { UIManager } from "../../framework/UIManager";
import { playSound } from "../data/Lumira_AudioManager";
import { Lumira_GameDataManager } from "../data/Lumira_GameDataManager";
import { Lumira_ItemManager } from "../data/Lumira_ItemManager";
import { Lumira_MessageManager, PAY_LINE } from "../data/Lumira_MessageManager";
import { orderPay, shortenToWidth } from "../data/Lumira_Rules";
import type { Lumira_Bracelet, Lumira_CustomerRecord, Lumira_MessageLine } from "../data/Lumira_Types";
import { paintAvatar } from "./Lumira_Art";
import { Lumira_Bead } from "./Lumira_Bead";
import { setText } from "./Lumira_Kit";
import { Lumira_PanelBase } from "./Lumira_PanelBase";
import { Lumira_PrepareUI } from "./Lumira_PrepareUI";
import { fillRows, Lumira_RewardPanel } from "./Lumira_RewardPanel";

/** Customers the phone always lists. */
const LISTED = 3;
/** Seconds between two chat lines. */
const STEP = 1;
/** Seconds of the scroll after a new line. */
const SCROLL = 0.3;
const BRACELET_KIND = 2;

/** One row of the customer list: avatar, name and a preview of the chat line that runs next. */
export class Lumira_Customer extends Component {
  nameLabel: Label | null = null;
  messageLabel: Label | null = null;
  /** A hidden label with the preview's font, to measure text with. */
  testLabel: Label | null = null;
  avatarSprite: Node | null = null;
  data: Lumira_CustomerRecord | null = null;

  _Init(record: Lumira_CustomerRecord): void {
    this.data = record;
    const [name, avatar, script, step] = record;
    if (this.nameLabel) this.nameLabel.string = Lumira_MessageManager.names[name] ?? "";
    if (this.avatarSprite) paintAvatar(this.avatarSprite, avatar);
    const lines = Lumira_MessageManager.messages[script] ?? [];
    const at = Math.min(step, lines.length - 1);
    let text = lines[at]?.[1] ?? "";
    if (!text) text = lines[at - 1]?.[1] ?? "";
    if (this.messageLabel) this.messageLabel.string = this.shorten(text);
  }

  /** The text cut to the preview label's width with "..." when it is too wide. */
  private shorten(text: string): string {
    const probe = this.testLabel;
    const width = this.messageLabel?.node.width ?? 0;
    if (!probe) return text;
    return shortenToWidth(text, width, (s) => {
      probe.string = s;
      return probe.textWidth;
    });
  }

  Click(): void {
    const position = this.node.parent?.children.indexOf(this.node) ?? -1;
    if (position < 0) return;
    Lumira_MessagePanel.Instance?._InitMessage(position);
    playSound(2);
  }
}

/** One chat bubble: a customer line with its avatar, an owner line, or the delivered bracelet. */
export class Lumira_Message extends Component {
  data: Lumira_MessageLine | null = null;

  _Init(line: Lumira_MessageLine, avatar: number, bracelet: Lumira_Bracelet | null | undefined): void {
    this.data = line;
    const [kind, text] = line;
    const layouts = ["Customer", "Owner", "Bracelet"].map((n) => this.node.getChildByName(n));
    layouts.forEach((l, i) => {
      if (l) l.active = i === kind;
    });
    this.node.height = kind === BRACELET_KIND ? 250 : 150;
    const layout = layouts[kind];
    if (kind === 0) {
      const face = layout?.getChildByName("avatar");
      if (face) paintAvatar(face, avatar);
    }
    if (kind === BRACELET_KIND) {
      if (bracelet) layout?.getComponentInChildren(Lumira_Bead)?._Init(bracelet);
    } else setText(layout?.getChildByName("text"), text);
  }
}

/**
 * The phone: three customers, each with a chat script that plays one line a second up to the bracelet line,
 * where the make button hands the order to the workshop; after delivery the chat goes on to the red envelope,
 * which pays the customer and takes them off the list.
 */
export class Lumira_MessagePanel extends Lumira_PanelBase {
  static Instance: Lumira_MessagePanel | null = null;

  numLabel: Label | null = null;
  nameLabel: Label | null = null;
  customers: Node | null = null;
  messages: Node | null = null;
  customerContent: Node | null = null;
  messageContent: Node | null = null;
  scrollView: ScrollView | null = null;
  clickBtn: Node | null = null;
  customerPrefab: Prefab | null = null;
  messagePrefab: Prefab | null = null;
  /** The position of the customer whose chat is open or was opened last. */
  curCustomer = 0;

  override onLoad(): void {
    super.onLoad();
    Lumira_MessagePanel.Instance = this;
  }

  override onDestroy(): void {
    if (Lumira_MessagePanel.Instance === this) Lumira_MessagePanel.Instance = null;
  }

  override onEnable(): void {
    super.onEnable();
    this._InitCustomers();
  }

  private get data(): Lumira_GameDataManager {
    return Lumira_GameDataManager.Instance;
  }

  /** Lists the customers, topping the list up to three. */
  _InitCustomers(): void {
    if (this.customers) this.customers.active = true;
    if (this.messages) this.messages.active = false;
    const list = this.data.getArrayData<Lumira_CustomerRecord[]>("CustomerData");
    if (this.numLabel) this.numLabel.string = `消息(${list.length})`;
    let added = false;
    while (list.length < LISTED) {
      list.push([random.int(0, 13), random.int(0, 2), random.int(0, 13), 0]);
      added = true;
    }
    if (added) this.data.setArrayData("CustomerData", list);
    if (this.customerContent && this.customerPrefab) {
      fillRows(this.customerContent, this.customerPrefab, list, (row, record) =>
        row.getComponent(Lumira_Customer)?._Init(record),
      );
    }
  }

  /** Opens a customer's chat with the lines so far, and goes on one line a second. */
  _InitMessage(position: number): void {
    if (this.messages) this.messages.active = true;
    if (this.customers) this.customers.active = false;
    if (this.clickBtn) this.clickBtn.active = false;
    this.curCustomer = position;
    const record = this.record();
    if (!record) return;
    const [name, avatar, script, step] = record;
    if (this.nameLabel) this.nameLabel.string = Lumira_MessageManager.names[name] ?? "";
    const lines = Lumira_MessageManager.messages[script] ?? [];
    const bracelet = this.bracelet(position);
    if (this.messageContent && this.messagePrefab) {
      fillRows(this.messageContent, this.messagePrefab, lines.slice(0, step), (bubble, line) =>
        bubble.getComponent(Lumira_Message)?._Init(line, avatar, bracelet),
      );
    }
    this.scrollToBottom(0);
    if (step < lines.length) this.scheduleStep();
  }

  /** The make button: the next line at once, or, at the bracelet line, the order to the workshop. */
  Click(): void {
    playSound(2);
    const record = this.record();
    if (!record) return;
    const line = Lumira_MessageManager.messages[record[2]]?.[record[3]];
    if (!line) return;
    if (line[0] !== BRACELET_KIND) {
      this.showLine();
      return;
    }
    if (this.data.getArrayData<unknown[]>("GodownBead").length >= this.data.getNumberData("GodownLimit")) {
      UIManager.ShowTip("仓库已满，请先出售串珠！");
    }
    const quest = Lumira_MessageManager.quests[record[2]];
    if (quest) Lumira_PrepareUI.Instance?._Init(quest, record[1]);
  }

  BackToCustomer(): void {
    this._InitCustomers();
    playSound(2);
  }

  /** The bracelet made for the open customer: kept for them, and the chat goes on with it. */
  _ShowBead(bracelet: Lumira_Bracelet): void {
    const beads = this.data.getArrayData<(Lumira_Bracelet | null)[]>("CustomBeads");
    while (beads.length < this.curCustomer) beads.push(null);
    beads[this.curCustomer] = bracelet.map((b) => [b[0], b[1]]);
    this.data.setArrayData("CustomBeads", beads);
    this.showLine();
  }

  private record(): Lumira_CustomerRecord | null {
    return this.data.getArrayData<Lumira_CustomerRecord[]>("CustomerData")[this.curCustomer] ?? null;
  }

  private bracelet(position: number): Lumira_Bracelet | null {
    return this.data.getArrayData<(Lumira_Bracelet | null)[]>("CustomBeads")[position] ?? null;
  }

  /** Runs one step 1 s from now, replacing any pending one. */
  private scheduleStep(): void {
    this.unschedule(this.step);
    this.scheduleOnce(this.step, STEP);
  }

  private step(): void {
    const record = this.record();
    if (!record) return;
    const line = Lumira_MessageManager.messages[record[2]]?.[record[3]];
    if (!line) return;
    if (line[0] === BRACELET_KIND) {
      if (this.clickBtn) this.clickBtn.active = true;
      return;
    }
    this.showLine();
  }

  /** Shows the line at the chat step (or pays, at the red envelope). */
  private showLine(): void {
    if (this.clickBtn) this.clickBtn.active = false;
    const records = this.data.getArrayData<Lumira_CustomerRecord[]>("CustomerData");
    const record = records[this.curCustomer];
    if (!record) return;
    const lines = Lumira_MessageManager.messages[record[2]] ?? [];
    const line = lines[record[3]];
    if (!line) return;
    if (line[1] === PAY_LINE) {
      this.pay(records);
      return;
    }
    if (this.messageContent && this.messagePrefab) {
      const bubble = PoolManager.GetNodeByPrefab(this.messagePrefab, this.messageContent);
      bubble.getComponent(Lumira_Message)?._Init(line, record[1], this.bracelet(this.curCustomer));
    }
    record[3]++;
    this.data.setArrayData("CustomerData", records);
    this.scrollToBottom(SCROLL);
    if (record[3] < lines.length) this.scheduleStep();
  }

  /** The red envelope: 1.2 times the bracelet's price, the customer leaves, the reward shows. */
  private pay(records: Lumira_CustomerRecord[]): void {
    const bracelet = this.bracelet(this.curCustomer) ?? [];
    const amount = orderPay(Lumira_ItemManager.Instance?.GetBeadPrice(bracelet) ?? 0);
    records.splice(this.curCustomer, 1);
    const beads = this.data.getArrayData<(Lumira_Bracelet | null)[]>("CustomBeads");
    beads.splice(this.curCustomer, 1);
    // The pay and the customer's leaving are stored together: an order is never paid twice nor lost unpaid.
    this.data.transaction(() => {
      this.data.setNumberData("Coin", this.data.getNumberData("Coin") + amount);
      this.data.setArrayData("CustomerData", records);
      this.data.setArrayData("CustomBeads", beads);
    });
    this.Back();
    Lumira_RewardPanel.Instance?._Init([[0, amount]]);
    EventManager.emit("CheckToken");
    EventManager.emit("UpdateTask", 2);
  }

  private scrollToBottom(time: number): void {
    // The bubbles' column lays itself out first, so the bottom is where the last bubble stands.
    this.messageContent?.getComponent(Layout)?.updateLayout();
    this.scrollView?.scrollToBottom(time);
  }
}
