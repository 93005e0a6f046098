// Calendar days are plain "YYYY-MM-DD" texts; times are ISO 8601 texts in UTC.

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_TIME_PATTERN =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})$/;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function localToday(): string {
  return formatDay(new Date());
}

export function isDay(text: unknown): text is string {
  if (typeof text !== 'string') {
    return false;
  }
  const match = DAY_PATTERN.exec(text);
  if (!match) {
    return false;
  }
  const [year, month, day] = [
    Number(match[1]),
    Number(match[2]),
    Number(match[3]),
  ];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Rejects 2024-02-30 and friends, which Date would silently roll over.
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
  );
}

export function isIsoTime(text: unknown): text is string {
  return (
    typeof text === 'string' &&
    ISO_TIME_PATTERN.test(text) &&
    !Number.isNaN(Date.parse(text))
  );
}

export function toUtcIso(text: string): string {
  return new Date(text).toISOString();
}

export function addDays(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  const result = new Date(Date.UTC(year, month - 1, date + days));
  return `${result.getUTCFullYear()}-${pad(result.getUTCMonth() + 1)}-${pad(
    result.getUTCDate(),
  )}`;
}

// A wall-clock time on a day in the server's time zone, as ISO text in UTC.
export function localTime(day: string, hours: number, minutes = 0): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date, hours, minutes).toISOString();
}
