import { colorFromHex } from "../../engine/core/Color";
import { Component } from "../../engine/core/Component";
import type { Prefab } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween";
import { Graphics } from "../../engine/ui/Graphics";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { ProjectEvent } from "../../framework/ProjectEvent";
import { UIManager } from "../../framework/UIManager";
import { playSound } from "../data/Lumira_AudioManager";
import { Lumira_GameDataManager } from "../data/Lumira_GameDataManager";
import { Lumira_ItemManager } from "../data/Lumira_ItemManager";
import {
  addToChoice,
  BASE_KINDS,
  choiceLength,
  MAX_BEADS,
  metTerms,
  questTerms,
  readyRefusal,
} from "../data/Lumira_Rules";
import type { Lumira_BeadDef, Lumira_BeadRef, Lumira_ChoiceEntry, Lumira_Quest } from "../data/Lumira_Types";
import { paintAvatar, paintRare } from "./Lumira_Art";
import { showBead } from "./Lumira_Bead";
import { Lumira_BeadPicture } from "./Lumira_BeadPicture";
import { report, setText } from "./Lumira_Kit";
import { Lumira_MainUI } from "./Lumira_MainUI";
import { fillRows } from "./Lumira_RewardPanel";
import { requestVideo } from "./Lumira_Video";

/** Seconds of the requirement card's fold. */
const FOLD = 0.5;

/** Paints a tab (or any flat button) in its state's colour. */
export function paintTab(
  node: Node,
  selected: boolean,
  colors: readonly [string, string] = ["e7d3b5", "b45309"],
): void {
  const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
  g.clear();
  g.fillColor = colorFromHex(colors[selected ? 1 : 0]);
  const { width, height } = node;
  g.roundRect(-width / 2, -height / 2, width, height, 20);
  g.fill();
}

/** The label a card shows for an attribute tab: colour, material, elements or effects. */
export function attributeText(bead: Lumira_BeadDef, attribute: number): string {
  switch (attribute) {
    case 0:
      return bead.color;
    case 1:
      return bead.material;
    case 2:
      return bead.property.join(",");
    default:
      return Object.keys(bead.effect).join(",");
  }
}

/** One bead card of the workshop: picture, rarity frame, the chosen attribute, and the unlock offer when locked. */
export class Lumira_Material extends Component {
  questLabel: Label | null = null;
  matSprite: Lumira_BeadPicture | null = null;
  rareSprite: Node | null = null;
  nameLabel: Label | null = null;
  /** The unlock overlay (a button) over a locked card. */
  video: Node | null = null;
  data: Lumira_BeadRef = [0, 0];

  _Init(bead: Lumira_BeadRef, state: number): void {
    this.data = [bead[0], bead[1]];
    this.node.name = `bead_${bead[0]}_${bead[1]}`;
    const def = Lumira_ItemManager.Instance?.bead(bead);
    if (!def) return;
    const pendant = bead[0] === 2;
    if (this.matSprite) {
      // The picture is drawn larger for a pendant, so that at its smaller scale it reads as well as a bead.
      const size = pendant ? 220 : 150;
      this.matSprite.node.setContentSize(size, size);
      this.matSprite.size = size;
      this.matSprite.node.setScale(pendant ? 0.3 : 0.5);
      showBead(this.matSprite, bead, pendant ? 0.6 : 0.5);
    }
    if (this.rareSprite) paintRare(this.rareSprite, def.rare);
    if (this.nameLabel) this.nameLabel.string = def.name;
    if (this.questLabel) this.questLabel.string = attributeText(def, Lumira_PrepareUI.Instance?.beadQuest ?? 0);
    if (this.video) this.video.active = state === 1;
  }

  Click(): void {
    Lumira_PrepareUI.Instance?._AddBead(this.data);
    playSound(2);
  }

  Video(): void {
    playSound(2);
    Lumira_PrepareUI.Instance?.VideoUnlockBead(this.data);
  }
}

/**
 * The workshop's bead choice: ten beads of at most 3 + `UnlockBeadPlace` kinds, chosen from cards by type; for
 * an order the requirement card shows its terms with ticks, and Ready is refused until all are met.
 */
export class Lumira_PrepareUI extends Component {
  static Instance: Lumira_PrepareUI | null = null;

  lengthLabel: Label | null = null;
  lengthSprite: Sprite | null = null;
  readyBtn: Node | null = null;
  avatar: Node | null = null;
  quest: Node | null = null;
  questContent: Node | null = null;
  beadContent: Node | null = null;
  materialContent: Node | null = null;
  btns: Node | null = null;
  btns2: Node | null = null;
  materialPrefab: Prefab | null = null;
  /** The stringing screen, wired by the scene: this screen hands it the chosen beads. */
  playUI: { _Init(choice: Lumira_ChoiceEntry[]): void } | null = null;

  beadType = 0;
  beadQuest = 0;
  quests: Lumira_Quest | never[] = [];
  finishQuests = 0;
  beads: Lumira_ChoiceEntry[] = [];
  /** Whether the ready button stands grey. */
  readyGrey = true;

  override onLoad(): void {
    Lumira_PrepareUI.Instance = this;
    this.node.active = false;
  }

  override onEnable(): void {
    report(ProjectEvent.游戏开始);
  }

  override onDestroy(): void {
    if (Lumira_PrepareUI.Instance === this) Lumira_PrepareUI.Instance = null;
  }

  private get data(): Lumira_GameDataManager {
    return Lumira_GameDataManager.Instance;
  }

  private get terms(): string[] {
    return questTerms(this.quests);
  }

  /** Opens the screen for an order (its quest and the customer's avatar) or, with no quest, a free design. */
  _Init(quest: Lumira_Quest | never[] = [], avatar = 0): void {
    this.quests = quest;
    const card = this.quest;
    if (card?.parent) card.parent.active = quest.length > 0;
    if (quest.length > 0) {
      this.finishQuests = 0;
      if (this.avatar) paintAvatar(this.avatar, avatar);
      this.drawTerms();
      card?.setScale(0);
      this.TweenQuest();
    }
    this.InitBead();
    this.selectType(0);
    this.selectAttribute(0);
    this.node.active = true;
  }

  /** Term i on label i with its tick; labels beyond the terms hidden. */
  private drawTerms(): void {
    const terms = this.terms;
    const met = this.metList();
    this.finishQuests = met.filter(Boolean).length;
    (this.questContent?.children ?? []).forEach((label, i) => {
      label.active = i < terms.length;
      if (i >= terms.length) return;
      setText(label.children[0], terms[i] as string);
      const tick = label.children[1];
      if (tick) tick.active = met[i] === true;
    });
  }

  private metList(): boolean[] {
    const items = Lumira_ItemManager.Instance;
    if (!items) return this.terms.map(() => false);
    return metTerms(
      this.terms,
      this.beads.map(([ref]) => items.bead(ref)),
    );
  }

  /** The cards of the selected type, hidden beads left out. */
  private fillCards(): void {
    const items = Lumira_ItemManager.Instance;
    if (!items || !this.materialContent || !this.materialPrefab) return;
    const state = this.data.getArrayData<number[][]>("BeadState");
    const type = this.beadType;
    const shown = (items.beads[type] ?? [])
      .map((b) => b.id)
      .filter((id) => state[type]?.[id] !== 2)
      .map((id): Lumira_BeadRef => [type, id]);
    fillRows(this.materialContent, this.materialPrefab, shown, (card, ref) =>
      card.getComponent(Lumira_Material)?._Init(ref, state[ref[0]]?.[ref[1]] ?? 0),
    );
  }

  private selectType(index: number): void {
    this.beadType = index;
    this.fillCards();
    (this.btns?.children ?? []).forEach((tab, i) => {
      paintTab(tab, i === index);
    });
  }

  private selectAttribute(index: number): void {
    this.beadQuest = index;
    this.fillCards();
    (this.btns2?.children ?? []).forEach((tab, i) => {
      paintTab(tab, i === index);
    });
  }

  /** A type tab. */
  ChooseMaterial(tab?: Node): void {
    const index = tab ? (this.btns?.children.indexOf(tab) ?? 0) : 0;
    this.selectType(Math.max(0, index));
    if (tab) playSound(2);
  }

  /** An attribute tab. */
  ChooseQuest(tab?: Node): void {
    const index = tab ? (this.btns2?.children.indexOf(tab) ?? 0) : 0;
    this.selectAttribute(Math.max(0, index));
    if (tab) playSound(2);
  }

  /** Folds or unfolds the requirement card. */
  TweenQuest(): void {
    const card = this.quest;
    if (!card) return;
    Tween.stopAllByTarget(card);
    const to = card.scaleX === 0 ? 1 : 0;
    tween(card)
      .to(FOLD, { scale: { x: to, y: to } })
      .start();
  }

  /** Empties the choice. */
  InitBead(): void {
    this.beads = [];
    this.drawPlaces();
    this.drawLength();
  }

  _AddBead(bead: Lumira_BeadRef): void {
    const result = addToChoice(this.beads, bead, this.data.getNumberData("UnlockBeadPlace"));
    if (result !== "added") {
      UIManager.ShowTip(result);
      return;
    }
    this.drawPlaces();
    this.drawLength();
  }

  /** Draws the kind places: chosen kinds with their counts, the lock covers of places not yet opened. */
  private drawPlaces(): void {
    const unlocked = this.data.getNumberData("UnlockBeadPlace");
    (this.beadContent?.children ?? []).forEach((place, p) => {
      const entry = this.beads[p];
      const display = place.children[0];
      if (display) display.active = p < this.beads.length;
      const lock = place.children[1];
      if (lock && p >= BASE_KINDS) lock.active = p - BASE_KINDS >= unlocked;
      if (entry && display) {
        const pendant = entry[0][0] === 2;
        const picture = display.getChildByName("picture")?.getComponent(Lumira_BeadPicture) ?? null;
        picture?.node.setScale(pendant ? 0.5 : 1);
        showBead(picture, entry[0], pendant ? 0.6 : 0.5);
        setText(display.getChildByName("count"), `x${entry[1]}`);
      }
    });
    if (this.quests.length > 0) this.drawTerms();
    else this.finishQuests = 0;
  }

  private drawLength(): void {
    const n = choiceLength(this.beads);
    if (this.lengthLabel) this.lengthLabel.string = `${n}/${MAX_BEADS}`;
    if (this.lengthSprite) this.lengthSprite.fillRange = n / MAX_BEADS;
    this.readyGrey = n < MAX_BEADS || this.finishQuests < this.terms.length;
    if (this.readyBtn) paintTab(this.readyBtn, !this.readyGrey, ["9ca3af", "16a34a"]);
  }

  /** A kind place: one bead of it out. */
  ClickBead(place: Node): void {
    const p = this.beadContent?.children.indexOf(place) ?? -1;
    const entry = this.beads[p];
    if (!entry) return;
    entry[1]--;
    if (entry[1] <= 0) this.beads.splice(p, 1);
    this.drawPlaces();
    this.drawLength();
    playSound(2);
  }

  /** One more kind place, paid by a rewarded video. */
  VideoBeadPlace(): void {
    playSound(2);
    requestVideo("BeadPlace", () => {
      this.data.setNumberData("UnlockBeadPlace", this.data.getNumberData("UnlockBeadPlace") + 1);
      this.drawPlaces();
    });
  }

  /** A locked bead opened by a rewarded video; the screen goes back to the main-bead tab. */
  VideoUnlockBead(bead: Lumira_BeadRef): void {
    playSound(2);
    requestVideo(`Bead_${bead[0]}_${bead[1]}`, () => {
      const state = this.data.getArrayData<number[][]>("BeadState");
      const row = state[bead[0]];
      // A bead already open (a second reward, a stale request) changes nothing.
      if (row === undefined || row[bead[1]] !== 1) return;
      row[bead[1]] = 0;
      this.data.setArrayData("BeadState", state);
      this.selectType(0);
    });
  }

  Ready(): void {
    playSound(2);
    const refusal = readyRefusal(choiceLength(this.beads), this.finishQuests, this.terms.length);
    if (refusal) {
      UIManager.ShowTip(refusal);
      return;
    }
    this.playUI?._Init(this.beads);
  }

  Back(): void {
    Lumira_MainUI.Instance?.HidePanel("PrepareUI");
    playSound(2);
  }
}
