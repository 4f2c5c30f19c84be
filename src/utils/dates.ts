/** Date and time texts of the cinema screens, read from the phone's clock in its own time zone. */

/** Weekday names, Sunday first. */
export const days = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
] as const;

/** Month names, January first. */
export const months = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Today as "yyyy-MM-dd". */
export function CalcDate(): string {
  const now = new Date();
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

/** The time now as "HH:mm:ss", on the 24-hour clock. */
export function CalcHours(): string {
  const now = new Date();
  return `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}`;
}

/** Today's weekday name ("domingo"). */
export function CalcDay(): string {
  const now = new Date();
  return days[now.getDay()];
}

/** This month's name ("Março"). */
export function CalcMonth(): string {
  const now = new Date();
  return months[now.getMonth()];
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Reads a date text from the back end. A date without a time of day
 * ("YYYY-MM-DD") is local midnight at its start: `new Date("YYYY-MM-DD")`
 * would read it as UTC, which in Brazil is still the day before. Any other
 * text is read as a full date and time. Undefined when it is no date at all.
 */
export function parseDate(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const trimmed = text.trim();
  const dateOnly = DATE_ONLY.exec(trimmed);
  const date = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : new Date(trimmed);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "DD/MM/YYYY" in the phone's local time. */
export function formatDayMonthYear(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A back-end date text written "DD/MM/YYYY"; empty when the text is no date. */
export function formatDateText(text: string | null | undefined): string {
  const date = parseDate(text);
  return date ? formatDayMonthYear(date) : '';
}

/** The same local time of day, `days` calendar days later (earlier when negative). */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** Whole days from `earlier` to `later`, truncated toward zero (negative when `later` is before). */
export function differenceInDays(later: Date, earlier: Date): number {
  return Math.trunc((later.getTime() - earlier.getTime()) / DAY_MS) || 0;
}

/** The pt-BR name of a weekday number (0 Sunday to 6 Saturday, also as a digit text); empty otherwise. */
export function weekdayName(day: number | string | null | undefined): string {
  const index = typeof day === 'string' && /^\s*\d+\s*$/.test(day) ? Number(day) : day;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index <= 6 ? days[index] : '';
}
