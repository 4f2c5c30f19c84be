import { ActionModal } from '../../components/ActionModal';
import type { useHowTo } from './useHowTo';

/** The "Como utilizar" dialog: the service's steps, one a line. */
export function HowToDialog({ howTo }: { howTo: ReturnType<typeof useHowTo> }) {
  return (
    <ActionModal
      screenName="CodeRedemption"
      title="Como utilizar"
      message={howTo.text}
      isHtml
      visible={howTo.visible}
      onChange={howTo.close}
    />
  );
}
