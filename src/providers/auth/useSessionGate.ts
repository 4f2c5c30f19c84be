import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { openSignIn } from '../../app/navigation';

import type { SessionUser } from './types';
import { useAuth } from './AuthProvider';

/**
 * Whenever the screen gains focus, reads the stored session; without one the
 * visitor is sent to the sign-in stack, with `next` when the road should come
 * back here. Gives the stored user once known; `onStoredUser` runs after each
 * focus's read that found a member.
 */
export function useStoredSessionGate(
  next?: string,
  onStoredUser?: (user: SessionUser) => void,
): SessionUser | undefined {
  const { loadStorageData } = useAuth();
  const navigation = useNavigation();
  const [member, setMember] = useState<SessionUser | undefined>(undefined);
  const latestOnStoredUser = useRef(onStoredUser);
  useEffect(() => {
    latestOnStoredUser.current = onStoredUser;
  }, [onStoredUser]);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      Promise.resolve(loadStorageData?.())
        .catch(() => undefined)
        .then((user) => {
          if (!active) return;
          setMember(user);
          if (!user) {
            openSignIn(navigation, next);
          } else {
            latestOnStoredUser.current?.(user);
          }
        });
      return () => {
        active = false;
      };
    }, [loadStorageData, navigation, next]),
  );

  return member;
}
