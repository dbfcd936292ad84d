import { CoreTexts } from '@/core/texts';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AppRefreshControlProps {
  /** Asks for the list again; the indicator closes at once, the list's own states show the request. */
  onRefresh: () => void;
  /** The indicator's colour first (Android takes them in turn); the theme's primary by default. */
  colors?: string[];
  /** Given by the scroll view that hosts the control. */
  style?: StyleProp<ViewStyle>;
  /** Given by the scroll view that hosts the control (the scroll view itself, on Android and the web). */
  children?: ReactNode;
}

/** The label of the refresh action for screen readers and the keyboard. */
export const refreshLabel = CoreTexts.controls.refresh;
