/*
 * Lays out the vehicle form as one scrolling column inside the shared template and holds no state
 * of its own. The form flow passes straight through to the vehicle fields, which read and change
 * it, while the driver fields arrive ready-made from the caller. The button only reports its tap,
 * so checking and sending the form are left to the caller's handler.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { TemplateView } from '@/feature/feature_account/presentation/widgets/template_view';
import type { VehicleFormFlow } from '@/feature/feature_profile/presentation/flows/vehicle_form_flow';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';
import { VehicleFormFields } from './vehicle_form_fields';
import { TruckIcon } from '@/core/widgets/app_icons';

/** The page both vehicle screens share: the intro, their own driver fields, the vehicle fields, one button. */
export function VehicleFormPage({
  form,
  driverFields,
  button,
}: {
  form: VehicleFormFlow;
  /**
   * Drawn between the intro and the vehicle fields as a direct child of the column, so a
   * fragment's children each get the column's gap.
   */
  driverFields: ReactNode;
  button: { testID: string; title: string; onTap: () => void };
}) {
  const { space } = useScale();
  // Taps are set to "handled" so that a press on the button or a choice field works at once while
  // the keyboard is open, instead of only closing it.
  return (
    <TemplateView
      icon={TruckIcon}
      title={ProfileTexts.vehicleForm.title}
      body={
        <ScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ gap: space.lg, paddingBottom: space.md }}
        >
          <AppText size={13} color="onSurfaceVariant">
            {ProfileTexts.vehicleForm.intro}
          </AppText>
          {driverFields}
          <VehicleFormFields form={form} />
          <View style={{ marginTop: space.xs }}>
            <ButtonItemWidget testID={button.testID} title={button.title} kind="main" large onTap={button.onTap} />
          </View>
        </ScrollView>
      }
    />
  );
}
