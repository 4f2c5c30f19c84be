import {
  CalcDate,
  CalcDay,
  CalcHours,
  CalcMonth,
  addDays,
  differenceInDays,
  formatDateText,
  formatDayMonthYear,
  parseDate,
  weekdayName,
} from './dates';

// The tests run with TZ=America/Sao_Paulo; each instant is given in UTC.
describe('date texts on the phone clock', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    // 2024-03-03 is a Sunday; 12:05:07 UTC is 09:05:07 in São Paulo.
    ['2024-03-03T12:05:07Z', '2024-03-03', '09:05:07', 'domingo', 'Março'],
    ['2024-03-05T03:00:00Z', '2024-03-05', '00:00:00', 'terça-feira', 'Março'],
    // Still the 31st of December in São Paulo while it is already January in UTC.
    ['2025-01-01T02:59:59Z', '2024-12-31', '23:59:59', 'terça-feira', 'Dezembro'],
    ['2025-01-01T03:00:00Z', '2025-01-01', '00:00:00', 'quarta-feira', 'Janeiro'],
    ['2024-08-10T22:30:00Z', '2024-08-10', '19:30:00', 'sábado', 'Agosto'],
  ])('at %s: %s, %s, %s, %s', (instant, date, hour, day, month) => {
    jest.useFakeTimers({ now: new Date(instant) });
    expect([CalcDate(), CalcHours(), CalcDay(), CalcMonth()]).toEqual([date, hour, day, month]);
  });
});

describe('date-only texts and day counts', () => {
  it.each([
    ['2024-12-31', '31/12/2024', '01/01/2025'],
    ['2024-02-28', '28/02/2024', '29/02/2024'],
    ['2025-03-09', '09/03/2025', '10/03/2025'],
    ['2024-12-31T15:00:00-03:00', '31/12/2024', '01/01/2025'],
  ])('%s is %s locally and the day after is %s', (text, shown, next) => {
    const date = parseDate(text);
    expect(date && formatDayMonthYear(date)).toBe(shown);
    expect(date && formatDayMonthYear(addDays(date, 1))).toBe(next);
    expect(formatDateText(text)).toBe(shown);
  });

  it.each([[undefined], [null], [''], ['amanhã'], ['2024-13-45x']])('%p is no date', (text) => {
    expect(parseDate(text)).toBeUndefined();
    expect(formatDateText(text)).toBe('');
  });

  it.each([
    // From the start of a date-only day: whole days, truncated toward zero.
    ['2024-05-10T03:00:00Z', 0],
    ['2024-05-11T02:59:59Z', 0],
    ['2024-05-11T03:00:00Z', -1],
    ['2024-05-09T03:00:01Z', 0],
    ['2024-05-08T03:00:00Z', 2],
  ])('from %s to 2024-05-10 counts %i days', (now, expected) => {
    expect(differenceInDays(parseDate('2024-05-10')!, new Date(now))).toBe(expected);
  });

  it.each([
    [0, 'domingo'],
    ['5', 'sexta-feira'],
    [6, 'sábado'],
    [7, ''],
    ['x', ''],
    [null, ''],
  ])('weekday %p is %p', (day, name) => {
    expect(weekdayName(day)).toBe(name);
  });
});
