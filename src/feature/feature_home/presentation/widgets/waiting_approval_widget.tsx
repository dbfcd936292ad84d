/** The home body while the registration is incomplete or under review. */
import { View } from 'react-native';
import NotActiveSvg from '../../../../../assets/images/not-active.svg';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { useScale } from '@/core/utils/scale';
import { RTLText } from '@/core/widgets/rtl_text';
import { ShowSvgAssetPicWidget } from '@/core/widgets/show_svg_asset_pic_widget';

export function WaitingApprovalWidget() {
  const colors = useAppColors();
  const { s, sp } = useScale();
  const text = colors.onSurfaceVariant;
  return (
    <View
      testID="waiting-approval"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: s(10), paddingHorizontal: 8 }}
    >
      <ShowSvgAssetPicWidget path={NotActiveSvg} height={120} width={144} />
      <View style={{ height: s(6) }} />
      <RTLText style={AppTextStyles.bold(colors.onSurface, sp(12))} textAlign="center">
        اطلاعات شما جهت تایید درحال بررسی می‌باشد.
      </RTLText>
      <RTLText style={AppTextStyles.regular(text, sp(12))} textAlign="center">
        جهت استفاده از تمامی امکانات برنامه پس از تایید اطلاعات شما امکان‌پذیر می‌باشد.
      </RTLText>
      <RTLText style={AppTextStyles.regular(text, sp(12))} textAlign="center">
        از صبر و بردباری شما متشکریم.
      </RTLText>
    </View>
  );
}
