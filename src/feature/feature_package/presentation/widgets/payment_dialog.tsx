/**
 * The rounded dialog of a paid package: title, price, the two tiles, "پرداخت" and "انصراف".
 *   <PaymentDialog item={pkg} paying={loading} onPay={pay} onClose={close} />
 */
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import type { PackageItem } from '@/feature/feature_package/domain/entities/package_entity';
import { PackagePrice, PackageTiles } from './package_card_widget';

export const payTitle = 'پرداخت';
export const cancelTitle = 'انصراف';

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
      <View
        style={{
          flex: 1,
          backgroundColor: 'rgba(0,0,0,0.45)',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
        }}
      >
        <View
          role="dialog"
          aria-modal
          aria-label={`پرداخت ${item.title}`}
          testID="payment-dialog"
          style={{
            width: '100%',
            maxWidth: 360,
            backgroundColor: colors.onPrimary,
            borderRadius: 24,
            padding: 20,
            gap: 16,
          }}
        >
          <RTLText style={AppTextStyles.bold(colors.onSurface, 16)} textAlign="center">
            {item.title}
          </RTLText>
          <View style={{ alignItems: 'center' }}>
            <PackagePrice price={item.price} color={colors.secondary} />
          </View>
          <PackageTiles item={item} />
          <ButtonItemWidget title={payTitle} type={0} large isLoading={paying} onTap={onPay} testID="payment-pay" />
          <Pressable accessibilityRole="button" accessibilityLabel={cancelTitle} onPress={onClose} hitSlop={8}>
            <RTLText style={AppTextStyles.semiBold(colors.error, 14)} textAlign="center">
              {cancelTitle}
            </RTLText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
