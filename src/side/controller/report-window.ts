// The game history's window: the 24 hours before now, written in the device's local time.

const WINDOW_MS = 86_400 * 1000;
const two = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd HH:mm:ss" in local time, 24-hour clock, ASCII digits. */
export function localDateTimeText(at: Date): string {
  return `${String(at.getFullYear()).padStart(4, "0")}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` + `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

export function historyWindow(now: Date): { startDate: string; endDate: string } {
  return { startDate: localDateTimeText(new Date(now.getTime() - WINDOW_MS)), endDate: localDateTimeText(now) };
}
