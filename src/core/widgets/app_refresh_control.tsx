/**
 * Pull to refresh for every list, the same line on every platform:
 *   <FlatList … refreshControl={<AppRefreshControl onRefresh={onRefresh} />} />
 * On Android and iOS this is the platform's own control; the web build has its own layer beside.
 */
import { RefreshControl } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import type { AppRefreshControlProps } from './app_refresh_control_props';

export function AppRefreshControl({ onRefresh, colors, ...fromScrollView }: AppRefreshControlProps) {
  const primary = useAppColors().primary;
  const shades = colors ?? [primary];
  // Never "refreshing": the indicator closes as soon as the request is asked for.
  return (
    <RefreshControl
      {...fromScrollView}
      colors={shades}
      tintColor={shades[0]}
      refreshing={false}
      onRefresh={onRefresh}
    />
  );
}
