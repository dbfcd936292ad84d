/**
 * The vehicle part of both vehicle forms: "نوع ماشین" and "نوع بارگیر" (each opens its sheet)
 * and the plate.
 *   const form = useVehicleFormFlow();
 *   <VehicleFormFields form={form} />
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import type { TextEditingController } from '@/core/widgets/text_editing_controller';
import { TextFormFieldWidget } from '@/core/widgets/text_form_field_widget';
import type { VehicleFormFlow } from '@/feature/feature_profile/presentation/flows/vehicle_form_flow';
import { ChevronDownIcon } from '@/core/widgets/app_icons';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';
import { PlaqueWidget } from './plaque_widget';

export function VehicleFormFields({ form }: { form: VehicleFormFlow }) {
  const { space } = useScale();
  const letter = useSyncExternalStore(form.plaqueChar.subscribe, form.plaqueChar.getValue, form.plaqueChar.getValue);
  return (
    <>
      <ChoiceField
        label={ProfileTexts.vehicleForm.type}
        controller={form.typeName}
        onTap={() => void form.chooseType()}
        testID="vehicle-type-field"
      />
      <ChoiceField
        label={ProfileTexts.vehicleForm.loader}
        controller={form.loaderName}
        onTap={() => void form.chooseLoader()}
        testID="vehicle-loader-field"
      />
      <View style={{ gap: space.xs }}>
        <AppText weight="medium" size={13} color="onSurfaceVariant">
          {ProfileTexts.vehicleForm.plate}
        </AppText>
        <PlaqueWidget
          plaqueTwo={form.plaqueTwo}
          plaqueThree={form.plaqueThree}
          plaqueCity={form.plaqueCity}
          plaqueChar={letter}
          onCharChanged={form.setPlaqueChar}
        />
      </View>
    </>
  );
}

/** A read-only field that opens a choice; the whole box takes the tap. */
export function ChoiceField({
  label,
  controller,
  onTap,
  testID,
}: {
  label: string;
  controller: TextEditingController;
  onTap: () => void;
  testID: string;
}) {
  const colors = useAppColors();
  // The button speaks for the hidden field: its label and the choice made.
  const [chosen, setChosen] = useState(controller.text);
  useEffect(() => controller.addListener(setChosen), [controller]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={chosen ? `${label}: ${chosen}` : label}
      onPress={onTap}
    >
      {/* The field is only drawn: a tap anywhere on it opens the sheet, and the button, which
          carries the label and the choice, is the one control assistive technology meets. */}
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
        <TextFormFieldWidget
          label={label}
          controller={controller}
          readOnly
          displayOnly
          testID={`${testID}-value`}
          suffix={<ChevronDownIcon size={22} color={colors.outline} />}
        />
      </View>
    </Pressable>
  );
}
