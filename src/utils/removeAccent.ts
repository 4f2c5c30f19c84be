/**
 * Accented letters and the plain letter each one becomes. The pairs are kept
 * exactly as the analytics names have always been built (Þ gives "s", ß a
 * capital "B", ð an "o", þ a "b"), so event names stay comparable over time.
 */
const ACCENTED = 'ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏÐÑÒÓÔÕÖØÙÚÛÜÝŔÞßàáâãäåæçèéêëìíîïðñòóôõöøùúûüýÿþŕ';
const PLAIN = 'AAAAAAACEEEEIIIIDNOOOOOOUUUUYRsBaaaaaaaceeeeiiiionoooooouuuuyybr';

const PLAIN_OF = new Map<string, string>(Array.from(ACCENTED, (letter, index) => [letter, PLAIN[index]]));

/** The text with accented letters replaced by plain ones; every other character stays. */
export function removeAccent<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  let plain = '';
  for (const character of text as string) plain += PLAIN_OF.get(character) ?? character;
  return plain as T;
}
