/** The home body of a rejected registration: the reviewer's reason and the way to correct it. */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import RejectSvg from '@assets/images/reject.svg';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { HomeTexts } from '@/feature/feature_home/presentation/texts';
import { ApprovalPanel } from './approval_panel';

/**
 * Shows the reason exactly as given and decides nothing about the status itself, so the caller
 * must pick this widget only for a rejected driver. It hands the panel no `onRefresh`, unlike the
 * waiting body.
 */
export function RejectedApprovalWidget({ reason }: { reason: string }) {
  // The hook needs a navigation context above this widget. With `ParamListBase` the compiler
  // accepts any route name, so renaming the screen pushed below raises no type error here.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { space } = useScale();
  return (
    <ApprovalPanel testID="rejected-approval" picture={RejectSvg} pictureHeight={84} pictureWidth={100}>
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
    </ApprovalPanel>
  );
}
