import { CalcDate, CalcDay, CalcHours, CalcMonth } from './dates';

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
