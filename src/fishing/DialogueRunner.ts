import { Logger } from "../engine/core/Logger";

/** What an option does when chosen. */
export type DialogueOptionType = "下一对话" | "关闭对话" | "条件判断";

/** A condition on the player's counters, with the story event it fires when met. */
export interface DialogueCondition {
  /** Counter id -> the least value it must have. */
  条件?: Record<string, number>;
  条件达成发射剧情事件: string;
  /** The entry shown when a counter falls short (absent: the dialogue closes). */
  条件未达成显示失败对话并点击关闭?: string;
}

/** One option button of an entry. */
export interface DialogueOption {
  按钮内容: string;
  选项回调类型: DialogueOptionType | string;
  下一对话id?: string;
  条件判断?: DialogueCondition;
}

/** A dialogue entry: a text typed out, then its options (none: a close button). */
export interface DialogueEntry {
  内容: string;
  选项数组?: DialogueOption[];
}

/** A speaker's script: its name and its entries by dialogue id; a dialogue starts at "0". */
export interface DialogueScript {
  名称: string;
  对话对象: Record<string, DialogueEntry>;
}

/** What the runner shows: the panel of a game. */
export interface DialogueView {
  showName(name: string): void;
  showText(text: string): void;
  /** Builds one button per option; a tap on one calls `choose` with it. */
  showOptions(options: DialogueOption[], choose: (option: DialogueOption) => void): void;
  clearOptions(): void;
  showSkip(shown: boolean): void;
  showClose(shown: boolean): void;
  /** Takes the panel away (the dialogue is over). */
  close(): void;
}

/** What the runner needs of a game: its counters and its story events. */
export interface DialogueContext {
  /** True when the player's counter `id` is at least `min`. */
  judge(id: string, min: number): boolean;
  /** Fires the story event of a met condition for the speaker. */
  fireEvent(eventId: string, speakerId: string): void;
}

/**
 * The dialogue runner: shows a speaker's entry, types its text out character by character (at most one a frame),
 * then offers its options, which lead to another entry, close the dialogue, or test the player's counters and fire
 * a story event.
 */
export class DialogueRunner {
  /** Seconds per character. */
  typingSpeed = 0.05;
  speakerId = "";
  script: DialogueScript | null = null;
  currentDialogId = "0";
  currentContent = "";
  currentOptions: DialogueOption[] = [];
  typingTimer = 0;
  currentCharIndex = 0;
  isTyping = false;
  /** The text split into characters (surrogate pairs kept whole). */
  private chars: string[] = [];

  constructor(
    private readonly view: DialogueView,
    private readonly ctx: DialogueContext,
  ) {}

  /** Opens a speaker's script at its entry "0". */
  open(speakerId: string, script: DialogueScript | null): void {
    this.speakerId = speakerId;
    this.script = script;
    this.startDialog("0");
  }

  /** Shows one entry of the script; an id without an entry is logged and changes nothing. */
  startDialog(dialogId: string): void {
    const entry = this.entryOf(dialogId);
    if (!entry) {
      Logger.error(`对话ID ${dialogId} 不存在`);
      return;
    }
    this.currentDialogId = dialogId;
    this.view.showName(this.script?.名称 ?? "");
    this.currentContent = entry.内容 ?? "";
    this.currentOptions = entry.选项数组 ?? [];
    this.view.clearOptions();
    this.view.showClose(false);
    this.startTyping();
  }

  /** Starts typing the entry's text from its first character, with the skip button shown. */
  startTyping(): void {
    this.chars = Array.from(this.currentContent);
    this.view.showText("");
    this.currentCharIndex = 0;
    this.typingTimer = 0;
    this.isTyping = true;
    this.view.showSkip(true);
  }

  /** One frame of typing. */
  update(dt: number): void {
    if (!this.isTyping) return;
    this.typingTimer += dt;
    if (this.typingTimer < this.typingSpeed) return;
    // At most one character a frame, however long the frame was.
    this.typingTimer = 0;
    this.currentCharIndex += 1;
    this.view.showText(this.chars.slice(0, this.currentCharIndex).join(""));
    if (this.currentCharIndex >= this.chars.length) this.finishTyping();
  }

  /** Shows the whole text at once while it is being typed. */
  skipTyping(): void {
    if (!this.isTyping) return;
    this.view.showText(this.currentContent);
    this.finishTyping();
  }

  /** Acts on a chosen option: the next entry, closing, or a condition. */
  choose(option: DialogueOption): void {
    this.view.clearOptions();
    switch (option.选项回调类型) {
      case "下一对话":
        this.startDialog(option.下一对话id ?? "");
        break;
      case "关闭对话":
        this.close();
        break;
      case "条件判断":
        this.checkCondition(option);
        break;
      default:
        Logger.error(`未知的选项回调类型: ${String(option.选项回调类型)}`);
    }
  }

  /** Tests every counter of the option's condition; all met fires its story event and closes, else the failure entry. */
  checkCondition(option: DialogueOption): void {
    const check = option.条件判断;
    if (!check) {
      Logger.error("选项缺少条件判断配置");
      return;
    }
    const met = Object.entries(check.条件 ?? {}).every(([id, min]) => this.ctx.judge(id, min));
    if (met) {
      this.ctx.fireEvent(check.条件达成发射剧情事件, this.speakerId);
      this.close();
      return;
    }
    const failId = check.条件未达成显示失败对话并点击关闭;
    if (failId !== undefined && this.entryOf(failId)) this.startDialog(failId);
    else this.close();
  }

  /** Ends the dialogue. */
  close(): void {
    this.view.clearOptions();
    this.isTyping = false;
    this.view.showClose(false);
    this.view.close();
  }

  private entryOf(dialogId: string): DialogueEntry | null {
    const entries = this.script?.对话对象;
    return entries && Object.hasOwn(entries, dialogId) ? (entries[dialogId] ?? null) : null;
  }

  private finishTyping(): void {
    this.isTyping = false;
    this.currentCharIndex = this.chars.length;
    this.view.showSkip(false);
    if (this.currentOptions.length) this.view.showOptions(this.currentOptions, (o) => this.choose(o));
    else this.view.showClose(true);
  }
}
