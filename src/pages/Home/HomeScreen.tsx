import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import styled from 'styled-components/native';

import { useHomeQuery } from '../../api/queries/Home';
import { prefetchLikelyRoutes } from '../../app/routeChunks';
import { AnimatedScrollContainer } from '../../components/AnimatedScrollContainer';
import { AppHeader } from '../../components/AppHeader';
import { DrawerVeil } from '../../components/DrawerVeil';
import { usePullToRefresh } from '../../components/usePullToRefresh';
import { countRender } from '../../utils/renderProbe';
import { useErrorFlagsOnFocus, useErrorRedirect } from '../ErrorScreens/errorRedirect';
import { HomeSections } from './HomeSections';
import { HomeSkeleton } from './HomeSkeleton';
import { useConsumeBackButton } from './useConsumeBackButton';
import { useHomeScreenEvents } from './useHomeScreenEvents';
import { useWhenRefocused } from './useWhenRefocused';

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

/** The first screen of the app: the catalogue's highlights from one `Home` query. */
export function HomeScreen() {
  countRender?.('HomeScreen');
  const home = useHomeQuery();
  const { error, loading, refetch } = home;
  const data = home.dataState === 'complete' ? home.data : undefined;
  const [scrollY] = useState(() => new Animated.Value(1));
  const refreshControl = usePullToRefresh(refetch);
  // Set once the first answer (data or failure) is in; a refetch never brings the skeleton back.
  const [answered, setAnswered] = useState(false);
  if (!answered && !loading) setAnswered(true);

  useErrorRedirect(error);
  useErrorFlagsOnFocus();
  useHomeScreenEvents();
  // Back on Home after a failure (a retry went through on an error screen): ask again.
  useWhenRefocused(error !== undefined, () => {
    refetch().catch(() => undefined);
  });
  useConsumeBackButton(answered);
  // Once the first answer is drawn, the likely next roads load while the page is idle.
  useEffect(() => (answered ? prefetchLikelyRoutes() : undefined), [answered]);

  return (
    <Screen testID="screen-Home">
      <AppHeader y={scrollY} title="Home" />
      {answered ? (
        <AnimatedScrollContainer
          testID="home-content"
          scrollY={scrollY}
          refreshControl={refreshControl}
        >
          <HomeSections data={data} />
        </AnimatedScrollContainer>
      ) : (
        <HomeSkeleton />
      )}
      <DrawerVeil belowHeader />
    </Screen>
  );
}
