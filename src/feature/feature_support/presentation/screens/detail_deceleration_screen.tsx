/** One announcement: picture, date, bold headline and its HTML body, in one scrolling column. */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { lastData } from '@/core/bloc/status';
import type { RootStackParamList } from '@/core/config/routes';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { convertGregorianToJalaliNoTime } from '@/core/utils/convert_time_stamp';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { HtmlContentWidget } from '@/core/widgets/html_content_widget';
import { ImageShowerWidget } from '@/core/widgets/image_shower_widget';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import { SupportBloc } from '@/feature/feature_support/presentation/bloc/support_bloc';
import { SupportTexts } from '@/feature/feature_support/presentation/texts';

/**
 * Makes no request of its own: the route brings just an id, and the announcement is looked up in
 * the list SupportBloc already holds. Opened before that list has data, the screen shows the
 * general title and an empty body, and fills in once the list arrives.
 */
export function DetailDecelerationScreen() {
  const colors = useAppColors();
  const { space } = useScale();
  const { notificationId } = useRoute<RouteProp<RootStackParamList, 'DetailDecelerationScreen'>>().params;
  // Without data the optional chain stops before find, and an id missing from the list gives
  // undefined too, so both cases end in the same empty screen. The match uses ===, so the route's
  // id must have the same type as the list's.
  const item = useBlocSelector(useBloc(SupportBloc), (s) =>
    lastData(s.decelerationListStatus)?.data.find((n) => n.id === notificationId),
  );

  // The picture's box keeps a 16 to 7 shape at full column width: a column 320 wide gives a box
  // 140 high.
  return (
    <BaseViewWidget
      // Titled by the announcement itself.
      top={<ToolbarWidget title={item?.title ?? SupportTexts.announcement.moreDetails} />}
      bodyPadding={{ paddingHorizontal: 0, paddingTop: 0 }}
      body={
        item ? (
          <ScrollView contentContainerStyle={{ padding: space.md, gap: space.sm }}>
            <View style={{ width: '100%', aspectRatio: 16 / 7 }}>
              <ImageShowerWidget path={item.pic} borderRadius={16} />
            </View>
            <AppText style={{ color: orElse(colors.onSurfaceVariant, colors.onSurface) }}>
              {convertGregorianToJalaliNoTime(item.createDate)}
            </AppText>
            <AppText accessibilityRole="header" weight="bold" size={16}>
              {item.title}
            </AppText>
            <HtmlContentWidget html={item.context} lineHeight={1.5} />
          </ScrollView>
        ) : null
      }
    />
  );
}
