import { Logger } from "../../../engine/core/Logger";
import { http } from "../../../engine/net/Http";
import { StrategySettings } from "../AdSettings";
import { isAnswer, logExcerpt, readTakeNumRecords, strategyUrl, type TakeNumRecord } from "./HttpTakeNumRecord";

/** The first partner's strategy numbers, published with their defaults before any reply. */
export const htn: TakeNumRecord = { getGGType: 0, GD: 0, sfcity: "" };

/** Asks the first partner's server once per run for the strategy number and keeps it in `htn`. */
export const HttpTakeNum = {
  /** Starts the one request of the run (called when the bundle `main` loads). */
  onLoad(): void {
    htn.sfcity = "";
    HttpTakeNum.dealTakeNum();
    Logger.log("------------");
    (globalThis as { htn?: TakeNumRecord }).htn = htn;
  },

  /** Sends the GET and hands an answered reply to `dealMessage`; failures leave `htn` as it is. */
  dealTakeNum(): void {
    Logger.log("---dealTakeNum----");
    const s = StrategySettings;
    const url = strategyUrl(s.takeNumHost, s.takeNumPort, "/api/index/params", [
      ["pkm", s.takeNumPackageName],
      ["canshu", s.takeNumCanshu],
      ["url", "new"],
      ["yys", "yd"],
    ]);
    Logger.log(url);
    http.get(url, { timeoutMs: s.timeoutMs, quiet: true }, (res) => {
      if (!isAnswer(res.status)) return;
      Logger.log("onreadystatechange:", logExcerpt(res.text));
      HttpTakeNum.dealMessage(res.text);
    });
  },

  /** Reads `getGGType` and `GD` from the reply's record list. */
  dealMessage(text: string): void {
    readTakeNumRecords(htn, text);
  },
};
