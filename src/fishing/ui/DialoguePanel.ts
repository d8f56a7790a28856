import { Component } from "../../engine/core/Component";
import { instantiate } from "../../engine/core/instantiate";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { type DialogueOption, DialogueRunner, type DialogueView } from "../DialogueRunner";

/**
 * The dialogue panel of a fishing game: the speaker's name, a text typed out by the shared runner, and option
 * buttons cloned from the first child of the options container. A game's panel gives the counter test
 * (`judgeItemCondition`) and its story events (`eventHandel`), and may add to the closing (`afterClose`) and to
 * what follows an option (`afterOption`).
 */
export abstract class FishingDialoguePanel extends Component {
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
      this.afterClose();
      Logger.log("对话已关闭");
    },
  };

  /** The shared runner: the entry shown, the typing, the options. */
  readonly runner = new DialogueRunner(this.view, {
    judge: (id, min) => this.judgeItemCondition(id, min),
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

  get isTyping(): boolean {
    return this.runner.isTyping;
  }

  get currentCharIndex(): number {
    return this.runner.currentCharIndex;
  }

  /** Whether the player holds at least `min` of the counter `id`. */
  protected abstract judgeItemCondition(id: string, min: number): boolean;

  /** Runs one story event of this dialogue for its speaker. */
  abstract eventHandel(eventId: string, speakerId: string): void;

  /** What the game adds once the panel has closed. */
  protected afterClose(): void {}

  /** What the game adds once an option has been acted on. */
  protected afterOption(): void {}

  /** The name of the k-th option button; null keeps the design's name. */
  protected optionButtonName(_k: number): string | null {
    return null;
  }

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

  /** Shows one entry of the script; an id without an entry is logged and changes nothing. */
  startDialog(dialogId: string): void {
    this.runner.startDialog(dialogId);
  }

  /** Types the current entry's text out from its first character. */
  startTyping(): void {
    this.runner.startTyping();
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

  /** Builds the option buttons of the current entry from the design, in list order; without them, the close button. */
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
      const name = this.optionButtonName(k);
      if (name !== null) button.name = name;
      const label = button.getComponent(Label) ?? button.getComponentInChildren(Label);
      if (label) label.string = option.按钮内容;
      if (button.getComponent(Button)) button.on(Button.EventType.CLICK, () => this.onOptionButtonClick(option));
      container.addChild(button);
      this.revealOption(button);
    });
    container.getComponent(Layout)?.updateLayout();
  }

  /** Shows a new option button (at once, unless the game shows them later). */
  protected revealOption(button: Node): void {
    button.active = true;
  }

  /** Acts on a chosen option: the next entry, closing, or a condition. */
  onOptionButtonClick(option: DialogueOption): void {
    this.runner.choose(option);
    this.afterOption();
  }

  /** Tests every counter of the option's condition: all met runs its story event and closes, else the failure entry. */
  executeConditionCheck(option: DialogueOption): void {
    this.runner.checkCondition(option);
    this.afterOption();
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

  protected setLabel(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  protected setShown(button: Button | null, shown: boolean): void {
    if (button) button.node.active = shown;
  }
}
