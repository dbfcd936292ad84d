/**
 * The rounded dialog of a paid package: title, price, the two tiles, the pay button and the
 * cancel link.
 *   <PaymentDialog item={pkg} paying={loading} onPay={pay} onClose={close} />
 */
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppText } from '@/core/widgets/app_text';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { CenteredCard } from '@/core/widgets/centered_card';
import type { PackageItem } from '@/feature/feature_package/domain/entities/package_entity';
import { PackageTexts } from '@/feature/feature_package/presentation/texts';
import { PackagePrice, PackageTiles } from './package_card_widget';

const texts = PackageTexts.payment;

export interface PaymentDialogProps {
  item: PackageItem;
  paying: boolean;
  onPay: () => void;
  onClose: () => void;
}

export function PaymentDialog({ item, paying, onPay, onClose }: PaymentDialogProps) {
  const colors = useAppColors();
  // The phone's back button closes the dialog, not the screen.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);
  // Drawn over the screen it belongs to, so that it carries its own name for screen readers.
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex: 10 }]}>
      <CenteredCard
        color={colors.onPrimary}
        backdrop="rgba(0,0,0,0.45)"
        card={{
          role: 'dialog',
          'aria-modal': true,
          'aria-label': texts.dialogLabel(item.title),
          testID: 'payment-dialog',
        }}
      >
        <AppText weight="bold" size={16} align="center">
          {item.title}
        </AppText>
        <View style={{ alignItems: 'center' }}>
          <PackagePrice price={item.price} color="secondary" />
        </View>
        <PackageTiles item={item} />
        <ButtonItemWidget
          title={texts.pay}
          kind="primary"
          large
          isLoading={paying}
          onTap={onPay}
          testID="payment-pay"
        />
        <Pressable accessibilityRole="button" accessibilityLabel={texts.cancel} onPress={onClose} hitSlop={8}>
          <AppText weight="semiBold" size={14} color="error" align="center">
            {texts.cancel}
          </AppText>
        </Pressable>
      </CenteredCard>
    </View>
  );
}
