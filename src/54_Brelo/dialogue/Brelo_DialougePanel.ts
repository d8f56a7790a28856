import { Component } from "../../engine/core/Component";
import { instantiate } from "../../engine/core/instantiate";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { type DialogueOption, DialogueRunner, type DialogueView } from "../../fishing/DialogueRunner";
import { EventManager } from "../../framework/EventManager";
import { Banner } from "../../main/shell";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_DialogueOption, Brelo_NpcRecord } from "../data/Brelo_Types";
import { Brelo_StoryEvents } from "./Brelo_StoryEvents";

/**
 * The NPC dialogue: the speaker's name, a text typed out character by character, and option buttons that
 * lead to another entry, close the dialogue, or test the player's counters and fire a story event (the shared
 * dialogue runner, on Brelo's counters and story events). The panel closes itself by deactivating its node.
 */
export class Brelo_DialougePanel extends Component {
  /** Editor-set: the speaker's label. */
  nameLabel: Label | null = null;
  /** Editor-set: the typed text's label. */
  contentLabel: Label | null = null;
  /** Editor-set: shows the whole text at once. */
  skipButton: Button | null = null;
  /** Editor-set: closes an entry without options. */
  closeButton: Button | null = null;
  /** Editor-set: holds the option buttons; its first child is the option button design. */
  optionsContainer: Node | null = null;

  /** The option button template, taken from the container at the first opening. */
  optionButtonPrefab: Node | null = null;
  currentNpcId = "";
  npcData: Brelo_NpcRecord | null = null;
  isAddListener = false;

  private readonly view: DialogueView = {
    showName: (name) => this.setText(this.nameLabel, name),
    showText: (text) => this.setText(this.contentLabel, text),
    showOptions: () => this.createOptions(),
    clearOptions: () => this.clearOptions(),
    showSkip: (shown) => this.setShown(this.skipButton, shown),
    showClose: (shown) => this.setShown(this.closeButton, shown),
    close: () => {
      this.node.active = false;
      Banner.Instance.ShowCustomAd();
      Logger.log("对话已关闭");
    },
  };

  /** The shared runner: the entry shown, the typing, the options. */
  readonly runner = new DialogueRunner(this.view, {
    judge: (id, min) => Brelo_DataManager.Instance?.judgeItemCondition(id, min) ?? false,
    fireEvent: (eventId, npcId) => this.eventHandel(eventId, npcId),
  });

  /** Editor-set: seconds per character. */
  get typingSpeed(): number {
    return this.runner.typingSpeed;
  }

  set typingSpeed(seconds: number) {
    this.runner.typingSpeed = seconds;
  }

  get currentDialogId(): string {
    return this.runner.currentDialogId;
  }

  get currentContent(): string {
    return this.runner.currentContent;
  }

  get currentOptions(): Brelo_DialogueOption[] {
    return this.runner.currentOptions as Brelo_DialogueOption[];
  }

  get isTyping(): boolean {
    return this.runner.isTyping;
  }

  get currentCharIndex(): number {
    return this.runner.currentCharIndex;
  }

  /** Opens the dialogue of the NPC in `currentNpcId` of the running record at its entry "0". */
  init(): void {
    if (!this.isAddListener) {
      const template = this.optionsContainer?.children[0] ?? null;
      if (template) {
        template.active = false;
        template.setParent(this.node);
        this.optionButtonPrefab = template;
      }
      this.skipButton?.node.on(Button.EventType.CLICK, this.skipTyping, this);
      this.closeButton?.node.on(Button.EventType.CLICK, this.closeDialog, this);
      this.isAddListener = true;
    }
    const dm = Brelo_DataManager.Instance;
    this.currentNpcId = dm?.dynamicData.currentNpcId ?? "";
    this.npcData = dm?.getItemDataById<Brelo_NpcRecord>(this.currentNpcId) ?? null;
    this.runner.open(this.currentNpcId, this.npcData);
  }

  /** Shows one dialogue entry of the current NPC; an id without an entry is logged and changes nothing. */
  startDialog(dialogId: string): void {
    this.runner.startDialog(dialogId);
  }

  override update(dt: number): void {
    this.runner.update(dt);
  }

  /** Shows the whole text at once while it is being typed. */
  skipTyping(): void {
    this.runner.skipTyping();
  }

  /** Builds the option buttons of the current entry from the template, in list order. */
  createOptions(): void {
    const container = this.optionsContainer;
    const template = this.optionButtonPrefab;
    const options = this.runner.currentOptions;
    if (!container || !template || !options.length) return;
    container.active = true;
    for (const option of options) {
      const button = instantiate(template);
      const label = button.getComponent(Label) ?? button.getComponentInChildren(Label);
      if (label) label.string = option.按钮内容;
      button.on(Button.EventType.CLICK, () => this.onOptionButtonClick(option));
      container.addChild(button);
      button.active = true;
    }
  }

  /** Acts on a chosen option: the next entry, closing, or a condition. */
  onOptionButtonClick(option: DialogueOption): void {
    this.runner.choose(option);
  }

  /** Tests every counter of the option's condition; all met fires its story event and closes, else the failure entry. */
  executeConditionCheck(option: DialogueOption): void {
    this.runner.checkCondition(option);
  }

  /** Applies a story event for the NPC: coins or a new angler, fish off the pile, the NPC gone for good. */
  eventHandel(eventId: string, npcId: string): void {
    const dm = Brelo_DataManager.Instance;
    if (!dm) return;
    const event = Object.hasOwn(Brelo_StoryEvents, eventId) ? Brelo_StoryEvents[eventId] : undefined;
    if (event) {
      const d = dm.dynamicData;
      dm.executeEvent(eventId);
      EventManager.emit(Brelo_GameEvents.Hide_Npc, npcId);
      d.currentSellFishs = [...event.pile];
      EventManager.emit(Brelo_GameEvents.Destory_Fish_Stole);
      if (event.coins) {
        dm.saveData.itemData.金币 = (dm.saveData.itemData.金币 ?? 0) + event.coins;
        EventManager.emit(Brelo_GameEvents.UI_Update_Money);
        // The counters never go below zero, whatever the script's condition let through.
        for (const fishId of event.takes) dm.takeFish(fishId, 1);
        d.currentFishesValue = dm.calculateTotalFishValue();
        EventManager.emit(Brelo_GameEvents.UI_Update_Value);
      }
      if (event.angler) dm.unlockAngler(event.angler);
    }
    dm.saveToStorage();
  }

  /** Closes the panel, then offers the native ad. */
  closeDialog(): void {
    this.runner.close();
  }

  /** Takes the option buttons away at once (their destruction follows at the end of the frame). */
  private clearOptions(): void {
    const container = this.optionsContainer;
    if (!container) return;
    for (const button of [...container.children]) {
      button.removeFromParent();
      button.destroy();
    }
    container.active = false;
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  private setShown(button: Button | null, shown: boolean): void {
    if (button) button.node.active = shown;
  }
}
