/** The home body while the registration is incomplete or under review. */
import { View } from 'react-native';
import NotActiveSvg from '../../../../../assets/images/not-active.svg';
import { useScale } from '@/core/utils/scale';
import { AppText } from '@/core/widgets/app_text';
import { ShowSvgAssetPicWidget } from '@/core/widgets/show_svg_asset_pic_widget';
import { HomeTexts } from '@/feature/feature_home/presentation/texts';

export function WaitingApprovalWidget() {
  const { space } = useScale();
  return (
    <View
      testID="waiting-approval"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.sm, paddingHorizontal: space.xs }}
    >
      <ShowSvgAssetPicWidget path={NotActiveSvg} height={120} width={144} />
      <View style={{ height: space.xs }} />
      <AppText weight="bold" size={12} align="center">
        {HomeTexts.waiting.title}
      </AppText>
      <AppText size={12} color="onSurfaceVariant" align="center">
        {HomeTexts.waiting.text}
      </AppText>
      <AppText size={12} color="onSurfaceVariant" align="center">
        {HomeTexts.waiting.thanks}
      </AppText>
    </View>
  );
}
