/**
 * One message of a ticket: the driver's own ("مشکل شما", with the author's picture) on the
 * primary container, support's ("پاسخ پشتیبان" and the author's name) on the secondary one.
 */
import { View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { convertGregorianToJalaliNoTime } from '@/core/utils/convert_time_stamp';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { ImageShowerWidget } from '@/core/widgets/image_shower_widget';
import type { ShowTicketPost } from '@/feature/feature_support/domain/entities/show_ticket_entity';
import { SupportTexts } from '@/feature/feature_support/presentation/texts';

/**
 * The caller decides whose message it is; own then switches the colours, the heading, the margins
 * and the testID together. Only an own message shows the author's picture, and only support's
 * shows the author's name.
 */
export function ChatBubbleWidget({ post, own }: { post: ShowTicketPost; own: boolean }) {
  const colors = useAppColors();
  const { space } = useScale();
  // Background and ink must be chosen by the same test, since each "on" role is meant to be
  // readable on its own container.
  const background = own ? colors.primaryContainer : colors.secondaryContainer;
  // This is the name of a colour role, not a colour. AppText takes the name as its color prop,
  // while the date below needs the value and looks it up with colors[ink].
  const ink = own ? 'onPrimaryContainer' : 'onSecondaryContainer';
  const date = convertGregorianToJalaliNoTime(post.createdDate);
  // The heading row runs right to left, so the picture or name sits at the right and the date at
  // the left. The heading has flex 1 and takes the remaining width, which pushes the date to the
  // edge.
  return (
    <View
      testID={own ? 'message-own' : 'message-support'}
      style={{
        backgroundColor: background,
        borderRadius: 16,
        padding: space.sm,
        gap: space.xs,
        // The driver's messages lean to the right, support's to the left.
        marginLeft: own ? space.xxl : 0,
        marginRight: own ? 0 : space.xxl,
      }}
    >
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
        {own ? (
          <>
            <ImageShowerWidget path={post.answeredPic} width={40} height={40} borderRadius={10} />
            <AppText weight="bold" size={13} color={ink} style={{ flex: 1 }}>
              {SupportTexts.ticket.ownMessage}
            </AppText>
          </>
        ) : (
          <View style={{ flex: 1 }}>
            <AppText weight="bold" size={13} color={ink}>
              {SupportTexts.ticket.supportMessage}
            </AppText>
            <AppText size={11} color={ink}>
              {post.answeredName}
            </AppText>
          </View>
        )}
        <AppText size={11} style={{ color: orElse(colors.onSurfaceVariant, colors[ink]) }}>
          {date}
        </AppText>
      </View>
      <AppText size={13} color={ink}>
        {post.answer}
      </AppText>
    </View>
  );
}
