import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { view } from "../../engine/core/View";
import { Tween, tween } from "../../engine/tween";
import { EventManager } from "../../framework/EventManager";
import { UIManager } from "../../framework/UIManager";
import { playSound } from "../data/Lumira_AudioManager";
import { Lumira_GameDataManager } from "../data/Lumira_GameDataManager";
import type { Lumira_BeadRef, Lumira_Bracelet, Lumira_ChoiceEntry, Lumira_GodownEntry } from "../data/Lumira_Types";
import { placePicture, showBead } from "./Lumira_Bead";
import { Lumira_BeadPicture } from "./Lumira_BeadPicture";
import { setText } from "./Lumira_Kit";
import { Lumira_MainUI } from "./Lumira_MainUI";
import { Lumira_ShowBeadUI } from "./Lumira_ShowBeadUI";

/** Seconds of a bead's flight onto the string. */
const FLIGHT = 0.2;
const BEADS_PER_BRACELET = 10;

/**
 * Stringing: the chosen beads go onto the string one by one in any order; the order is the bracelet's. Finish
 * carries the bracelet away on the hand, books it into the warehouse and shows it finished.
 */
export class Lumira_PlayUI extends Component {
  beadContent: Node | null = null;
  equipContent: Node | null = null;
  moveBead: Node | null = null;
  finish: Node | null = null;
  reEquip: Node | null = null;
  hand: Node | null = null;
  handContent: Node | null = null;

  isTween = false;
  isFinish = false;
  /** The prepare screen's choice itself: stringing takes beads out of its counts and gives them back. */
  beads: Lumira_ChoiceEntry[] = [];
  equipList: Lumira_BeadRef[] = [];

  override onLoad(): void {
    this.node.active = false;
  }

  private get busy(): boolean {
    return this.isTween || this.isFinish;
  }

  /** Opens the screen with nothing strung. */
  _Init(choice: Lumira_ChoiceEntry[]): void {
    this.isTween = false;
    this.isFinish = false;
    this.showButtons(false);
    for (const place of this.equipContent?.children ?? []) place.active = false;
    if (this.hand) {
      Tween.stopAllByTarget(this.hand);
      this.hand.setWorldPosition(0, -1000);
      const overlay = this.hand.children[0];
      if (overlay) overlay.active = false;
    }
    this.equipList = [];
    this.beads = choice;
    this.drawKinds();
    this.node.active = true;
  }

  private showButtons(on: boolean): void {
    if (this.finish) this.finish.active = on;
    if (this.reEquip) this.reEquip.active = on;
  }

  private drawKinds(): void {
    (this.beadContent?.children ?? []).forEach((kind, k) => {
      const entry = this.beads[k];
      kind.active = !!entry && entry[1] > 0;
      if (!entry) return;
      showBead(kind.getComponent(Lumira_BeadPicture), entry[0]);
      setText(kind.getChildByName("count"), `x${entry[1]}`);
    });
  }

  /** Strings one bead of the pressed kind: it flies to the next free place. */
  Equip(kind: Node): void {
    if (this.busy) return;
    const k = this.beadContent?.children.indexOf(kind) ?? -1;
    const entry = this.beads[k];
    if (!entry || entry[1] <= 0 || this.equipList.length >= BEADS_PER_BRACELET) return;
    playSound(2);
    entry[1]--;
    setText(kind.getChildByName("count"), `x${entry[1]}`);
    if (entry[1] === 0) kind.active = false;
    const bead: Lumira_BeadRef = [entry[0][0], entry[0][1]];
    this.equipList.push(bead);
    const at = this.equipList.length - 1;
    const place = this.equipContent?.children[at];
    const fly = this.moveBead;
    const land = () => {
      this.isTween = false;
      if (fly) fly.active = false;
      if (place) {
        place.active = true;
        showBead(placePicture(place), bead);
      }
      if (this.equipList.length === BEADS_PER_BRACELET) this.showButtons(true);
    };
    if (!fly || !place) {
      land();
      return;
    }
    showBead(fly.getComponent(Lumira_BeadPicture), bead);
    fly.setWorldPosition(kind.worldPosition);
    fly.active = true;
    this.isTween = true;
    const to = place.children[0]?.worldPosition ?? place.worldPosition;
    tween(fly)
      .to(FLIGHT, { worldPosition: { x: to.x, y: to.y } })
      .call(land)
      .start();
  }

  /** Takes a strung bead off; the beads behind it move up one place. */
  UnEquip(picture: Node): void {
    if (this.busy) return;
    const place = picture.parent;
    const e = place ? (this.equipContent?.children.indexOf(place) ?? -1) : -1;
    const bead = this.equipList[e];
    if (!bead) return;
    playSound(2);
    this.giveBack(bead);
    this.equipList.splice(e, 1);
    this.drawString();
    this.drawKinds();
    this.showButtons(false);
  }

  private giveBack(bead: Lumira_BeadRef): void {
    const entry = this.beads.find(([ref]) => ref[0] === bead[0] && ref[1] === bead[1]);
    if (entry) entry[1]++;
  }

  private drawString(): void {
    (this.equipContent?.children ?? []).forEach((place, i) => {
      const bead = this.equipList[i];
      place.active = !!bead;
      if (bead) showBead(placePicture(place), bead);
    });
  }

  /** Every bead back to its kind, and the string empty again. */
  ReEquip(): void {
    if (this.busy) return;
    playSound(2);
    this.showButtons(false);
    for (const bead of this.equipList) this.giveBack(bead);
    this._Init(this.beads);
  }

  Back(): void {
    if (this.busy) return;
    for (const bead of this.equipList) this.giveBack(bead);
    this.equipList = [];
    Lumira_MainUI.Instance?.HidePanel("PlayUI");
  }

  /** The hand sweeps in, takes the bracelet and carries it off; then it is booked and shown finished. */
  Finish(): void {
    if (this.busy || this.equipList.length !== BEADS_PER_BRACELET) return;
    playSound(2);
    this.isFinish = true;
    this.showButtons(false);
    const row = this.handContent;
    for (const place of row?.children ?? [])
      showBead(placePicture(place) ?? place.getComponent(Lumira_BeadPicture), null);
    const hand = this.hand;
    if (!hand || !row) {
      this.end();
      return;
    }
    const size = view.visibleSize;
    Tween.stopAllByTarget(hand);
    tween(hand)
      .to(0.5, { worldPosition: { x: size.width, y: size.height } })
      .call(() => {
        const overlay = hand.children[0];
        if (overlay) overlay.active = true;
      })
      .to(1, { worldPosition: { x: 0, y: 0 } })
      .call(() => this.layOnHand(row))
      .start();
  }

  private layOnHand(row: Node): void {
    for (const place of this.equipContent?.children ?? []) place.active = false;
    row.children.forEach((place, k) => {
      const bead = this.equipList[k] ?? null;
      showBead(placePicture(place) ?? place.getComponent(Lumira_BeadPicture), bead);
    });
    row.setPosition(4000, 0);
    playSound(1);
    tween(row)
      .to(1.5, { worldPosition: { x: 0, y: 0 } })
      .delay(0.5)
      .call(() => this.end())
      .start();
  }

  private end(): void {
    const main = Lumira_MainUI.Instance;
    main?.HidePanel("PlayUI");
    main?.HidePanel("PrepareUI");
    const bracelet: Lumira_Bracelet = this.equipList.map((b) => [b[0], b[1]]);
    Lumira_ShowBeadUI.Instance?._Init(bracelet);
    const data = Lumira_GameDataManager.Instance;
    const godown = data.getArrayData<Lumira_GodownEntry[]>("GodownBead");
    godown.push([bracelet, 0]);
    data.setArrayData("GodownBead", godown);
    // The bracelet is kept even beyond the limit; the player is told the warehouse needs selling from.
    if (godown.length > data.getNumberData("GodownLimit")) UIManager.ShowTip("仓库已满，请先出售串珠！");
    EventManager.emit("UpdateTask", 0);
  }
}
