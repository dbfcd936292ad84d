/** One announcement card: picture at 16:7, headline, "مشاهده" and the date; a tap opens it. */
import { Pressable, View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { convertGregorianToJalaliNoTime } from '@/core/utils/convert_time_stamp';
import { ImageShowerWidget } from '@/core/widgets/image_shower_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import type { NotificationData } from '@/feature/feature_support/domain/entities/notification_entity';
import { supportTexts } from '@/feature/feature_support/presentation/utils/ticket_rules';

/** The scheme has no link role; links take the usual link blue. */
export const linkColor = '#1A73E8';

export function DecelerationItemWidget({ item, onTap }: { item: NotificationData; onTap: () => void }) {
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={{
        backgroundColor: orElse(colors.surfaceContainerLowest, colors.surface),
        borderRadius: 16,
        padding: 10,
        gap: 8,
        borderWidth: 1,
        borderColor: colors.outlineVariant,
      }}
    >
      <View style={{ width: '100%', aspectRatio: 16 / 7 }}>
        <ImageShowerWidget path={item.pic} borderRadius={12} />
      </View>
      <RTLText style={AppTextStyles.semiBold(colors.onSurface, 13)} maxLines={2} overflow="ellipsis">
        {item.title}
      </RTLText>
      <View style={{ direction: 'rtl', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <RTLText style={AppTextStyles.regular(orElse(colors.onSurfaceVariant, colors.onSurface), 11)}>
          {convertGregorianToJalaliNoTime(item.createDate)}
        </RTLText>
        <RTLText style={AppTextStyles.semiBold(linkColor, 12)}>{supportTexts.view}</RTLText>
      </View>
    </Pressable>
  );
}
