// The label rules of the Brelo screens. Decimals are rounded from the exact value of the double, an
// exact half up: `toFixed` does exactly that (12500 / 10000 reads 1.3, 11500 / 10000 reads 1.1).

const YI = 100000000;
const WAN = 10000;

/** A number with exactly one digit after the point, trailing zero kept. */
export function oneDecimal(v: number): string {
  return v.toFixed(1);
}

/** A number rounded to a whole number. */
export function noDecimals(v: number): string {
  return v.toFixed(0);
}

/** The money label: 亿 from 100000000 and 万 from 10000 with one decimal, else a whole number. */
export function formatCoinAmount(v: number): string {
  if (v >= YI) return `${oneDecimal(v / YI)}亿`;
  if (v >= WAN) return `${oneDecimal(v / WAN)}万`;
  return noDecimals(v);
}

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
