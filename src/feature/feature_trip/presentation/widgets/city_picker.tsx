/**
 * The city picker as a field of the search form opens it: `open(side)` shows it titled by that
 * field's label, and a city picked there becomes that side of the search. The browser fetches
 * the picker's sheet (city_selection_bottom_sheet.tsx) once the page is idle after the form is
 * drawn, or at the first tap if that comes sooner; the home with its search form draws without it.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { CityItem } from '@/feature/feature_trip/domain/entities/city_entity';
import type { SearchFreightCubit } from '@/feature/feature_trip/presentation/bloc/cubit/search_freight_cubit';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { cityPickerAtStart, loadCityPickerCode, type CityPickerModule } from './city_picker_load';

/** Which field opened the picker. */
export type PickerSide = 'origin' | 'destination';

let picker: CityPickerModule | null = cityPickerAtStart;
let fetching: Promise<CityPickerModule> | null = null;
const listeners = new Set<() => void>();

/** Fetches the sheet's code once (again after a failure). */
export function loadCityPicker(): Promise<CityPickerModule> {
  if (picker) return Promise.resolve(picker);
  return (fetching ??= loadCityPickerCode().then(
    (module) => {
      picker = module;
      for (const listener of [...listeners]) listener();
      return module;
    },
    (error: unknown) => {
      fetching = null;
      throw error;
    },
  ));
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => picker;

export function useCityPicker(cubit: SearchFreightCubit): { open: (side: PickerSide) => void; sheet: ReactNode } {
  const [side, setSide] = useState<PickerSide | null>(null);
  const module = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    // A sheet whose code cannot be fetched is not opened; the next tap tries again.
    if (side && !module) loadCityPicker().catch(() => setSide(null));
  }, [side, module]);
  useEffect(() => {
    // Fetched once the page is idle after the form is drawn, so that the first tap opens it at once.
    if (module || typeof requestIdleCallback !== 'function') return;
    const idle = requestIdleCallback(() => void loadCityPicker().catch(() => undefined), { timeout: 3000 });
    return () => cancelIdleCallback(idle);
  }, [module]);
  const close = (city?: CityItem) => {
    if (city && side === 'origin') cubit.updateOrigin(city);
    if (city && side === 'destination') cubit.updateDestination(city);
    setSide(null);
  };
  const Sheet = module?.CitySelectionBottomSheet;
  const sheet =
    side && Sheet ? (
      <Sheet title={side === 'origin' ? TripTexts.cities.origin : TripTexts.cities.destination} onClose={close} />
    ) : null;
  return { open: setSide, sheet };
}
