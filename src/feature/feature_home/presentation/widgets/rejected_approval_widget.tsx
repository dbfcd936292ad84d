/** The home body of a rejected registration: the reviewer's reason and the way to correct it. */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import RejectSvg from '../../../../../assets/images/reject.svg';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { PageRouteFunction } from '@/core/utils/page_route_function';
import { useScale } from '@/core/utils/scale';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { ShowSvgAssetPicWidget } from '@/core/widgets/show_svg_asset_pic_widget';

export function RejectedApprovalWidget({ reason }: { reason: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const colors = useAppColors();
  const { s, sp } = useScale();
  return (
    <View
      testID="rejected-approval"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: s(10), paddingHorizontal: 8 }}
    >
      <ShowSvgAssetPicWidget path={RejectSvg} height={84} width={100} />
      <View style={{ height: s(4) }} />
      <RTLText style={AppTextStyles.bold(colors.error, sp(14))} textAlign="center">
        عدم تایید اطلاعات!
      </RTLText>
      <RTLText
        testID="rejected-reason"
        style={AppTextStyles.regular(colors.onSurfaceVariant, sp(12))}
        textAlign="center"
      >
        {reason}
      </RTLText>
      <View style={{ height: s(8) }} />
      <ButtonItemWidget
        testID="rejected-correct"
        title="اصلاح اطلاعات"
        type={1}
        large
        onTap={() => PageRouteFunction.push(navigation, 'VehicleInfoScreen')}
      />
    </View>
  );
}
