import { director } from "../../engine/core/Director";
import type { PlatformError } from "../PlatformError";
import { type Overlay, showVideoOverlay } from "./overlays";

/** What a simulated video tells its owner; every event arrives on the frame loop. */
export interface SimVideoEvents {
  load(data: unknown): void;
  error(error: PlatformError): void;
  reward(): void;
  close(ended: boolean): void;
}

/**
 * One simulated rewarded video: `load` answers on a later frame (or fails, when told to), `show`
 * puts the countdown overlay up. Once destroyed it reports nothing more.
 */
export class SimVideo {
  private overlay: Overlay | null = null;
  private destroyed = false;

  constructor(
    private readonly adUnitId: string,
    private readonly options: { seconds: number; failLoad: boolean },
    private readonly events: SimVideoEvents,
  ) {}

  load(): void {
    this.post(() => {
      if (this.options.failLoad) this.events.error({ errCode: 1004, errMsg: "模拟：暂无可播放的广告" });
      else this.events.load({ adUnitId: this.adUnitId });
    });
  }

  show(): void {
    if (this.destroyed || this.overlay) return;
    this.overlay = showVideoOverlay({
      seconds: this.options.seconds,
      onFinish: () =>
        this.post(() => {
          this.events.reward();
          this.events.close(true);
        }),
      onCloseEarly: () => this.post(() => this.events.close(false)),
    });
  }

  destroy(): void {
    this.destroyed = true;
    this.overlay?.remove();
    this.overlay = null;
  }

  private post(fn: () => void): void {
    director.post(() => {
      if (!this.destroyed) fn();
    });
  }
}
