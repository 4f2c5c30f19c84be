import { useCallback, useMemo, useState } from 'react';
import { Animated, FlatList, type ListRenderItem, View } from 'react-native';
import styled from 'styled-components/native';

import type { CatalogItem } from '../../api/types/catalog';
import { px, scaledSize, useLayoutScale } from './layoutScale';
import { RowEntryPictures } from './picturePriority';
import { itemKey } from './SnapCarousel';
import { SpotlightCard } from './SpotlightCard';
import type { ContentWidgetProps } from './types';

export type SpotlightCarouselProps = ContentWidgetProps<(CatalogItem | null)[]>;

const DOT_IDLE = 'rgba(81, 81, 81, 1)';
const DOT_ACTIVE = 'rgba(204, 204, 204, 1)';

const Dots = styled.View<{ $s: number }>`
  flex-direction: row;
  justify-content: center;
  margin: ${px(16)} 0;
`;

/** One page's dot: wide and light while its page is in view, following the finger in between. */
function PaginationDot({
  index,
  offset,
  pageWidth,
  factor,
}: {
  index: number;
  offset: Animated.Value;
  pageWidth: number;
  factor: number;
}) {
  const page = Math.max(pageWidth, 1);
  const inputRange = [(index - 1) * page, index * page, (index + 1) * page];
  const width = offset.interpolate({
    inputRange,
    outputRange: [scaledSize(8, factor), scaledSize(32, factor), scaledSize(8, factor)],
    extrapolate: 'clamp',
  });
  const backgroundColor = offset.interpolate({
    inputRange,
    outputRange: [DOT_IDLE, DOT_ACTIVE, DOT_IDLE],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID="spotlight-dot"
      style={{
        width,
        backgroundColor,
        height: scaledSize(8, factor),
        borderRadius: scaledSize(4, factor),
        marginHorizontal: scaledSize(4, factor),
      }}
    />
  );
}

/** The full-width, swipeable spotlight with one dot per page. */
export function SpotlightCarousel({ data, ...cardProps }: SpotlightCarouselProps) {
  const { width, factor } = useLayoutScale();
  const height = scaledSize(560, factor);
  // Width and colour cannot run on the native driver, so the offset is followed on the JS side.
  const [offset] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], { useNativeDriver: false }),
    [offset],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<CatalogItem | null> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  const renderItem: ListRenderItem<CatalogItem | null> = ({ item, index }) => (
    <View style={{ width, height }}>
      <RowEntryPictures index={index} inView={1}>
        <SpotlightCard data={item} {...cardProps} />
      </RowEntryPictures>
    </View>
  );

  return (
    <View testID="spotlight-carousel">
      <View style={{ height }}>
        {data ? (
          <FlatList
            horizontal
            pagingEnabled
            data={data}
            renderItem={renderItem}
            keyExtractor={itemKey}
            getItemLayout={getItemLayout}
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            initialNumToRender={data.length}
            testID="spotlight-pages"
          />
        ) : null}
      </View>
      <Dots $s={factor}>
        {(data ?? []).map((item, index) => (
          <PaginationDot key={itemKey(item, index)} index={index} offset={offset} pageWidth={width} factor={factor} />
        ))}
      </Dots>
    </View>
  );
}
