/**
 * The home header: notification icon on the left, the app's name in the middle, settings icon
 * on the right. An icon becomes a button only when it is given its action.
 */
import { Platform, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { morabbaFamily } from '@/core/utils/font_families';
import { useScale } from '@/core/theme/scale';
import { NotificationIcon, SettingIcon, type IconComponent } from '@/core/widgets/app_icons';
import { AppText } from '@/core/widgets/app_text';
import { IconButton } from '@/core/widgets/icon_button';
import { HomeTexts } from '@/feature/feature_home/presentation/texts';

export interface HomeToolbarProps {
  onNotificationTap?: () => void;
  onSettingTap?: () => void;
}

function ToolbarIcon({
  icon: Icon,
  label,
  onTap,
  testID,
}: {
  icon: IconComponent;
  label: string;
  onTap?: () => void;
  testID: string;
}) {
  const colors = useAppColors();
  return <IconButton testID={testID} icon={Icon} color={colors.onPrimary} label={label} onTap={onTap} />;
}

// The native morabba face is the heavy cut already; asking a weight again makes Android fake it.
const titleWeight = Platform.OS === 'web' ? '800' : 'normal';

export function HomeToolbar({ onNotificationTap, onSettingTap }: HomeToolbarProps) {
  const { space } = useScale();
  return (
    <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm }}>
      {/* First child of the right-to-left row: the right end. */}
      <ToolbarIcon testID="home-setting" icon={SettingIcon} label={HomeTexts.toolbar.settings} onTap={onSettingTap} />
      <AppText
        size={20}
        align="center"
        maxLines={1}
        // The brand's own face and white, whatever the scheme.
        style={{ flex: 1, color: '#FFFFFF', fontFamily: morabbaFamily, fontWeight: titleWeight }}
      >
        {HomeTexts.toolbar.title}
      </AppText>
      <ToolbarIcon
        testID="home-notification"
        icon={NotificationIcon}
        label={HomeTexts.toolbar.notifications}
        onTap={onNotificationTap}
      />
    </View>
  );
}
