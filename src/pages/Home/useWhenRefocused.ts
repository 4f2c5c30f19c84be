import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/**
 * Runs `action` each time the screen gains focus again (never on its first
 * focus) while `condition` holds. Home uses it to ask again for a read that
 * failed during an outage once the user comes back, for example after a retry
 * on an error screen.
 */
export function useWhenRefocused(condition: boolean, action: () => void): void {
  const latest = useRef({ condition, action });
  useEffect(() => {
    latest.current = { condition, action };
  });
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      if (latest.current.condition) latest.current.action();
    }, []),
  );
}
