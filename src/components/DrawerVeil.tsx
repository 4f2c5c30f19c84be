import { StyleSheet, View } from 'react-native';
import { useDrawerStatus } from '@react-navigation/drawer';

/** Black at 60 %: the main screens dim themselves while the side drawer is open. */
export const DRAWER_VEIL_COLOR = 'rgba(0,0,0, 0.6)';

/** A full-screen dimming layer, drawn only while the drawer is open. Place it last in the screen. */
export function DrawerVeil() {
  const open = useDrawerStatus() === 'open';
  if (!open) return null;
  return <View testID="drawer-veil" pointerEvents="none" style={styles.veil} />;
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: DRAWER_VEIL_COLOR, zIndex: 200 },
});
