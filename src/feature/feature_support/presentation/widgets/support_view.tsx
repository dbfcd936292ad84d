/**
 * The driver's tickets, the support tab of the messages screen: loading, the error with retry,
 * the cards or the empty view, and the "ایجاد تیکت" button over both.
 *   <SupportView onRefresh={() => fetchTickets(true)} />
 */
import { FlatList, Pressable, View } from 'react-native';
import EmptySvg from '@assets/images/empty.svg';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { lastData } from '@/core/bloc/status';
import { AppRefreshControl } from '@/core/widgets/app_refresh_control';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { ErrorItemWidget } from '@/core/widgets/error_item_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NoItemWidget } from '@/core/widgets/no_item_widget';
import { AppText } from '@/core/widgets/app_text';
import { SupportBloc } from '@/feature/feature_support/presentation/bloc/support_bloc';
import {
  TicketListError,
  TicketListLoading,
} from '@/feature/feature_support/presentation/bloc/status/ticket_list_status';
import { useScale } from '@/core/theme/scale';
import { SupportTexts } from '@/feature/feature_support/presentation/texts';
import { PlusIcon } from '@/core/widgets/app_icons';
import { StaleBar } from './stale_bar';
import { TicketItemWidget } from './ticket_item_widget';
import { usePushOnce } from './use_push_once';

function NewTicketButton() {
  const colors = useAppColors();
  const { space } = useScale();
  const push = usePushOnce();
  return (
    // A left-to-right row: the button sits in the bottom-left corner on every platform.
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        bottom: space.md,
        left: space.md,
        right: space.md,
        direction: 'ltr',
        flexDirection: 'row',
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SupportTexts.tickets.newTicket}
        onPress={() => push('AddTicketScreen')}
        style={{
          direction: 'rtl',
          flexDirection: 'row',
          alignItems: 'center',
          gap: space.xs,
          backgroundColor: colors.primary,
          borderRadius: 16,
          paddingHorizontal: space.md,
          paddingVertical: space.sm,
          boxShadow: '0px 2px 6px rgba(0,0,0,0.25)',
        }}
      >
        <PlusIcon size={20} color={colors.onPrimary} />
        <AppText weight="semiBold" size={13} color="onPrimary">
          {SupportTexts.tickets.newTicket}
        </AppText>
      </Pressable>
    </View>
  );
}

export function SupportView({ onRefresh }: { onRefresh: () => void }) {
  const status = useBlocSelector(useBloc(SupportBloc), (s) => s.ticketListStatus);
  const push = usePushOnce();
  const { space } = useScale();

  // While asked again, or after that failed, the last known tickets stay (with their age).
  const tickets = lastData(status)?.data;
  if (tickets === undefined) {
    if (status instanceof TicketListLoading) return <LoadingWidget />;
    if (status instanceof TicketListError) return <ErrorItemWidget message={status.message[0]} onRetry={onRefresh} />;
    return null;
  }

  return (
    <View style={{ flex: 1 }}>
      <FlatList
        data={tickets}
        ListHeaderComponent={<StaleBar status={status} onRetry={onRefresh} />}
        keyExtractor={(t) => t.id}
        renderItem={({ item }) => (
          <TicketItemWidget ticket={item} onTap={() => push('DetailTicketScreen', { ticketId: item.id })} />
        )}
        ItemSeparatorComponent={() => <View style={{ height: space.sm }} />}
        // Room under the last card for the floating button.
        contentContainerStyle={{ flexGrow: 1, paddingTop: space.sm, paddingBottom: space.xxxl * 2 + space.md }}
        // The pull closes at once: the list's own loading view shows the request.
        refreshControl={<AppRefreshControl onRefresh={onRefresh} />}
        ListEmptyComponent={<NoItemWidget image={EmptySvg} title={SupportTexts.messages.empty} description="" />}
      />
      <NewTicketButton />
    </View>
  );
}
