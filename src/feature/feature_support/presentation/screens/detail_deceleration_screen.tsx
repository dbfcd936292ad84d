/** One announcement: picture, date, bold headline and its HTML body, in one scrolling column. */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import type { RootStackParamList } from '@/core/config/routes';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { convertGregorianToJalaliNoTime } from '@/core/utils/convert_time_stamp';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { HtmlContentWidget } from '@/core/widgets/html_content_widget';
import { ImageShowerWidget } from '@/core/widgets/image_shower_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import { SupportBloc } from '@/feature/feature_support/presentation/bloc/support_bloc';
import { DecelerationListCompleted } from '@/feature/feature_support/presentation/bloc/status/deceleration_list_status';
import { supportTexts } from '@/feature/feature_support/presentation/utils/ticket_rules';

export function DetailDecelerationScreen() {
  const colors = useAppColors();
  const { notificationId } = useRoute<RouteProp<RootStackParamList, 'DetailDecelerationScreen'>>().params;
  const item = useBlocSelector(useBloc(SupportBloc), (s) =>
    s.decelerationListStatus instanceof DecelerationListCompleted
      ? s.decelerationListStatus.data.data.find((n) => n.id === notificationId)
      : undefined,
  );

  return (
    <BaseViewWidget
      top={<ToolbarWidget title={supportTexts.moreDetails} />}
      bodyPadding={{ paddingHorizontal: 0, paddingTop: 0 }}
      body={
        item ? (
          <ScrollView contentContainerStyle={{ padding: 16, gap: 10 }}>
            <View style={{ width: '100%', aspectRatio: 16 / 7 }}>
              <ImageShowerWidget path={item.pic} borderRadius={16} />
            </View>
            <RTLText style={AppTextStyles.regular(orElse(colors.onSurfaceVariant, colors.onSurface), 12)}>
              {convertGregorianToJalaliNoTime(item.createDate)}
            </RTLText>
            <RTLText accessibilityRole="header" style={AppTextStyles.bold(colors.onSurface, 16)}>
              {item.title}
            </RTLText>
            <HtmlContentWidget html={item.context} lineHeight={1.5} />
          </ScrollView>
        ) : null
      }
    />
  );
}
