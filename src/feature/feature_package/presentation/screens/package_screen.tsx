/**
 * The driver's credit: contacts left in the current package, the way to the purchase history
 * and the details, and the catalogue, where a free package is activated and a paid one bought
 * through the bank gateway.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { AppRefreshControl } from '@/core/widgets/app_refresh_control';
import EmptySvg from '../../../../../assets/images/empty.svg';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useOnce } from '@/core/bloc/use_once';
import { Session } from '@/core/constants/app_values';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { SetPaymentParams } from '@/core/params/finance_params/set_payment_params';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { PageRouteFunction } from '@/core/utils/page_route_function';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { touchReach } from '@/core/widgets/icon_button';
import { ErrorItemWidget } from '@/core/widgets/error_item_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NoItemWidget } from '@/core/widgets/no_item_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { ShowToast } from '@/core/widgets/show_toast';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import type { PackageItem } from '@/feature/feature_package/domain/entities/package_entity';
import { GateWayListEvent, SetPaymentEvent } from '@/feature/feature_package/presentation/bloc/home_event';
import { HomeBloc } from '@/feature/feature_package/presentation/bloc/home_bloc';
import { PackageBloc } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { PackageListEvent, UserPackageListEvent } from '@/feature/feature_package/presentation/bloc/package_event';
import { PackageStateX } from '@/feature/feature_package/presentation/bloc/package_extensions';
import { PackagePaymentFlow } from '@/feature/feature_package/presentation/bloc/package_payment_flow';
import { GateWayListCompleted } from '@/feature/feature_package/presentation/bloc/status/gate_way_list_status';
import {
  PackageStatusCompleted,
  PackageStatusError,
  PackageStatusLoading,
} from '@/feature/feature_package/presentation/bloc/status/package_status';
import {
  SetPaymentCompleted,
  SetPaymentError,
  SetPaymentLoading,
} from '@/feature/feature_package/presentation/bloc/status/set_payment_status';
import { UserPackageStatusCompleted } from '@/feature/feature_package/presentation/bloc/status/user_package_status';
import { PackageCardWidget } from '@/feature/feature_package/presentation/widgets/package_card_widget';
import { InfoIcon, ReceiptIcon, RenewIcon } from '@/core/widgets/app_icons';
import {
  isFreePackage,
  noActivePackageText,
  strictInt,
} from '@/feature/feature_package/presentation/widgets/package_texts';
import { PaymentDialog } from '@/feature/feature_package/presentation/widgets/payment_dialog';

export const noPaymentMessage = 'در حال حاضر امکان پرداخت وجود ندارد';
export const incompletePaymentMessage = 'اطلاعات پرداخت کامل نیست';

function CreditHeader({
  onTransactions,
  onRenew,
  onDetails,
}: {
  onTransactions: () => void;
  onRenew: (item: PackageItem) => void;
  onDetails: () => void;
}) {
  const colors = useAppColors();
  const packageBloc = useBloc(PackageBloc);
  useBlocSelector(packageBloc, (state) => state.userPackageStatus);
  const current = PackageStateX.currentPackage(packageBloc.state);

  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: 20, gap: 10 }}>
      <RTLText style={AppTextStyles.regular(colors.onPrimary, 13)}>بسته اعتباری شما</RTLText>
      {current ? (
        <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'baseline', gap: 10 }}>
          <RTLText style={AppTextStyles.medium(colors.onPrimary, 14)}>تماس باقی‌مانده</RTLText>
          <RTLText testID="package-remaining" style={AppTextStyles.bold(colors.onPrimary, 32)}>
            {String(current.remainingUsage ?? 0)}
          </RTLText>
        </View>
      ) : (
        <RTLText style={AppTextStyles.bold(colors.onPrimary, 18)}>{noActivePackageText}</RTLText>
      )}
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="تراکنش‌ها"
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
              gap: 6,
              backgroundColor: colors.onPrimary,
              borderRadius: 50,
              paddingVertical: 8,
              paddingHorizontal: 12,
            }}
          >
            <ReceiptIcon size={20} color={colors.primary} />
            {current ? null : <RTLText style={AppTextStyles.semiBold(colors.primary, 13)}>تراکنش‌ها</RTLText>}
          </View>
        </Pressable>
        {current?.package ? (
          <View style={{ flex: 1 }}>
            <ButtonItemWidget
              title="تمدید مجدد"
              type={6}
              icon={RenewIcon}
              onTap={() => current.package && onRenew(current.package)}
            />
          </View>
        ) : null}
        {current ? (
          <View style={{ flex: 1 }}>
            <ButtonItemWidget title="جزئیات بیشتر" type={6} icon={InfoIcon} onTap={onDetails} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

function Catalogue({ onBuy, onRefresh }: { onBuy: (item: PackageItem) => void; onRefresh: () => void }) {
  const colors = useAppColors();
  const status = useBlocSelector(useBloc(PackageBloc), (state) => state.packageStatus);
  const refresh = <AppRefreshControl onRefresh={onRefresh} colors={[colors.primary]} />;
  if (status instanceof PackageStatusLoading) return <LoadingWidget color={colors.primary} />;
  if (status instanceof PackageStatusError) {
    return <ErrorItemWidget message={status.message[0] ?? ''} onRetry={onRefresh} />;
  }
  if (!(status instanceof PackageStatusCompleted)) return null;
  if (status.data.data.length === 0) {
    return (
      <ScrollView contentContainerStyle={{ flexGrow: 1 }} refreshControl={refresh}>
        <NoItemWidget image={EmptySvg} title="بسته‌ای یافت نشد" />
      </ScrollView>
    );
  }
  return (
    <ScrollView
      testID="package-catalogue"
      contentContainerStyle={{ gap: 12, paddingBottom: 16 }}
      refreshControl={refresh}
    >
      {status.data.data.map((item, i) => (
        <PackageCardWidget key={item.id ?? `i${i}`} item={item} onBuy={() => onBuy(item)} />
      ))}
    </ScrollView>
  );
}

export function PackageScreen() {
  const navigation = useContext(NavigationContext);
  const packageBloc = useBloc(PackageBloc);
  const homeBloc = useBloc(HomeBloc);
  const flow = useBloc(PackagePaymentFlow);
  const [dialogItem, setDialogItem] = useState<PackageItem | null>(null);
  const paying = useBlocSelector(homeBloc, (state) => state.setPaymentStatus instanceof SetPaymentLoading);

  const fetchData = useCallback(
    (force: boolean) => {
      const state = packageBloc.state;
      if (force || !(state.packageStatus instanceof PackageStatusCompleted))
        void packageBloc.add(new PackageListEvent());
      if (force || !(state.userPackageStatus instanceof UserPackageStatusCompleted)) {
        void packageBloc.add(new UserPackageListEvent('active'));
      }
    },
    [packageBloc],
  );

  useEffect(() => {
    fetchData(false);
    if (!(homeBloc.state.gateWayListStatus instanceof GateWayListCompleted)) void homeBloc.add(new GateWayListEvent());
  }, [fetchData, homeBloc]);

  const buy = useOnce(async (item: PackageItem) => {
    if (!isFreePackage(item)) {
      setDialogItem(item);
      return;
    }
    if (item.id === null) ShowToast.toast(incompletePaymentMessage);
    else await flow.purchase(item.id);
  });

  const pay = useOnce(async () => {
    const item = dialogItem;
    if (!item) return;
    const gateways = homeBloc.state.gateWayListStatus;
    const gateway = gateways instanceof GateWayListCompleted ? gateways.data.data[0] : undefined;
    if (!gateway) {
      ShowToast.toast(noPaymentMessage);
      return;
    }
    const price = strictInt(item.price);
    const gateWay = strictInt(gateway.gateWayType);
    if (price === null || gateWay === null) {
      ShowToast.toast(incompletePaymentMessage);
      return;
    }
    await homeBloc.add(new SetPaymentEvent(new SetPaymentParams(price, gateWay, Session.currentWalletId || null)));
    const status = homeBloc.state.setPaymentStatus;
    if (status instanceof SetPaymentError) {
      ShowToast.toast(status.message[0] ?? '');
    } else if (status instanceof SetPaymentCompleted) {
      // Without both ids there is nothing to pay for or to come back to.
      if (item.id === null || status.data.transactionId === '') ShowToast.toast(incompletePaymentMessage);
      else if (!flow.inProgress) {
        setDialogItem(null);
        flow.startPayment(item.id, status.data.transactionId);
      }
    }
  });

  const go = (screen: 'PackageTransactionScreen' | 'DetailPackageScreen') => {
    if (navigation) PageRouteFunction.push(navigation, screen);
  };

  return (
    <>
      <BaseViewWidget
        resizeToAvoidBottomInset={false}
        bodyPadding={{ paddingHorizontal: 16, paddingTop: 16 }}
        top={
          <View>
            <ToolbarWidget title="اعتبار بسته" />
            <CreditHeader
              onTransactions={() => go('PackageTransactionScreen')}
              onRenew={(item) => void buy(item)}
              onDetails={() => go('DetailPackageScreen')}
            />
          </View>
        }
        body={<Catalogue onBuy={(item) => void buy(item)} onRefresh={() => fetchData(true)} />}
      />
      {dialogItem ? (
        <PaymentDialog item={dialogItem} paying={paying} onPay={() => void pay()} onClose={() => setDialogItem(null)} />
      ) : null}
    </>
  );
}
