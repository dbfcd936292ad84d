/** The driver's past packages as purchase records. */
import { useCallback, useEffect } from 'react';
import { ScrollView } from 'react-native';
import { AppRefreshControl } from '@/core/widgets/app_refresh_control';
import EmptyFreightSvg from '@assets/images/empty-fright.svg';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener, useBlocSelector } from '@/core/bloc/hooks';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/theme/scale';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ErrorItemWidget } from '@/core/widgets/error_item_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NoItemWidget } from '@/core/widgets/no_item_widget';
import { ShowToast } from '@/core/widgets/show_toast';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import { PackageBloc } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { UserPackageListEvent } from '@/feature/feature_package/presentation/bloc/package_event';
import {
  ArchiveUserPackageStatusCompleted,
  ArchiveUserPackageStatusError,
  ArchiveUserPackageStatusInitial,
  ArchiveUserPackageStatusLoading,
} from '@/feature/feature_package/presentation/bloc/status/archive_user_package_status';
import { PackageTexts } from '@/feature/feature_package/presentation/texts';
import { TransactionCardWidget } from '@/feature/feature_package/presentation/widgets/transaction_card_widget';

/**
 * Shows the archive list kept in PackageBloc. The package screen may already have loaded that list
 * to find out whether the free package was taken, and this screen then shows it without a new
 * request.
 */
export function PackageTransactionScreen() {
  const colors = useAppColors();
  const { space } = useScale();
  const packageBloc = useBloc(PackageBloc);
  const status = useBlocSelector(packageBloc, (state) => state.archiveUserPackageStatus);

  // Inside this component the name hides the global fetch; calls below start a bloc event and not
  // a network request of their own.
  const fetch = useCallback(
    (force: boolean) => {
      // Without force, the untouched initial state alone starts a load. A list that is loading,
      // loaded or failed is left as it is, so reopening after a failure shows the error until the
      // driver retries.
      if (force || packageBloc.state.archiveUserPackageStatus instanceof ArchiveUserPackageStatusInitial) {
        void packageBloc.add(new UserPackageListEvent('archive'));
      }
    },
    [packageBloc],
  );
  // The arrow passes on the undefined that fetch returns. An effect may return nothing or a
  // cleanup function, so fetch must not start returning a promise.
  useEffect(() => fetch(false), [fetch]);

  useBlocListener(packageBloc, {
    // Compares by reference, so the listener runs when the archive status object is replaced and
    // ignores changes to the other lists in the same bloc.
    listenWhen: (previous, current) => previous.archiveUserPackageStatus !== current.archiveUserPackageStatus,
    listener: (state) => {
      const slot = state.archiveUserPackageStatus;
      // The toast marks the moment of failure, and the error view below stays with the same first
      // message. A failure without messages gives an empty text.
      if (slot instanceof ArchiveUserPackageStatusError) ShowToast.toast(slot.message[0] ?? '');
    },
  });

  // A pull forces the load, since the status is no longer initial once a list is on screen.
  const refresh = <AppRefreshControl onRefresh={() => fetch(true)} colors={[colors.primary]} />;
  // Stays null for the initial status, so the toolbar stands alone until the first request changes
  // the state.
  let body = null;
  // The status classes are tested one after another, and the completed one comes last because its
  // branch reads status.data.
  if (status instanceof ArchiveUserPackageStatusLoading) body = <LoadingWidget color={colors.primary} />;
  else if (status instanceof ArchiveUserPackageStatusError) {
    // The retry asks again: a failed list should not need a pull the driver may not know of.
    body = <ErrorItemWidget message={status.message[0] ?? ''} onRetry={() => fetch(true)} />;
  } else if (status instanceof ArchiveUserPackageStatusCompleted) {
    // An empty archive still gets a scroll view with the refresh control, so the driver can pull
    // there as well.
    body =
      status.data.data.length === 0 ? (
        <ScrollView contentContainerStyle={{ flexGrow: 1 }} refreshControl={refresh}>
          <NoItemWidget image={EmptyFreightSvg} title={PackageTexts.transactions.empty} />
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={{ gap: space.sm, paddingBottom: space.md }} refreshControl={refresh}>
          {status.data.data.map((item, i) => (
            <TransactionCardWidget key={item.id ?? `i${i}`} item={item} />
          ))}
        </ScrollView>
      );
  }

  // The toolbar is drawn in every state; loading, error and list change the body alone.
  return (
    <BaseViewWidget
      resizeToAvoidBottomInset={false}
      bodyPadding={{ paddingHorizontal: space.md, paddingTop: space.md }}
      top={<ToolbarWidget title={PackageTexts.transactions.title} />}
      body={body}
    />
  );
}
