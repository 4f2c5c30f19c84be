import { removeAccent } from '../../utils/removeAccent';
import { adjustName, clearSpaces, convertArrayToString, normaliseName } from './eventNames';

describe('analytics names', () => {
  it.each([
    ['Foo | Bar', 'foo_bar'],
    ['Foo| Bar', 'foobar'],
    ['Foo |Bar', 'foo_bar'],
    ['Foo-Bar', 'foo_bar'],
    ['São Paulo', 'sao_paulo'],
    ['Straße', 'straBe'],
    ['Planos e Serviços', 'planos_e_servicos'],
    ['', ''],
  ])('%p leaves the app as %p', (text, name) => {
    expect(normaliseName(text)).toBe(name);
  });

  it('adjusts without removing accents, and clears spaces', () => {
    expect(adjustName('Ação | Comédia')).toBe('ação_comédia');
    expect(clearSpaces(' Cine  Roxy 5 ')).toBe('CineRoxy5');
    expect(clearSpaces('')).toBe('');
  });

  it.each<[unknown, unknown]>([
    [['Ação', 'Comédia Romântica', 'Sci-Fi'], 'acao_comedia_romantica_sci_fi'],
    ['Ficção Científica', 'ficcao_cientifica'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('turns %p into %p', (value, text) => {
    expect(convertArrayToString(value)).toBe(text);
  });
});

describe('removeAccent', () => {
  it.each([
    ['ÀÁÂÃÄÅÆ', 'AAAAAAA'],
    ['Ç', 'C'],
    ['ÈÉÊË', 'EEEE'],
    ['ÌÍÎÏ', 'IIII'],
    ['Ð', 'D'],
    ['Ñ', 'N'],
    ['ÒÓÔÕÖØ', 'OOOOOO'],
    ['ÙÚÛÜ', 'UUUU'],
    ['Ý', 'Y'],
    ['Ŕ', 'R'],
    ['Þ', 's'],
    ['ß', 'B'],
    ['àáâãäåæ', 'aaaaaaa'],
    ['ç', 'c'],
    ['èéêë', 'eeee'],
    ['ìíîï', 'iiii'],
    ['ð', 'o'],
    ['ñ', 'n'],
    ['òóôõöø', 'oooooo'],
    ['ùúûü', 'uuuu'],
    ['ýÿ', 'yy'],
    ['þ', 'b'],
    ['ŕ', 'r'],
    ['Ÿ×÷ ok-1', 'Ÿ×÷ ok-1'],
  ])('%p becomes %p', (text, plain) => {
    expect(removeAccent(text)).toBe(plain);
  });

  it('returns an empty or absent text unchanged', () => {
    expect(removeAccent('')).toBe('');
    expect(removeAccent(undefined)).toBeUndefined();
  });
});
