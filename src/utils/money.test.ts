import { centsToDecimalText, formatCents } from './money';

describe('formatCents', () => {
  it.each([
    [0, '0,00'],
    [5, '0,05'],
    [99, '0,99'],
    [100, '1,00'],
    [3240, '32,40'],
    [99999, '999,99'],
    [100000, '1.000,00'],
    [123456, '1.234,56'],
    [123456789, '1.234.567,89'],
    [-123456, '1.234,56'],
    [1234.6, '12,35'],
    [Number.NaN, '0,00'],
    [undefined, '0,00'],
    [null, '0,00'],
  ])('%p cents show as %p', (cents, shown) => {
    expect(formatCents(cents)).toBe(shown);
  });
});

describe('centsToDecimalText', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [2880, '28.80'],
    [123456, '1234.56'],
    [undefined, '0.00'],
  ])('%p cents report as %p', (cents, text) => {
    expect(centsToDecimalText(cents)).toBe(text);
  });
});
