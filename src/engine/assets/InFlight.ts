/**
 * Counts asset loads whose promise has not settled yet (a bundle's code, a lazily imported table, a
 * sprite, a prefab), so a caller that drives frames itself can tell a load that takes real time from a
 * stuck one, or wait a load out before the next frame.
 */
let pending = 0;
let waiters: Array<() => void> = [];

export const assetLoadsInFlight = {
  get count(): number {
    return pending;
  },
  /** Tracks `promise` until it settles, and hands it back. */
  track<T>(promise: Promise<T>): Promise<T> {
    pending++;
    const done = () => {
      pending--;
      if (pending > 0) return;
      const woken = waiters;
      waiters = [];
      for (const w of woken) w();
    };
    promise.then(done, done);
    return promise;
  },
  /** Resolves once no tracked load is in flight (at once when none is). */
  settled(): Promise<void> {
    if (pending === 0) return Promise.resolve();
    return new Promise((resolve) => waiters.push(resolve));
  },
};
