/**
 * The driver's tickets, the support tab of the messages screen: loading, the error with retry,
 * the cards or the empty view, and the "ایجاد تیکت" button over both.
 *   <SupportView onRefresh={() => fetchTickets(true)} />
 */
import { FlatList, Pressable, View } from 'react-native';
import EmptySvg from '../../../../../assets/images/empty.svg';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { AppRefreshControl } from '@/core/widgets/app_refresh_control';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { ErrorItemWidget } from '@/core/widgets/error_item_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NoItemWidget } from '@/core/widgets/no_item_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { SupportBloc } from '@/feature/feature_support/presentation/bloc/support_bloc';
import {
  TicketListCompleted,
  TicketListError,
  TicketListLoading,
} from '@/feature/feature_support/presentation/bloc/status/ticket_list_status';
import { supportTexts } from '@/feature/feature_support/presentation/utils/ticket_rules';
import { PlusIcon } from '@/core/widgets/app_icons';
import { TicketItemWidget } from './ticket_item_widget';
import { usePushOnce } from './use_push_once';

function NewTicketButton() {
  const colors = useAppColors();
  const push = usePushOnce();
  return (
    // A left-to-right row: the button sits in the bottom-left corner on every platform.
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', bottom: 16, left: 16, right: 16, direction: 'ltr', flexDirection: 'row' }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={supportTexts.newTicket}
        onPress={() => push('AddTicketScreen')}
        style={{
          direction: 'rtl',
          flexDirection: 'row',
          alignItems: 'center',
          gap: 6,
          backgroundColor: colors.primary,
          borderRadius: 16,
          paddingHorizontal: 16,
          paddingVertical: 12,
          boxShadow: '0px 2px 6px rgba(0,0,0,0.25)',
        }}
      >
        <PlusIcon size={20} color={colors.onPrimary} />
        <RTLText style={AppTextStyles.semiBold(colors.onPrimary, 13)}>{supportTexts.newTicket}</RTLText>
      </Pressable>
    </View>
  );
}

export function SupportView({ onRefresh }: { onRefresh: () => void }) {
  const status = useBlocSelector(useBloc(SupportBloc), (s) => s.ticketListStatus);
  const push = usePushOnce();

  if (status instanceof TicketListLoading) return <LoadingWidget />;
  if (status instanceof TicketListError) return <ErrorItemWidget message={status.message[0]} onRetry={onRefresh} />;
  if (!(status instanceof TicketListCompleted)) return null;

  const tickets = status.data.data;
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        data={tickets}
        keyExtractor={(t) => t.id}
        renderItem={({ item }) => (
          <TicketItemWidget ticket={item} onTap={() => push('DetailTicketScreen', { ticketId: item.id })} />
        )}
        ItemSeparatorComponent={() => <View style={{ height: 10 }} />}
        contentContainerStyle={{ flexGrow: 1, paddingTop: 12, paddingBottom: 88 }}
        // The pull closes at once: the list's own loading view shows the request.
        refreshControl={<AppRefreshControl onRefresh={onRefresh} />}
        ListEmptyComponent={<NoItemWidget image={EmptySvg} title={supportTexts.emptyList} description="" />}
      />
      <NewTicketButton />
    </View>
  );
}
