/**
 * The two selection sheets of the vehicle forms; each yields the chosen item, or undefined
 * when dismissed.
 *   const type = await openVehicleTypeSheet(profileBloc);              // "نوع ماشین"
 *   const loader = await openVehicleSheet(profileBloc, vehicleTypeId); // "نوع بارگیر"
 * The sheets follow the holder's list while open: loading, the list, empty, or failed with retry.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useScale } from '@/core/theme/scale';
import { BottomSheetItem } from '@/core/widgets/bottom_sheet_item';
import type { VehicleTypeItem } from '@/feature/feature_profile/domain/entities/vehicle_type_entity';
import type { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { VehicleSheetBody, VehicleTypeSheetBody } from './vehicle_type_list';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';

function SheetPad({ children }: { children: ReactNode }) {
  const { space } = useScale();
  return <View style={{ paddingHorizontal: space.md, paddingBottom: space.xs }}>{children}</View>;
}

export function openVehicleTypeSheet(bloc: ProfileBloc): Promise<VehicleTypeItem | undefined> {
  return BottomSheetItem.bottomSheet<VehicleTypeItem>({
    title: ProfileTexts.vehicleForm.type,
    child: (close) => (
      <SheetPad>
        <VehicleTypeSheetBody bloc={bloc} onPick={close} />
      </SheetPad>
    ),
  });
}

export function openVehicleSheet(bloc: ProfileBloc, vehicleTypeId: string): Promise<VehicleTypeItem | undefined> {
  return BottomSheetItem.bottomSheet<VehicleTypeItem>({
    title: ProfileTexts.vehicleForm.loader,
    child: (close) => (
      <SheetPad>
        <VehicleSheetBody bloc={bloc} vehicleTypeId={vehicleTypeId} onPick={close} />
      </SheetPad>
    ),
  });
}
