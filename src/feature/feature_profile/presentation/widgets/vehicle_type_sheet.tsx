/**
 * The two selection sheets of the vehicle forms; each yields the chosen item, or undefined
 * when dismissed.
 *   const type = await openVehicleTypeSheet(profileBloc);              // "نوع ماشین"
 *   const loader = await openVehicleSheet(profileBloc, vehicleTypeId); // "نوع بارگیر"
 * The sheets follow the holder's list while open: loading, the list, empty, or failed with retry.
 */
import { View } from 'react-native';
import { BottomSheetItem } from '@/core/widgets/bottom_sheet_item';
import type { VehicleTypeItem } from '@/feature/feature_profile/domain/entities/vehicle_type_entity';
import type { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { VehicleSheetBody, VehicleTypeSheetBody } from './vehicle_type_list';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';

const pad = { paddingHorizontal: 16, paddingBottom: 8 } as const;

export function openVehicleTypeSheet(bloc: ProfileBloc): Promise<VehicleTypeItem | undefined> {
  return BottomSheetItem.bottomSheet<VehicleTypeItem>({
    title: ProfileTexts.vehicleForm.type,
    child: (close) => (
      <View style={pad}>
        <VehicleTypeSheetBody bloc={bloc} onPick={close} />
      </View>
    ),
  });
}

export function openVehicleSheet(bloc: ProfileBloc, vehicleTypeId: string): Promise<VehicleTypeItem | undefined> {
  return BottomSheetItem.bottomSheet<VehicleTypeItem>({
    title: ProfileTexts.vehicleForm.loader,
    child: (close) => (
      <View style={pad}>
        <VehicleSheetBody bloc={bloc} vehicleTypeId={vehicleTypeId} onPick={close} />
      </View>
    ),
  });
}
