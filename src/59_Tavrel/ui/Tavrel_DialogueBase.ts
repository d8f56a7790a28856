import type { DialogueScript } from "../../fishing/DialogueRunner";
import { FishingDialoguePanel } from "../../fishing/ui/DialoguePanel";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import type { Tavrel_DialogueOption } from "../core/Tavrel_Types";

/** What a speaker says when its script or its start entry is missing, so the player still has a way out. */
export const MISSING_LINE = "……";

/**
 * The typewriter dialogue of the NPCs and of the special items, on the shared `FishingDialoguePanel`: Tavrel's
 * counters, option buttons named `option_0`, `option_1`, … and, whatever goes wrong (a script without its start
 * entry, an option leading nowhere), a close button always left for the player.
 */
export abstract class Tavrel_DialogueBase extends FishingDialoguePanel {
  get currentOptions(): Tavrel_DialogueOption[] {
    return this.runner.currentOptions as Tavrel_DialogueOption[];
  }

  protected judgeItemCondition(id: string, min: number): boolean {
    return Tavrel_DataManager.Instance?.judgeItemCondition(id, min) ?? false;
  }

  protected override optionButtonName(k: number): string {
    return `option_${k}`;
  }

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

  /** After an option: when the panel is still up with nothing to press (a missing entry), the close button shows. */
  protected override afterOption(): void {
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
}
