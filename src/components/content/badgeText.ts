import { readableTextColor } from '../../utils/contrast';

/**
 * The text colour of a badge on `background`: `light` where it reads at 4.5:1
 * or more, black otherwise, so the badge keeps its colour. The cinema screens'
 * form of the shared `readableTextColor`.
 */
export function badgeTextColor(background: string, light?: string): string {
  return readableTextColor(background, { light });
}
