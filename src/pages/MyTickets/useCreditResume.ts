import { useCallback, useRef, useState } from 'react';

import { useCreditResumeLazyQuery, type CreditResumeQuery } from '../../api/queries/CreditResume';

export type CreditResumeState =
  | { phase: 'idle' }
  | { phase: 'loading' }
  | { phase: 'failed' }
  | { phase: 'ready'; reply: CreditResumeQuery };

/** The member's credits, always asked of the back end; each load shows as loading until its reply. */
export function useCreditResume() {
  const [run] = useCreditResumeLazyQuery({ fetchPolicy: 'network-only' });
  const [state, setState] = useState<CreditResumeState>({ phase: 'idle' });
  // Only the latest load's reply counts.
  const latest = useRef(0);

  const load = useCallback(
    (userId: string) => {
      const ticket = latest.current + 1;
      latest.current = ticket;
      setState({ phase: 'loading' });
      void run({ variables: { user_id: userId } }).then((outcome) => {
        if (ticket !== latest.current) return;
        const { data, error } = (outcome ?? {}) as { data?: CreditResumeQuery; error?: unknown };
        setState(error || !data ? { phase: 'failed' } : { phase: 'ready', reply: data });
      });
    },
    [run],
  );

  return { state, load };
}
