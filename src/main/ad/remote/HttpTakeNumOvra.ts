import { Logger } from "../../../engine/core/Logger";
import { http } from "../../../engine/net/Http";
import { StrategySettings } from "../AdSettings";
import { isAnswer, logExcerpt, readTakeNumRecords, strategyUrl, type TakeNumRecord } from "./HttpTakeNumRecord";

/** The second partner's strategy numbers: `insert_interval` picks a table, the rest as in `htn`. */
export interface OvraRecord extends TakeNumRecord {
  /** The reply's field as sent (a number by contract); undefined when the reply lacks it. */
  insert_interval: unknown;
}

/** The second partner's strategy numbers, published with their defaults before any reply. */
export const ovra: OvraRecord = { insert_interval: 0, getGGType: 0, GD: 0, sfcity: "" };

/** Asks the second partner's server once per run for the strategy number and keeps it in `ovra`. */
export const HttpTakeNumOvra = {
  /** Starts the one request of the run (called when the bundle `main` loads). */
  onLoad(): void {
    ovra.sfcity = "";
    HttpTakeNumOvra.dealTakeNum();
    Logger.log("------------");
    (globalThis as { ovra?: OvraRecord }).ovra = ovra;
  },

  /** Sends the POST; an answered JSON reply sets `insert_interval`, then its text is read as records. */
  dealTakeNum(): void {
    Logger.log("---dealTakeNum----");
    const s = StrategySettings;
    const url = strategyUrl(s.ovraHost, null, `/api/${s.ovraEndpoint.split("/").map(encodeURIComponent).join("/")}`, [
      ["product_id", s.ovraProductId],
      ["channel_id", s.ovraChannelId],
      ["belonging_province", ""],
    ]);
    Logger.log(url);
    http.post(url, "", { timeoutMs: s.timeoutMs, quiet: true }, (res) => {
      if (!isAnswer(res.status)) return;
      Logger.log("onreadystatechange:", logExcerpt(res.text));
      let reply: unknown;
      try {
        reply = JSON.parse(res.text);
      } catch {
        return;
      }
      // null, a list or a bare value has no such field: the same as an object without it.
      ovra.insert_interval =
        typeof reply === "object" && reply !== null && !Array.isArray(reply)
          ? (reply as Record<string, unknown>).insert_interval
          : undefined;
      Logger.log("策略为:", logExcerpt(String(ovra.insert_interval)));
      HttpTakeNumOvra.dealMessage(res.text);
    });
  },

  /** Reads `getGGType` and `GD` from the reply's record list. */
  dealMessage(text: string): void {
    readTakeNumRecords(ovra, text);
  },
};
