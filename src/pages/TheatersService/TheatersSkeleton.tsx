import { useLayoutScale } from '../../components/content/layoutScale';
import { PILL, scaledSkeletonRows, SkeletonScreen, times, type SkeletonRow } from '../Home/HomeSkeleton';

/** The cinema home in placeholder blocks: the spotlight with its caption, then two film rows with their titles. */
export function theatersSkeletonRows(windowWidth: number, windowHeight: number, factor: number): SkeletonRow[] {
  const title = { width: 73, height: 17, radius: 11 };
  const posters = times(3, { width: 146, height: 220, radius: 11 });
  return [
    { key: 'spotlight', top: 0, centred: true, blocks: [{ width: windowWidth, height: windowHeight / 1.8 }] },
    ...scaledSkeletonRows(
      [
        { key: 'title', top: 8, blocks: [{ width: 163, height: 19, radius: PILL }] },
        { key: 'badges', top: 8, gap: 12, blocks: times(2, { width: 60, height: 16, radius: PILL }) },
        { key: 'pagination', top: 16, centred: true, blocks: [{ width: 46, height: 6, radius: PILL }] },
        { key: 'section-title-1', top: 16, blocks: [title] },
        { key: 'cards-1', top: 10, gap: 16, blocks: posters },
        { key: 'section-title-2', top: 16, blocks: [title] },
        { key: 'cards-2', top: 10, gap: 16, blocks: posters },
      ],
      factor,
    ),
  ];
}

/** What the cinema home shows while its query loads. */
export function TheatersSkeleton() {
  const { width, height, factor } = useLayoutScale();
  return <SkeletonScreen name="theaters-skeleton" rows={theatersSkeletonRows(width, height, factor)} />;
}
