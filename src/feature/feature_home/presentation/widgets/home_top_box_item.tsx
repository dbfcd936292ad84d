/**
 * One summary tile of the home screen: the value above the title, right-aligned, and to their
 * right a 40 × 40 circle in `accent` holding the icon, the built-in avatar (`image` "assets")
 * or the stored picture of `image`. It is a button only when given `onTap`.
 *   <HomeTopBoxItem value="بدون بار" title="بارهای تایید شده" accent={colors.primary} icon={TripIcon} />
 */
import { Image, Pressable, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/theme/scale';
import type { IconComponent } from '@/core/widgets/app_icons';
import { AppText, type ColorRole } from '@/core/widgets/app_text';
import { ImageShowerWidget } from '@/core/widgets/image_shower_widget';

const builtInAvatar = require('@assets/images/avatar.png');

export interface HomeTopBoxItemProps {
  value: string;
  title: string;
  accent: string;
  icon: IconComponent;
  image?: string;
  /** The tile's own box; none when it sits in a shared box. */
  boxColor?: string;
  /** The texts' colour where the box is light enough to need dark text. */
  textColor?: ColorRole;
  onTap?: () => void;
  testID?: string;
}

export function HomeTopBoxItem({
  value,
  title,
  accent,
  icon: Icon,
  image = '',
  boxColor,
  textColor,
  onTap,
  testID,
}: HomeTopBoxItemProps) {
  const colors = useAppColors();
  const { space } = useScale();
  const circle = 40;

  const picture =
    image === '' ? (
      <Icon size={22} color={colors.onSecondary} />
    ) : image === 'assets' ? (
      <Image
        source={builtInAvatar}
        style={{ width: circle, height: circle, borderRadius: circle / 2 }}
        resizeMode="cover"
      />
    ) : (
      <ImageShowerWidget path={image} width={circle} height={circle} borderRadius={circle / 2} fit="cover" />
    );

  const content = (
    <>
      <View
        style={{
          width: circle,
          height: circle,
          borderRadius: circle / 2,
          backgroundColor: accent,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {picture}
      </View>
      <View style={{ flex: 1 }}>
        <AppText
          testID={testID ? `${testID}-value` : undefined}
          weight="bold"
          size={12}
          color={textColor ?? 'onPrimary'}
          maxLines={1}
          overflow="ellipsis"
        >
          {value}
        </AppText>
        <AppText size={10} color={textColor ?? 'surfaceContainer'} maxLines={1} overflow="ellipsis">
          {title}
        </AppText>
      </View>
    </>
  );

  const style = {
    direction: 'rtl' as const,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: space.xs,
    padding: space.sm,
    borderRadius: 24,
    backgroundColor: boxColor,
  };

  if (!onTap) {
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${value} ${title}`}
      onPress={onTap}
      style={style}
    >
      {content}
    </Pressable>
  );
}
