import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { makeRovingRow } from '../../platform/focusControl';

/**
 * The ref of a row of controls that the keyboard crosses in one Tab stop, its
 * arrow keys going along it (in the browser; phones have nothing to do).
 */
export function useRovingRow() {
  const row = useRef<View>(null);
  useEffect(() => makeRovingRow(row.current), []);
  return row;
}
