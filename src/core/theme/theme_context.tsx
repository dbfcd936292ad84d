/**
 * The current theme for the view tree. The root view wraps the app once:
 *   <ThemeProvider cubit={changeThemeCubit}>…</ThemeProvider>
 * Each publication of the cubit builds fresh `AppThemes` from the colour values of that moment.
 * Without a provider (tests, isolated previews) the light theme of the current colours is used.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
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

export function ThemeProvider({ cubit, children }: { cubit: ChangeThemeCubit; children: ReactNode }) {
  const [snap, setSnap] = useState<Snapshot>(() => ({ mode: cubit.state, revision: 0, themes: new AppThemes() }));
  const system = useColorScheme();

  useEffect(() => {
    const rebuild = (mode: ThemeMode) =>
      setSnap((prev) => ({ mode, revision: prev.revision + 1, themes: new AppThemes() }));
    const off = cubit.subscribe((mode) => rebuild(mode));
    // A publication between the first render and this subscription must not be lost.
    setSnap((prev) => (prev.mode === cubit.state ? prev : { ...prev, mode: cubit.state }));
    return off;
  }, [cubit]);

  const dark = snap.mode === 'dark' || (snap.mode === 'system' && system === 'dark');
  const value: ThemeContextValue = { ...snap, theme: dark ? snap.themes.darkTheme : snap.themes.lightTheme };
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme of the current screen. */
export function useAppTheme(): AppTheme {
  const value = useContext(ThemeContext);
  return value ? value.theme : buildTheme('light');
}
