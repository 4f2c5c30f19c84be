import { useMemo, type ReactNode } from 'react';

import { createProviderContext } from '../createProviderContext';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AnimationContextValue {}

const [AnimationContext, useAnimationValue] = createProviderContext<AnimationContextValue>('AnimationContext');

export function AnimationProvider({ children }: { children: ReactNode }) {
  const value = useMemo<AnimationContextValue>(() => ({}), []);
  return <AnimationContext.Provider value={value}>{children}</AnimationContext.Provider>;
}

export const useAnimation = useAnimationValue;
