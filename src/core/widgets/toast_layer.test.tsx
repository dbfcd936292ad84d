/**
 * Toasts as the browser has them: the library is not in the first load and arrives later.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import type { ToastLibrary } from './toast_library_load';

const fetches: { resolve: (m: ToastLibrary) => void; reject: (e: Error) => void }[] = [];

jest.mock('./toast_library_load', () => ({
  toastLibraryAtStart: null,
  loadToastLibrary: () => new Promise((resolve, reject) => fetches.push({ resolve, reject })),
}));

const arrive = () => act(async () => fetches[fetches.length - 1].resolve(require('./toast_library')));

describe('toasts whose library arrives after the first screen', () => {
  // One module state for the file, as in the page: the cases run in order.
  let ShowToast: typeof import('./show_toast').ShowToast;
  let AppToastHost: typeof import('./show_toast').AppToastHost;
  let BottomSheetItem: typeof import('./bottom_sheet_item').BottomSheetItem;
  beforeAll(() => {
    ({ ShowToast, AppToastHost } = require('./show_toast'));
    ({ BottomSheetItem } = require('./bottom_sheet_item'));
  });

  it('a failed fetch is tried again by the next toast; toasts raised before the library is in show once it is, in an open sheet', async () => {
    render(<AppToastHost />);
    act(() => ShowToast.toast('نخست'));
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(screen.queryByTestId('toast-error')).toBeNull();

    // A sheet is open when the next toast is raised: it must show in the sheet, not under it.
    act(() => void BottomSheetItem.bottomSheet({ title: 'برگه', child: <Text>محتوا</Text> }));
    act(() => ShowToast.toast('دوم', true));
    expect(fetches).toHaveLength(2);
    expect(screen.queryByTestId('toast-success')).toBeNull();
    await arrive();
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('دوم')).toBeTruthy();

    // Once in, a toast shows at once, still in the sheet after the layers have redrawn, and
    // nothing is fetched again; with the sheet closed it shows in the app's own layer.
    act(() => ShowToast.toast('سوم'));
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('سوم')).toBeTruthy();
    act(() => BottomSheetItem.closeTop());
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    act(() => ShowToast.toast('چهارم'));
    expect(screen.getByText('چهارم')).toBeTruthy();
    expect(fetches).toHaveLength(2);
  });
});
