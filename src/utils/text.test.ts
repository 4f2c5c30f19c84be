import { firstLetter, isNumeric, ucFirst } from './text';

describe('isNumeric', () => {
  it.each(['11987654321', ' 42 ', '-3.5', '.5', '5.', '1e3', '0x1F', '0b101', '0o17'])('accepts %p', (text) => {
    expect(isNumeric(text)).toBe(true);
  });

  it.each(['', '  ', '12abc', 'Infinity', '-0x1F', '1 2', '(11) 9', '1e400', '.', '11-98765'])('refuses %p', (text) => {
    expect(isNumeric(text)).toBe(false);
  });
});

describe('text helpers', () => {
  it.each([
    ['telvex', 'Telvex'],
    ['TELVEX', 'Telvex'],
    ['signin', 'Signin'],
    ['', ''],
  ])('ucFirst(%p) is %p', (text, expected) => {
    expect(ucFirst(text)).toBe(expected);
  });

  it.each([
    ['Maria', 'M'],
    ['', ''],
    ['😀 Ana', '😀'],
  ])('firstLetter(%p) is %p', (text, expected) => {
    expect(firstLetter(text)).toBe(expected);
  });
});
