import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, type ListRenderItem, Pressable, View } from 'react-native';
import styled from 'styled-components/native';

import type { CatalogItem } from '../../api/types/catalog';
import { ariaState } from '../accessibility/ariaState';
import { ReachableWhen } from '../accessibility/ReachableWhen';
import { useRovingGroup } from '../accessibility/useRovingGroup';
import { px, scaledSize, useLayoutScale } from './layoutScale';
import { RowEntryPictures } from './picturePriority';
import { itemKey } from './SnapCarousel';
import { SpotlightCard } from './SpotlightCard';
import type { ContentWidgetProps } from './types';

export type SpotlightCarouselProps = ContentWidgetProps<(CatalogItem | null)[]>;

const DOT_IDLE = 'rgba(81, 81, 81, 1)';
/** The pages drawn with the carousel: the one in view and the next; the others follow in the list's next batch. */
const PAGES_AT_ONCE = 2;
const DOT_ACTIVE = 'rgba(204, 204, 204, 1)';

const Dots = styled.View<{ $s: number }>`
  flex-direction: row;
  justify-content: center;
  margin: ${px(16)} 0;
`;

/**
 * One page's dot: wide and light while its page is in view, following the finger in between.
 * It is also the keyboard's way to its page (the pages beside the one in view are out of
 * reach): the dots are one tab list, one Tab stop whose arrow keys turn the pages. Its touch
 * area reaches 24 px around the small dot.
 */
function PaginationDot({
  index,
  count,
  offset,
  pageWidth,
  factor,
  current,
  onPress,
  roving,
}: {
  index: number;
  count: number;
  offset: Animated.Value;
  pageWidth: number;
  factor: number;
  current: boolean;
  onPress: () => void;
  roving: object;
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
  const dotHeight = scaledSize(8, factor);
  const reach = Math.max(0, (24 - dotHeight) / 2);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={`Destaque ${index + 1} de ${count}`}
      {...ariaState({ selected: current })}
      {...roving}
      unstable_pressDelay={0}
      onPress={onPress}
      style={{ minHeight: 24, justifyContent: 'center', paddingVertical: reach, marginVertical: -reach }}
    >
      <Animated.View
        testID="spotlight-dot"
        style={{
          width,
          backgroundColor,
          height: dotHeight,
          borderRadius: scaledSize(4, factor),
          marginHorizontal: scaledSize(4, factor),
        }}
      />
    </Pressable>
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

  // The page in view; the others are out of the keyboard's reach.
  const [inView, setInView] = useState(0);
  useEffect(() => {
    const subscription = offset.addListener(({ value }) => setInView(Math.round(value / Math.max(width, 1))));
    return () => offset.removeListener(subscription);
  }, [offset, width]);
  const pages = useRef<FlatList<CatalogItem | null>>(null);
  const showPage = (index: number) => pages.current?.scrollToOffset({ offset: index * width, animated: true });
  const dotProps = useRovingGroup(inView, (data?.length ?? 1) - 1, showPage);

  const getItemLayout = useCallback(
    (_: ArrayLike<CatalogItem | null> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  const renderItem: ListRenderItem<CatalogItem | null> = ({ item, index }) => (
    <ReachableWhen reachable={index === inView} style={{ width, height }}>
      <RowEntryPictures index={index} inView={1}>
        <SpotlightCard data={item} {...cardProps} />
      </RowEntryPictures>
    </ReachableWhen>
  );

  return (
    <View testID="spotlight-carousel">
      <View style={{ height }}>
        {data ? (
          <FlatList
            ref={pages}
            horizontal
            pagingEnabled
            data={data}
            renderItem={renderItem}
            keyExtractor={itemKey}
            getItemLayout={getItemLayout}
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            initialNumToRender={PAGES_AT_ONCE}
            extraData={inView}
            testID="spotlight-pages"
          />
        ) : null}
      </View>
      <Dots $s={factor} accessibilityRole="tablist" accessibilityLabel="Destaques">
        {(data ?? []).map((item, index) => (
          <PaginationDot
            key={itemKey(item, index)}
            index={index}
            count={data?.length ?? 0}
            offset={offset}
            pageWidth={width}
            factor={factor}
            current={index === inView}
            onPress={() => showPage(index)}
            roving={dotProps(index)}
          />
        ))}
      </Dots>
    </View>
  );
}
