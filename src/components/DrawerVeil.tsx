import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { DrawerStatusContext } from '@react-navigation/drawer';

/** Black at 60 %: the main screens dim themselves while the side drawer is open. */
export const DRAWER_VEIL_COLOR = 'rgba(0,0,0, 0.6)';

/** Whether the side drawer is open; a screen outside a drawer counts it as closed. */
export function useIsDrawerOpen(): boolean {
  return useContext(DrawerStatusContext) === 'open';
}

export interface DrawerVeilProps {
  /** Keeps the app header (stacked at 100) above the veil. */
  belowHeader?: boolean;
}

/** A full-screen dimming layer, drawn only while the drawer is open. Place it last in the screen. */
export function DrawerVeil({ belowHeader = false }: DrawerVeilProps) {
  if (!useIsDrawerOpen()) return null;
  return <View testID="drawer-veil" pointerEvents="none" style={[styles.veil, { zIndex: belowHeader ? 50 : 200 }]} />;
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: DRAWER_VEIL_COLOR },
});
