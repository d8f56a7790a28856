// The number rules of the screens of every game. Decimals are rounded from the exact value of the double, an
// exact half up: `toFixed` does exactly that (12500 / 10000 reads 1.3, 11500 / 10000 reads 1.1).

export const YI = 100000000;
export const WAN = 10000;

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
