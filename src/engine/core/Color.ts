/** An RGBA colour with 0-255 channels. */
export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return { r, g, b, a };
}

/** Parses "RRGGBB" or "RRGGBBAA", with or without a leading "#"; a bad text gives white. */
export function colorFromHex(hex: string): Color {
  const h = hex.startsWith("#") ? hex.slice(1) : hex;
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return color();
  const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
  return color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
}

export function colorToCss(c: Color, alphaScale = 1): string {
  return `rgba(${c.r},${c.g},${c.b},${(c.a / 255) * alphaScale})`;
}

export const WHITE: Readonly<Color> = Object.freeze(color());
