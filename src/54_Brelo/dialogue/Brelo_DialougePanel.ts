import { Component } from "../../engine/core/Component";
import { instantiate } from "../../engine/core/instantiate";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { EventManager } from "../../framework/EventManager";
import { Banner } from "../../main/shell";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_DialogueOption, Brelo_NpcRecord } from "../data/Brelo_Types";
import { Brelo_StoryEvents } from "./Brelo_StoryEvents";

/**
 * The NPC dialogue: the speaker's name, a text typed out character by character, and option buttons that
 * lead to another entry, close the dialogue, or test the player's counters and fire a story event.
 * The panel closes itself by deactivating its node.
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
  /** Editor-set: seconds per character. */
  typingSpeed = 0.05;

  /** The option button template, taken from the container at the first opening. */
  optionButtonPrefab: Node | null = null;
  currentNpcId = "";
  currentDialogId = "0";
  currentContent = "";
  currentOptions: Brelo_DialogueOption[] = [];
  npcData: Brelo_NpcRecord | null = null;
  typingTimer = 0;
  currentCharIndex = 0;
  isTyping = false;
  isAddListener = false;

  /** The text split into characters (surrogate pairs kept whole). */
  private chars: string[] = [];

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
    this.startDialog("0");
  }

  /** Shows one dialogue entry of the current NPC; an id without an entry is logged and changes nothing. */
  startDialog(dialogId: string): void {
    const entry = this.entryOf(dialogId);
    if (!entry) {
      Logger.error(`对话ID ${dialogId} 不存在`);
      return;
    }
    this.currentDialogId = dialogId;
    if (this.nameLabel) this.nameLabel.string = this.npcData?.名称 ?? "";
    this.currentContent = entry.内容 ?? "";
    this.currentOptions = entry.选项数组 ?? [];
    this.clearOptions();
    this.setShown(this.closeButton, false);
    this.startTyping();
  }

  override update(dt: number): void {
    if (!this.isTyping) return;
    this.typingTimer += dt;
    if (this.typingTimer < this.typingSpeed) return;
    // At most one character a frame, however long the frame was.
    this.typingTimer = 0;
    this.currentCharIndex += 1;
    if (this.contentLabel) this.contentLabel.string = this.chars.slice(0, this.currentCharIndex).join("");
    if (this.currentCharIndex >= this.chars.length) this.finishTyping();
  }

  /** Shows the whole text at once while it is being typed. */
  skipTyping(): void {
    if (!this.isTyping) return;
    if (this.contentLabel) this.contentLabel.string = this.currentContent;
    this.finishTyping();
  }

  /** Builds the option buttons of the current entry from the template, in list order. */
  createOptions(): void {
    const container = this.optionsContainer;
    const template = this.optionButtonPrefab;
    if (!container || !template || !this.currentOptions.length) return;
    container.active = true;
    for (const option of this.currentOptions) {
      const button = instantiate(template);
      const label = button.getComponent(Label) ?? button.getComponentInChildren(Label);
      if (label) label.string = option.按钮内容;
      button.on(Button.EventType.CLICK, () => this.onOptionButtonClick(option));
      container.addChild(button);
      button.active = true;
    }
  }

  /** Acts on a chosen option: the next entry, closing, or a condition. */
  onOptionButtonClick(option: Brelo_DialogueOption): void {
    this.clearOptions();
    switch (option.选项回调类型) {
      case "下一对话":
        this.startDialog(option.下一对话id ?? "");
        break;
      case "关闭对话":
        this.closeDialog();
        break;
      case "条件判断":
        this.executeConditionCheck(option);
        break;
      default:
        Logger.error(`未知的选项回调类型: ${String(option.选项回调类型)}`);
    }
  }

  /** Tests every counter of the option's condition; all met fires its story event and closes, else the failure entry. */
  executeConditionCheck(option: Brelo_DialogueOption): void {
    const check = option.条件判断;
    if (!check) {
      Logger.error("选项缺少条件判断配置");
      return;
    }
    const dm = Brelo_DataManager.Instance;
    const met = Object.entries(check.条件 ?? {}).every(([id, min]) => dm?.judgeItemCondition(id, min) ?? false);
    if (met) {
      this.eventHandel(check.条件达成发射剧情事件, this.currentNpcId);
      this.closeDialog();
      return;
    }
    const failId = check.条件未达成显示失败对话并点击关闭;
    if (failId !== undefined && this.entryOf(failId)) this.startDialog(failId);
    else this.closeDialog();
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
    this.clearOptions();
    this.isTyping = false;
    this.setShown(this.closeButton, false);
    this.node.active = false;
    Banner.Instance.ShowCustomAd();
    Logger.log("对话已关闭");
  }

  private entryOf(dialogId: string) {
    const entries = this.npcData?.对话对象;
    return entries && Object.hasOwn(entries, dialogId) ? (entries[dialogId] ?? null) : null;
  }

  private startTyping(): void {
    this.chars = Array.from(this.currentContent);
    if (this.contentLabel) this.contentLabel.string = "";
    this.currentCharIndex = 0;
    this.typingTimer = 0;
    this.isTyping = true;
    this.setShown(this.skipButton, true);
  }

  private finishTyping(): void {
    this.isTyping = false;
    this.currentCharIndex = this.chars.length;
    this.setShown(this.skipButton, false);
    if (this.currentOptions.length) this.createOptions();
    else this.setShown(this.closeButton, true);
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

  private setShown(button: Button | null, shown: boolean): void {
    if (button) button.node.active = shown;
  }
}
