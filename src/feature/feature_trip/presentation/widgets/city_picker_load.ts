// On the phone the picker's sheet is in the one bundle: there from the start.
import * as sheet from './city_selection_bottom_sheet';

export type CityPickerModule = typeof sheet;

export const cityPickerAtStart: CityPickerModule | null = sheet;

export const loadCityPickerCode = (): Promise<CityPickerModule> => Promise.resolve(sheet);
