import { useState } from 'react';
import { Animated, ScrollView, useWindowDimensions } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import styled from 'styled-components/native';

import type { TheatersStackParamList } from '../../app/routes';
import { AnimatedMovieHeader } from '../../components/movie/AnimatedMovieHeader';
import { coordinate } from './theaterRegion';
import { TheaterMapView } from './TheaterMapView';
import { UnseenScreenTitle } from '../../components/accessibility/headings';

/** The map is this tall; the member scrolls and pans it. */
const MAP_HEIGHT = 1200;

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Message = styled.Text`
  margin-top: 140px;
  padding: 0 24px;
  font-size: 14px;
  text-align: center;
  color: ${({ theme }) => theme.colors.colorText};
`;

/** One theater on the map, with the film header's back button over it. */
export function TheaterMapScreen() {
  const { params } = useRoute<RouteProp<TheatersStackParamList, 'TheaterMap'>>();
  const { width } = useWindowDimensions();
  // Held at rest: the header keeps the look it has at the top of a page.
  const [y] = useState(() => new Animated.Value(1));
  const latitude = coordinate(params?.latitude, 90);
  const longitude = coordinate(params?.longitude, 180);
  const name = typeof params?.name === 'string' ? params.name : '';

  return (
    <Screen testID="screen-TheaterMap">
      <UnseenScreenTitle>{name || 'Cinema no mapa'}</UnseenScreenTitle>
      {/* On a short window the map scrolls: the keyboard reaches it too. */}
      <ScrollView focusable style={{ flex: 1 }}>
        {latitude !== undefined && longitude !== undefined ? (
          <TheaterMapView latitude={latitude} longitude={longitude} name={name} width={width} height={MAP_HEIGHT} />
        ) : (
          <Message accessibilityRole="alert">Não foi possível mostrar este cinema no mapa.</Message>
        )}
      </ScrollView>
      <AnimatedMovieHeader y={y} />
    </Screen>
  );
}
