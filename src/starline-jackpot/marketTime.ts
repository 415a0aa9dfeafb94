// Slot times of the two modes: names and close times are 12-hour clock
// texts ("09:30 AM"), read on the device's own day.

const CLOCK = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])$/;

/** Minutes after midnight of an "hh:mm a" text; undefined when it is no clock time. */
export function slotMinutes(text: string): number | undefined {
  const m = CLOCK.exec(text.trim());
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour < 1 || hour > 12 || minute > 59) return undefined;
  const pm = m[3].toUpperCase() === 'PM';
  return ((hour % 12) + (pm ? 12 : 0)) * 60 + minute;
}

const NONE = '00:00:00';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Time left until today's close time, "hh:mm:ss" (hours not capped); "00:00:00" when not playing, past or unreadable. */
export function marketCountdown(playing: boolean, closeTime: string, now: Date = new Date()): string {
  if (!playing) return NONE;
  const minutes = slotMinutes(closeTime);
  if (minutes === undefined) return NONE;
  const close = new Date(now.getFullYear(), now.getMonth(), now.getDate(), Math.floor(minutes / 60), minutes % 60, 0, 0);
  const left = Math.floor((close.getTime() - now.getTime()) / 1000);
  if (left < 0) return NONE;
  return `${two(Math.floor(left / 3600))}:${two(Math.floor((left % 3600) / 60))}:${two(left % 60)}`;
}
