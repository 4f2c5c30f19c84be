/**
 * A card's accessible name: the texts it shows, in the order it shows them,
 * so the name screen readers and voice control use begins with what is on
 * screen. Empty parts are left out.
 */
export function cardName(...parts: (string | null | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(', ');
}
