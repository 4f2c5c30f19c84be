import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, useWindowDimensions } from 'react-native';
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import styled from 'styled-components/native';

import type { TheaterVenue } from '../../api/types/cinema';
import { useAppNavigation } from '../../app/navigation';
import type { TheatersStackParamList } from '../../app/routes';
import { AnimatedScrollContainer } from '../../components/AnimatedScrollContainer';
import { AppRefreshControl } from '../../components/AppRefreshControl';
import { BrandFooter } from '../../components/BrandFooter';
import { CityPickerModal } from '../../components/cinema/CityPickerModal';
import { SpotlightCard } from '../../components/content/SpotlightCard';
import { firstServiceType } from '../../components/content/media';
import { useWidgetEvents } from '../../components/content/useWidgetEvents';
import { AnimatedMovieHeader, MovieDetailsModal } from '../../components/movie';
import { RoundedButton } from '../../components/RoundedButton';
import { useAuth } from '../../providers/auth/AuthProvider';
import { useLocation } from '../../providers/location/LocationProvider';
import { CalcDay, CalcMonth } from '../../utils/dates';
import { useErrorRedirect } from '../ErrorScreens/errorRedirect';
import { LocationLine } from './LocationLine';
import { LocationNotice } from './LocationNotice';
import { TheaterCard } from './TheaterCard';
import { usablePosition, useTheaterPages, type ScrollRest } from './useTheaterPages';
import { useTheatersContentEvents } from './useTheatersContentEvents';

/** How long "Permitir Acesso" shows its spinner after asking for a fix. */
export const ALLOW_ACCESS_BUSY_MS = 20_000;

const WHITE = '#ffffff';

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const SpotlightBlock = styled.View`
  height: 560px;
`;

const Title = styled.Text`
  margin: 16px 20px 0;
  font-size: 16px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const Bold = styled.Text`
  font-weight: bold;
`;

const Spinner = styled(ActivityIndicator)`
  margin-top: 24px;
`;

const EmptyText = styled.Text`
  margin: 24px 20px 0;
  font-size: 14px;
  line-height: 20px;
  text-align: center;
  color: ${({ theme }) => theme.colors.colorText};
`;

/** A film's sessions today at the theaters nearest to the user's position, five theaters at a time. */
export function TheatersContentScreen() {
  const route = useRoute<RouteProp<TheatersStackParamList, 'TheatersContent'>>();
  const params = route.params;
  const film = params?.data;
  const { openRoute, openScreen, openSignIn } = useAppNavigation();
  const { user } = useAuth();
  const userId = user?.id !== undefined && user?.id !== null && user.id !== '' ? String(user.id) : undefined;
  const location = useLocation();
  const { latitude, longitude, gpsOn } = location;
  const isFocused = useIsFocused();
  const { width } = useWindowDimensions();
  const { logPress, genreValue } = useWidgetEvents();

  const [scrollY] = useState(() => new Animated.Value(1));
  const [title] = useState(() => ({ weekday: CalcDay(), day: new Date().getDate(), month: CalcMonth() }));
  const [pickerVisible, setPickerVisible] = useState(false);
  const [detailsVisible, setDetailsVisible] = useState(false);
  const [accessBusy, setAccessBusy] = useState(false);
  const [backTarget, setBackTarget] = useState(params?.screenName);

  const pages = useTheaterPages(film?.id, userId);
  const { list, firstPageLoading, moreLoading, firstPageError } = pages;
  useErrorRedirect(firstPageError);
  useTheatersContentEvents(film, userId);

  // The latest values, for loads started by effects and timers.
  const latest = useRef({ pages, location, params, isFocused });
  useEffect(() => {
    latest.current = { pages, location, params, isFocused };
  });

  /** A load from page 0; `freshFix` also asks the phone for a new position. */
  const load = useCallback((freshFix: boolean) => {
    const { pages: current, location: here, params: shown } = latest.current;
    current.load({ latitude: here.latitude, longitude: here.longitude });
    // Only asked for, not waited for: the fix lands later as a change of coordinates.
    if (freshFix) void here.geoLocation?.();
    setBackTarget(shown?.screenName);
  }, []);

  // Loads on gaining focus, and while focused on each change of coordinates or route params. A
  // load caused by new coordinates asks for no further fix, so a jittery position cannot keep
  // the list reloading.
  const lastLoad = useRef<{ coordinates: string; params: unknown } | undefined>(undefined);
  const coordinates = `${latitude}|${longitude}`;
  const releasePlace = location.releasePlace;
  useEffect(() => {
    if (!isFocused) {
      lastLoad.current = undefined;
      return;
    }
    const byCoordinates = lastLoad.current !== undefined && lastLoad.current.params === params && lastLoad.current.coordinates !== coordinates;
    lastLoad.current = { coordinates, params };
    load(!byCoordinates);
  }, [isFocused, coordinates, params, load]);
  // A city picked here holds while the screen stays in the stack (over the map, the purchase, the
  // sign-in gate) and is let go when the screen is left backwards.
  useEffect(() => () => releasePlace?.(), [releasePlace]);

  const accessTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(accessTimer.current), []);
  const allowAccess = () => {
    if (accessBusy) return;
    setAccessBusy(true);
    // Choosing the phone's own position lets go of a picked city.
    location.releasePlace?.();
    void location.geoLocation?.();
    accessTimer.current = setTimeout(() => setAccessBusy(false), ALLOW_ACCESS_BUSY_MS);
  };

  // A pull starts a load from page 0; its own spinner shows while it runs.
  const onRefresh = () => load(true);

  const onFling = (event: ScrollRest) => {
    // The browser reports a scroll at rest a moment after it stops, possibly after the member has left.
    if (!latest.current.isFocused) return;
    const here = latest.current.location;
    pages.nextPage(event, { latitude: here.latitude, longitude: here.longitude });
  };

  const toggleCityPicker = () => {
    if (!pickerVisible) {
      setPickerVisible(true);
      return;
    }
    void location
      .getLocation?.({ latitude, longitude, handledLocation: location.handledLocation })
      .finally(() => setPickerVisible(false));
  };

  const showMoreDetails = () => {
    if (!film) return;
    logPress({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'theater-content',
      section: 'more-details',
      description: film.name ?? '',
      payloadData: {
        service: firstServiceType(film)?.name ?? undefined,
        genre: genreValue(film.categories),
        title: film.name ?? '',
      },
    });
    setDetailsVisible(true);
  };

  const chooseSession = (sessionId: string, theater: TheaterVenue) => {
    if (!userId) {
      openRoute('Home');
      openSignIn('TheatersContent');
      return;
    }
    logPress({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'theater-content',
      section: 'shopping',
      name: 'Chosen theater',
      description: '',
      payloadData: {
        theather: theater.name ?? '',
        theater_city: theater.address?.city?.name ?? '',
        theater_state: theater.address?.city?.state ?? '',
      },
    });
    openScreen('Theaters', 'ConfirmTicket', { sessionId });
  };

  const openMap = (theater: TheaterVenue) =>
    openScreen('Theaters', 'TheaterMap', {
      latitude: theater.address?.latitude,
      longitude: theater.address?.longitude,
      name: theater.name,
    });

  const theaters = (list.theaters ?? []).filter((theater): theater is TheaterVenue => theater !== null);
  const showNotice = !gpsOn || !usablePosition({ latitude, longitude });
  const serviceTitle = film ? firstServiceType(film)?.title ?? undefined : undefined;

  return (
    <Screen testID="screen-TheatersContent">
      <CityPickerModal visible={pickerVisible} onChange={(visible) => setPickerVisible(visible)} />
      <AnimatedScrollContainer
        testID="theaters-content"
        scrollY={scrollY}
        infiniteScroll={onFling}
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={onRefresh} tintColor={WHITE} colors={[WHITE]} />}
      >
        {film ? (
          <MovieDetailsModal data={film} visible={detailsVisible} closeModal={() => setDetailsVisible(false)} />
        ) : null}
        <SpotlightBlock>
          <SpotlightCard
            data={film}
            screenName="TheatersContent"
            serviceTypeId=""
            serviceTypeName="cinema"
            serviceTypeTitle="Cinema"
            tagFlow="app"
            tagGroup="prss"
            tagContext="content"
            tagSection={serviceTitle}
          />
        </SpotlightBlock>
        <RoundedButton
          outline
          disable={false}
          onPress={showMoreDetails}
          style={{ width: width - 40, height: 43, alignSelf: 'center' }}
        >
          Mais Detalhes
        </RoundedButton>
        {showNotice ? (
          <LocationNotice busy={accessBusy} onAllow={allowAccess} />
        ) : (
          <>
            <LocationLine city={location.city} stateCode={location.stateCode} onPress={toggleCityPicker} />
            <Title>
              Sessões para <Bold>{`${title.weekday}, ${title.day} de ${title.month}`}</Bold>
            </Title>
            {firstPageLoading ? (
              <Spinner size="large" color={WHITE} testID="first-page-spinner" aria-label="Carregando cinemas" />
            ) : (
              theaters.map((theater, index) => (
                <TheaterCard
                  key={`${theater.id ?? 'theater'}-${index}`}
                  theater={theater}
                  userId={userId}
                  onOpenMap={openMap}
                  onChooseSession={chooseSession}
                />
              ))
            )}
            {theaters.length === 0 && !firstPageLoading ? (
              <EmptyText>
                Não encontramos sessões disponíveis{'\n'}para o dia de hoje no filme selecionado
              </EmptyText>
            ) : null}
            {!firstPageLoading ? (
              <>
                {moreLoading ? <Spinner size="small" color={WHITE} testID="next-page-spinner" aria-label="Carregando mais cinemas" /> : null}
                <BrandFooter />
              </>
            ) : null}
          </>
        )}
      </AnimatedScrollContainer>
      <AnimatedMovieHeader
        title={film?.name}
        screenName={backTarget}
        tagFlow="app"
        tagGroup="prss"
        tagContext="content"
        tagSection="trailer"
        tagDescription={`${serviceTitle ?? ''} - ${film?.name ?? ''}`}
        y={scrollY}
      />
    </Screen>
  );
}
