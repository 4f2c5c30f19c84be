import { useEffect } from 'react';

import { useAuth } from '../../providers/auth/AuthProvider';
import { useLogEvent } from '../../pages/Login/useLoginEvents';
import { eventUserId } from '../content/useWidgetEvents';
import { reviewEvent } from './reviewEvents';

/** The step's press logger, and its screen record sent when it comes into view and again when the user changes. */
export function useReviewEvents(screen: { section: string; description: string }) {
  const { user } = useAuth();
  const log = useLogEvent();
  const userId = eventUserId(user);
  const { section, description } = screen;
  useEffect(() => {
    log(reviewEvent('screen', section, description, userId));
  }, [log, section, description, userId, user]);
  return (pressSection: string, pressDescription: string) => log(reviewEvent('press', pressSection, pressDescription, userId));
}
