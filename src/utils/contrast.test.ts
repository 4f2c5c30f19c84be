import { contrastRatio, luminance, neededContrast, readableInk, readableTextColor, seenOver } from './contrast';

describe('contrast', () => {
  it.each([
    ['#fff', '#000', 21],
    ['#147eb5', '#ffffff', 4.49],
    ['rgb(20, 126, 181)', '#fff', 4.49],
    ['#f8c446', '#fff', 1.62],
  ])('%s against %s is %p:1', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  it('reads no luminance from a translucent colour or from what is not a colour', () => {
    expect(luminance('rgba(0, 175, 81, 0.7)')).toBeUndefined();
    expect(luminance('verde')).toBeUndefined();
    expect(luminance('rgb(300, 0, 0)')).toBeUndefined();
  });

  it.each([
    ['rgba(0, 175, 81, 0.7)', '#212121', '#0a8443'],
    ['rgba(0, 175, 81, 0.7)', '#ffffff', '#4dc785'],
    ['#147eb5', '#000000', '#147eb5'],
    ['rgba(0,0,0, 0.8)', '#f2f2f2', '#303030'],
    ['verde', '#fff', undefined],
  ])('%s seen over %s is %s', (colour, backdrop, seen) => {
    expect(seenOver(colour, backdrop)).toBe(seen);
  });

  it.each([
    [18, false, 4.5],
    [18, true, 4.5],
    [19, true, 3],
    [19, false, 4.5],
    [24, false, 3],
  ])('text of %p px (bold %p) needs %p:1', (size, bold, needed) => {
    expect(neededContrast(size, bold)).toBe(needed);
  });

  describe('readableTextColor', () => {
    it.each([
      // The light text where it reads, black elsewhere; never a colour under 4.5:1.
      ['#1d1815', {}, '#ffffff'],
      ['#db332e', {}, '#ffffff'],
      ['#147eb5', {}, '#000000'],
      ['#f8c446', {}, '#000000'],
      ['#147eb5', { light: '#CCCCCC' }, '#000000'],
      ['#0C4C6D', { light: '#CCCCCC' }, '#CCCCCC'],
      // A translucent colour is judged over what shows through it.
      ['rgba(0, 175, 81, 0.7)', { backdrop: '#212121' }, '#ffffff'],
      ['rgba(0, 175, 81, 0.7)', { backdrop: '#313131' }, '#000000'],
      ['rgba(0, 175, 81, 0.7)', { backdrop: '#f2f2f2' }, '#000000'],
      // What cannot be read keeps the light text.
      ['rgba(0, 175, 81, 0.7)', {}, '#ffffff'],
      [null, { light: '#fff' }, '#fff'],
      ['azul', {}, '#ffffff'],
    ])('on %s with %p is %s', (background, options, text) => {
      expect(readableTextColor(background, options)).toBe(text);
    });

    it('always reaches 4.5:1 on an opaque colour', () => {
      for (let grey = 0; grey <= 255; grey += 5) {
        const hex = `#${grey.toString(16).padStart(2, '0').repeat(3)}`;
        expect(contrastRatio(hex, readableTextColor(hex))).toBeGreaterThanOrEqual(4.5);
      }
    });
  });

  describe('readableInk', () => {
    it.each([
      // Reads already: kept as written.
      ['#fff', '#212121', '#fff'],
      ['#FF6666', '#212121', '#FF6666'],
      // Whites and greys that do not read take the surface's readable text.
      ['#fff', '#f2f2f2', '#000000'],
      ['#CCCCCC', '#f2f2f2', '#000000'],
      ['#000', '#515151', '#ffffff'],
      // Coloured text keeps its hue: darker on light surfaces, lighter on dark ones.
      ['#FF002D', '#f2f2f2', undefined],
      ['#147eb5', '#f2f2f2', undefined],
      ['#72b1d2', '#515151', undefined],
      ['rgba(0, 175, 81, 0.7)', '#f2f2f2', undefined],
    ])('%s on %s', (wanted, surface, kept) => {
      const ink = readableInk(wanted, surface);
      if (kept) expect(ink).toBe(kept);
      else expect(ink).not.toMatch(/^#(000000|ffffff)$/);
      expect(contrastRatio(seenOver(ink, surface) ?? ink, surface)).toBeGreaterThanOrEqual(4.5);
    });

    it('shades a hue toward the pole, not to it', () => {
      expect(readableInk('#FF002D', '#f2f2f2')).toMatch(/^#[c-f][0-9a-f]00/);
      expect(readableInk('#72b1d2', '#515151')).not.toBe('#ffffff');
    });

    it('keeps what it cannot judge', () => {
      expect(readableInk('azul', '#f2f2f2')).toBe('azul');
      expect(readableInk('#fff', 'rgba(0,0,0,0.5)')).toBe('#fff');
    });
  });
});

