/**
 * Browsers have no protected store; the session's secret half is kept in the
 * tab's session storage, which survives a reload but not the tab.
 */
function storage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

function required(): Storage {
  const store = storage();
  if (!store) throw new Error('Armazenamento protegido indisponível');
  return store;
}

export const protectedStore = {
  getItem: async (key: string): Promise<string | null> => required().getItem(key),
  setItem: async (key: string, value: string): Promise<void> => required().setItem(key, value),
  removeItem: async (key: string): Promise<void> => required().removeItem(key),
};
