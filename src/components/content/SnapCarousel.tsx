import { useCallback } from 'react';
import { FlatList, Platform, View, type ListRenderItem } from 'react-native';

import { useRovingRow } from '../accessibility/useRovingRow';

export interface SnapCarouselProps<Item> {
  data: readonly Item[];
  /** Distance from one card's start to the next one's: one card per snap step. */
  step: number;
  renderItem: ListRenderItem<Item>;
  keyExtractor: (item: Item, index: number) => string;
  testID?: string;
}

/** How many steps a window shows, with one to spare, for the first render. */
function initialCount(step: number): number {
  return Math.max(3, Math.ceil(Platform.OS === 'web' ? 1280 / step : 480 / step) + 1);
}

/**
 * A horizontal, virtualised row that comes to rest on a card's start. Phones
 * snap by interval; browsers snap each cell's start through CSS scroll snapping.
 * For the keyboard the row is one Tab stop; the arrow keys go along it.
 */
export function SnapCarousel<Item>({ data, step, renderItem, keyExtractor, testID }: SnapCarouselProps<Item>) {
  const getItemLayout = useCallback(
    (_: ArrayLike<Item> | null | undefined, index: number) => ({ length: step, offset: step * index, index }),
    [step],
  );
  const row = useRovingRow();
  const snapping =
    Platform.OS === 'web'
      ? { pagingEnabled: true }
      : { snapToInterval: step, snapToAlignment: 'start' as const, decelerationRate: 'fast' as const };
  return (
    <View ref={row}>
      <FlatList
        testID={testID}
        horizontal
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={initialCount(step)}
        windowSize={5}
        {...snapping}
      />
    </View>
  );
}

/** A list key that stays unique when the back end repeats or omits ids. */
export function itemKey(item: { id?: string | null } | null | undefined, index: number): string {
  return `${item?.id ?? 'item'}-${index}`;
}
