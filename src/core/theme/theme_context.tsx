/**
 * The current theme for the view tree. The root view wraps the app once:
 *   <ThemeProvider cubit={changeThemeCubit}>…</ThemeProvider>
 * Each publication of the cubit builds fresh `AppThemes` from the colour values of that moment.
 * Without a provider (tests, isolated previews) the light theme of the current colours is used.
 */
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { AppThemes, buildTheme, type AppTheme } from './app_themes';
import type { ChangeThemeCubit, ThemeMode } from './change_theme_cubit';

export interface ThemeContextValue {
  mode: ThemeMode;
  /** Bumped on every publication of the cubit: the root keys its rebuild on it. */
  revision: number;
  themes: AppThemes;
  theme: AppTheme;
}

export const ThemeContext = createContext<ThemeContextValue | null>(null);

interface Snapshot {
  mode: ThemeMode;
  revision: number;
  themes: AppThemes;
}

interface ThemeStore {
  snap: Snapshot;
  listeners: Set<() => void>;
}

// One store per cubit, following it from first use for good: the cubit lives as long as the app,
// and no publication is missed between a render and a subscription.
const stores = new WeakMap<ChangeThemeCubit, ThemeStore>();

function storeOf(cubit: ChangeThemeCubit): ThemeStore {
  let store = stores.get(cubit);
  if (store) return store;
  const created: ThemeStore = {
    snap: { mode: cubit.state, revision: 0, themes: new AppThemes() },
    listeners: new Set(),
  };
  cubit.subscribe((mode) => {
    created.snap = { mode, revision: created.snap.revision + 1, themes: new AppThemes() };
    for (const listener of [...created.listeners]) listener();
  });
  stores.set(cubit, created);
  store = created;
  return store;
}

export function ThemeProvider({ cubit, children }: { cubit: ChangeThemeCubit; children: ReactNode }) {
  const store = storeOf(cubit);
  const subscribe = useCallback(
    (onChange: () => void) => {
      store.listeners.add(onChange);
      return () => {
        store.listeners.delete(onChange);
      };
    },
    [store],
  );
  const snap = useSyncExternalStore(
    subscribe,
    () => store.snap,
    () => store.snap,
  );
  const system = useColorScheme();

  const dark = snap.mode === 'dark' || (snap.mode === 'system' && system === 'dark');
  const value: ThemeContextValue = { ...snap, theme: dark ? snap.themes.darkTheme : snap.themes.lightTheme };
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme of the current screen. */
export function useAppTheme(): AppTheme {
  const value = useContext(ThemeContext);
  return value ? value.theme : buildTheme('light');
}
