import { useWindowDimensions } from 'react-native';

import { PILL, SkeletonScreen, type SkeletonRow } from '../Home/HomeSkeleton';

const TEXT_RADIUS = 11;
const TEXT_LEFT = 48;

/** The released tickets in placeholder blocks: ticket card, label, codes box, two buttons and the steps. */
export function releasedSkeletonRows(width: number, height: number): SkeletonRow[] {
  const line = (key: string, top: number, share: number, lineHeight: number, indent = 0): SkeletonRow => ({
    key,
    top,
    left: TEXT_LEFT,
    blocks: [{ width: width * share, height: lineHeight, radius: TEXT_RADIUS, indent: width * indent }],
  });
  const button = { width: width - 90, height: 50, radius: PILL };
  return [
    { key: 'card', top: 0, centred: true, blocks: [{ width, height: height / 4 }] },
    { key: 'label', top: 48, blocks: [{ width: 163, height: 19, radius: PILL }] },
    { key: 'codes', top: 8, blocks: [{ width: width - 28, height: 50, radius: 8 }] },
    { key: 'button-1', top: 36, centred: true, blocks: [button] },
    { key: 'button-2', top: 16, centred: true, blocks: [button] },
    line('steps-title', 36, 0.5, 14, 0.2),
    line('step-1', 10, 0.49, 10),
    line('step-2', 8, 0.52, 10),
    line('step-3', 8, 0.51, 10),
    line('step-4', 8, 0.45, 10),
  ];
}

/** What the released tickets screen shows under its header while the transaction loads. */
export function ReleasedSkeleton() {
  const { width, height } = useWindowDimensions();
  return <SkeletonScreen name="released-skeleton" rows={releasedSkeletonRows(width, height)} />;
}
