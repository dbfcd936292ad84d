/**
 * The state of a vehicle form: the chosen vehicle type and loader (ids and names), the three
 * plate digit fields and the plate letter, with the two selection sheets and the checks.
 *   const form = useVehicleForm(profileBloc);
 *   <VehicleFormFields form={form} />
 *   const refusal = form.refusal();   // null when the vehicle can be stored
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ShowToast } from '@/core/widgets/show_toast';
import { useTextEditingController, type TextEditingController } from '@/core/widgets/text_editing_controller';
import { defaultPlaqueLetter, validatePlaque, type PlaqueParts } from '@/core/utils/plaque_utils';
import type { VehicleTypeItem } from '@/feature/feature_profile/domain/entities/vehicle_type_entity';
import type { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { VehicleEvent } from '@/feature/feature_profile/presentation/bloc/profile_event';
import type { ProfileState } from '@/feature/feature_profile/presentation/bloc/profile_state';
import { VehicleCompleted } from '@/feature/feature_profile/presentation/bloc/status/vehicle_status';
import { VehicleTypeCompleted } from '@/feature/feature_profile/presentation/bloc/status/vehicle_type_status';
import { openVehicleSheet, openVehicleTypeSheet } from './vehicle_type_sheet';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';

export interface VehicleValues extends PlaqueParts {
  vehicleTypeId: string;
  vehicleId: string;
}

export interface VehicleFill extends Partial<PlaqueParts> {
  vehicleTypeId: string;
  vehicleTypeName?: string;
  vehicleId?: string;
  vehicleName?: string;
}

export interface VehicleForm {
  profileBloc: ProfileBloc;
  vehicleTypeId: string;
  vehicleId: string;
  typeName: TextEditingController;
  loaderName: TextEditingController;
  plaqueTwo: TextEditingController;
  plaqueThree: TextEditingController;
  plaqueCity: TextEditingController;
  plaqueChar: string;
  setPlaqueChar: (letter: string) => void;
  chooseType: () => Promise<void>;
  chooseLoader: () => Promise<void>;
  /** Fills the form; names left out are looked up in the lists the profile holder has or gets. */
  fill: (values: VehicleFill) => void;
  /** The first refusal of the type, the loader and the plate, in that order; null when all is set. */
  refusal: () => string | null;
  values: () => VehicleValues;
}

// The controllers are the form's own mutable fields; writing them is how a form is filled.
function setText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

export function useVehicleForm(profileBloc: ProfileBloc): VehicleForm {
  const typeName = useTextEditingController();
  const loaderName = useTextEditingController();
  const plaqueTwo = useTextEditingController();
  const plaqueThree = useTextEditingController();
  const plaqueCity = useTextEditingController();
  const [vehicleTypeId, setVehicleTypeId] = useState('');
  const [vehicleId, setVehicleId] = useState('');
  const [plaqueChar, setPlaqueChar] = useState(defaultPlaqueLetter);
  // Ids refilled without their names wait for the lists that hold them.
  const pending = useRef<{ typeId: string | null; loaderId: string | null }>({ typeId: null, loaderId: null });
  const mounted = useRef(true);

  // A type or loader that the service no longer lists cannot be kept: the form would show
  // nothing while holding an id.
  function forget() {
    pending.current = { typeId: null, loaderId: null };
    setVehicleTypeId('');
    setVehicleId('');
    setText(typeName, '');
    setText(loaderName, '');
  }

  const resolveNames = useCallback(
    (state: ProfileState) => {
      const wanted = pending.current;
      const types = state.vehicleTypeStatus;
      if (wanted.typeId !== null && types instanceof VehicleTypeCompleted) {
        const found = types.data.data.find((item) => item.id === wanted.typeId);
        wanted.typeId = null;
        if (found) setText(typeName, found.title);
        else forget();
      }
      const loaders = state.vehicleStatus;
      if (wanted.loaderId !== null && loaders instanceof VehicleCompleted) {
        const found = loaders.data.data.find((item) => item.id === wanted.loaderId);
        wanted.loaderId = null;
        if (found) setText(loaderName, found.title);
        else {
          setVehicleId('');
          setText(loaderName, '');
        }
      }
    },
    // The controllers live as long as the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    mounted.current = true;
    const off = profileBloc.subscribe((state) => resolveNames(state));
    return () => {
      mounted.current = false;
      off();
    };
  }, [profileBloc, resolveNames]);

  const pickType = (item: VehicleTypeItem) => {
    pending.current = { typeId: null, loaderId: null };
    setVehicleTypeId(item.id);
    setText(typeName, item.title);
    setVehicleId('');
    setText(loaderName, '');
    void profileBloc.add(new VehicleEvent(item.id));
  };

  const chooseType = async () => {
    const item = await openVehicleTypeSheet(profileBloc);
    if (item && mounted.current) pickType(item);
  };

  const chooseLoader = async () => {
    if (vehicleTypeId === '') {
      ShowToast.toast(ProfileTexts.vehicleForm.typeFirst);
      return;
    }
    // Skipped by the holder when this type's list is already there; otherwise it replaces a
    // list of another type or a failed one.
    void profileBloc.add(new VehicleEvent(vehicleTypeId));
    const item = await openVehicleSheet(profileBloc, vehicleTypeId);
    if (!item || !mounted.current) return;
    pending.current.loaderId = null;
    setVehicleId(item.id);
    setText(loaderName, item.title);
  };

  const fill = (values: VehicleFill) => {
    setVehicleTypeId(values.vehicleTypeId);
    setVehicleId(values.vehicleId ?? '');
    setText(typeName, values.vehicleTypeName ?? '');
    setText(loaderName, values.vehicleName ?? '');
    setText(plaqueTwo, values.plaqueTwo ?? '');
    setText(plaqueThree, values.plaqueThree ?? '');
    setText(plaqueCity, values.plaqueCity ?? '');
    setPlaqueChar(values.plaqueChar ?? defaultPlaqueLetter);
    pending.current = {
      typeId: values.vehicleTypeId !== '' && !values.vehicleTypeName ? values.vehicleTypeId : null,
      loaderId: values.vehicleId && !values.vehicleName ? values.vehicleId : null,
    };
    if (pending.current.loaderId !== null) void profileBloc.add(new VehicleEvent(values.vehicleTypeId));
    resolveNames(profileBloc.state);
  };

  const plaque = (): PlaqueParts => ({
    plaqueTwo: plaqueTwo.text,
    plaqueChar,
    plaqueThree: plaqueThree.text,
    plaqueCity: plaqueCity.text,
  });

  const refusal = () => {
    if (vehicleTypeId === '') return ProfileTexts.vehicleForm.chooseType;
    if (vehicleId === '') return ProfileTexts.vehicleForm.chooseLoader;
    return validatePlaque(plaque());
  };

  return {
    profileBloc,
    vehicleTypeId,
    vehicleId,
    typeName,
    loaderName,
    plaqueTwo,
    plaqueThree,
    plaqueCity,
    plaqueChar,
    setPlaqueChar,
    chooseType,
    chooseLoader,
    fill,
    refusal,
    values: () => ({ vehicleTypeId, vehicleId, ...plaque() }),
  };
}
