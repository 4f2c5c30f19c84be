import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { pressGuard } from './pressGuardTiming';

/**
 * A transparent layer over the screen, drawn from the moment it gains focus
 * until `settleMs` have passed (and, where the stack animates, until its
 * transition has ended): a tap meant for the screen before lands on it, not on
 * this one's content. Hidden from assistive technology and never focused, so
 * keys reach the screen as ever.
 */
export function PressGuard({ awaitTransition = false }: { awaitTransition?: boolean }) {
  const navigation = useNavigation();
  const [settling, setSettling] = useState(() => navigation.isFocused() && pressGuard.settleMs > 0);
  const [moving, setMoving] = useState(false);

  useEffect(() => {
    if (pressGuard.settleMs <= 0) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      setSettling(true);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setSettling(false), pressGuard.settleMs);
    };
    if (navigation.isFocused()) settle();
    const offFocus = navigation.addListener('focus', settle);
    return () => {
      offFocus();
      if (timer) clearTimeout(timer);
    };
  }, [navigation]);

  useEffect(() => {
    if (!awaitTransition || Platform.OS === 'web' || pressGuard.settleMs <= 0) return undefined;
    let limit: ReturnType<typeof setTimeout> | undefined;
    const stack = navigation as unknown as {
      addListener(event: 'transitionStart' | 'transitionEnd', listener: (event: { data?: { closing?: boolean } }) => void): () => void;
    };
    const offStart = stack.addListener('transitionStart', (event) => {
      if (event.data?.closing) return;
      setMoving(true);
      if (limit) clearTimeout(limit);
      limit = setTimeout(() => setMoving(false), pressGuard.transitionLimitMs);
    });
    const offEnd = stack.addListener('transitionEnd', () => setMoving(false));
    return () => {
      offStart();
      offEnd();
      if (limit) clearTimeout(limit);
    };
  }, [navigation, awaitTransition]);

  if (!settling && !moving) return null;
  return <View testID="press-guard" aria-hidden focusable={false} style={styles.guard} />;
}

const styles = StyleSheet.create({
  guard: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 100000, backgroundColor: 'transparent' },
});
