import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ImageProps } from 'expo-image';

/**
 * The order in which a screen's pictures are asked for. `FallbackImage` reads
 * the load settings of the nearest `PictureOrder`; outside any, a picture keeps
 * the image library's defaults.
 */
export type PictureLoad = Pick<ImageProps, 'priority' | 'loading'>;

/** The pictures of the first screenful: asked for at once, before the others. */
export const FIRST_SCREENFUL: PictureLoad = { priority: 'high', loading: 'eager' };
/** The rest: asked for after those, and in the browser only as they come near the view. */
export const LATER: PictureLoad = { priority: 'low', loading: 'lazy' };

interface PictureOrderValue {
  load: PictureLoad;
  /** Whether the row inside shows on the first screenful (then its leading entries do too). */
  firstScreenRow: boolean;
}

const PictureOrderContext = createContext<PictureOrderValue>({ load: {}, firstScreenRow: false });

/** Pictures inside ask with `load`; with `firstScreenRow`, so do all but the leading entries of the row inside. */
export function PictureOrder({
  load,
  firstScreenRow = false,
  children,
}: {
  load: PictureLoad;
  firstScreenRow?: boolean;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ load, firstScreenRow }), [load, firstScreenRow]);
  return <PictureOrderContext.Provider value={value}>{children}</PictureOrderContext.Provider>;
}

export function usePictureLoad(): PictureLoad {
  return useContext(PictureOrderContext).load;
}

/**
 * One entry of a row: in a first-screenful row, the first `inView` entries
 * (those the window shows before any swipe) ask with the first screenful.
 */
export function RowEntryPictures({ index, inView, children }: { index: number; inView: number; children: ReactNode }) {
  const { firstScreenRow } = useContext(PictureOrderContext);
  if (!firstScreenRow || index >= inView) return children;
  return <PictureOrder load={FIRST_SCREENFUL}>{children}</PictureOrder>;
}
