import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsDrawerOpen } from '../components/DrawerVeil';
import { setOutOfReach } from '../platform/focusControl';
import { PressGuard } from './PressGuard';

/**
 * Wraps every screen of the drawer: while the drawer is open, the screen
 * behind it is out of the Tab order and hidden from assistive technology, so
 * keyboard and screen-reader users stay in the drawer. The screen is the
 * page's main landmark (the drawer beside it is its navigation).
 */
export function DrawerScreenLayer({ children }: { children: ReactNode }) {
  const open = useIsDrawerOpen();
  const layer = useRef<View>(null);
  // Before the screens' own effects, which may move the focus back into them on close.
  useLayoutEffect(() => {
    setOutOfReach(layer.current, open);
  }, [open]);
  return (
    <View ref={layer} role="main" style={styles.layer}>
      {children}
      <PressGuard />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
