/** A listener list keyed by event name; handlers run in subscription order and may remove listeners mid-emit. */
type Handler = (...args: any[]) => void;

interface Listener {
  handler: Handler;
  target: unknown;
  once: boolean;
  removed: boolean;
}

export class EventTarget {
  private readonly listeners = new Map<string, Listener[]>();

  on(type: string, handler: Handler, target?: unknown, once = false): void {
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    list.push({ handler, target, once, removed: false });
  }

  once(type: string, handler: Handler, target?: unknown): void {
    this.on(type, handler, target, true);
  }

  /** Removes the listener of that handler (and target, when given); without a handler, all of the type. */
  off(type: string, handler?: Handler, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const keep: Listener[] = [];
    for (const l of list) {
      const match = (!handler || l.handler === handler) && (target === undefined || l.target === target);
      if (match) l.removed = true;
      else keep.push(l);
    }
    if (keep.length) this.listeners.set(type, keep);
    else this.listeners.delete(type);
  }

  /** Removes every listener registered with that target. */
  targetOff(target: unknown): void {
    for (const type of [...this.listeners.keys()]) {
      const list = this.listeners.get(type) ?? [];
      if (list.some((l) => l.target === target)) {
        for (const l of list) if (l.target === target) l.removed = true;
        const keep = list.filter((l) => l.target !== target);
        if (keep.length) this.listeners.set(type, keep);
        else this.listeners.delete(type);
      }
    }
  }

  /** Listeners registered now, over every type (leak checks watch it). */
  get listenerCount(): number {
    let n = 0;
    for (const list of this.listeners.values()) n += list.length;
    return n;
  }

  hasEventListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list) return;
    // A snapshot, so listeners added during the emit wait for the next one, and removed ones are skipped.
    for (const l of [...list]) {
      if (l.removed) continue;
      if (l.once) this.off(type, l.handler, l.target);
      l.handler.apply(l.target, args);
    }
  }

  clear(): void {
    for (const list of this.listeners.values()) for (const l of list) l.removed = true;
    this.listeners.clear();
  }
}
