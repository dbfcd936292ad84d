import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { useScale } from '@/core/utils/scale';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { TemplateView } from '@/feature/feature_login/presentation/widgets/template_view';
import type { VehicleForm } from './use_vehicle_form';
import { VehicleFormFields } from './vehicle_form_fields';
import { TruckIcon } from '@/core/widgets/app_icons';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';

/** The page both vehicle screens share: the intro, their own driver fields, the vehicle fields, one button. */
export function VehicleFormPage({
  form,
  driverFields,
  button,
}: {
  form: VehicleForm;
  driverFields: ReactNode;
  button: { testID: string; title: string; onTap: () => void };
}) {
  const colors = useAppColors();
  const { s, sp } = useScale();
  return (
    <TemplateView
      icon={TruckIcon}
      title={ProfileTexts.vehicleForm.title}
      body={
        <ScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ gap: s(20), paddingBottom: s(16) }}
        >
          <RTLText style={AppTextStyles.regular(orElse(colors.onSurfaceVariant, colors.onSurface), sp(13))}>
            {ProfileTexts.vehicleForm.intro}
          </RTLText>
          {driverFields}
          <VehicleFormFields form={form} />
          <View style={{ marginTop: s(8) }}>
            <ButtonItemWidget testID={button.testID} title={button.title} type={1} large onTap={button.onTap} />
          </View>
        </ScrollView>
      }
    />
  );
}
