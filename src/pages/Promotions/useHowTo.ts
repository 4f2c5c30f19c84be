import { useCallback, useMemo, useState } from 'react';

import { useWidgetEvents } from '../../components/content/useWidgetEvents';
import { howToHtml } from './serviceAccess';

interface HowToSubject {
  type?: { title?: string | null } | null;
  description?: {
    label_link?: string | null;
    description?: string | null;
    steps?: readonly (string | null | undefined)[] | null;
  } | null;
}

/** The "Como utilizar" dialog of a service, with its steps as `text`: each opening is reported, closing is not. */
export function useHowTo(subject: HowToSubject | undefined) {
  const { logPress } = useWidgetEvents();
  const [visible, setVisible] = useState(false);
  const title = subject?.type?.title ?? '';
  const service = subject?.description?.label_link ?? undefined;
  const description = subject?.description?.description ?? undefined;

  const toggle = useCallback(() => {
    if (!visible) {
      logPress({
        type: 'log-event',
        flow: 'app',
        group: 'link',
        context: 'voucher-redeem',
        section: 'how-to-use',
        description: title,
        payloadData: { service: service ?? '', title: description ?? '' },
      });
    }
    setVisible(!visible);
  }, [visible, logPress, title, service, description]);

  const close = useCallback(() => setVisible(false), []);
  const steps = subject?.description?.steps;
  const text = useMemo(() => howToHtml(steps), [steps]);
  return { visible, toggle, close, text };
}
