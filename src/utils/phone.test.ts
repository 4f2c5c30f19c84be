import { formatTTL, phoneFormat, phoneUnFormat } from './phone';

describe('phoneFormat', () => {
  it.each([
    ['+55 11 98765 4321', '(11) 98765-4321'],
    ['+5511987654321', '(11) 98765-4321'],
    ['11 3333 4444', '(11) 3333-4444'],
    ['55 11 3333 4444', '(11) 3333-4444'],
    // ten digits that begin with 55 take 55 as the area code
    ['55 1122 3344', '(55) 1122-3344'],
    // eleven digits without the country code match neither shape
    ['11987654321', '11987654321'],
    ['sem telefone', 'sem telefone'],
    ['', ''],
  ])('%p gives %p', (value, expected) => {
    expect(phoneFormat(value)).toBe(expected);
  });
});

describe('phoneUnFormat', () => {
  it.each([
    ['+55 (11) 98765-4321', '5511987654321'],
    ['abc', ''],
    [undefined, ''],
  ])('%p gives %p', (value, expected) => {
    expect(phoneUnFormat(value)).toBe(expected);
  });
});

describe('formatTTL', () => {
  it.each([
    [60, '01:00'],
    [9, '00:09'],
    [0, '00:00'],
    [3725, '62:05'],
    [120, '02:00'],
  ])('%p seconds show as %p', (seconds, expected) => {
    expect(formatTTL(seconds)).toBe(expected);
  });
});
