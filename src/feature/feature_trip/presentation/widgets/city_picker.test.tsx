/**
 * The picker as the browser has it: the sheet's code is fetched when it is first opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { AppText } from '@/core/widgets/app_text';
import type { SearchFreightCubit } from '@/feature/feature_trip/presentation/bloc/cubit/search_freight_cubit';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { useCityPicker } from './city_picker';

const tehran = { id: 1, name: 'تهران' };
/**
 * One entry per call of the stubbed loader, left pending until the test settles it; the length is
 * therefore the number of fetches begun.
 */
const fetches: { resolve: () => void; reject: (e: Error) => void }[] = [];

jest.mock('./city_picker_load', () => {
  const { Text: SheetText } = jest.requireActual('react-native');
  const sheet = {
    CitySelectionBottomSheet: ({ title, onClose }: { title: string; onClose: (city?: unknown) => void }) => (
      <SheetText onPress={() => onClose({ id: 1, name: 'تهران' })}>{title}</SheetText>
    ),
  };
  // Null puts the hook on the browser's path, where no sheet exists until a load resolves.
  return {
    cityPickerAtStart: null,
    loadCityPickerCode: () => new Promise((resolve, reject) => fetches.push({ resolve: () => resolve(sheet), reject })),
  };
});

function Form({ cubit }: { cubit: SearchFreightCubit }) {
  const picker = useCityPicker(cubit);
  return (
    <>
      <Pressable onPress={() => picker.open('origin')}>
        <AppText>مبدا</AppText>
      </Pressable>
      {picker.sheet}
    </>
  );
}

describe('a city picker whose sheet arrives when first opened', () => {
  it('a failed fetch leaves the form as it was; the next tap fetches again, and the picked city fills the side', async () => {
    const cubit = { updateOrigin: jest.fn(), updateDestination: jest.fn() };
    render(<Form cubit={cubit as unknown as SearchFreightCubit} />);
    fireEvent.press(screen.getByText('مبدا'));
    expect(fetches).toHaveLength(1);
    // The rejection clears the shared promise and sets the side back to null. Both matter for the
    // next tap: it has to change the side to run the effect again, and must find no old promise to
    // reuse.
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(screen.queryByText(TripTexts.cities.origin)).toBeNull();

    fireEvent.press(screen.getByText('مبدا'));
    expect(fetches).toHaveLength(2);
    // The loaded module stays in a variable of city_picker for the rest of this file, so a test
    // added after this one would start with the sheet already there.
    await act(async () => fetches[1].resolve());
    fireEvent.press(screen.getByText(TripTexts.cities.origin));
    expect(cubit.updateOrigin).toHaveBeenCalledWith(tehran);
    expect(screen.queryByText(TripTexts.cities.origin)).toBeNull();
  });
});
