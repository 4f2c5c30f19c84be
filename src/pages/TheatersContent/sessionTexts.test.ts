import { addressText, distanceText, sessionHour, stateLetters } from './sessionTexts';

describe('sessions screen texts', () => {
  it.each([
    [1.25, '1.3 Km'],
    [1.15, '1.2 Km'],
    [0, '0.0 Km'],
    [12, '12.0 Km'],
    [3.04, '3.0 Km'],
    ['2.35', '2.4 Km'],
    [null, ' Km'],
    [undefined, ' Km'],
    ['', ' Km'],
  ])('distance %p shows as %p', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  it.each([
    ['BR-SP', 'SP'],
    ['br-sp', 'sp'],
    ['Br-Rj', 'Rj'],
    ['SP', 'SP'],
    [undefined, ''],
  ])('state code %p shows as %p', (code, letters) => {
    expect(stateLetters(code)).toBe(letters);
  });

  it.each([
    ['20:30:00', '20:30'],
    ['09:05:00', '09:05'],
    ['09:05', '09:05'],
    [null, ''],
  ])('hour %p shows as %p', (hour, shown) => {
    expect(sessionHour(hour)).toBe(shown);
  });

  it('writes the address with its fixed separators, missing parts empty', () => {
    const city = { name: 'Campinas', state: 'SP' };
    expect(
      addressText({ name: 'Rua Barão', number: '12', district: 'Centro', zipCode: '13010-000', city }),
    ).toBe('Rua Barão,12 - Centro -Campinas - SP -13010-000');
    expect(addressText({ name: 'Rua Barão' })).toBe('Rua Barão, -  - -  -');
  });
});
