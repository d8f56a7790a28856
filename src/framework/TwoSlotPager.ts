/**
 * The two-slot pager of the rod shop and the skill panel: two entries of a group at a time, paging by two,
 * with the last page overlapping the one before by one when the group's count is odd.
 */
export class TwoSlotPager {
  currentIdx_0 = 0;
  currentIdx_1 = 1;

  constructor(public count = 0) {}

  /** Back to the first page of a group of `count` entries. */
  reset(count: number): void {
    this.count = count;
    this.currentIdx_0 = 0;
    this.currentIdx_1 = 1;
  }

  get showLeft(): boolean {
    return this.currentIdx_0 > 0;
  }

  get showRight(): boolean {
    return this.currentIdx_1 < this.count - 1;
  }

  /** One page on. */
  right(): void {
    const last = this.count - 1;
    if (this.currentIdx_1 + 1 < last) {
      this.currentIdx_0 += 2;
      this.currentIdx_1 += 2;
    } else if (this.currentIdx_1 + 1 === last) {
      this.currentIdx_0 = this.currentIdx_1;
      this.currentIdx_1 += 1;
    }
  }

  /** One page back. */
  left(): void {
    if (this.currentIdx_0 - 1 > 0) {
      this.currentIdx_0 -= 2;
      this.currentIdx_1 -= 2;
    } else if (this.currentIdx_0 - 1 === 0) {
      this.currentIdx_0 = 0;
      this.currentIdx_1 = 1;
    }
  }

  /** The two indices shown. */
  get indices(): [number, number] {
    return [this.currentIdx_0, this.currentIdx_1];
  }
}
