import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import styled from 'styled-components/native';

import { useTheaterQuery, type TheaterQuery } from '../../api/queries/Theater';
import type { CatalogItem } from '../../api/types/catalog';
import { AnimatedScrollContainer } from '../../components/AnimatedScrollContainer';
import { AppHeader } from '../../components/AppHeader';
import { BrandFooter } from '../../components/BrandFooter';
import { useScreenEvent } from '../../components/cinema/useScreenEvent';
import { MovieCarousel, SpotlightCarousel } from '../../components/content';
import { DrawerVeil } from '../../components/DrawerVeil';
import { usePullToRefresh } from '../../components/usePullToRefresh';
import { useLocation } from '../../providers/location/LocationProvider';
import { useErrorFlagsOnFocus, useErrorRedirect } from '../ErrorScreens/errorRedirect';
import { TheatersSkeleton } from './TheatersSkeleton';
import { SECTION_TITLE } from '../../components/accessibility/headings';

export const SCREEN_NAME = 'TheatersService';

const SPOTLIGHT_PROPS = {
  screenName: SCREEN_NAME,
  serviceTypeId: '',
  serviceTypeName: 'cinema',
  serviceTypeTitle: 'Cinema',
  tagFlow: 'app',
  tagGroup: 'crss',
  tagContext: 'theater',
  tagSection: 'spotlight',
};

/** The film rows under the spotlight, in order; a row shows only when its list has a film. */
export const FILM_SECTIONS: { title: string; tagSection: string; films: (data: TheaterQuery | undefined) => unknown }[] = [
  { title: 'Estreias', tagSection: 'premieres', films: (data) => data?.premieres_list?.movies },
  { title: 'Em cartaz', tagSection: 'in-theaters', films: (data) => data?.movies_list?.movies },
  { title: 'Próximos lançamentos', tagSection: 'next-releases', films: (data) => data?.in_coming_movies?.movies },
];

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Section = styled.View`
  min-height: 280px;
`;

const SectionTitle = styled.Text`
  padding-left: 20px;
  margin-bottom: 8px;
  font-size: 14px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const filmList = (value: unknown): CatalogItem[] =>
  Array.isArray(value) ? value.filter((film): film is CatalogItem => !!film && typeof film === 'object') : [];

function TheatersSections({ data }: { data: TheaterQuery | undefined }) {
  const spotlight = data?.detach_list?.detach;
  return (
    <>
      <SpotlightCarousel data={Array.isArray(spotlight) ? spotlight : undefined} {...SPOTLIGHT_PROPS} />
      {FILM_SECTIONS.map((section) => {
        const films = filmList(section.films(data));
        if (films.length === 0) return null;
        return (
          <Section key={section.tagSection} testID={`theaters-section-${section.tagSection}`}>
            <SectionTitle {...SECTION_TITLE}>{section.title}</SectionTitle>
            <MovieCarousel
              data={films}
              hasTitle
              screenName={SCREEN_NAME}
              tagFlow="app"
              tagGroup="prss"
              tagContext="theater"
              tagSection={section.tagSection}
            />
          </Section>
        );
      })}
      <BrandFooter />
    </>
  );
}

/** The cinema home: highlighted films, premieres, films in theaters and upcoming films. */
export function TheatersServiceScreen() {
  const theater = useTheaterQuery();
  const { error, loading, refetch } = theater;
  const data = theater.dataState === 'complete' ? theater.data : undefined;
  const [scrollY] = useState(() => new Animated.Value(1));
  const refreshControl = usePullToRefresh(refetch);
  const { geoLocation } = useLocation();

  useErrorRedirect(error);
  useErrorFlagsOnFocus();
  useScreenEvent({ flow: 'app', group: 'scrn', context: 'theater', section: 'page', description: 'Theater' });

  // When the screen loses focus a position fix starts, so that it is under way before the sessions screen asks.
  const latestGeoLocation = useRef(geoLocation);
  useEffect(() => {
    latestGeoLocation.current = geoLocation;
  }, [geoLocation]);
  useFocusEffect(
    useCallback(
      () => () => {
        latestGeoLocation.current?.().catch(() => undefined);
      },
      [],
    ),
  );


  return (
    <Screen testID="screen-TheatersService">
      <AppHeader y={scrollY} title="Cinema" />
      {loading && !data ? (
        <TheatersSkeleton />
      ) : (
        <AnimatedScrollContainer
          testID="theaters-content"
          scrollY={scrollY}
          refreshControl={refreshControl}
        >
          <TheatersSections data={data} />
        </AnimatedScrollContainer>
      )}
      <DrawerVeil belowHeader />
    </Screen>
  );
}
