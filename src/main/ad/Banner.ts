import { Logger } from "../../engine/core/Logger";

/**
 * Stand-in of the ad and platform facade, replaced by the full facade. Keeps the members the
 * start-up road reads.
 */
export class Banner {
  private static instance: Banner | null = null;
  static IsShowServerBundle = false;
  static AgeLimit = 16;
  static Owner = "著作权人：示例游戏工作室";
  static License = "登记号：2026SR0000000";

  static get Instance(): Banner {
    if (!Banner.instance) Banner.instance = new Banner();
    return Banner.instance;
  }

  Init(): void {
    Logger.log("Banner.Init");
  }
}
