import { scaledSize } from '../content/layoutScale';
import { PILL, type SkeletonBlock, type SkeletonRow } from './ShimmerSkeleton';

export const times = (count: number, block: SkeletonBlock): SkeletonBlock[] => Array.from({ length: count }, () => block);

/** Rows drawn for the 360 × 640 reference window, scaled like the cards; fully rounded ends stay fully rounded. */
export function scaledRows(rows: SkeletonRow[], factor: number): SkeletonRow[] {
  const s = (reference: number) => scaledSize(reference, factor);
  return rows.map((row) => ({
    ...row,
    top: s(row.top),
    gap: s(row.gap ?? 0),
    blocks: row.blocks.map((block) => ({
      width: s(block.width),
      height: s(block.height),
      radius: block.radius === PILL ? PILL : s(block.radius ?? 0),
    })),
  }));
}

/** A spotlight's place: the window's width and the window's height / 1.8. */
export function spotlightRow(windowWidth: number, windowHeight: number): SkeletonRow {
  return { key: 'spotlight', top: 0, centred: true, blocks: [{ width: windowWidth, height: windowHeight / 1.8 }] };
}

/** A spotlight's title, its two tags and the page dots under it. */
export const SPOTLIGHT_CAPTION_ROWS: SkeletonRow[] = [
  { key: 'title', top: 8, blocks: [{ width: 163, height: 19, radius: PILL }] },
  { key: 'badges', top: 8, gap: 12, blocks: times(2, { width: 60, height: 16, radius: PILL }) },
  { key: 'pagination', top: 16, centred: true, blocks: [{ width: 46, height: 6, radius: PILL }] },
];
