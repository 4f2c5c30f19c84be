import { scaledSize, useLayoutScale } from '../../components/content/layoutScale';
import { scaledRows, SPOTLIGHT_CAPTION_ROWS, spotlightRow, times } from '../../components/skeleton/rows';
import { ShimmerSkeleton, type SkeletonRow } from '../../components/skeleton/ShimmerSkeleton';

const SECTION_TITLE = { width: 73, height: 17, radius: 11 };
const FILM_CARDS = times(3, { width: 146, height: 220, radius: 11 });

/** The cinema home in placeholder blocks: the spotlight with its caption, then two film rows with their titles. */
export function theatersSkeletonRows(windowWidth: number, windowHeight: number, factor: number): SkeletonRow[] {
  return [
    spotlightRow(windowWidth, windowHeight),
    ...scaledRows(
      [
        ...SPOTLIGHT_CAPTION_ROWS,
        { key: 'section-title-1', top: 16, blocks: [SECTION_TITLE] },
        { key: 'cards-1', top: 10, gap: 16, blocks: FILM_CARDS },
        { key: 'section-title-2', top: 16, blocks: [SECTION_TITLE] },
        { key: 'cards-2', top: 10, gap: 16, blocks: FILM_CARDS },
      ],
      factor,
    ),
  ];
}

/** What the cinema home shows while its query loads. */
export function TheatersSkeleton() {
  const { width, height, factor } = useLayoutScale();
  return (
    <ShimmerSkeleton
      rows={theatersSkeletonRows(width, height, factor)}
      testID="theaters-skeleton"
      edge={scaledSize(16, factor)}
    />
  );
}
