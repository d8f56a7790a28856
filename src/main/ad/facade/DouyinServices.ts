import { Clock } from "../../../engine/core/Clock";
import { Logger } from "../../../engine/core/Logger";
import { platform } from "../../../platform";

/** What the Douyin services need of the facade: the build's template and content ids, and the entry's end. */
export interface DouyinHost {
  readonly TT_tmplIds: string;
  readonly TT_UpcontentIDs: string[];
  /** The direct entry is done (scene 7001 reported). */
  entryReported(): void;
}

/** The Douyin services: the subscription, the feed subscriptions and their records, the scene report. */
export class DouyinServices {
  private feedListening = false;

  constructor(private readonly host: DouyinHost) {}

  /** Douyin subscription request for the build's template id. */
  subscribe(success: () => void, fail: () => void): void {
    const tt = platform().douyin;
    if (!tt) {
      Logger.log("订阅失败");
      fail();
      return;
    }
    tt.requestSubscribeMessage({
      tmplIds: [this.host.TT_tmplIds],
      success: () => {
        Logger.log("订阅成功");
        success();
      },
      fail: () => {
        Logger.log("订阅失败");
        fail();
      },
    });
  }

  /** Douyin feed subscription for each configured content id; false at once without the Douyin API. */
  feedSubscribe(callback: () => void, upload: (scene: number, id: string, delay: number) => void): false | undefined {
    const tt = platform().douyin;
    if (!tt) return false;
    this.host.TT_UpcontentIDs.forEach((id, i) => {
      if (!id) return;
      tt.requestFeedSubscribe({
        type: "play",
        scene: i + 1,
        contentIDs: [id],
        success: () => {
          callback();
          Logger.log("回访订阅成功！");
        },
        fail: () => Logger.log("回访订阅失败！"),
      });
      upload(i + 1, id, i + 1);
    });
    return undefined;
  }

  /** Stores a Douyin feed record for the content id, due `delay` seconds from now. */
  storeFeedRecord(scene: number, contentId: string, delay: number): void {
    const tt = platform().douyin;
    if (!tt) return;
    const stamp = Math.round(Clock.now() + 1000 * delay);
    tt.storeFeedData({
      scene,
      contentID: contentId,
      leftValue: "timeStampMs",
      operator: ">=",
      rightValue: String(stamp),
      status: 1,
      extra: "extra",
      success: () => Logger.log("上报更新完成"),
      fail: () => Logger.log("上报更新失败"),
    });
  }

  /** Reports the Douyin scene 7001 (the direct entry is then done) and listens to the feed once. */
  reportScene(): void {
    const tt = platform().douyin;
    if (!tt) return;
    tt.reportScene({
      sceneId: 7001,
      success: () => {
        Logger.log("上报成功");
        this.host.entryReported();
        if (this.feedListening) return;
        this.feedListening = true;
        tt.onFeedStatusChange((event) => {
          if (event.type === "feedEnter" || event.type === "feedExit") Logger.log(event.type);
        });
      },
      fail: () => Logger.log("上报失败"),
    });
  }
}
