/**
 * The upper band of the registration and vehicle screens: a large icon with the title under it,
 * centred. With `showBack` a back arrow at the right end pops the screen, and an empty box of
 * the same size at the left end keeps the icon and title centred.
 *   <TopWidgetItem icon={PersonIcon} title="ثبت نام" />
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { useScale } from '@/core/theme/scale';
import { ArrowForwardIcon, type IconComponent } from '@/core/widgets/app_icons';
import { AppText } from '@/core/widgets/app_text';
import { AccountTexts } from '@/feature/feature_account/presentation/texts';

export interface TopWidgetItemProps {
  icon: IconComponent;
  title: string;
  showBack?: boolean;
  /** Replaces the pop of the back arrow. */
  onBack?: () => void;
}

const arrowSize = 24;

export function TopWidgetItem({ icon: Icon, title, showBack = false, onBack }: TopWidgetItemProps) {
  const colors = useAppColors();
  const { s, space } = useScale();
  const navigation = useContext(NavigationContext);
  const back = () => {
    if (onBack) onBack();
    else if (navigation) PageRouteFunction.pop(navigation);
  };
  const content = (
    <View style={{ alignItems: 'center', gap: space.xs }}>
      <Icon size={s(48)} color={colors.onPrimary} />
      <AppText weight="bold" size={16} color="onPrimary" align="center" maxLines={1}>
        {title}
      </AppText>
    </View>
  );
  if (!showBack) {
    return (
      <View style={{ alignItems: 'center', paddingVertical: space.md, paddingHorizontal: space.md }}>{content}</View>
    );
  }
  return (
    <View
      style={{
        direction: 'rtl',
        flexDirection: 'row',
        alignItems: 'flex-start',
        paddingVertical: space.md,
        paddingHorizontal: space.md,
      }}
    >
      {/* First child of the right-to-left row: the right end. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AccountTexts.frame.back}
        hitSlop={12}
        onPress={back}
        testID="top-back"
      >
        <ArrowForwardIcon size={arrowSize} color={colors.onPrimary} />
      </Pressable>
      <View style={{ flex: 1 }}>{content}</View>
      <View style={{ width: arrowSize, height: arrowSize }} />
    </View>
  );
}
