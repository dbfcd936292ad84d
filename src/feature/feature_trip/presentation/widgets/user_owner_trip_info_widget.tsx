/** The owner's number and name with a free call button (no credit is used). */
import { Pressable, View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { LaunchUrlWidget } from '@/core/utils/launch_url_widget';
import { CallIcon, PersonIcon } from '@/core/widgets/app_icons';
import { CircularIconWidget } from '@/core/widgets/circular_icon_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { dialUrl } from '@/feature/feature_trip/domain/entities/owner_phone';

export function UserOwnerTripInfoWidget({ phone, name }: { phone: string; name: string }) {
  const colors = useAppColors();
  const circle = orElse(colors.onPrimaryFixed, colors.onPrimary);
  const call = dialUrl(phone);
  return (
    <View style={{ direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`تماس با ${name || 'صاحب بار'}`}
        disabled={!call}
        onPress={() => call && LaunchUrlWidget.url(call)}
        hitSlop={8}
      >
        <CircularIconWidget
          icon={CallIcon}
          color={circle}
          iconColor={orElse(colors.onPrimaryFixedVariant, colors.onPrimary)}
        />
      </Pressable>
      <View style={{ flex: 1 }}>
        <RTLText style={AppTextStyles.regular(colors.onSurfaceVariant, 10)} textDirection="ltr">
          {phone}
        </RTLText>
        <RTLText style={AppTextStyles.regular(colors.onSurface, 14)}>{name}</RTLText>
      </View>
      <CircularIconWidget icon={PersonIcon} color={colors.surface} iconColor={colors.onSurface} />
    </View>
  );
}
