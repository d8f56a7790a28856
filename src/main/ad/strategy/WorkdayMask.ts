/** The holidays on which the working-hours mask passes at any hour, as month-day ("10-1"); the year is not looked at. */
export const WORKDAY_HOLIDAYS: ReadonlySet<string> = new Set([
  ...["2-15", "2-16", "2-17", "2-18", "2-19", "2-20", "2-21", "2-22", "2-23"],
  ...["4-4", "4-5", "4-6"],
  ...["5-1", "5-2", "5-3", "5-4", "5-5"],
  ...["6-19", "6-20", "6-21"],
  ...["9-25", "9-26", "9-27"],
  ...["10-1", "10-2", "10-3", "10-4", "10-5", "10-6", "10-7"],
]);

/** The one day the mask is shut whatever the weekday or hour. */
export const WORKDAY_BLOCKED_DAY = "4-27";

/**
 * Whether entries behind the working-hours mask may show at this local time: not on 4-27, yes on
 * the holidays, at weekends and outside 8:00 to 19:59 on weekdays.
 */
export function workdayMaskPasses(now: Date): boolean {
  const day = `${now.getMonth() + 1}-${now.getDate()}`;
  if (day === WORKDAY_BLOCKED_DAY) return false;
  if (WORKDAY_HOLIDAYS.has(day)) return true;
  const weekday = now.getDay();
  if (weekday === 0 || weekday === 6) return true;
  const hour = now.getHours();
  return hour < 8 || hour >= 20;
}
