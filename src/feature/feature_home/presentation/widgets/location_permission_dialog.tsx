/** The app's own request for location access; it cannot be dismissed by tapping outside it. */
import { Modal, Pressable, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import type { LocationDialogAnswer } from '@/core/utils/location_permission_handler';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { ShowSvgAssetPicWidget } from '@/core/widgets/show_svg_asset_pic_widget';
import LocationSvg from '../../../../../assets/images/location.svg';

export const locationDialogText =
  'کاربر گرامی، جهت ارائه خدمات دقیق‌تر، پیشنهادهای شخصی‌سازی شده و نمایش بارهای مرتبط با موقعیت مکانی شما، خواهشمندیم دسترسی به لوکیشن را فعال نمایید.';

export function LocationPermissionDialog({ onAnswer }: { onAnswer: (answer: LocationDialogAnswer) => void }) {
  const colors = useAppColors();
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => undefined}
      // The web build draws the modal as a dialog, which needs a name.
      {...({ 'aria-label': 'دسترسی به موقعیت مکانی' } as object)}
    >
      <View
        style={{
          flex: 1,
          backgroundColor: 'rgba(0,0,0,0.4)',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
        }}
      >
        <View
          accessibilityRole="alert"
          testID="location-dialog"
          style={{
            width: '100%',
            maxWidth: 360,
            backgroundColor: colors.surface,
            borderRadius: 28,
            padding: 20,
            gap: 16,
          }}
        >
          <View style={{ alignItems: 'center' }}>
            <ShowSvgAssetPicWidget path={LocationSvg} width={72} height={54} />
          </View>
          <RTLText style={AppTextStyles.regular(colors.onSurface, 12)} textAlign="center">
            {locationDialogText}
          </RTLText>
          <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: 12 }}>
            <View style={{ flex: 2 }}>
              {/* The main-action colours give white on orange, too faint to read on the plain surface. */}
              <ButtonItemWidget
                title="دسترسی می‌دهم"
                type={0}
                large
                fontWeight="bold"
                onTap={() => onAnswer('grant')}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="انصراف"
              onPress={() => onAnswer('cancel')}
              style={{ flex: 1, alignItems: 'center', paddingVertical: 8 }}
            >
              <RTLText style={AppTextStyles.bold(colors.error, 16)} textAlign="center">
                انصراف
              </RTLText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
