/** The closing page of a manual fleet entry: a note that the rest can wait, then the documents. */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { PageRouteFunction } from '@/core/utils/page_route_function';
import { useScale } from '@/core/utils/scale';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { AppText } from '@/core/widgets/app_text';
import { TruckIcon } from '@/core/widgets/app_icons';
import { AddVehicleIcon } from '@/feature/feature_login/presentation/widgets/register_icons';
import { TemplateView } from '@/feature/feature_login/presentation/widgets/template_view';

export function FinalInformationFleetScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const colors = useAppColors();
  const { s } = useScale();
  return (
    <TemplateView
      icon={TruckIcon}
      title="اطلاعات ناوگان"
      bodyPadding={{ paddingHorizontal: 20, paddingVertical: 0 }}
      body={
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingVertical: s(20), gap: s(20) }}>
          <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: s(8) }}>
            <AddVehicleIcon size={s(22)} color={colors.onSurface} />
            <AppText weight="semiBold" size={14} color="onSurface">
              وسلیه نقلیه جدید
            </AppText>
          </View>
          <AppText size={12} color="onSurfaceVariant" leading={1.9} align="center">
            {
              'جهت سهولت در کاربری برنامه، مشخصات دیگر ناوگان حمل و نقل خود را می\u200Cتوانید بعد از ورود به برنامه از قسمت پروفایل تکمیل کنید.'
            }
          </AppText>
          <ButtonItemWidget
            testID="final-fleet-confirm"
            title="تایید"
            kind="main"
            large
            onTap={() => PageRouteFunction.push(navigation, 'RegisterDocumentsScreen')}
          />
        </ScrollView>
      }
    />
  );
}
