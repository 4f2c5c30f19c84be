import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { DrawerStatusContext } from '@react-navigation/drawer';

/** Whether the side drawer is open; a screen outside a drawer counts it as closed. */
export function useIsDrawerOpen(): boolean {
  return useContext(DrawerStatusContext) === 'open';
}

/** The dimming of a main screen while the drawer is open (the drawer itself dims nothing). */
export function DrawerVeil() {
  if (!useIsDrawerOpen()) return null;
  return <View testID="drawer-veil" pointerEvents="none" style={styles.veil} />;
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0, 0.6)', zIndex: 50 },
});
