import { scaledSize, useLayoutScale } from '../../components/content/layoutScale';
import { scaledRows, SPOTLIGHT_CAPTION_ROWS, spotlightRow, times } from '../../components/skeleton/rows';
import { ShimmerSkeleton, type SkeletonRow } from '../../components/skeleton/ShimmerSkeleton';

/** Home's layout in placeholder blocks, top to bottom: the spotlight follows the window, the rest scales like the cards. */
export function skeletonRows(windowWidth: number, windowHeight: number, factor: number): SkeletonRow[] {
  return [
    spotlightRow(windowWidth, windowHeight),
    ...scaledRows(
      [
        ...SPOTLIGHT_CAPTION_ROWS,
        { key: 'service-buttons', top: 16, gap: 16, blocks: times(5, { width: 53, height: 53, radius: 11 }) },
        { key: 'service-captions', top: 9, gap: 20, blocks: times(5, { width: 49, height: 10, radius: 11 }) },
        { key: 'section-title', top: 32, blocks: [{ width: 73, height: 17, radius: 11 }] },
        { key: 'cards', top: 10, gap: 16, blocks: times(3, { width: 146, height: 146, radius: 11 }) },
      ],
      factor,
    ),
  ];
}

/** What Home shows until its first answer arrives: its layout in shimmering blocks. */
export function HomeSkeleton() {
  const { width, height, factor } = useLayoutScale();
  return <ShimmerSkeleton rows={skeletonRows(width, height, factor)} testID="home-skeleton" edge={scaledSize(16, factor)} />;
}
