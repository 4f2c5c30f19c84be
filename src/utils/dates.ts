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
