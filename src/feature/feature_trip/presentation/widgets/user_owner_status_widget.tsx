/** The negotiation badge: the status pill on the left, the owner's name, a person icon on the right. */
import { View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { PersonIcon } from '@/core/widgets/app_icons';
import { CircularIconWidget } from '@/core/widgets/circular_icon_widget';
import { approvedNegotiationStatus } from '@/feature/feature_trip/domain/entities/freight_entity';
import { negotiationStatusText } from '@/feature/feature_trip/presentation/utils/freight_formatters';

export function UserOwnerStatusWidget({ status, text }: { status: number | null; text: string }) {
  const colors = useAppColors();
  const { space } = useScale();
  const approved = status === approvedNegotiationStatus;
  const pill = approved ? orElse(colors.primaryFixed, colors.primary) : orElse(colors.secondaryFixed, colors.secondary);
  // A scheme without the fixed roles falls back to the plain ones, as the pill does.
  const label = approved
    ? orElse(colors.onPrimaryFixed, colors.onPrimary)
    : orElse(colors.onSecondaryFixed, colors.onSecondary);
  return (
    <View style={{ direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
      <View
        style={{ borderRadius: 50, backgroundColor: pill, paddingHorizontal: space.sm, paddingVertical: space.xxs }}
      >
        <AppText weight="bold" size={12} style={{ color: label }}>
          {negotiationStatusText(approved)}
        </AppText>
      </View>
      <AppText size={12} style={{ flex: 1 }} maxLines={1} overflow="ellipsis">
        {text}
      </AppText>
      <CircularIconWidget icon={PersonIcon} color={colors.surface} iconColor={colors.onSurface} />
    </View>
  );
}
