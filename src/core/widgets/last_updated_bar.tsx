/**
 * Over a list that still shows its last known answer because asking again failed: when that
 * answer arrived ("آخرین به‌روزرسانی: …", or `fallback` when the time is not known) and a retry.
 *   <FlatList ListHeaderComponent={<LastUpdatedBar answeredAt={at} fallback={message} onRetry={refresh} />} … />
 * The retry is as wide as its label, so it keeps its width inside a list header too. `framed`
 * (the default) sets it on a rounded band; without it, it is a bare line for a coloured header.
 */
import { View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { CoreTexts } from '@/core/texts';
import { formatLastUpdated } from '@/core/utils/last_updated_format';
import { useScale } from '@/core/theme/scale';
import { AppText, type ColorRole } from './app_text';
import { ButtonItemWidget } from './button_item_widget';

export interface LastUpdatedBarProps {
  answeredAt: number | undefined;
  fallback: string;
  onRetry: () => void;
  framed?: boolean;
  color?: ColorRole;
  testID?: string;
  /** The test id of the line itself; none when null. */
  lineTestID?: string | null;
}

export function LastUpdatedBar({
  answeredAt,
  fallback,
  onRetry,
  framed = true,
  color = 'onSurfaceVariant',
  testID = 'stale-list',
  lineTestID = 'last-updated',
}: LastUpdatedBarProps) {
  const colors = useAppColors();
  const { space } = useScale();
  return (
    <View
      testID={testID}
      style={[
        { direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: space.xs },
        framed && {
          borderRadius: 16,
          backgroundColor: colors.surfaceContainer,
          paddingHorizontal: space.sm,
          paddingVertical: space.xs,
          marginBottom: space.xs,
        },
      ]}
    >
      <AppText size={12} color={color} style={{ flex: 1 }} testID={lineTestID ?? undefined}>
        {answeredAt !== undefined ? formatLastUpdated(answeredAt) : fallback}
      </AppText>
      <ButtonItemWidget
        title={CoreTexts.controls.retry}
        kind="outlined"
        width="auto"
        padding={{ paddingHorizontal: space.md }}
        onTap={onRetry}
      />
    </View>
  );
}
