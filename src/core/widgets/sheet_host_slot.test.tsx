/*
 * Follows a sheet from an empty root slot to its answer. The slot is rendered first, then the
 * sheets' module is loaded and a sheet opened in one step, and a press inside it settles the
 * promise.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SheetHostSlot } from './sheet_host_slot';

describe('the root slot of the bottom sheets', () => {
  it('draws nothing until the sheets are in, then a sheet asked for in the same moment', async () => {
    render(<SheetHostSlot />);
    expect(screen.toJSON()).toBeNull();

    // The first screen that opens a sheet brings its code and opens one before the root redraws.
    let picked: Promise<string | undefined> | undefined;
    // Loading has to happen here: a static import would provide the host before the first render,
    // and the null check above would fail.
    act(() => {
      const { BottomSheetItem } = require('./bottom_sheet_item') as typeof import('./bottom_sheet_item');
      picked = BottomSheetItem.bottomSheet<string>({
        title: 'انتخاب شهر',
        child: (close) => <Text onPress={() => close('تهران')}>تهران</Text>,
      });
    });
    expect(screen.getByText('انتخاب شهر')).toBeTruthy();
    act(() => screen.getByText('تهران').props.onPress());
    await expect(picked).resolves.toBe('تهران');
  });
});
