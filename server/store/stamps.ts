// Change stamps: integers YYYYMMDDhhmmss in UTC. Every commit takes a stamp
// strictly above the previous one (the next second when the clock has not moved
// on), so a phone that asks for `lastmodified > lastSync` never misses a row
// committed in the same second as the one it last received.

export type Stamp = number;

export function stampOf(date: Date): Stamp {
  const text = date.toISOString(); // 2026-12-22T21:55:50.123Z
  return Number(text.slice(0, 4) + text.slice(5, 7) + text.slice(8, 10) + text.slice(11, 13) + text.slice(14, 16) + text.slice(17, 19));
}

export function dateOfStamp(stamp: Stamp): Date {
  const text = String(stamp).padStart(14, '0');
  return new Date(
    Date.UTC(
      Number(text.slice(0, 4)),
      Number(text.slice(4, 6)) - 1,
      Number(text.slice(6, 8)),
      Number(text.slice(8, 10)),
      Number(text.slice(10, 12)),
      Number(text.slice(12, 14)),
    ),
  );
}

/** The stamp of the next commit: now, or one second after the last stamp when that is not earlier. */
export function nextStamp(last: Stamp, now: Date = new Date()): Stamp {
  const current = stampOf(now);
  if (current > last) return current;
  return stampOf(new Date(dateOfStamp(last).getTime() + 1000));
}
