import { ToColor } from '@/core/utils/to_color';
import { colorRoles, darkThemeDefaults, lightThemeDefaults, type ColorRole, type ColorScheme } from './color_roles';

/**
 * The 92 process-wide colour values (`primaryLight`, `primaryDark`, …), read from the defaults
 * at first use and overwritten by the service's schemes at each start-up pass.
 */
export type AppColorName = `${ColorRole}Light` | `${ColorRole}Dark`;

export const AppColor = {} as Record<AppColorName, string>;

export function setLightColors(scheme: ColorScheme): void {
  for (const role of colorRoles) AppColor[`${role}Light`] = ToColor.color(scheme[role]);
}

export function setDarkColors(scheme: ColorScheme): void {
  for (const role of colorRoles) AppColor[`${role}Dark`] = ToColor.color(scheme[role]);
}

setLightColors(lightThemeDefaults);
setDarkColors(darkThemeDefaults);

/** The scheme of one mode as role → colour. */
export function schemeOf(mode: 'light' | 'dark'): ColorScheme {
  const suffix = mode === 'light' ? 'Light' : 'Dark';
  return Object.fromEntries(colorRoles.map((role) => [role, AppColor[`${role}${suffix}`]])) as ColorScheme;
}

/** Fixed colours of the splash and update screens; never changed by the service. */
export const splashTopGradiantColor = '#186584';
export const splashBotGradiantColor = '#003B52';
export const splashOnPrimaryColor = '#FFFFFF';
