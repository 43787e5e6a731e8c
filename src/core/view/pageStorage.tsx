import { createContext, useContext, useState, type ReactNode } from 'react';

type Store = Map<string, unknown>;

const PageStorageContext = createContext<Store | undefined>(undefined);

/** Values that views of one screen keep while they are rebuilt or scrolled away and back. */
export function PageStorage({ children }: { children: ReactNode }) {
  const [store] = useState<Store>(() => new Map());
  return <PageStorageContext.Provider value={store}>{children}</PageStorageContext.Provider>;
}

/** The screen's storage, when the view sits inside one. */
export const usePageStorage = (): Store | undefined => useContext(PageStorageContext);
