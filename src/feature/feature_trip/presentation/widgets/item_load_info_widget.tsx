/** A badge pill, and the strip of a load's badges (left out when it has none). */
import { ScrollView, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppText } from '@/core/widgets/app_text';
import { BoltIcon, HandshakeIcon, WarningIcon, type IconComponent } from '@/core/widgets/app_icons';
import type { FreightItem } from '@/feature/feature_trip/domain/entities/freight_entity';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { badgesOf, type BadgeKind } from '@/feature/feature_trip/presentation/utils/freight_formatters';
import { sharedSheet } from './shared_sheet';

/**
 * The builder gets the spacing scale and the theme colours, and the second function returns
 * surfaceContainer, the one colour the builder reads; keep the two in step when a style takes
 * another colour. A ScrollView grows by default, so flexGrow 0 with the fixed height of 44 keeps
 * the strip from taking the free height of a column.
 */
const useBadgeSheet = sharedSheet(
  (space, colors) => ({
    pill: {
      direction: 'rtl',
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.xs,
      borderRadius: 50,
      backgroundColor: colors.surfaceContainer,
      paddingHorizontal: space.sm,
      paddingVertical: space.xs,
    },
    strip: { height: 44, flexGrow: 0 },
    stripContent: { direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: space.xs },
  }),
  (colors) => colors.surfaceContainer,
);

/**
 * The prop icon is renamed to Icon because JSX treats a lowercase tag as a built-in element, not
 * as a component held in a variable.
 */
export function ItemLoadInfoWidget({ text, icon: Icon }: { text: string; icon: IconComponent }) {
  const colors = useAppColors();
  const sheet = useBadgeSheet();
  return (
    <View style={sheet.pill}>
      <Icon size={18} color={colors.onSurface} />
      <AppText size={12}>{text}</AppText>
    </View>
  );
}

/**
 * Record over BadgeKind makes the compiler reject a new kind until it has an icon here.
 */
export const badgeIcons: Record<BadgeKind, IconComponent> = {
  negotiable: HandshakeIcon,
  hazardous: WarningIcon,
  urgent: BoltIcon,
};

/**
 * The kind is at once the React key, the text lookup and the icon lookup, so it must not occur
 * twice in one strip.
 */
export function LoadBadgeStrip({ freight }: { freight: FreightItem }) {
  const sheet = useBadgeSheet();
  const badges = badgesOf(freight);
  // Returning null here also drops the 44 of height, so a card without badges keeps no blank band.
  if (badges.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={sheet.strip}
      contentContainerStyle={sheet.stripContent}
    >
      {badges.map((b) => (
        <ItemLoadInfoWidget key={b} text={TripTexts.badges[b]} icon={badgeIcons[b]} />
      ))}
    </ScrollView>
  );
}
