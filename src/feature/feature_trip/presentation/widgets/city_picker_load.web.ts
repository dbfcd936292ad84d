// The browser fetches the picker's sheet (the modal, its drag and the search field) as its own chunk.
import type { CityPickerModule } from './city_picker_load';

export type { CityPickerModule } from './city_picker_load';

export const cityPickerAtStart: CityPickerModule | null = null;

export const loadCityPickerCode = (): Promise<CityPickerModule> => import('./city_selection_bottom_sheet');
