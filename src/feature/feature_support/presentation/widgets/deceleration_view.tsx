/**
 * The marketplace's announcements, the first tab of the messages screen.
 *   <DecelerationView onRefresh={() => fetchAnnouncements(true)} />
 */
import { FlatList, View } from 'react-native';
import EmptySvg from '@assets/images/empty.svg';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { lastData } from '@/core/bloc/status';
import { AppRefreshControl } from '@/core/widgets/app_refresh_control';
import { ErrorItemWidget } from '@/core/widgets/error_item_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NoItemWidget } from '@/core/widgets/no_item_widget';
import { SupportBloc } from '@/feature/feature_support/presentation/bloc/support_bloc';
import {
  DecelerationListError,
  DecelerationListLoading,
} from '@/feature/feature_support/presentation/bloc/status/deceleration_list_status';
import { useScale } from '@/core/theme/scale';
import { SupportTexts } from '@/feature/feature_support/presentation/texts';
import { DecelerationItemWidget } from './deceleration_item_widget';
import { StaleBar } from './stale_bar';
import { usePushOnce } from './use_push_once';

/**
 * Reads the announcements from the bloc and leaves asking for them to onRefresh, which the pull,
 * the stale bar and the error's retry all share.
 */
export function DecelerationView({ onRefresh }: { onRefresh: () => void }) {
  const status = useBlocSelector(useBloc(SupportBloc), (s) => s.decelerationListStatus);
  const push = usePushOnce();
  const { space } = useScale();

  // While asked again, or after that failed, the last known announcements stay (with their age).
  const announcements = lastData(status)?.data;
  // The test is for undefined, not for an empty list: an empty answer is a known answer and goes
  // on to the list below. The loading and error views therefore appear only when there is nothing
  // older to show.
  if (announcements === undefined) {
    if (status instanceof DecelerationListLoading) return <LoadingWidget />;
    if (status instanceof DecelerationListError)
      return <ErrorItemWidget message={status.message[0]} onRetry={onRefresh} />;
    // Nothing has been asked for yet, so nothing is drawn until the status moves on.
    return null;
  }

  // The empty message is part of the list rather than a separate return, so pulling to refresh
  // works with no rows too. The flexGrow lets the content fill the list's height when it is
  // shorter than the screen. The bar above the rows gets the status itself, as the rows alone do
  // not tell whether they are current.
  return (
    <FlatList
      data={announcements}
      ListHeaderComponent={<StaleBar status={status} onRetry={onRefresh} />}
      keyExtractor={(n) => n.id}
      renderItem={({ item }) => (
        <DecelerationItemWidget
          item={item}
          onTap={() => push('DetailDecelerationScreen', { notificationId: item.id })}
        />
      )}
      ItemSeparatorComponent={() => <View style={{ height: space.sm }} />}
      contentContainerStyle={{ flexGrow: 1, paddingVertical: space.sm }}
      refreshControl={<AppRefreshControl onRefresh={onRefresh} />}
      ListEmptyComponent={<NoItemWidget image={EmptySvg} title={SupportTexts.messages.empty} description="" />}
    />
  );
}
