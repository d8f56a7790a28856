import type { Node } from "../../engine/core/Node";
import { Lumira_PanelBase } from "./Lumira_PanelBase";

/** The tutorial pages, shown one over another. */
export class Lumira_TutorialPanel extends Lumira_PanelBase {
  /** The node whose children are the pages, in order. */
  tutorials: Node | null = null;
  /** The page shown last. */
  tutNum = 0;

  override onEnable(): void {
    super.onEnable();
    this.tutNum = 0;
    const pages = this.tutorials?.children ?? [];
    pages.forEach((p, i) => {
      p.active = i === 0;
    });
  }

  Next(): void {
    this.tutNum++;
    const page = this.tutorials?.children[this.tutNum];
    if (page) page.active = true;
    else this.Back();
  }
}
