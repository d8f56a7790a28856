/**
 * A set that keeps its members in a plain array, in the order added: the world walks its bodies several times a
 * step, and an array walk is several times cheaper than a Set's. Removal is a search and a splice (bodies come
 * and go far less often than steps run).
 */
export class Roster<T> {
  private readonly members = new Set<T>();
  /** The members in the order added; do not change it while walking it (collect first). */
  readonly items: T[] = [];
  /** Counts the changes, so a reader can keep something built from `items` until the next one. */
  version = 0;

  get size(): number {
    return this.items.length;
  }

  has(item: T): boolean {
    return this.members.has(item);
  }

  add(item: T): void {
    if (this.members.has(item)) return;
    this.members.add(item);
    this.items.push(item);
    this.version++;
  }

  delete(item: T): void {
    if (!this.members.delete(item)) return;
    const i = this.items.indexOf(item);
    if (i >= 0) this.items.splice(i, 1);
    this.version++;
  }

  clear(): void {
    this.members.clear();
    this.items.length = 0;
    this.version++;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }
}
