import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../../test/widget_helpers';
import { DataFailed, DataSuccess } from '@/core/resources/data_state';
import { AccountInfoCubit } from '@/feature/feature_login/presentation/bloc/cubit/account_info_cubit';
import { DriverStatusModel } from '@/feature/feature_profile/data/models/driver_status_model';
import { ProfileBloc, type ProfileUseCases } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { DriverStatusEvent } from '@/feature/feature_profile/presentation/bloc/profile_event';
import { HomeScreen, _TopMainSection } from './home_screen';

const flags = (complete: boolean) => ({ profile: true, initial: true, vehicle: true, complete });
const initialInfo = (initialStatus: string) => ({
  id: 'd',
  remove: 0,
  status: true,
  mobile: '09120000000',
  initialStatus,
});

/** A profile holder whose driver-status request answers `answer` (JSON of the service), or fails. */
function profileAnswering(answer: object | null) {
  const driverStatusUseCase = {
    call: async () => (answer ? DataSuccess(DriverStatusModel.fromJson(answer)) : DataFailed(['خطا'])),
  };
  return new ProfileBloc({ driverStatusUseCase } as unknown as ProfileUseCases);
}

const bodies = ['home-approved', 'waiting-approval', 'rejected-approval'] as const;

describe('home body by driver status', () => {
  it.each<[string, object | null | 'not sent', (typeof bodies)[number]]>([
    ['not arrived yet', 'not sent', 'waiting-approval'],
    ['failed', null, 'waiting-approval'],
    ['empty list', { data: [] }, 'waiting-approval'],
    ['0 approved', { data: [{ driverInformationStatus: flags(true) }] }, 'home-approved'],
    [
      '1 not fully submitted',
      { data: [{ driverInformationStatus: { ...flags(true), vehicle: false } }] },
      'waiting-approval',
    ],
    [
      '2 waiting',
      { data: [{ driverInformationStatus: flags(false), initialInfo: initialInfo('waiting') }] },
      'waiting-approval',
    ],
    ['4 submitted, not complete', { data: [{ driverInformationStatus: flags(false) }] }, 'waiting-approval'],
  ])('%s', async (_, answer, expected) => {
    const profile = profileAnswering(answer === 'not sent' ? null : answer);
    renderScreen(<HomeScreen />, [profile, new AccountInfoCubit()]);
    if (answer !== 'not sent') await act(() => profile.add(new DriverStatusEvent()));
    for (const body of bodies) {
      if (body === expected) expect(screen.getByTestId(body)).toBeTruthy();
      else expect(screen.queryByTestId(body)).toBeNull();
    }
  });

  it('3 rejected shows the reason, and the correction opens the vehicle form', async () => {
    const profile = profileAnswering({
      data: [
        {
          driverInformationStatus: flags(false),
          initialInfo: initialInfo('waiting'),
          driverVehicle: { id: 'v', vehicleStatus: 'reject', description: 'پلاک خوانا نیست' },
        },
      ],
    });
    const { pushed } = renderScreen(<HomeScreen />, [profile, new AccountInfoCubit()]);
    expect(screen.getByTestId('waiting-approval')).toBeTruthy();
    await act(() => profile.add(new DriverStatusEvent()));
    expect(screen.queryByTestId('waiting-approval')).toBeNull();
    expect(screen.getByTestId('rejected-reason')).toHaveTextContent('پلاک خوانا نیست');
    fireEvent.press(screen.getByTestId('rejected-correct'));
    expect(pushed()).toEqual(['VehicleInfoScreen']);
  });
});

describe('home tiles', () => {
  const tiles = ['trips', 'negotiations', 'account', 'package'] as const;

  it.each([false, true])('active %s: a tile opens its target only while active', (isActive) => {
    const targets = { trips: jest.fn(), negotiations: jest.fn(), account: jest.fn(), package: jest.fn() };
    renderScreen(<_TopMainSection isActive={isActive} targets={targets} />, [new AccountInfoCubit()]);
    for (const tile of tiles) fireEvent.press(screen.getByTestId(`home-tile-${tile}`));
    for (const tile of tiles) expect(targets[tile]).toHaveBeenCalledTimes(isActive ? 1 : 0);
  });

  it('show the account, and the empty texts of the slots not loaded', () => {
    const account = new AccountInfoCubit();
    renderScreen(<_TopMainSection isActive={false} />, [account]);
    expect(screen.getByTestId('home-tile-account-value')).toHaveTextContent('نام کاربر');
    act(() => account.updateParam({ name: 'علی' }));
    expect(screen.getByTestId('home-tile-account-value')).toHaveTextContent('نام کاربر');
    expect(screen.getByText('شخصیت حقیقی')).toBeTruthy();
    act(() => account.updateParam({ family: 'رضایی', isLegal: true }));
    expect(screen.getByTestId('home-tile-account-value')).toHaveTextContent('علی رضایی');
    expect(screen.getByText('شخصیت حقوقی')).toBeTruthy();
    expect(screen.getByTestId('home-tile-trips-value')).toHaveTextContent('بدون بار');
    expect(screen.getByTestId('home-tile-negotiations-value')).toHaveTextContent('مذاکره');
    expect(screen.getByTestId('home-tile-package-value')).toHaveTextContent('بدون بسته');
  });
});
