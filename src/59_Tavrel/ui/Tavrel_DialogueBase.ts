import { Component } from "../../engine/core/Component";
import { instantiate } from "../../engine/core/instantiate";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import {
  type DialogueOption,
  DialogueRunner,
  type DialogueScript,
  type DialogueView,
} from "../../fishing/DialogueRunner";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import type { Tavrel_DialogueOption } from "../core/Tavrel_Types";

/** What a speaker says when its script or its start entry is missing, so the player still has a way out. */
export const MISSING_LINE = "……";

/**
 * The typewriter dialogue of the NPCs and of the special items: a speaker's name, a line typed out one
 * character a frame, then its option buttons or the close button. A tap on an option leads to another entry,
 * closes, or tests the player's counters and runs a story event. Whatever goes wrong (a script without its
 * start entry, an option leading nowhere), the panel always keeps a close button for the player.
 */
export abstract class Tavrel_DialogueBase extends Component {
  /** Editor-set: the speaker's label. */
  nameLabel: Label | null = null;
  /** Editor-set: the typed text's label. */
  contentLabel: Label | null = null;
  skipButton: Button | null = null;
  closeButton: Button | null = null;
  /** Editor-set: holds the option buttons; its first child is the option button design. */
  optionsContainer: Node | null = null;
  /** The option button design, taken out of the container at the first opening. */
  optionButtonPrefab: Node | null = null;
  isAddListener = false;

  private readonly view: DialogueView = {
    showName: (name) => this.setLabel(this.nameLabel, name),
    showText: (text) => this.setLabel(this.contentLabel, text),
    showOptions: () => this.createOptions(),
    clearOptions: () => this.clearOptions(),
    showSkip: (shown) => this.setShown(this.skipButton, shown),
    showClose: (shown) => this.setShown(this.closeButton, shown),
    close: () => {
      this.node.active = false;
      Logger.log("对话已关闭");
    },
  };

  /** The shared runner: the entry shown, the typing, the options. */
  readonly runner = new DialogueRunner(this.view, {
    judge: (id, min) => Tavrel_DataManager.Instance?.judgeItemCondition(id, min) ?? false,
    fireEvent: (eventId, speakerId) => this.eventHandel(eventId, speakerId),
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

  get currentOptions(): Tavrel_DialogueOption[] {
    return this.runner.currentOptions as Tavrel_DialogueOption[];
  }

  get isTyping(): boolean {
    return this.runner.isTyping;
  }

  get currentCharIndex(): number {
    return this.runner.currentCharIndex;
  }

  /** Runs one story event of this dialogue for its speaker. */
  abstract eventHandel(eventId: string, speakerId: string): void;

  /** The first opening takes the option design out of its container and binds the skip and close buttons. */
  protected addListener(): void {
    if (this.isAddListener) return;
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

  removeListener(): void {}

  /** Opens a speaker's script at an entry; a missing script or entry shows a line with the close button. */
  protected openScript(speakerId: string, script: DialogueScript | null, dialogId: string): void {
    this.runner.speakerId = speakerId;
    this.runner.script = script;
    const entries = script?.对话对象;
    if (entries && Object.hasOwn(entries, dialogId)) this.startDialog(dialogId);
    else {
      this.startDialog(dialogId);
      this.showWayOut(script?.名称 ?? "");
    }
  }

  /** Shows one entry of the script; an id without an entry is logged and changes nothing. */
  startDialog(dialogId: string): void {
    this.runner.startDialog(dialogId);
  }

  override update(dt: number): void {
    this.runner.update(dt);
  }

  onSkipButtonClick(): void {
    this.skipTyping();
  }

  /** Shows the whole text at once while it is being typed. */
  skipTyping(): void {
    this.runner.skipTyping();
  }

  /** Builds the option buttons of the current entry from the design, in list order. */
  createOptions(): void {
    const container = this.optionsContainer;
    const template = this.optionButtonPrefab;
    const options = this.runner.currentOptions;
    if (!container || !template || !options.length) {
      this.setShown(this.closeButton, true);
      return;
    }
    container.active = true;
    options.forEach((option, k) => {
      const button = instantiate(template);
      button.name = `option_${k}`;
      const label = button.getComponent(Label) ?? button.getComponentInChildren(Label);
      if (label) label.string = option.按钮内容;
      if (button.getComponent(Button)) button.on(Button.EventType.CLICK, () => this.onOptionButtonClick(option));
      container.addChild(button);
      this.revealOption(button);
    });
    container.getComponent(Layout)?.updateLayout();
  }

  /** Shows a new option button (at once here; the item dialogue shows them a moment later). */
  protected revealOption(button: Node): void {
    button.active = true;
  }

  /** Acts on a chosen option; an option that leads nowhere leaves the close button. */
  onOptionButtonClick(option: DialogueOption): void {
    this.runner.choose(option);
    this.keepWayOut();
  }

  /** Tests every counter of the option's condition: all met runs its story event and closes, else the failure entry. */
  executeConditionCheck(option: DialogueOption): void {
    this.runner.checkCondition(option);
    this.keepWayOut();
  }

  onCloseButtonClick(): void {
    this.closeDialog();
  }

  /** Ends the conversation. */
  closeDialog(): void {
    this.runner.close();
  }

  /** Takes the option buttons away at once (their destruction follows at the end of the frame). */
  clearOptions(): void {
    const container = this.optionsContainer;
    if (!container) return;
    for (const button of [...container.children]) {
      button.removeFromParent();
      button.destroy();
    }
    container.active = false;
  }

  /** After an option: when the panel is still up with nothing to press (a missing entry), the close button shows. */
  private keepWayOut(): void {
    if (!this.node.active || this.runner.isTyping) return;
    const hasOptions = (this.optionsContainer?.children.length ?? 0) > 0;
    if (!hasOptions) this.setShown(this.closeButton, true);
  }

  private showWayOut(name: string): void {
    this.runner.isTyping = false;
    this.setLabel(this.nameLabel, name);
    this.setLabel(this.contentLabel, MISSING_LINE);
    this.clearOptions();
    this.setShown(this.skipButton, false);
    this.setShown(this.closeButton, true);
  }

  private setLabel(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  private setShown(button: Button | null, shown: boolean): void {
    if (button) button.node.active = shown;
  }
}
