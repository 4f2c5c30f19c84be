import { StyleSheet, View } from 'react-native';

import { useIsDrawerOpen } from '../../components/DrawerVeil';

/** The catalogue pages' dark layer while the side drawer is open; the header stays above it. */
export function ServicesVeil() {
  if (!useIsDrawerOpen()) return null;
  return <View testID="drawer-veil" pointerEvents="none" style={styles.veil} />;
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 50,
    backgroundColor: 'rgba(21,21,21,0.7)',
  },
});
