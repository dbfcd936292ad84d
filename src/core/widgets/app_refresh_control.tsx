/**
 * Pull to refresh for every list, the same line on every platform:
 *   <FlatList … refreshControl={<AppRefreshControl onRefresh={onRefresh} />} />
 * On Android and iOS this is the platform's own control; the web build has its own layer beside.
 */
import { RefreshControl } from 'react-native';
import type { AppRefreshControlProps } from './app_refresh_control_props';

export function AppRefreshControl({ onRefresh, ...fromScrollView }: AppRefreshControlProps) {
  // Never "refreshing": the indicator closes as soon as the request is asked for.
  return <RefreshControl {...fromScrollView} refreshing={false} onRefresh={onRefresh} />;
}
