/** The negotiation badge: the status pill on the left, the owner's name, a person icon on the right. */
import { View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { PersonIcon } from '@/core/widgets/app_icons';
import { CircularIconWidget } from '@/core/widgets/circular_icon_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { approvedNegotiationStatus } from '@/feature/feature_trip/domain/entities/freight_entity';

export const negotiationStatusText = (status: number | null) =>
  status === approvedNegotiationStatus ? 'تایید مذاکره' : 'در انتظار پاسخ';

export function UserOwnerStatusWidget({ status, text }: { status: number | null; text: string }) {
  const colors = useAppColors();
  const approved = status === approvedNegotiationStatus;
  const pill = approved ? orElse(colors.primaryFixed, colors.primary) : orElse(colors.secondaryFixed, colors.secondary);
  const label = approved
    ? orElse(colors.onPrimaryFixed, colors.onPrimary)
    : orElse(colors.onSecondaryFixed, colors.onSecondary);
  return (
    <View style={{ direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <View style={{ borderRadius: 50, backgroundColor: pill, paddingHorizontal: 12, paddingVertical: 4 }}>
        <RTLText style={AppTextStyles.bold(label, 12)}>{negotiationStatusText(status)}</RTLText>
      </View>
      <RTLText style={[AppTextStyles.regular(colors.onSurface, 12), { flex: 1 }]} maxLines={1} overflow="ellipsis">
        {text}
      </RTLText>
      <CircularIconWidget icon={PersonIcon} color={colors.surface} iconColor={colors.onSurface} />
    </View>
  );
}
