import { useLayoutEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { setOutOfReach } from '../../platform/focusControl';

export interface ReachableWhenProps extends ViewProps {
  /** False takes the part out of the Tab order and hides it from assistive technology. */
  reachable: boolean;
}

/**
 * A part of the screen that keyboard and screen-reader users reach only while
 * it is in view, as the slides of a pager that lie beside the one shown.
 */
export function ReachableWhen({ reachable, ...viewProps }: ReachableWhenProps) {
  const part = useRef<View>(null);
  useLayoutEffect(() => {
    setOutOfReach(part.current, !reachable);
  }, [reachable]);
  return <View ref={part} {...viewProps} />;
}
