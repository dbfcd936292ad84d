/**
 * A vehicle form's choices and their requests: the type and loader sheets, the loader list of
 * the chosen type, and names looked up for ids refilled without them (from the registration
 * held, or the vehicle on record).
 *   const form = useVehicleFormFlow();
 *   <VehicleFormFields form={form} />
 *   const refusal = form.refusal();   // null when the vehicle can be stored
 */
import { useEffect, useState } from 'react';
import { useBloc } from '@/core/bloc/bloc_provider';
import { ValueHolder } from '@/core/bloc/observable';
import { defaultPlaqueLetter, validatePlaque, type PlaqueParts } from '@/core/utils/plaque_utils';
import { ShowToast } from '@/core/widgets/show_toast';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import type { VehicleTypeItem } from '@/feature/feature_profile/domain/entities/vehicle_type_entity';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { VehicleEvent } from '@/feature/feature_profile/presentation/bloc/profile_event';
import type { ProfileState } from '@/feature/feature_profile/presentation/bloc/profile_state';
import { VehicleCompleted } from '@/feature/feature_profile/presentation/bloc/status/vehicle_status';
import { VehicleTypeCompleted } from '@/feature/feature_profile/presentation/bloc/status/vehicle_type_status';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';
import {
  openVehicleSheet,
  openVehicleTypeSheet,
} from '@/feature/feature_profile/presentation/widgets/vehicle_type_sheet';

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

/** What a tap on a choice field came to. */
export type ChoiceOutcome = 'chosen' | 'dismissed' | 'typeFirst' | 'left';

export interface VehicleFormFlowDeps {
  profileBloc: ProfileBloc;
  /** The sheets; each settles with the chosen item, or undefined when dismissed. */
  openTypeSheet: () => Promise<VehicleTypeItem | undefined>;
  openLoaderSheet: (vehicleTypeId: string) => Promise<VehicleTypeItem | undefined>;
  toast: (message: string) => void;
}

export class VehicleFormFlow {
  readonly typeName = new TextEditingController();
  readonly loaderName = new TextEditingController();
  readonly plaqueTwo = new TextEditingController();
  readonly plaqueThree = new TextEditingController();
  readonly plaqueCity = new TextEditingController();
  readonly plaqueChar = new ValueHolder<string>(defaultPlaqueLetter);
  private vehicleTypeId = '';
  private vehicleId = '';
  /** Ids refilled without their names, waiting for the lists that hold them. */
  private pending: { typeId: string | null; loaderId: string | null } = { typeId: null, loaderId: null };
  private shown = true;

  constructor(private readonly deps: VehicleFormFlowDeps) {}

  /** Follows the lists the holder gets while the form is open; returns the off switch. */
  start(): () => void {
    this.shown = true;
    const off = this.deps.profileBloc.subscribe((state) => this.resolveNames(state));
    return () => {
      this.shown = false;
      off();
    };
  }

  readonly setPlaqueChar = (letter: string): void => {
    this.plaqueChar.value = letter;
  };

  readonly chooseType = async (): Promise<ChoiceOutcome> => {
    const item = await this.deps.openTypeSheet();
    if (!item) return 'dismissed';
    if (!this.shown) return 'left';
    this.pending = { typeId: null, loaderId: null };
    this.vehicleTypeId = item.id;
    this.typeName.text = item.title;
    this.vehicleId = '';
    this.loaderName.text = '';
    void this.deps.profileBloc.add(new VehicleEvent(item.id));
    return 'chosen';
  };

  readonly chooseLoader = async (): Promise<ChoiceOutcome> => {
    const typeId = this.vehicleTypeId;
    if (typeId === '') {
      this.deps.toast(ProfileTexts.vehicleForm.typeFirst);
      return 'typeFirst';
    }
    // Skipped by the holder when this type's list is already there; otherwise it replaces a
    // list of another type or a failed one.
    void this.deps.profileBloc.add(new VehicleEvent(typeId));
    const item = await this.deps.openLoaderSheet(typeId);
    if (!item) return 'dismissed';
    if (!this.shown) return 'left';
    this.pending.loaderId = null;
    this.vehicleId = item.id;
    this.loaderName.text = item.title;
    return 'chosen';
  };

  /** Fills the form; names left out are looked up in the lists the holder has or gets. */
  fill(values: VehicleFill): void {
    this.vehicleTypeId = values.vehicleTypeId;
    this.vehicleId = values.vehicleId ?? '';
    this.typeName.text = values.vehicleTypeName ?? '';
    this.loaderName.text = values.vehicleName ?? '';
    this.plaqueTwo.text = values.plaqueTwo ?? '';
    this.plaqueThree.text = values.plaqueThree ?? '';
    this.plaqueCity.text = values.plaqueCity ?? '';
    this.plaqueChar.value = values.plaqueChar ?? defaultPlaqueLetter;
    this.pending = {
      typeId: values.vehicleTypeId !== '' && !values.vehicleTypeName ? values.vehicleTypeId : null,
      loaderId: values.vehicleId && !values.vehicleName ? values.vehicleId : null,
    };
    if (this.pending.loaderId !== null) void this.deps.profileBloc.add(new VehicleEvent(values.vehicleTypeId));
    this.resolveNames(this.deps.profileBloc.state);
  }

  /** The first refusal of the type, the loader and the plate, in that order; null when all is set. */
  refusal(): string | null {
    if (this.vehicleTypeId === '') return ProfileTexts.vehicleForm.chooseType;
    if (this.vehicleId === '') return ProfileTexts.vehicleForm.chooseLoader;
    return validatePlaque(this.plaque());
  }

  values(): VehicleValues {
    return { vehicleTypeId: this.vehicleTypeId, vehicleId: this.vehicleId, ...this.plaque() };
  }

  private plaque(): PlaqueParts {
    return {
      plaqueTwo: this.plaqueTwo.text,
      plaqueChar: this.plaqueChar.value,
      plaqueThree: this.plaqueThree.text,
      plaqueCity: this.plaqueCity.text,
    };
  }

  private resolveNames(state: ProfileState): void {
    const wanted = this.pending;
    const types = state.vehicleTypeStatus;
    if (wanted.typeId !== null && types instanceof VehicleTypeCompleted) {
      const found = types.data.data.find((item) => item.id === wanted.typeId);
      wanted.typeId = null;
      if (found) this.typeName.text = found.title;
      else this.forget();
    }
    const loaders = state.vehicleStatus;
    if (wanted.loaderId !== null && loaders instanceof VehicleCompleted) {
      const found = loaders.data.data.find((item) => item.id === wanted.loaderId);
      wanted.loaderId = null;
      if (found) this.loaderName.text = found.title;
      else {
        this.vehicleId = '';
        this.loaderName.text = '';
      }
    }
  }

  // A type or loader that the service no longer lists cannot be kept: the form would show
  // nothing while holding an id.
  private forget(): void {
    this.pending = { typeId: null, loaderId: null };
    this.vehicleTypeId = '';
    this.vehicleId = '';
    this.typeName.text = '';
    this.loaderName.text = '';
  }
}

/** A vehicle form's flow for as long as its screen is open. */
export function useVehicleFormFlow(): VehicleFormFlow {
  const profileBloc = useBloc(ProfileBloc);
  const [flow] = useState(
    () =>
      new VehicleFormFlow({
        profileBloc,
        openTypeSheet: () => openVehicleTypeSheet(profileBloc),
        openLoaderSheet: (typeId) => openVehicleSheet(profileBloc, typeId),
        toast: (message) => ShowToast.toast(message),
      }),
  );
  useEffect(() => flow.start(), [flow]);
  return flow;
}
