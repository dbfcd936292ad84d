/** The owner's number and name with a free call button (no credit is used). */
import { Pressable, View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { LaunchUrlWidget } from '@/core/device/launch_url_widget';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { PersonIcon, CallIcon } from '@/core/widgets/app_icons';
import { CircularIconWidget } from '@/core/widgets/circular_icon_widget';
import { dialUrl } from '@/feature/feature_trip/domain/entities/owner_phone';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { readableOn } from '@/feature/feature_trip/presentation/utils/contrast';

/**
 * An absent name arrives from `TripItem` as an empty string, which is why the button's label uses
 * `||`: it then falls back to the general word for the owner, while `??` would keep the empty
 * text. The left-to-right row keeps the call button at the left edge and the person icon at the
 * right.
 */
export function UserOwnerTripInfoWidget({ phone, name }: { phone: string; name: string }) {
  const colors = useAppColors();
  const { space } = useScale();
  // Used both as the circle's fill and as the background `readableOn` judges the icon colours
  // against; the two must stay the same value, or the chosen icon colour may not stand out.
  const circle = orElse(colors.onPrimaryFixed, colors.onPrimary);
  // A falsy result disables the button. The press handler tests it again, which also narrows the
  // type for the launch call.
  const call = dialUrl(phone);
  return (
    <View
      style={{ direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.xs }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${TripTexts.contact.callPrefix}${name || TripTexts.facts.owner}`}
        disabled={!call}
        onPress={() => call && LaunchUrlWidget.url(call)}
        hitSlop={8}
      >
        <CircularIconWidget
          icon={CallIcon}
          color={circle}
          // The scheme's icon colour is dark on the teal circle; a readable one takes its place.
          iconColor={readableOn(circle, [
            orElse(colors.onPrimaryFixedVariant, colors.onPrimary),
            colors.onPrimary,
            colors.surface,
            colors.onSurface,
          ])}
        />
      </Pressable>
      <View style={{ flex: 1 }}>
        <AppText size={10} color="onSurfaceVariant" textDirection="ltr">
          {phone}
        </AppText>
        <AppText size={14}>{name}</AppText>
      </View>
      <CircularIconWidget icon={PersonIcon} color={colors.surface} iconColor={colors.onSurface} />
    </View>
  );
}
