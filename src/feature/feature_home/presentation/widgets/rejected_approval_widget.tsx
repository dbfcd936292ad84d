/** The home body of a rejected registration: the reviewer's reason and the way to correct it. */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import RejectSvg from '../../../../../assets/images/reject.svg';
import { PageRouteFunction } from '@/core/utils/page_route_function';
import { useScale } from '@/core/utils/scale';
import { AppText } from '@/core/widgets/app_text';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { ShowSvgAssetPicWidget } from '@/core/widgets/show_svg_asset_pic_widget';
import { HomeTexts } from '@/feature/feature_home/presentation/texts';

export function RejectedApprovalWidget({ reason }: { reason: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { space } = useScale();
  return (
    <View
      testID="rejected-approval"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.sm, paddingHorizontal: space.xs }}
    >
      <ShowSvgAssetPicWidget path={RejectSvg} height={84} width={100} />
      <View style={{ height: space.xxs }} />
      <AppText weight="bold" size={14} color="error" align="center">
        {HomeTexts.rejected.title}
      </AppText>
      <AppText testID="rejected-reason" size={12} color="onSurfaceVariant" align="center">
        {reason}
      </AppText>
      <View style={{ height: space.xs }} />
      <ButtonItemWidget
        testID="rejected-correct"
        title={HomeTexts.rejected.correct}
        kind="main"
        large
        onTap={() => PageRouteFunction.push(navigation, 'VehicleInfoScreen')}
      />
    </View>
  );
}
