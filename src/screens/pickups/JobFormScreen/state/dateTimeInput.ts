const pad = (value: number) => String(value).padStart(2, '0');

/** An ISO date as the device's local "2026-01-05T14:30"; empty for an empty or unreadable value. */
export function isoToDateTimeInput(value: string | null | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` + `T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A local date-time text as the same instant in ISO 8601 at UTC; a text that is no date comes back unchanged. */
export function dateTimeInputToIso(value: string): string {
  // A date-time text without an offset reads as the device's local time.
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? value : date.toISOString();
}
