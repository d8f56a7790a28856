/**
 * Counts asset loads whose promise has not settled yet (a lazily imported table, a sprite, a prefab),
 * so a caller that waits in frames can tell a load that takes real time from a stuck one.
 */
let pending = 0;

export const assetLoadsInFlight = {
  get count(): number {
    return pending;
  },
  /** Tracks `promise` until it settles, and hands it back. */
  track<T>(promise: Promise<T>): Promise<T> {
    pending++;
    const done = () => {
      pending--;
    };
    promise.then(done, done);
    return promise;
  },
};
