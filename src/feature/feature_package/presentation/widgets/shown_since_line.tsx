import { View } from 'react-native';
import { formatLastUpdated } from '@/core/utils/last_updated_format';
import { useScale } from '@/core/theme/scale';
import { AppText, type ColorRole } from '@/core/widgets/app_text';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { PackageTexts } from '@/feature/feature_package/presentation/texts';

/** Under older packages than the service has now: their age and a way to ask again. */
export function ShownSinceLine({
  at,
  onRetry,
  color = 'onPrimary',
}: {
  at: number | undefined;
  onRetry: () => void;
  color?: ColorRole;
}) {
  const { space } = useScale();
  return (
    <View
      testID="packages-shown-since"
      style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: space.xs }}
    >
      <AppText size={12} color={color} style={{ flex: 1 }}>
        {at === undefined ? PackageTexts.package.refreshFailed : formatLastUpdated(at)}
      </AppText>
      <ButtonItemWidget title={PackageTexts.package.retry} kind="outlined" width="35%" onTap={onRetry} />
    </View>
  );
}
