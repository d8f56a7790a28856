import { Logger } from "../../engine/core/Logger";
import { platform } from "../../platform";
import type { Recording } from "../../platform/PlatformServices";
import { AdSettings } from "./AdSettings";

/** The Douyin screen-recording companion of the facade: records the play and shares the clip. */
export class DYRecorder {
  static recorder: Recording | null = null;
  /** The longest clip, in milliseconds. */
  static recorderDuration = 110000;
  /** The last finished clip, or null. */
  static videoPath: string | null = null;

  /** Starts a recording (ending one under way); its clip is kept in `videoPath` when it stops. */
  static start(): void {
    DYRecorder.recorder?.stop();
    const recording = platform().services.startRecording(DYRecorder.recorderDuration, (path) => {
      if (DYRecorder.recorder === recording) DYRecorder.recorder = null;
      DYRecorder.videoPath = path;
    });
    DYRecorder.recorder = recording;
  }

  /** Stops the recording under way, if any. */
  static stop(): void {
    DYRecorder.recorder?.stop();
  }

  /** Shares the last clip; without one there is nothing to share and it says so in the log. */
  static share(): void {
    const videoPath = DYRecorder.videoPath;
    if (!videoPath) {
      Logger.log("没有可分享的录屏");
      return;
    }
    platform().services.share({ title: AdSettings.shareTitle, templateId: AdSettings.ttShareId, videoPath }, (ok) =>
      Logger.log(ok ? "录屏分享成功" : "录屏分享失败"),
    );
  }
}
