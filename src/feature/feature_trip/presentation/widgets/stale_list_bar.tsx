/**
 * Above a list whose refresh failed while it still shows its last answer: when that answer
 * arrived ("آخرین به‌روزرسانی: …", or the failure's message when the time is not known) and a
 * retry.
 */
import { View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { formatLastUpdated } from '@/core/utils/last_updated_format';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';

export function StaleListBar({
  answeredAt,
  message,
  onRetry,
}: {
  answeredAt?: number;
  message: string;
  onRetry: () => void;
}) {
  const colors = useAppColors();
  const { space } = useScale();
  return (
    <View
      testID="stale-list"
      style={{
        direction: 'rtl',
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.xs,
        borderRadius: 16,
        backgroundColor: colors.surfaceContainer,
        paddingHorizontal: space.sm,
        paddingVertical: space.xs,
        marginBottom: space.xs,
      }}
    >
      <AppText size={12} color="onSurfaceVariant" style={{ flex: 1 }} testID="last-updated">
        {answeredAt !== undefined ? formatLastUpdated(answeredAt) : message}
      </AppText>
      <ButtonItemWidget
        title={TripTexts.common.retry}
        kind="outlined"
        width="auto"
        padding={{ paddingHorizontal: space.md }}
        onTap={onRetry}
      />
    </View>
  );
}
