import { useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import styled from 'styled-components/native';

import type { TheaterPlace } from './theaterRegion';

export interface TheaterMapViewProps extends TheaterPlace {
  width: number;
  height: number;
}

/** The map's ground colour, as on the phone's dark map. */
const GROUND = '#212121';
const PIN = '#FF6666';

const Surface = styled.View`
  background-color: ${GROUND};
  align-items: center;
`;

const Name = styled.Text`
  margin-top: 6px;
  padding: 4px 10px;
  border-radius: 4px;
  font-size: 14px;
  color: ${({ theme }) => theme.colors.white};
  background-color: rgba(0, 0, 0, 0.6);
`;

/**
 * The browser's stand-in for the phone's map: no map tiles are fetched, the
 * theater's marker and name are drawn where the map's first view centres them.
 */
export function TheaterMapView({ name, width, height }: TheaterMapViewProps) {
  // The marker stands in the middle of the part of the map the window shows first.
  const firstView = Math.min(height, useWindowDimensions().height);
  return (
    <Surface testID="theater-map" style={{ width, height }}>
      <View style={{ marginTop: Math.max(0, firstView / 2 - 40), alignItems: 'center' }} testID="theater-map-marker">
        <Svg width={28} height={40} viewBox="0 0 28 40" accessibilityElementsHidden importantForAccessibility="no">
          <Path d="M14 0C6.3 0 0 6.3 0 14c0 10.5 14 26 14 26s14-15.5 14-26C28 6.3 21.7 0 14 0z" fill={PIN} />
          <Circle cx={14} cy={14} r={5} fill={GROUND} />
        </Svg>
        <Name>{name}</Name>
      </View>
    </Surface>
  );
}
