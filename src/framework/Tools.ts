import { random } from "../engine/core/Random";

/** Small static helpers of the shell. */
export class Tools {
  /** The binary digits of a whole number, most significant first, padded with zeros to `width`. */
  static DecimalToBinaryWithPadding(value: number, width: number): string {
    const digits = (Math.max(0, Math.floor(value)) >>> 0).toString(2);
    return digits.length >= width ? digits : "0".repeat(width - digits.length) + digits;
  }

  /** The values of an enumeration's members (numeric enums' reverse entries left out). */
  static GetEnumValues<T extends Record<string, string | number>>(enumeration: T): Array<T[keyof T]> {
    return Object.keys(enumeration)
      .filter((k) => Number.isNaN(Number(k)))
      .map((k) => enumeration[k as keyof T]);
  }

  /** A random number between min and max. */
  static GetRandom(min: number, max: number): number {
    return random.range(min, max);
  }
}
