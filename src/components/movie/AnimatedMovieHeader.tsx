/*
 * Draws a bar that floats over a scrolling page and turns from clear to dark as the page moves.
 * The page owns the scroll value and passes it in; the bar only derives two colours from it, so
 * scrolling needs no state here. The opening screen's name decides where the back button leads.
 * The link decides the layout: with one, the title box narrows and the pills for availability and
 * trailer take the space on the right.
 */
import { useMemo } from 'react';
import { Animated, Image, Pressable, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import styled from 'styled-components/native';

import { useAppNavigation } from '../../app/navigation';
import { appPlatform } from '../../platform/appPlatform';
import { QuietAnimated } from '../../platform/quietAnimated';
import { openLink } from '../../utils/openLink';
import { analyticsTagFields } from '../content/types';
import { useWidgetEvents } from '../content/useWidgetEvents';
import { SCREEN_TITLE } from '../accessibility/headings';

const arrowPicture = require('../../assets/img/IconArrowRight.png');
const padlockPicture = require('../../assets/img/padlock-white.png');
const checkPicture = require('../../assets/img/check.png');
const playPicture = require('../../assets/img/playIcon.png');

/** "available" and "locked" draw the availability badge; "not-defined" draws none. */
export type ProviderState = 'available' | 'locked' | 'not-defined';

export interface AnimatedMovieHeaderProps {
  /** Shown in the bar; without it no title is drawn. */
  title?: string | null;
  /** Shows "Ver o trailer" (only together with `link`). */
  showTrailer?: boolean;
  /**
   * Compared as plain text: "not-defined" hides the badge, "locked" draws the padlock, and any
   * other string draws the check mark.
   */
  providerState?: ProviderState | string;
  /** The address the trailer button opens; while it is set the right-hand pills are drawn. */
  link?: string | null;
  /** Chooses where the back button goes. */
  screenName?: string;
  /**
   * The tag fields serve only the analytics event of the trailer button and do not affect what is
   * drawn.
   */
  tagFlow?: string;
  tagGroup?: string;
  tagContext?: string;
  tagSection?: string;
  tagDescription?: string;
  /** The page's vertical scroll offset, shared with its scroll container. */
  y: Animated.Value;
}

/** Offset at which the bar is fully dark and the title fully white. */
export const MOVIE_HEADER_SOLID_AT = 400;
/**
 * Each clear colour has the same red, green and blue as its solid partner, so only the opacity
 * changes during the fade. Fading from plain "transparent" could pass through darker or greyer
 * tones.
 */
const BAR_DARK = 'rgba(33, 33, 33, 1)';
const BAR_CLEAR = 'rgba(33, 33, 33, 0)';
const TITLE_SHOWN = 'rgba(255, 255, 255, 1)';
const TITLE_HIDDEN = 'rgba(255, 255, 255, 0)';

/**
 * The decision is kept apart from the navigation calls, so it can be checked without a navigator.
 */
export type BackTarget = 'cinema-home' | 'home' | 'previous';

/** Where the back button leads for the opening screen's name. */
export function backTarget(screenName: string | undefined): BackTarget {
  // The match is exact and case-sensitive; a missing name falls through to the previous screen.
  if (screenName === 'TheatersService') return 'cinema-home';
  if (screenName === 'Home') return 'home';
  return 'previous';
}

/** Width of the title box: narrower while the pills on the right are drawn. */
export function titleBoxWidth(hasLink: boolean, platform = appPlatform()): string {
  // A percentage of the bar's inner width. The box keeps this width even without a title, so the
  // pills do not move when the title arrives.
  if (!hasLink) return '80%';
  return platform === 'ios' ? '50%' : '46%';
}

/**
 * The height includes the padding: on iOS 90 - 45 leaves 45 for the 40-high back button, elsewhere
 * 90 - 35 leaves 55. The padding is worked out once, when the module loads. The z-index must stay
 * above the 99 of the gradient, which would otherwise cover the bar.
 */
const Bar = styled(QuietAnimated.View)`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  height: 90px;
  padding-top: ${appPlatform() === 'ios' ? '45px' : '35px'};
  padding-right: 10px;
  flex-direction: row;
  align-items: center;
  z-index: 100;
`;

const BackButton = styled(Pressable)`
  width: 40px;
  height: 40px;
  align-items: center;
  justify-content: center;
`;

/**
 * Takes what the back button and the title box leave over and packs the pills against the right
 * edge.
 */
const Pills = styled.View`
  flex: 1;
  flex-direction: row;
  justify-content: flex-end;
  align-items: center;
`;

const Pill = styled.View`
  flex-direction: row;
  align-items: center;
  margin-left: 6px;
  padding: 3px 8px;
  border-width: 2px;
  border-color: #fff;
  border-radius: 20px;
`;

const PillText = styled.Text`
  margin-left: 4px;
  font-size: 15px;
  color: #fff;
`;

const pillPicture = { width: 14, height: 14 };

/** The floating bar of a film, item or provider page: back, a title that fades in, availability and trailer. */
export function AnimatedMovieHeader({
  title,
  showTrailer = false,
  providerState = 'not-defined',
  link,
  screenName,
  tagFlow,
  tagGroup,
  tagContext,
  tagSection,
  tagDescription,
  y,
}: AnimatedMovieHeaderProps) {
  const navigation = useNavigation();
  const { openScreen, openRoute } = useAppNavigation();
  const { logPress } = useWidgetEvents();
  const { width } = useWindowDimensions();
  // Null, undefined and the empty string all count as no link. The title width, the pills and the
  // trailer press all rely on this one test, so they cannot disagree.
  const hasLink = typeof link === 'string' && link !== '';

  // Both colours follow the same range: at offset 200 of 400 each is half opaque. Clamping holds
  // the end values, so pulling the page below zero or scrolling past 400 changes nothing further.
  // The memo keeps the same interpolations across renders and builds new ones only when another
  // scroll value is passed.
  const { backgroundColor, titleColor } = useMemo(
    () => ({
      backgroundColor: y.interpolate({
        inputRange: [0, MOVIE_HEADER_SOLID_AT],
        outputRange: [BAR_CLEAR, BAR_DARK],
        extrapolate: 'clamp',
      }),
      titleColor: y.interpolate({
        inputRange: [0, MOVIE_HEADER_SOLID_AT],
        outputRange: [TITLE_HIDDEN, TITLE_SHOWN],
        extrapolate: 'clamp',
      }),
    }),
    [y],
  );

  // The two named targets open a fixed screen whatever the history holds. The default goes back
  // only if there is somewhere to go, so on the first screen of a stack the press does nothing.
  const goBack = () => {
    switch (backTarget(screenName)) {
      case 'cinema-home':
        openScreen('Theaters', 'TheatersService');
        break;
      case 'home':
        openRoute('Home');
        break;
      default:
        if (navigation.canGoBack()) navigation.goBack();
    }
  };

  // The event is logged before the link is opened, so the press is recorded whatever becomes of
  // the address.
  const playTrailer = () => {
    // The description is sent twice, as the event's own description and as the title in its
    // payload.
    logPress({
      type: 'log-event',
      ...analyticsTagFields({ tagFlow, tagGroup, tagContext, tagSection }),
      description: tagDescription,
      payloadData: { title: tagDescription },
    });
    if (hasLink) void openLink(link);
  };

  // The gradient darkens the top of the page so that the white arrow and pills read over a bright
  // picture while the bar is still clear. It takes no touches, so the page beneath it can still be
  // scrolled and pressed.
  return (
    <>
      <LinearGradient
        pointerEvents="none"
        colors={['#212121', 'transparent']}
        style={{ position: 'absolute', top: -40, left: 0, width, height: 200, zIndex: 99 }}
      />
      <Bar testID="movie-header" style={{ backgroundColor }}>
        <BackButton accessibilityRole="button" accessibilityLabel="Voltar" unstable_pressDelay={0} onPress={goBack}>
          <Image source={arrowPicture} style={{ width: 24, height: 24 }} resizeMode="contain" aria-hidden />
        </BackButton>
        <Animated.View testID="movie-header-title-box" style={{ width: titleBoxWidth(hasLink) as `${number}%` }}>
          {title ? (
            <QuietAnimated.Text
              numberOfLines={1}
              ellipsizeMode="tail"
              {...SCREEN_TITLE}
              style={{ fontSize: 18, color: titleColor }}
            >
              {title}
            </QuietAnimated.Text>
          ) : null}
        </Animated.View>
        {hasLink ? (
          <Pills testID="movie-header-pills">
            {providerState !== 'not-defined' ? (
              <Pill testID="movie-header-availability">
                <Image
                  source={providerState === 'locked' ? padlockPicture : checkPicture}
                  style={pillPicture}
                  resizeMode="contain"
                  aria-hidden
                />
                <PillText>{providerState === 'locked' ? 'Bloqueado' : 'Disponível'}</PillText>
              </Pill>
            ) : null}
            {showTrailer ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Ver o trailer"
                unstable_pressDelay={0}
                onPress={playTrailer}
              >
                <Pill>
                  <Image source={playPicture} style={pillPicture} resizeMode="contain" aria-hidden />
                  <PillText>Ver o trailer</PillText>
                </Pill>
              </Pressable>
            ) : null}
          </Pills>
        ) : null}
      </Bar>
    </>
  );
}
