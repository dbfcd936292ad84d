/** One announcement card: picture at 16:7, headline, "مشاهده" and the date; a tap opens it. */
import { View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { convertGregorianToJalaliNoTime } from '@/core/utils/convert_time_stamp';
import { AppText } from '@/core/widgets/app_text';
import { ImageShowerWidget } from '@/core/widgets/image_shower_widget';
import type { NotificationData } from '@/feature/feature_support/domain/entities/notification_entity';
import { SupportTexts } from '@/feature/feature_support/presentation/texts';
import { MessageCardWidget } from './message_card_widget';

/** The scheme has no link role; links take the usual link blue. */
export const linkColor = '#1A73E8';

/**
 * The whole card is the tap target and the view label is plain text inside it, so there is one
 * action and the caller decides where it leads.
 */
export function DecelerationItemWidget({ item, onTap }: { item: NotificationData; onTap: () => void }) {
  const colors = useAppColors();
  // The picture's box gets its height from its width, so a content width of 320 gives 320 × 7 / 16
  // = 140. The space is thus reserved whether or not the picture has loaded, and rows do not jump.
  // Headlines are cut after two lines, which keeps long titles from stretching a card.
  return (
    <MessageCardWidget onTap={onTap}>
      <View style={{ width: '100%', aspectRatio: 16 / 7 }}>
        <ImageShowerWidget path={item.pic} borderRadius={12} />
      </View>
      <AppText weight="semiBold" size={13} maxLines={2} overflow="ellipsis">
        {item.title}
      </AppText>
      <View style={{ direction: 'rtl', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <AppText size={11} style={{ color: orElse(colors.onSurfaceVariant, colors.onSurface) }}>
          {convertGregorianToJalaliNoTime(item.createDate)}
        </AppText>
        <AppText weight="semiBold" size={12} style={{ color: linkColor }}>
          {SupportTexts.announcement.view}
        </AppText>
      </View>
    </MessageCardWidget>
  );
}
