import { now as clockNow } from './clock';

/** Local calendar dates as the back end sends them ("YYYY-MM-DD"). */
const WEEKDAYS = ['domingo', 'segunda-feira', 'terça-feira', 'quarta-feira', 'quinta-feira', 'sexta-feira', 'sábado'];

/** Today at local midnight. */
export function startOfToday(now: Date = clockNow()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function isoDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD" n days from today. */
export function daysFromToday(days: number, now: Date = clockNow()): string {
  return isoDate(addDays(startOfToday(now), days));
}

/** A "YYYY-MM-DD" text as a local date, or undefined when it is not one. */
export function parseIsoDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return isoDate(date) === text ? date : undefined;
}

/** The weekday name in Brazilian Portuguese, lower case ("sábado"). */
export function weekdayName(date: Date): string {
  return WEEKDAYS[date.getDay()];
}

/** Whole days from the first date to the second. */
export function daysBetween(from: Date, to: Date): number {
  return Math.round((startOfToday(to).getTime() - startOfToday(from).getTime()) / 86_400_000);
}
