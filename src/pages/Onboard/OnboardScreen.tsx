/*
 * Shows the onboarding slides in a horizontal pager whose scroll offset drives everything else.
 * Scroll events write the offset into an animated value, from which the dots take their width and
 * colour. A listener on that value keeps the plain number for the arrows and rounds it to the
 * slide in view, which decides the slide that can be reached and, after an arrow press, the
 * control that gets the focus. The button on the location slide starts the location, stores the
 * completed flag and opens Home without waiting for either.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  View,
  StatusBar,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { ONBOARD_COMPLETED_KEY } from '../../app/onboardingFlag';
import { SCREEN_TITLE } from '../../components/accessibility/headings';
import { ReachableWhen } from '../../components/accessibility/ReachableWhen';
import { RoundedButton } from '../../components/RoundedButton';
import { focusControl } from '../../platform/focusControl';
import { keyValueStore } from '../../platform/keyValueStore';
import { useLocation } from '../../providers/location/LocationProvider';
import { screenInk } from '../../providers/theme/ink';
import { DOT_DARK, DOT_LIGHT, ONBOARD_SLIDES, dotInputRange, pictureHeightShare, type OnboardSlide } from './slides';
import { targetReach } from '../../components/accessibility/targetReach';

const arrowLeft = require('../../assets/img/onboard-arrow-left.png');
const arrowRight = require('../../assets/img/onboard-arrow-right.png');

/** The part of the location provider that this screen starts. */
interface LocationStart {
  /**
   * Optional, so allowAccess calls it with ?. and, when it is absent, the whole chain including
   * catch is skipped.
   */
  startConfiguration?: () => Promise<void>;
}

const Screen = styled(SafeAreaView)`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Page = styled.View`
  flex-direction: row;
`;

const SideColumn = styled.View`
  width: 15%;
  align-items: center;
  justify-content: center;
`;

const MiddleColumn = styled.View`
  width: 70%;
  align-items: center;
`;

const Title = styled.Text`
  margin-top: 16px;
  font-size: 16px;
  text-align: center;
  color: ${({ theme }) => screenInk(theme, theme.colors.white)};
`;

const Subtitle = styled.Text`
  font-size: 12px;
  line-height: 20px;
  text-align: center;
  color: ${({ theme }) => screenInk(theme, '#cccccc')};
`;

const Dots = styled.View`
  flex-direction: row;
  justify-content: center;
  align-items: center;
  padding: 16px 0;
`;

const DOT_STYLE = { height: 8, borderRadius: 4, marginHorizontal: 4 } as const;
const ARROW_STYLE = { width: 16, height: 32 } as const;
/**
 * Built from the arrow's drawn width, so a change to ARROW_STYLE carries over to the pressable
 * area.
 */
const ARROW_TARGET = targetReach(ARROW_STYLE.width);

/** First-run slides; the last one asks for the phone's position and ends the onboarding. */
export function OnboardScreen() {
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { startConfiguration } = useLocation() as LocationStart;

  const pager = useRef<FlatList<OnboardSlide>>(null);
  // A ref, because it changes with every scroll report and is read only on an arrow press; as
  // state it would render the screen each time.
  const offset = useRef(0);
  // The initialiser runs once, so the scroll event, the listener and the dots share one value
  // across renders.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Stays 0 until the pager's first layout; until then a page gets no fixed height and its picture
  // is 0 high.
  const [pageHeight, setPageHeight] = useState(0);
  // The slide in view; the others are out of the keyboard's reach.
  const [inView, setInView] = useState(0);
  // The arrow the keyboard last pressed, whose twin on the next slide takes the focus.
  const pressedArrow = useRef<'previous' | 'next' | null>(null);
  // Keyed by slide index and side, such as "1-next". React calls the ref with null when an arrow
  // unmounts, so an entry may be null and the lookup has to pass over it.
  const arrows = useRef(new Map<string, View | null>());

  // The native driver cannot animate layout properties, and the dots animate their width, so the
  // event runs in JavaScript.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false }),
    [scrollX],
  );

  // The arrows move on from the offset that the pager last reported.
  useEffect(() => {
    const subscription = scrollX.addListener(({ value }) => {
      offset.current = value;
      // The slide changes half-way: at width 375, offset 187 rounds to 0 and 188 to 1. The lower
      // bound of 1 prevents a division by zero when the window has no width.
      setInView(Math.round(value / Math.max(width, 1)));
    });
    // The listener holds the width it was created with, so it is replaced whenever the width
    // changes.
    return () => scrollX.removeListener(subscription);
  }, [scrollX, width]);

  useEffect(() => {
    // The mark is taken and cleared at once, so that a later swipe, which sets none, leaves the
    // focus alone.
    const side = pressedArrow.current;
    if (!side) return;
    pressedArrow.current = null;
    const other = side === 'next' ? 'previous' : 'next';
    // An end slide lacks one of the arrows: going on from index 2 to 3 finds no "3-next" and falls
    // back to "3-previous".
    const twin = arrows.current.get(`${inView}-${side}`) ?? arrows.current.get(`${inView}-${other}`);
    if (twin) focusControl(twin);
  }, [inView]);

  /** Moves a page from where the pager last said it was; never blocked by a running animation. */
  const scrollBy = useCallback(
    (pages: number) => {
      // At width 375 and offset 375, one page on asks for 750. The ref is not touched here; it
      // moves only as the scroll is reported.
      pager.current?.scrollToOffset({ offset: offset.current + pages * width, animated: true });
    },
    [width],
  );

  const allowAccess = useCallback(() => {
    // A refused permission or a failed fix must not keep the user here.
    startConfiguration?.().catch(() => undefined);
    // A failed write is dropped and does not hold up the step to Home; the flag then simply stays
    // unset.
    keyValueStore.setItem(ONBOARD_COMPLETED_KEY, 'true').catch(() => undefined);
    navigation.navigate('Home');
  }, [navigation, startConfiguration]);

  const onPagerLayout = (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height);

  const dotStyles = useMemo(
    () =>
      ONBOARD_SLIDES.map((_slide, index) => {
        // For index 1 at width 375 the points are 0, 375 and 750, giving widths 8, 32 and 8, and
        // 20 at offset 187.5. Clamping keeps dots further away at 8 instead of letting them shrink
        // below it.
        const inputRange = dotInputRange(index, width);
        return {
          width: scrollX.interpolate({ inputRange, outputRange: [8, 32, 8], extrapolate: 'clamp' }),
          backgroundColor: scrollX.interpolate({
            inputRange,
            outputRange: [DOT_DARK, DOT_LIGHT, DOT_DARK],
            extrapolate: 'clamp',
          }),
        };
      }),
    [scrollX, width],
  );

  // A 500-point page gives a 300-point picture at width 375 and 350 at 376.
  const pictureHeight = pageHeight * pictureHeightShare(width);
  const lastIndex = ONBOARD_SLIDES.length - 1;

  // Depends on width, pageHeight and inView as well as the item; the list receives these three
  // through extraData, since its data array never changes.
  const renderSlide: ListRenderItem<OnboardSlide> = ({ item, index }) => (
    <ReachableWhen reachable={index === inView}>
      <Page style={{ width, height: pageHeight || undefined }} testID={`onboard-slide-${item.id}`}>
        <SideColumn>
          {index > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Slide anterior"
              ref={(node) => {
                arrows.current.set(`${index}-previous`, node);
              }}
              hitSlop={16}
              style={ARROW_TARGET}
              onPress={() => {
                // Set before scrolling, because the effect that moves the focus runs once the
                // scroll has changed the slide in view.
                pressedArrow.current = 'previous';
                scrollBy(-1);
              }}
            >
              <Image source={arrowLeft} style={ARROW_STYLE} resizeMode="contain" />
            </Pressable>
          ) : null}
        </SideColumn>
        <MiddleColumn>
          <Title {...SCREEN_TITLE}>{item.title}</Title>
          <Subtitle>{item.subtitle}</Subtitle>
          <Image
            testID={`onboard-picture-${item.id}`}
            source={item.picture}
            resizeMode="contain"
            style={{ width: '100%', height: pictureHeight }}
          />
          {item.asksLocation ? (
            <RoundedButton
              disable={false}
              onPress={allowAccess}
              style={{ width: width * 0.45, height: 35, marginTop: 32, alignSelf: 'center' }}
            >
              Permitir acesso
            </RoundedButton>
          ) : null}
        </MiddleColumn>
        <SideColumn>
          {index < lastIndex ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Próximo slide"
              ref={(node) => {
                arrows.current.set(`${index}-next`, node);
              }}
              hitSlop={16}
              style={ARROW_TARGET}
              onPress={() => {
                pressedArrow.current = 'next';
                scrollBy(1);
              }}
            >
              <Image source={arrowRight} style={ARROW_STYLE} resizeMode="contain" />
            </Pressable>
          ) : null}
        </SideColumn>
      </Page>
    </ReachableWhen>
  );

  // getItemLayout can state each page's place without measuring because every page is exactly one
  // window wide; dots and arrows rely on the same width.
  return (
    <Screen testID="screen-Onboard" edges={['top', 'bottom']}>
      {/* Only while shown: the drawer keeps this screen alive after it is left. */}
      {focused ? <StatusBar backgroundColor="#212121" barStyle="light-content" /> : null}
      <Animated.FlatList
        ref={pager}
        testID="onboard-pager"
        data={ONBOARD_SLIDES}
        keyExtractor={(slide) => slide.id}
        renderItem={renderSlide}
        extraData={{ width, pageHeight, inView }}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={1}
        onScroll={onScroll}
        onLayout={onPagerLayout}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        style={{ flex: 1 }}
      />
      <Dots>
        {ONBOARD_SLIDES.map((slide, index) => (
          <Animated.View key={slide.id} testID={`onboard-dot-${slide.id}`} style={[DOT_STYLE, dotStyles[index]]} />
        ))}
      </Dots>
    </Screen>
  );
}
