/*
 * Runs the contact button through real blocs and the real contact use case; only the requests
 * under them, the toast and the dialler are stubbed. A tap first spends a package use, then sends
 * the contact request, and dials only when both succeed. The tests follow that path by counting
 * calls at each stub. The package list has to be loaded before the buttons are pressed, which
 * `renderTwo` takes care of.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderScreen } from '@test/widget_helpers';
import { ownedPackage } from '@test/support/packages';
import { Session } from '@/core/constants/app_values';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import { DataFailed, DataSuccess, type DataState } from '@/core/resources/data_state';
import { LaunchUrlWidget } from '@/core/device/launch_url_widget';
import { BottomSheetHost } from '@/core/widgets/bottom_sheet_item';
import { ShowToast } from '@/core/widgets/show_toast';
import { PackageBloc, type PackageUseCases } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { UserPackageListEvent } from '@/feature/feature_package/presentation/bloc/package_event';
import type { GetFreightParams } from '@/core/params/trip_params/get_freight_params';
import { PaidContactsImpl } from '@/feature/feature_trip/data/repository/paid_contacts_impl';
import { memoryStore } from '@/feature/feature_trip/data/data_source/driver_record';
import { ContactOwnerUseCase } from '@/feature/feature_trip/domain/use_cases/contact_owner_use_case';
import type { ContactFreightUseCase } from '@/feature/feature_trip/domain/use_cases/contact_freight_use_case';
import { TripBloc, type TripUseCases } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { ContactOwnerButton } from './contact_owner_button';

const ok: MessageSuccessEntity = { status: true, message: [], statusCode: 200 };

/**
 * By default two uses are left and both requests succeed, so a test passes only the step it wants
 * to differ. The blocs and the record of paid contacts are built anew on each call, which keeps a
 * contact paid in one test out of the next.
 */
function setup({
  remaining = 2,
  usage = async (): Promise<DataState<MessageSuccessEntity>> => DataSuccess(ok),
  contact = async (): Promise<DataState<MessageSuccessEntity>> => DataSuccess(ok),
} = {}) {
  const usageCall = jest.fn(usage);
  const contactCall = jest.fn(contact);
  const lists: string[] = [];
  const tripBloc = new TripBloc({
    contactOwnerUseCase: new ContactOwnerUseCase(
      { call: usageCall },
      {
        call: contactCall,
      } as unknown as ContactFreightUseCase,
      new PaidContactsImpl(memoryStore()),
    ),
    getFreightListUseCase: {
      call: async (p: GetFreightParams) => {
        // Kept as JSON text, so the comparison in the first test depends on the order of the keys
        // too.
        lists.push(JSON.stringify(p.toJson()));
        return DataSuccess({ data: [], message: [], count: 0 });
      },
    },
  } as unknown as TripUseCases);
  const packageCall = jest.fn(async () => DataSuccess(ownedPackage(remaining, 'UP')));
  const packageBloc = new PackageBloc({ userPackageUsecase: { call: packageCall } } as unknown as PackageUseCases);
  return { tripBloc, packageBloc, usageCall, contactCall, packageCall, lists };
}

let toast: jest.SpyInstance;
let dial: jest.SpyInstance;
beforeEach(() => {
  // A plain assignment, which restoreAllMocks does not undo; the spies below are restored after
  // each test and so must be made again here.
  Session.currentUserId = '9';
  toast = jest.spyOn(ShowToast, 'toast').mockImplementation(() => {});
  dial = jest.spyOn(LaunchUrlWidget, 'url').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function renderTwo(h: ReturnType<typeof setup>) {
  // This is the first package load, and it counts in `packageCall`.
  await act(() => h.packageBloc.add(new UserPackageListEvent('active')));
  // Both buttons listen to the same blocs, so an outcome meant for one also reaches the other. The
  // host is there for the owner's sheet to appear in.
  renderScreen(
    <View>
      <View testID="card-a">
        <ContactOwnerButton tripId="L-A" phone="09131110000" />
      </View>
      <View testID="card-b">
        <ContactOwnerButton tripId="L-B" phone="09132220000" name="باربری نمونه" />
      </View>
      <BottomSheetHost />
    </View>,
    [h.tripBloc, h.packageBloc],
  );
}

/**
 * Looked up afresh at each use, in drawing order: 0 is card-a with load L-A, 1 is card-b with L-B.
 */
const buttons = () => screen.getAllByRole('button', { name: 'تماس با صاحب بار' });

describe('ContactOwnerButton', () => {
  it('a double tap spends one use, dials once, and reloads negotiations and packages', async () => {
    const h = setup();
    await renderTwo(h);
    // Both presses fall in one act with no await between them, so the second comes before the
    // first has its answer.
    await act(async () => {
      fireEvent.press(buttons()[1]);
      fireEvent.press(buttons()[1]);
    });
    expect(h.usageCall).toHaveBeenCalledTimes(1);
    expect(dial.mock.calls).toEqual([['tel:09132220000']]);
    // The number stays on screen with the owner's name, and "تماس" dials it again.
    const sheet = screen.getByTestId('owner-contact');
    expect(within(sheet).getByText('باربری نمونه')).toBeTruthy();
    expect(within(sheet).getByText('09132220000')).toBeTruthy();
    await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: TripTexts.ownerSheet.call })));
    expect(dial.mock.calls).toEqual([['tel:09132220000'], ['tel:09132220000']]);
    // Checked after the second dial as well, so one entry also shows that dialling from the sheet
    // reloads nothing.
    expect(h.lists).toEqual([JSON.stringify({ statusType: 'active', contact: 'true', await: true })]);
    // One load from `renderTwo` and one after the contact.
    expect(h.packageCall).toHaveBeenCalledTimes(2);
  });

  it('without a use left: the purchase toast and no request', async () => {
    const h = setup({ remaining: 0 });
    await renderTwo(h);
    await act(async () => fireEvent.press(buttons()[0]));
    expect(toast).toHaveBeenCalledWith(TripTexts.contact.buyPackageFirst, false, {
      label: TripTexts.contact.buyPackage,
      onPress: expect.any(Function),
    });
    expect(h.usageCall).not.toHaveBeenCalled();
    expect(dial).not.toHaveBeenCalled();
  });

  it('a contact that fails after its use: the error, no dial; the second tap dials without a new use', async () => {
    // Each contact request takes the next answer: the first fails, the second succeeds.
    const answers: DataState<MessageSuccessEntity>[] = [
      DataFailed(['خطای داخلی سرور'], 'server', 500),
      DataSuccess(ok),
    ];
    // The use spent the last contact: the package now says 0 left.
    const h = setup({ remaining: 1, contact: async () => answers.shift()! });
    await renderTwo(h);
    // Replaced only after `renderTwo`, so the button starts with 1 use left and any later load
    // reports 0.
    h.packageCall.mockResolvedValue(
      DataSuccess({
        data: [
          {
            remainingUsage: 0,
            totalUsage: 1,
            id: 'UP',
            startAt: null,
            expireAt: null,
            isFinished: false,
            package: null,
            usageLogs: [],
          },
        ],
        message: [],
        count: 1,
      }),
    );
    await act(async () => fireEvent.press(buttons()[0]));
    expect(toast).toHaveBeenCalledWith('خطای داخلی سرور');
    expect(dial).not.toHaveBeenCalled();
    // No use is left now, yet the tap goes through because the one for L-A is already paid: the
    // contact request is sent a second time while the usage count stays at 1.
    await act(async () => fireEvent.press(buttons()[0]));
    expect(dial.mock.calls).toEqual([['tel:09131110000']]);
    expect(h.usageCall).toHaveBeenCalledTimes(1);
    expect(h.contactCall).toHaveBeenCalledTimes(2);
  });

  it('only the tapped button reacts to its outcome', async () => {
    const h = setup({ usage: async () => DataFailed(['بسته فعالی ندارید']) });
    await renderTwo(h);
    await act(async () => fireEvent.press(buttons()[0]));
    // Comparing the whole call list makes a second toast from the other card fail the test.
    expect(toast.mock.calls).toEqual([['بسته فعالی ندارید']]);
  });
});
