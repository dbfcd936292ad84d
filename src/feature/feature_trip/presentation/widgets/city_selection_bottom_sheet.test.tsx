/*
 * Drives the drawn sheet against a real TripBloc whose city request is stubbed. The stub records
 * each title it is asked for, so the test can tell typing, which sends nothing, from submitting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/widget_helpers';
import type { CityParams } from '@/core/params/trip_params/city_params';
import { DataSuccess } from '@/core/resources/data_state';
import { CityModel } from '@/feature/feature_trip/data/models/city_model';
import { TripBloc, type TripUseCases } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { CitySelectionBottomSheet } from './city_selection_bottom_sheet';

const cities = { data: [{ id: '7', title: 'بیرجند', parentTitle: 'خراسان جنوبی' }] };

function openPicker() {
  const asked: string[] = [];
  const tripBloc = new TripBloc({
    cityListUseCase: {
      call: jest.fn(async (p: CityParams) => {
        // The opening load is recorded as '', whether its title is empty or left out.
        const title = String(p.toJson().title ?? '');
        asked.push(title);
        // Only 'ناکجا' gets an answer without cities; other titles get the same single city, so
        // the answer does not depend on real matching.
        return DataSuccess(CityModel.fromJson(title === 'ناکجا' ? {} : cities));
      }),
    },
  } as unknown as TripUseCases);
  const onClose = jest.fn();
  renderScreen(<CitySelectionBottomSheet title={TripTexts.cities.origin} onClose={onClose} />, [tripBloc]);
  return { asked, onClose };
}

describe('city picker', () => {
  it('sends only what is submitted; a search without a city says so; a row hands its city back', async () => {
    const { asked, onClose } = openPicker();
    // Lets the load started on opening finish; it is the first '' in `asked`.
    await act(async () => {});
    const field = screen.getByTestId('city-search');
    await act(async () => fireEvent.changeText(field, 'ناکجا'));
    expect(asked).toEqual(['']);
    await act(async () => fireEvent(field, 'submitEditing', { nativeEvent: { text: 'ناکجا' } }));
    expect(asked).toEqual(['', 'ناکجا']);
    expect(screen.getByText(TripTexts.picker.noCity)).toBeTruthy();

    await act(async () => fireEvent.changeText(field, 'بیرجند'));
    // The icon submits the text held in state, so the typing above needs its own act to be drawn
    // first.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: TripTexts.common.search })));
    expect(screen.queryByText(TripTexts.picker.noCity)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'خراسان جنوبی، بیرجند' })));
    expect(onClose).toHaveBeenCalledWith(expect.objectContaining({ id: '7', title: 'بیرجند' }));
  });
});
