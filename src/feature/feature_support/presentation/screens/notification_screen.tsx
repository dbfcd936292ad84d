/**
 * The driver's messages: the marketplace's announcements (the first tab shown) and the
 * support tickets. Each list is asked for once per run; only the pull and "تلاش مجدد" ask again.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { changed, useBlocListeners } from '@/core/bloc/hooks';
import { lastData, StatusError } from '@/core/bloc/status';
import { useRefreshWhenOnline } from '@/core/bloc/use_refresh_when_online';
import { GetTicketParams } from '@/core/params/support_params/get_ticket_params';
import { NotificationListParams } from '@/core/params/support_params/notification_list_params';
import { useScale } from '@/core/theme/scale';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ShowToast } from '@/core/widgets/show_toast';
import { SegmentedTabs } from '@/core/widgets/segmented_tabs';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import { SupportBloc } from '@/feature/feature_support/presentation/bloc/support_bloc';
import type { SupportState } from '@/feature/feature_support/presentation/bloc/support_state';
import { DecelerationListEvent, GetTicketListEvent } from '@/feature/feature_support/presentation/bloc/support_event';
import { DecelerationListInitial } from '@/feature/feature_support/presentation/bloc/status/deceleration_list_status';
import { TicketListInitial } from '@/feature/feature_support/presentation/bloc/status/ticket_list_status';
import { SupportTexts } from '@/feature/feature_support/presentation/texts';
import { DecelerationView } from '@/feature/feature_support/presentation/widgets/deceleration_view';
import { SupportView } from '@/feature/feature_support/presentation/widgets/support_view';

/**
 * Sent as the parameter of the announcements request, so it selects what fills the first tab.
 */
export const announcementType = 'deceleration';

/** "پشتیبانی" (index 1) first, at the right; "اعلانات" (index 0), the tab shown first, second. */
const tabs = [
  { value: 1, label: SupportTexts.messages.supportTab },
  { value: 0, label: SupportTexts.messages.announcementsTab },
];

/** A list asked again that failed while its last known answer stays on screen: one toast says so. */
const staleToast = (slot: 'decelerationListStatus' | 'ticketListStatus') => ({
  listenWhen: changed<SupportState>(slot),
  // Runs on a change of its slot and speaks only if older data is still there. Without older data
  // the announcements view shows the error in place of the list, and a toast would say it twice.
  listener: (state: SupportState) => {
    const status = state[slot];
    if (status instanceof StatusError && lastData(status) !== undefined) ShowToast.toast(status.message[0] ?? '');
  },
});
/**
 * Built once outside the component, so every render passes the same array to useBlocListeners.
 */
const staleToasts = [staleToast('decelerationListStatus'), staleToast('ticketListStatus')];

/**
 * Asks for both lists on mount and again when the network returns, while the views below read the
 * answers from the bloc themselves. The screen's own state is just the chosen tab.
 */
export function NotificationScreen() {
  const bloc = useBloc(SupportBloc);
  const [tab, setTab] = useState(0);
  const { space } = useScale();

  // With force false this asks only if nobody has asked yet; with force true it always asks. The
  // status is read from bloc.state at call time instead of being subscribed to, so the callback
  // changes only with the bloc and a new status does not rerun the effect below.
  const fetchAnnouncements = useCallback(
    (force: boolean) => {
      // Loading, completed and failed all count as asked, so opening the screen again neither
      // doubles a running request nor repeats a failed one.
      if (!force && !(bloc.state.decelerationListStatus instanceof DecelerationListInitial)) return;
      void bloc.add(new DecelerationListEvent(new NotificationListParams(announcementType)));
    },
    [bloc],
  );
  // Follows the same rule for the tickets, guarded by their own slot, so one list can be asked for
  // while the other is left alone.
  const fetchTickets = useCallback(
    (force: boolean) => {
      if (!force && !(bloc.state.ticketListStatus instanceof TicketListInitial)) return;
      void bloc.add(new GetTicketListEvent(new GetTicketParams()));
    },
    [bloc],
  );

  // Both lists are asked for at once, not just the visible tab's, so the tickets may already be
  // there when their tab is opened.
  useEffect(() => {
    fetchAnnouncements(false);
    fetchTickets(false);
  }, [fetchAnnouncements, fetchTickets]);
  useBlocListeners(bloc, staleToasts);
  // Both lists are asked again when the network returns.
  useRefreshWhenOnline(() => {
    // Force is needed here: by now the statuses have normally left their initial value, and an
    // unforced call would do nothing.
    fetchAnnouncements(true);
    fetchTickets(true);
  });

  // Only the chosen tab's view is mounted. Switching tabs drops the other view but not its data,
  // which lives in the bloc, so no new request is needed on the way back.
  return (
    <BaseViewWidget
      top={<ToolbarWidget title={SupportTexts.messages.title} />}
      bodyPadding={{ paddingHorizontal: space.md, paddingTop: space.md }}
      body={
        <View style={{ flex: 1, gap: space.xxs }}>
          <SegmentedTabs tabs={tabs} selected={tab} onSelect={setTab} />
          <View style={{ flex: 1 }}>
            {tab === 0 ? (
              <DecelerationView onRefresh={() => fetchAnnouncements(true)} />
            ) : (
              <SupportView onRefresh={() => fetchTickets(true)} />
            )}
          </View>
        </View>
      }
    />
  );
}
