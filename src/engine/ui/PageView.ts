import type { Node } from "../core/Node";
import { ScrollView } from "./ScrollView";

/**
 * A scroll view of pages, one view wide (or high, vertically): the active children of `content`,
 * which it places side by side and sizes the content to. A swipe past `scrollThreshold` of a page,
 * or a quick one, turns to the next page; a shorter one springs back. "page-turning" is emitted on
 * the node, with the page view, when a turn to another page has landed.
 */
export class PageView extends ScrollView {
  static readonly Direction = { HORIZONTAL: "horizontal", VERTICAL: "vertical" } as const;
  static override readonly EventType = { ...ScrollView.EventType, PAGE_TURNING: "page-turning" } as const;

  /** Fraction of a page a drag must pass to turn it. */
  scrollThreshold = 0.5;
  /** A release faster than this (units per second) turns the page whatever the distance. */
  autoPageTurningThreshold = 100;
  /** Seconds a turn takes. */
  pageTurningSpeed = 0.3;

  private curPageIdx = 0;
  private announcedIdx = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  get direction(): (typeof PageView.Direction)[keyof typeof PageView.Direction] {
    return this.vertical ? PageView.Direction.VERTICAL : PageView.Direction.HORIZONTAL;
  }

  set direction(d: (typeof PageView.Direction)[keyof typeof PageView.Direction]) {
    this.horizontal = d === PageView.Direction.HORIZONTAL;
    this.vertical = !this.horizontal;
  }

  override onEnable(): void {
    super.onEnable();
    this.updatePages();
    const at = this.pageOffset(this.curPageIdx);
    this.setOffset({ x: this.horizontal ? at : 0, y: this.vertical ? at : 0 });
  }

  getPages(): Node[] {
    return this.content ? this.content.children.filter((c) => c.active) : [];
  }

  getCurrentPageIndex(): number {
    return this.curPageIdx;
  }

  /** Turns to the page over `pageTurningSpeed` seconds. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, this.pageTurningSpeed);
  }

  /** Turns to the page (clamped to the pages there are), at once or over `time` seconds. */
  scrollToPage(index: number, time = this.pageTurningSpeed): void {
    const n = this.getPages().length;
    this.curPageIdx = Math.max(0, Math.min(n - 1, Math.floor(index)));
    const at = this.pageOffset(this.curPageIdx);
    this.scrollToOffset({ x: this.horizontal ? at : 0, y: this.vertical ? at : 0 }, time);
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
    this.updatePages();
  }

  removePage(page: Node): void {
    if (page.parent !== this.content) return;
    page.removeFromParent();
    this.updatePages();
    if (this.curPageIdx >= this.getPages().length) this.scrollToPage(this.curPageIdx, 0);
  }

  /** Places the pages one view apart from the content's start and sizes the content to hold them. */
  updatePages(): void {
    const c = this.content;
    if (!c) return;
    const v = c.parent ?? this.node;
    const pages = this.getPages();
    const n = pages.length;
    if (this.horizontal) c.setContentSize(Math.max(1, n) * v.width, v.height);
    else c.setContentSize(v.width, Math.max(1, n) * v.height);
    const left = -c.width * c.anchorX;
    const top = c.height * (1 - c.anchorY);
    pages.forEach((p, i) => {
      const cx = this.horizontal ? left + v.width * (i + 0.5) : left + c.width / 2;
      const cy = this.horizontal ? top - c.height / 2 : top - v.height * (i + 0.5);
      p.setPosition(cx + (p.anchorX - 0.5) * p.width, cy + (p.anchorY - 0.5) * p.height);
    });
  }

  private pageSize(): number {
    const v = this.content?.parent ?? this.node;
    return this.horizontal ? v.width : v.height;
  }

  private pageOffset(index: number): number {
    return index * this.pageSize();
  }

  protected override onDragReleased(): void {
    const o = this.offset;
    const moved = (this.horizontal ? o.x : o.y) - this.pageOffset(this.curPageIdx);
    const speed = this.horizontal ? this.velocity.x : this.velocity.y;
    const far = Math.abs(moved) >= this.pageSize() * this.scrollThreshold;
    const quick = Math.abs(speed) >= this.autoPageTurningThreshold && Math.sign(speed) === Math.sign(moved);
    const step = moved !== 0 && (far || quick) ? Math.sign(moved) : 0;
    this.scrollToPage(this.curPageIdx + step, this.pageTurningSpeed);
  }

  protected override onScrollSettled(): void {
    super.onScrollSettled();
    if (this.announcedIdx === this.curPageIdx) return;
    this.announcedIdx = this.curPageIdx;
    this.node.emit(PageView.EventType.PAGE_TURNING, this);
  }
}
