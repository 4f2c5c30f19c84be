/*
 * Draws short text onto a canvas as blocks of filled squares, without any font file. A text is
 * first reduced to the characters the glyph table knows, then broken into lines at a scale that is
 * lowered step by step until the line count is within its limit, and at last painted through the
 * canvas's own rectangle fill. Nothing is kept between calls; only the pixels of the canvas passed
 * in change.
 */
import type { Canvas, Rgba } from './png';

/** A 5 x 7 pixel font for the labels of the generated pictures (upper case, no accents). */
const GLYPHS: Record<string, string> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  '0': '.###. #...# #..## #.#.# ##..# #...# .###.',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '####. ....# ....# .###. ....# ....# ####.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '.###. #.... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ....# .###.',
  '-': '..... ..... ..... .###. ..... ..... .....',
  ':': '..... ..#.. ..#.. ..... ..#.. ..#.. .....',
  '.': '..... ..... ..... ..... ..... .##.. .##..',
  ',': '..... ..... ..... ..... .##.. ..#.. .#...',
  '!': '..#.. ..#.. ..#.. ..#.. ..#.. ..... ..#..',
  '?': '.###. #...# ....# ...#. ..#.. ..... ..#..',
  "'": '..#.. ..#.. .#... ..... ..... ..... .....',
  '&': '.##.. #..#. #.#.. .#... #.#.# #..#. .##.#',
  '+': '..... ..#.. ..#.. ##### ..#.. ..#.. .....',
  '/': '....# ...#. ...#. ..#.. .#... .#... #....',
};

/**
 * Font pixels from one character to the next: 5 columns and 1 blank.
 */
const ADVANCE = 6;
/**
 * Font pixels from one line to the next: 7 rows and 2 blank.
 */
const LINE = 9;

/** The text as the font can draw it: upper case, accents dropped, unknown characters as blanks. */
export function drawableText(text: string): string {
  // NFD splits "ã" into "A"'s small letter and a combining mark, which the next step removes, so
  // "Não" ends as "NAO"; without it the whole letter would become a blank. The last pattern and
  // the keys of GLYPHS must stay in step.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .replace(/[^A-Z0-9\-:.,!?'&+/ ]/g, ' ');
}

/** Splits into lines of at most `maxChars` characters, at blanks where possible. */
function wrap(text: string, maxChars: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    if (candidate.length <= maxChars) {
      line = candidate;
    } else {
      if (line) lines.push(line);
      // A word longer than a line keeps its first `maxChars` characters.
      line = word.slice(0, maxChars);
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * Draws `text` centred on the horizontal middle, its block of lines centred on
 * `centreY`, as large as fits `maxWidth` (never larger than `maxScale`).
 */
export function drawLabel(
  canvas: Canvas,
  text: string,
  options: { centreY: number; maxWidth: number; maxScale: number; colour: Rgba; maxLines?: number },
): void {
  const words = drawableText(text).trim();
  if (!words) return;
  let scale = options.maxScale;
  // At scale 4 and a `maxWidth` of 300 a line holds floor(300 / 24) = 12 characters, so "IMAGEM
  // INDISPONIVEL" takes two lines.
  let lines = wrap(words, Math.max(1, Math.floor(options.maxWidth / (ADVANCE * scale))));
  // Scale 1 ends the search even when the lines still exceed the limit; all of them are then
  // drawn.
  while (scale > 1 && lines.length > (options.maxLines ?? 3)) {
    scale -= 1;
    lines = wrap(words, Math.max(1, Math.floor(options.maxWidth / (ADVANCE * scale))));
  }
  // The last line has no gap below it: two lines at scale 4 are 2 * 9 * 4 - 8 = 64 pixels high.
  const blockHeight = lines.length * LINE * scale - 2 * scale;
  let top = Math.round(options.centreY - blockHeight / 2);
  for (const line of lines) {
    const lineWidth = line.length * ADVANCE * scale - scale;
    let left = Math.round((canvas.width - lineWidth) / 2);
    for (const character of line) {
      // A blank has no glyph, so it paints nothing but still moves `left` on.
      const rows = GLYPHS[character]?.split(' ');
      rows?.forEach((row, y) => {
        for (let x = 0; x < row.length; x += 1) {
          if (row[x] === '#') canvas.fillRect(left + x * scale, top + y * scale, scale, scale, options.colour);
        }
      });
      left += ADVANCE * scale;
    }
    top += LINE * scale;
  }
}
