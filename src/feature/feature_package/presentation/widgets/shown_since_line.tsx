import type { ColorRole } from '@/core/widgets/app_text';
import { LastUpdatedBar } from '@/core/widgets/last_updated_bar';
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
  return (
    <LastUpdatedBar
      answeredAt={at}
      fallback={PackageTexts.package.refreshFailed}
      onRetry={onRetry}
      framed={false}
      color={color}
      testID="packages-shown-since"
      lineTestID={null}
    />
  );
}
