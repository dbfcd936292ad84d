/** A badge pill, and the strip of a load's badges (left out when it has none). */
import { ScrollView, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { BoltIcon, HandshakeIcon, WarningIcon, type IconComponent } from '@/core/widgets/app_icons';
import { RTLText } from '@/core/widgets/rtl_text';
import type { FreightItem } from '@/feature/feature_trip/domain/entities/freight_entity';
import { badgesOf } from './freight_texts';

export function ItemLoadInfoWidget({ text, icon: Icon }: { text: string; icon: IconComponent }) {
  const colors = useAppColors();
  return (
    <View
      style={{
        direction: 'rtl',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        borderRadius: 50,
        backgroundColor: colors.surfaceContainer,
        paddingHorizontal: 12,
        paddingVertical: 6,
      }}
    >
      <Icon size={18} color={colors.onSurface} />
      <RTLText style={AppTextStyles.regular(colors.onSurface, 12)}>{text}</RTLText>
    </View>
  );
}

const badgeIcons: Record<ReturnType<typeof badgesOf>[number], IconComponent> = {
  'قابل مذاکره': HandshakeIcon,
  خطرپذیر: WarningIcon,
  فوری: BoltIcon,
};

export function LoadBadgeStrip({ freight }: { freight: FreightItem }) {
  const badges = badgesOf(freight);
  if (badges.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: 44, flexGrow: 0 }}
      contentContainerStyle={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: 8 }}
    >
      {badges.map((b) => (
        <ItemLoadInfoWidget key={b} text={b} icon={badgeIcons[b]} />
      ))}
    </ScrollView>
  );
}
