/**
 * Above a messages list that shows its last known answer because asking again failed: when that
 * answer arrived ("آخرین به‌روزرسانی: …", or the failure's message when the time is not known)
 * and a retry.
 */
import { View } from 'react-native';
import { StatusError, type Status } from '@/core/bloc/status';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { formatLastUpdated } from '@/core/utils/last_updated_format';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { SupportTexts } from '@/feature/feature_support/presentation/texts';

export function StaleBar({ status, onRetry }: { status: Status; onRetry: () => void }) {
  const colors = useAppColors();
  const { space } = useScale();
  if (!(status instanceof StatusError)) return null;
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
        marginBottom: space.sm,
      }}
    >
      <AppText size={12} color="onSurfaceVariant" style={{ flex: 1 }} testID="last-updated">
        {status.answeredAt !== undefined ? formatLastUpdated(status.answeredAt) : (status.message[0] ?? '')}
      </AppText>
      <ButtonItemWidget title={SupportTexts.retry} kind="outlined" width="35%" onTap={onRetry} />
    </View>
  );
}
