import { createContext, useContext, type ReactNode } from 'react';

export type HolderType<T> = abstract new (...args: any[]) => T;
export type HolderLookup = <T>(type: HolderType<T>) => T;

const HolderContext = createContext<HolderLookup | null>(null);

/** Hands the process-wide state holders to the view tree; the lookup is the locator's. */
export function MultiBlocProvider({ lookup, children }: { lookup: HolderLookup; children: ReactNode }) {
  return <HolderContext.Provider value={lookup}>{children}</HolderContext.Provider>;
}

/** The singleton state holder of the given class, the same object the locator holds. */
export function useBloc<T>(type: HolderType<T>): T {
  const lookup = useContext(HolderContext);
  if (!lookup) throw new Error('useBloc outside MultiBlocProvider');
  return lookup(type);
}
