/** The closing page of a manual fleet entry: a note that the rest can wait, then the documents. */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { useScale } from '@/core/theme/scale';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { AppText } from '@/core/widgets/app_text';
import { AddVehicleIcon, TruckIcon } from '@/core/widgets/app_icons';
import { TemplateView } from '@/feature/feature_account/presentation/widgets/template_view';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';

/**
 * Holds no state and takes no props: nothing is validated, saved or sent from here, and the
 * confirm button only pushes RegisterDocumentsScreen. The template's vertical body padding is zero
 * because the ScrollView's content container brings its own; padding in both places would add up
 * and leave a fixed band that does not scroll. The heading row sets its direction to rtl itself,
 * so the icon, being its first child, is drawn on the right whatever the device's layout
 * direction.
 */
export function FinalInformationFleetScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const colors = useAppColors();
  // The icon size goes through s, while the AppText sizes are passed as plain numbers; the gaps
  // and paddings come from the space steps.
  const { s, space } = useScale();
  return (
    <TemplateView
      icon={TruckIcon}
      title={LoginTexts.fleet.title}
      bodyPadding={{ paddingHorizontal: space.lg, paddingVertical: 0 }}
      body={
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingVertical: space.lg, gap: space.lg }}
        >
          <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
            <AddVehicleIcon size={s(22)} color={colors.onSurface} />
            <AppText weight="semiBold" size={14} color="onSurface">
              {LoginTexts.fleet.newVehicle}
            </AppText>
          </View>
          <AppText size={12} color="onSurfaceVariant" leading={1.9} align="center">
            {LoginTexts.fleet.later}
          </AppText>
          <ButtonItemWidget
            testID="final-fleet-confirm"
            title={LoginTexts.common.confirm}
            kind="main"
            large
            onTap={() => PageRouteFunction.push(navigation, 'RegisterDocumentsScreen')}
          />
        </ScrollView>
      }
    />
  );
}
