/** The platforms a build can run as; a build runs as exactly one of them. */
export const PLATFORM_KINDS = [
  "oppo",
  "vivo",
  "huawei",
  "honor",
  "xiaomi",
  "douyin",
  "kuaishou",
  "wechat",
  "bilibili",
  "android",
  "harmony",
] as const;

export type PlatformKind = (typeof PLATFORM_KINDS)[number];

/** True for a known platform name (query parameters and settings arrive as plain text). */
export function isPlatformKind(value: unknown): value is PlatformKind {
  return typeof value === "string" && (PLATFORM_KINDS as readonly string[]).includes(value);
}
