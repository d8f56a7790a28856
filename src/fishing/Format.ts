// The label rules the fishing games share: weights in jin, the line meter, the fish's HP.
import { noDecimals, oneDecimal, WAN, YI } from "../framework/Format";

/** The status bar's total weight: 万斤 from 10000 jin, else jin, always with one decimal. */
export function formatTotalWeight(jin: number): string {
  return jin >= WAN ? `${oneDecimal(jin / WAN)}万斤` : `${oneDecimal(jin)}斤`;
}

/** A fish's weight in the fish market: 亿斤 and 万斤 with one decimal, plain jin without decimals. */
export function formatFishWeight(jin: number): string {
  if (jin >= YI) return `${oneDecimal(jin / YI)}亿斤`;
  if (jin >= WAN) return `${oneDecimal(jin / WAN)}万斤`;
  return `${noDecimals(jin)}斤`;
}

/** The line meter's text: metres without trailing zeros ("4.8m", "5m"). */
export function formatLineLength(metres: number): string {
  return `${String(metres)}m`;
}

/** The fish HP text: what is left rounded (halves up), over the maximum. */
export function formatFishHp(current: number, max: number): string {
  return `${Math.round(current)}/${max}`;
}
