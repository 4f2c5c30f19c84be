import { useState } from 'react';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import { appPlatform } from '../../platform/appPlatform';
import { mapfile } from './mapfile';
import { theaterRegion, type TheaterPlace } from './theaterRegion';

export interface TheaterMapViewProps extends TheaterPlace {
  width: number;
  height: number;
}

/**
 * The theater on the phone's map: the system's own map and look on iOS, the
 * Google map with the app's dark style everywhere else.
 */
export function TheaterMapView({ latitude, longitude, name, width, height }: TheaterMapViewProps) {
  const ios = appPlatform() === 'ios';
  // Set once: the member pans and zooms freely afterwards.
  const [initialRegion] = useState(() => theaterRegion({ latitude, longitude }));
  return (
    <MapView
      testID="theater-map"
      style={{ width, height }}
      provider={ios ? PROVIDER_DEFAULT : PROVIDER_GOOGLE}
      customMapStyle={ios ? undefined : mapfile}
      initialRegion={initialRegion}
      zoomControlEnabled
      zoomEnabled
    >
      <Marker coordinate={{ latitude, longitude }} title={name} />
    </MapView>
  );
}
