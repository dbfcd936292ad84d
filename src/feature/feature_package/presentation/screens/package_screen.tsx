/**
 * The driver's credit: contacts left in the current package, the way to the purchase history
 * and the details, and the catalogue, where a free package is activated and a paid one bought
 * through the bank gateway.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import EmptySvg from '@assets/images/empty.svg';
import { useBloc } from '@/core/bloc/bloc_provider';
import { changed, useBlocListener, useBlocSelector } from '@/core/bloc/hooks';
import { useRefreshWhenOnline } from '@/core/bloc/use_refresh_when_online';
import { ShowToast } from '@/core/widgets/show_toast';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { useScale } from '@/core/theme/scale';
import { AppRefreshControl } from '@/core/widgets/app_refresh_control';
import { AppText } from '@/core/widgets/app_text';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { touchReach } from '@/core/widgets/icon_button';
import { ErrorItemWidget } from '@/core/widgets/error_item_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NoItemWidget } from '@/core/widgets/no_item_widget';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import { GateWayListEvent } from '@/feature/feature_home/presentation/bloc/home_event';
import { HomeBloc } from '@/feature/feature_home/presentation/bloc/home_bloc';
import { GateWayListCompleted } from '@/feature/feature_home/presentation/bloc/status/gate_way_list_status';
import { isFreePackage, type PackageItem } from '@/feature/feature_package/domain/entities/package_entity';
import { PackageBloc } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { PackageListEvent, UserPackageListEvent } from '@/feature/feature_package/presentation/bloc/package_event';
import { PackageStateX, type PackageCredit } from '@/feature/feature_package/presentation/bloc/package_extensions';
import {
  PackageStatusCompleted,
  PackageStatusError,
  PackageStatusLoading,
} from '@/feature/feature_package/presentation/bloc/status/package_status';
import {
  UserPackageStatusCompleted,
  UserPackageStatusError,
} from '@/feature/feature_package/presentation/bloc/status/user_package_status';
import { usePackagePurchase } from '@/feature/feature_package/presentation/flows/package_payment_flow';
import { PackageTexts } from '@/feature/feature_package/presentation/texts';
import { PackageCardWidget } from '@/feature/feature_package/presentation/widgets/package_card_widget';
import { InfoIcon, ReceiptIcon, RenewIcon } from '@/core/widgets/app_icons';
import { PaymentDialog } from '@/feature/feature_package/presentation/widgets/payment_dialog';
import { ShownSinceLine } from '@/feature/feature_package/presentation/widgets/shown_since_line';

const texts = PackageTexts.package;

/** The uses left as the header writes them: a number, or "نامحدود". */
export function creditText(credit: PackageCredit): string {
  // Checked first because an unlimited credit has no number to write.
  if (credit.kind === 'unlimited') return PackageTexts.units.unlimited;
  // A credit of kind 'none' becomes '0'. CreditHeader does not get that far, since it shows its
  // own line when nothing is owned.
  return String(credit.kind === 'uses' ? credit.left : 0);
}

/**
 * The coloured top of the screen. It reads the credit straight from PackageBloc and leaves every
 * action to its parent, so buying, loading and navigation stay in PackageScreen.
 */
function CreditHeader({
  onTransactions,
  onRenew,
  onDetails,
  onRetry,
  activating,
}: {
  onTransactions: () => void;
  /**
   * Receives the package to buy again. The parent passes it to the same purchase.buy as a press in
   * the catalogue, so a renewal follows the ordinary purchase path.
   */
  onRenew: (item: PackageItem) => void;
  onDetails: () => void;
  onRetry: () => void;
  /**
   * True while a package is being activated; the header then shows a line that is announced
   * politely to screen readers.
   */
  activating: boolean;
}) {
  const colors = useAppColors();
  const { space } = useScale();
  const packageBloc = useBloc(PackageBloc);
  const credit = useBlocSelector(packageBloc, PackageStateX.credit);
  const renewable = useBlocSelector(packageBloc, PackageStateX.renewable);
  // Set when the active packages on screen come from an earlier load. The header then shows their
  // time with a retry, and PackageScreen uses the same selector to decide whether a failed load
  // needs a toast.
  const shownSince = useBlocSelector(packageBloc, PackageStateX.activeShownSince);
  // Having a package is judged by kind and not by the number: a credit of kind 'uses' with 0 left
  // still counts as owned, so the header writes 0 and keeps the details button. Owning also
  // shrinks the history button to its icon, which makes room for the buttons beside it.
  const owns = credit.kind !== 'none';

  return (
    <View style={{ paddingHorizontal: space.md, paddingBottom: space.lg, gap: space.xs }}>
      <AppText size={13} color="onPrimary">
        {texts.caption}
      </AppText>
      {owns ? (
        <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'baseline', gap: space.xs }}>
          <AppText weight="medium" size={14} color="onPrimary">
            {texts.remaining}
          </AppText>
          <AppText testID="package-remaining" weight="bold" size={32} color="onPrimary">
            {creditText(credit)}
          </AppText>
        </View>
      ) : (
        <AppText weight="bold" size={18} color="onPrimary">
          {texts.noActive}
        </AppText>
      )}
      {shownSince ? <ShownSinceLine at={shownSince.at} onRetry={onRetry} /> : null}
      {activating ? (
        <AppText testID="package-activating" size={13} color="onPrimary" accessibilityLiveRegion="polite">
          {PackageTexts.payment.activating}
        </AppText>
      ) : null}
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.transactions}
          onPress={onTransactions}
          testID="package-transactions"
          // A 48 box for the finger around the 36 pill, taking only the pill's room.
          style={touchReach(36, 44)}
        >
          <View
            style={{
              direction: 'rtl',
              flexDirection: 'row',
              alignItems: 'center',
              gap: space.xxs,
              backgroundColor: colors.onPrimary,
              borderRadius: 50,
              paddingVertical: space.xs,
              paddingHorizontal: space.sm,
            }}
          >
            <ReceiptIcon size={20} color={colors.primary} />
            {owns ? null : (
              <AppText weight="semiBold" size={13} color="primary">
                {texts.transactions}
              </AppText>
            )}
          </View>
        </Pressable>
        {renewable ? (
          <View style={{ flex: 1 }}>
            <ButtonItemWidget title={texts.renew} kind="contact" icon={RenewIcon} onTap={() => onRenew(renewable)} />
          </View>
        ) : null}
        {owns ? (
          <View style={{ flex: 1 }}>
            <ButtonItemWidget title={texts.details} kind="contact" icon={InfoIcon} onTap={onDetails} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Turns the catalogue status into one of five views: loading, error, nothing yet, empty list or
 * cards. The order of the checks matters, since the code below them reads status.data, which is
 * there once the status is completed.
 */
function Catalogue({ onBuy, onRefresh }: { onBuy: (item: PackageItem) => void; onRefresh: () => void }) {
  const colors = useAppColors();
  const { space } = useScale();
  const packageBloc = useBloc(PackageBloc);
  // Selects the one status and not the whole state, so changes elsewhere in the bloc do not redraw
  // the list through this selector.
  const status = useBlocSelector(packageBloc, (state) => state.packageStatus);
  // One flag for all free packages: once it is set, each card with a free price is marked as
  // taken, whatever its id.
  const freeTaken = useBlocSelector(packageBloc, PackageStateX.freeTaken);
  // Shared by the empty and the filled list, so both can be pulled. The error view has its own
  // retry button, which calls the same onRefresh.
  const refresh = <AppRefreshControl onRefresh={onRefresh} colors={[colors.primary]} />;
  // Loading replaces the list, so on a pull the cards give way to the spinner whenever the bloc
  // reports this status.
  if (status instanceof PackageStatusLoading) return <LoadingWidget color={colors.primary} />;
  if (status instanceof PackageStatusError) {
    return <ErrorItemWidget message={status.message[0] ?? ''} onRetry={onRefresh} />;
  }
  // Covers the moment before the first request, when the status is neither loading, failed nor
  // completed. It also narrows the type for the lines below.
  if (!(status instanceof PackageStatusCompleted)) return null;
  // The empty message sits in a scroll view that grows to the full height, because a pull needs a
  // scrollable area to start from.
  if (status.data.data.length === 0) {
    return (
      <ScrollView contentContainerStyle={{ flexGrow: 1 }} refreshControl={refresh}>
        <NoItemWidget image={EmptySvg} title={texts.emptyCatalogue} />
      </ScrollView>
    );
  }
  return (
    <ScrollView
      testID="package-catalogue"
      contentContainerStyle={{ gap: space.sm, paddingBottom: space.md }}
      refreshControl={refresh}
    >
      {status.data.data.map((item, i) => (
        <PackageCardWidget
          key={item.id ?? `i${i}`}
          item={item}
          taken={freeTaken && isFreePackage(item)}
          onBuy={() => onBuy(item)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Ties the two blocs and the purchase flow to the layout. Loading goes through fetchData, and
 * buying and renewing both go through purchase.buy, which either activates the package or sets the
 * dialogItem that opens the payment dialog.
 */
export function PackageScreen() {
  // Read from the context because useNavigation throws outside a navigator, while this gives
  // undefined. In that case go() does nothing and the rest of the screen still works.
  const navigation = useContext(NavigationContext);
  const { space } = useScale();
  const packageBloc = useBloc(PackageBloc);
  const homeBloc = useBloc(HomeBloc);
  const purchase = usePackagePurchase();

  // Loads the catalogue and the active packages. Without force, a list that is already completed
  // is left alone; with force, both are asked for again.
  const fetchData = useCallback(
    (force: boolean) => {
      // Read at the moment of the call and not through a selector, so the callback keeps its
      // identity while the state changes and the mount effect does not run again after each load.
      const state = packageBloc.state;
      if (force || !(state.packageStatus instanceof PackageStatusCompleted))
        void packageBloc.add(new PackageListEvent());
      // Judged apart from the catalogue: if the catalogue loaded and the active list failed,
      // reopening the screen asks for the active list alone.
      if (force || !(state.userPackageStatus instanceof UserPackageStatusCompleted)) {
        void packageBloc.add(new UserPackageListEvent('active'));
      }
    },
    [packageBloc],
  );

  useEffect(() => {
    fetchData(false);
    // The gateways are loaded ahead because paying needs a gateway type. They are not part of
    // fetchData, so neither a pull nor a return to online asks for them again here.
    if (!(homeBloc.state.gateWayListStatus instanceof GateWayListCompleted)) void homeBloc.add(new GateWayListEvent());
  }, [fetchData, homeBloc]);

  // Forced, because completed lists may have gone stale while the device was offline.
  useRefreshWhenOnline(() => fetchData(true));
  // A failed refresh under the packages shown says so once.
  useBlocListener(packageBloc, {
    listenWhen: changed('userPackageStatus'),
    listener: (state) => {
      const status = state.userPackageStatus;
      // The second condition limits the toast to the case where older packages are still on
      // screen. A first load that fails has none, and this listener stays silent.
      if (status instanceof UserPackageStatusError && PackageStateX.activeShownSince(state)) {
        ShowToast.toast(status.message[0] ?? '');
      }
    },
  });

  // Whether the free package was taken is told by the past packages when the active ones hold none.
  const needsArchive = useBlocSelector(packageBloc, PackageStateX.needsArchiveForFree);
  // Runs when the flag changes and not on every state update. With FREE on offer and no active
  // package the flag turns true and one archive request follows; with FREE among the active
  // packages it stays false and none is sent.
  useEffect(() => {
    if (needsArchive) void packageBloc.add(new UserPackageListEvent('archive'));
  }, [needsArchive, packageBloc]);

  // The union limits the targets to the two screens reached from the header, so a mistyped route
  // name fails at compile time.
  const go = (screen: 'PackageTransactionScreen' | 'DetailPackageScreen') => {
    if (navigation) PageRouteFunction.push(navigation, screen);
  };

  // The dialog is a sibling of the page and not part of its body. It is mounted while dialogItem
  // is set, so closing it also drops the state it holds.
  return (
    <>
      <BaseViewWidget
        resizeToAvoidBottomInset={false}
        bodyPadding={{ paddingHorizontal: space.md, paddingTop: space.md }}
        top={
          <View>
            <ToolbarWidget title={texts.title} />
            <CreditHeader
              onTransactions={() => go('PackageTransactionScreen')}
              onRenew={(item) => void purchase.buy(item)}
              onDetails={() => go('DetailPackageScreen')}
              onRetry={() => void packageBloc.add(new UserPackageListEvent('active'))}
              activating={purchase.activating}
            />
          </View>
        }
        body={<Catalogue onBuy={(item) => void purchase.buy(item)} onRefresh={() => fetchData(true)} />}
      />
      {purchase.dialogItem ? (
        <PaymentDialog
          item={purchase.dialogItem}
          paying={purchase.paying}
          onPay={() => void purchase.pay()}
          onClose={purchase.closeDialog}
        />
      ) : null}
    </>
  );
}
