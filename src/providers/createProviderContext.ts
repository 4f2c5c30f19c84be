import { createContext, useContext } from 'react';

/**
 * A context whose accessor gives an empty record outside its provider, so a
 * component drawn without the provider reads nothing instead of failing.
 */
export function createProviderContext<T extends object>(displayName: string) {
  const Context = createContext<T | undefined>(undefined);
  Context.displayName = displayName;
  function useProviderValue(): Partial<T> {
    return useContext(Context) ?? ({} as Partial<T>);
  }
  return [Context, useProviderValue] as const;
}
