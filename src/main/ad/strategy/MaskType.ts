/** Conditions that hold a strategy-list entry back until they pass. */
export enum MaskType {
  时间屏蔽 = "时间屏蔽",
  地区屏蔽 = "地区屏蔽",
  工作日屏蔽 = "工作日屏蔽",
  主页屏蔽 = "主页屏蔽",
}

const maskTypeValues: ReadonlySet<string> = new Set(Object.values(MaskType));

/** True for a value of `MaskType`: masks and modifier texts share an entry, and only the masks gate it. */
export function isMaskType(value: unknown): value is MaskType {
  return typeof value === "string" && maskTypeValues.has(value);
}
