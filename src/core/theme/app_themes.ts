/**
 * Light and dark themes, built from the current `AppColor` values at each construction, so
 * colours applied from the service show at the next rebuild. Screens do not build themes:
 * they read the current one with `useAppColors()` / `useAppTheme()`.
 */
import { colorRoles, type ColorScheme } from './color_roles';
import { AppColor, splashTopGradiantColor } from './app_color';
import { yekanFamily } from '@/core/utils/font_families';

export type Brightness = 'light' | 'dark';

/** The 46 roles of the current set plus the two background roles. */
export type AppColorScheme = ColorScheme & { background: string; onBackground: string; brightness: Brightness };

export interface AppBarValues {
  backgroundColor: string;
  statusBarColor: string;
  /** Brightness of the bar itself; its icons are drawn light. */
  statusBarBrightness: Brightness;
  statusBarIconBrightness: Brightness;
}

export interface InputDecorationValues {
  borderRadius: number;
  borderColor: string;
  labelColor: string;
  floatingLabelBehavior: 'auto';
  floatingLabelAlignment: 'start';
  isDense: false;
  isCollapsed: false;
  filled: false;
  alignLabelWithHint: false;
}

export interface AppTheme {
  brightness: Brightness;
  fontFamily: string;
  colorScheme: AppColorScheme;
  appBar: AppBarValues;
  inputDecoration: InputDecorationValues;
}

export function buildTheme(brightness: Brightness): AppTheme {
  const suffix = brightness === 'light' ? 'Light' : 'Dark';
  const roles = Object.fromEntries(colorRoles.map((role) => [role, AppColor[`${role}${suffix}`]])) as ColorScheme;
  const light = brightness === 'light';
  return {
    brightness,
    fontFamily: yekanFamily,
    colorScheme: {
      ...roles,
      brightness,
      background: light ? '#FFFFFF' : '#121212',
      onBackground: light ? '#000000' : '#FFFFFF',
    },
    appBar: {
      backgroundColor: 'transparent',
      statusBarColor: '#049C94',
      statusBarBrightness: 'dark',
      statusBarIconBrightness: 'light',
    },
    inputDecoration: {
      borderRadius: 8,
      borderColor: AppColor.surfaceContainerHighestLight,
      labelColor: light ? AppColor.primaryLight : AppColor.primaryDark,
      floatingLabelBehavior: 'auto',
      floatingLabelAlignment: 'start',
      isDense: false,
      isCollapsed: false,
      filled: false,
      alignLabelWithHint: false,
    },
  };
}

export class AppThemes {
  readonly lightTheme: AppTheme;
  readonly darkTheme: AppTheme;

  constructor() {
    this.lightTheme = buildTheme('light');
    this.darkTheme = buildTheme('dark');
  }

  /** The system status bar the root view sets over every screen: teal, light icons. */
  static readonly rootStatusBar = {
    backgroundColor: splashTopGradiantColor,
    /** expo-status-bar `style`: light icons on the dark teal bar. */
    style: 'light' as const,
  };

  /** How long a theme change cross-fades. */
  static readonly changeAnimationMs = 200;
}
