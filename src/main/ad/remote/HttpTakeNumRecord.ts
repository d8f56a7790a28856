import { Logger } from "../../../engine/core/Logger";

/** The numbers a partner's strategy reply carries; `getGGType` picks a strategy table. */
export interface TakeNumRecord {
  /** The digit after "GG" in the chosen record (NaN when no digit follows). */
  getGGType: number;
  /** The digit after "GD"; stored for the partner, not acted on. */
  GD: number;
  /** Emptied at start; nothing else writes it. */
  sfcity: string;
}

/** An index part counts only as plain decimal digits without leading zeros. */
const INDEX = /^(0|[1-9][0-9]*)$/;

/** The one character after `marker` as a digit: NaN when it is no digit, null when the marker is absent. */
function digitAfter(record: string, marker: string): number | null {
  const at = record.indexOf(marker);
  if (at < 0) return null;
  const ch = record.charAt(at + marker.length);
  return /^[0-9]$/.test(ch) ? Number(ch) : Number.NaN;
}

/**
 * Reads `getGGType` and `GD` from a reply "record#record#...[&index]" into `target`. An index that
 * names no record changes nothing; a marker that is missing leaves its field as it was.
 */
export function readTakeNumRecords(target: TakeNumRecord, text: string): void {
  const [list = "", indexText] = text.split("&");
  const index = indexText === undefined ? 0 : INDEX.test(indexText) ? Number(indexText) : -1;
  const record = index >= 0 ? list.split("#")[index] : undefined;
  if (record === undefined) return;

  const gg = digitAfter(record, "GG");
  if (gg !== null) {
    target.getGGType = gg;
    Logger.log("getGGType:", gg);
  }
  const gd = digitAfter(record, "GD");
  if (gd !== null) {
    target.GD = gd;
    Logger.log("GD:", gd);
  }
  Logger.log(target.getGGType);
}

/** The request address: `host` may carry its own port, else `defaultPort` is used when given. */
export function strategyUrl(host: string, defaultPort: number | null, path: string, query: [string, string][]): string {
  const hasPort = /:\d+$/.test(host);
  const authority = hasPort || defaultPort === null ? host : `${host}:${defaultPort}`;
  return `http://${authority}${path}?${new URLSearchParams(query).toString()}`;
}

/** The reply statuses that count as an answer. */
export function isAnswer(status: number): boolean {
  return status >= 200 && status <= 399;
}

/** The longest piece of a reply that goes into the log. */
export const LOGGED_REPLY_CHARS = 200;

/** The start of a reply for the log: at most 200 characters, and a mark when there was more. */
export function logExcerpt(text: string): string {
  return text.length > LOGGED_REPLY_CHARS ? `${text.slice(0, LOGGED_REPLY_CHARS)}…(${text.length} 字符)` : text;
}
