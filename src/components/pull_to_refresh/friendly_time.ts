const MINUTE = 60;
const HOUR = 3_600;
const DAY = 86_400;
const MONTH = 2_592_000; // 30 days
const YEAR = 31_104_000; // 360 days

/**
 * The time since the last refresh as a header shows it: "刚刚", then seconds, minutes, hours, days,
 * months of 30 days and years of 360 days, each count truncated. An elapsed time below 0 (the clock
 * was set back) falls to the year line, as 0 years.
 */
export function friendlyElapsedTime(elapsedMs: number): string {
  const s = Math.trunc(elapsedMs / 1000);
  const count = (unit: number) => String(Math.trunc(s / unit) || 0);
  if (s === 0) return '刚刚';
  if (s >= 1 && s < MINUTE) return `${s} 秒前`;
  if (s >= MINUTE && s < HOUR) return `${count(MINUTE)} 分钟前`;
  if (s >= HOUR && s < DAY) return `${count(HOUR)} 小时前`;
  if (s >= DAY && s < MONTH) return `${count(DAY)} 天前`;
  if (s >= MONTH && s < YEAR) return `${count(MONTH)} 月前`;
  return `${count(YEAR)} 年前`;
}
