/**
 * The one wall clock of the app. Tests replace it to pin dates (sign-in, cooldowns, working hours).
 */
export interface WallClock {
  /** Milliseconds since the epoch. */
  now(): number;
}

const systemClock: WallClock = { now: () => Date.now() };
let current: WallClock = systemClock;

export const Clock = {
  now(): number {
    return current.now();
  },
  /** The local calendar date and time of now. */
  date(): Date {
    return new Date(current.now());
  },
  use(clock: WallClock): void {
    current = clock;
  },
  reset(): void {
    current = systemClock;
  },
};

/** A clock a test moves by hand. */
export class ManualClock implements WallClock {
  constructor(public time = 0) {}
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
  }
  set(date: Date | number): void {
    this.time = typeof date === "number" ? date : date.getTime();
  }
}
