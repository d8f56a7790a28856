import { Logger } from "../../../engine/core/Logger";
import { type BilibiliShowData, platform } from "../../../platform";
import { json } from "./RewardedVideos";

/** The Bilibili services: the show events kept, the sidebar entry asked for and opened. */
export class BilibiliServices {
  /** The latest show event. */
  bliData: BilibiliShowData | null = null;

  /** Starts keeping the Bilibili show events. */
  init(): void {
    platform().bilibili?.onShow((data) => {
      Logger.log("Bilibili小游戏 初始化监听：", json(data));
      this.bliData = data;
    });
  }

  /** True when the app was entered from the Bilibili sidebar. */
  enteredFromSidebar(): boolean {
    return this.bliData?.scene === "021036";
  }

  /** Asks whether the Bilibili sidebar entry exists. */
  checkScene(callback: (exists: boolean) => void): void {
    const bl = platform().bilibili;
    if (!bl) {
      Logger.log("check scene fail:", "no Bilibili API");
      return;
    }
    bl.checkScene({
      scene: "sidebar",
      success: (res) => {
        Logger.log("入口场景是否存在：", res.isExist);
        callback(res.isExist);
      },
      fail: (error) => Logger.log("check scene fail:", json(error)),
    });
  }

  /** Opens the Bilibili sidebar; the callback runs only when that succeeded. */
  navigateToScene(callback: () => void): void {
    const bl = platform().bilibili;
    if (!bl) {
      Logger.log("侧边栏跳入失败 navigate to scene fail: ", "no Bilibili API");
      return;
    }
    bl.navigateToScene({
      scene: "sidebar",
      success: () => {
        Logger.log("侧边栏跳入成功 navigate to scene success");
        callback();
      },
      fail: (error) => Logger.log("侧边栏跳入失败 navigate to scene fail: ", json(error)),
    });
  }
}
