/**
 * One message of a ticket: the driver's own ("مشکل شما", with the author's picture) on the
 * primary container, support's ("پاسخ پشتیبان" and the author's name) on the secondary one.
 */
import { View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { convertGregorianToJalaliNoTime } from '@/core/utils/convert_time_stamp';
import { ImageShowerWidget } from '@/core/widgets/image_shower_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import type { ShowTicketPost } from '@/feature/feature_support/domain/entities/show_ticket_entity';
import { supportTexts } from '@/feature/feature_support/presentation/utils/ticket_rules';

export function ChatBubbleWidget({ post, own }: { post: ShowTicketPost; own: boolean }) {
  const colors = useAppColors();
  const background = own ? colors.primaryContainer : colors.secondaryContainer;
  const ink = own ? colors.onPrimaryContainer : colors.onSecondaryContainer;
  const date = convertGregorianToJalaliNoTime(post.createdDate);
  return (
    <View
      testID={own ? 'message-own' : 'message-support'}
      style={{
        backgroundColor: background,
        borderRadius: 16,
        padding: 12,
        gap: 8,
        // The driver's messages lean to the right, support's to the left.
        marginLeft: own ? 32 : 0,
        marginRight: own ? 0 : 32,
      }}
    >
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        {own ? (
          <>
            <ImageShowerWidget path={post.answeredPic} width={40} height={40} borderRadius={10} />
            <RTLText style={[AppTextStyles.bold(ink, 13), { flex: 1 }]}>{supportTexts.ownMessage}</RTLText>
          </>
        ) : (
          <View style={{ flex: 1 }}>
            <RTLText style={AppTextStyles.bold(ink, 13)}>{supportTexts.supportMessage}</RTLText>
            <RTLText style={AppTextStyles.regular(ink, 11)}>{post.answeredName}</RTLText>
          </View>
        )}
        <RTLText style={AppTextStyles.regular(orElse(colors.onSurfaceVariant, ink), 11)}>{date}</RTLText>
      </View>
      <RTLText style={AppTextStyles.regular(ink, 13)}>{post.answer}</RTLText>
    </View>
  );
}
