import { useLayoutScale } from '../../components/content/layoutScale';
import { PILL, scaledSkeletonRows, SkeletonScreen, times, type SkeletonRow } from '../Home/HomeSkeleton';

/** A service type's or provider's page in placeholder blocks: highlight, caption, two rows of squares. */
export function serviceSkeletonRows(windowWidth: number, windowHeight: number, factor: number): SkeletonRow[] {
  const square = { width: 146, height: 146, radius: 11 };
  const title = { width: 73, height: 17, radius: 11 };
  return [
    { key: 'highlight', top: 0, centred: true, blocks: [{ width: windowWidth, height: windowHeight / 1.8 }] },
    ...scaledSkeletonRows(
      [
        { key: 'title', top: 8, blocks: [{ width: 163, height: 19, radius: PILL }] },
        { key: 'badges', top: 8, gap: 12, blocks: times(2, { width: 60, height: 16, radius: PILL }) },
        { key: 'pagination', top: 16, centred: true, blocks: [{ width: 46, height: 6, radius: PILL }] },
        { key: 'first-title', top: 32, blocks: [title] },
        { key: 'first-row', top: 10, gap: 16, blocks: times(3, square) },
        { key: 'second-title', top: 32, blocks: [title] },
        { key: 'second-row', top: 10, gap: 16, blocks: times(3, square) },
      ],
      factor,
    ),
  ];
}

/** What the service and provider screens show until their first answer arrives. */
export function ServiceSkeleton() {
  const { width, height, factor } = useLayoutScale();
  return <SkeletonScreen name="service-skeleton" rows={serviceSkeletonRows(width, height, factor)} />;
}
