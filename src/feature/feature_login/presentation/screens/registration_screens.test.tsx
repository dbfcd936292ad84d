/*
 * Checks the identity form and the choice of account type by rendering each screen with real
 * cubits and pressing its buttons. Every test builds its own RegisterCubit and passes it to
 * renderScreen, then compares the cubit's state with a newly built RegisterState and reads the
 * opened routes from pushed(). ShowToast.toast is replaced before each test and put back after it,
 * so refusals can be read as recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/widget_helpers';
import { ShowToast } from '@/core/widgets/show_toast';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { RegisterCubit } from '@/feature/feature_account/presentation/bloc/cubit/register_cubit';
import { RegisterState } from '@/feature/feature_account/presentation/bloc/cubit/register_state';
import { RegisterRealUserScreen } from './register_real_user_screen';
import { RegisterTypeScreen } from './register_type_screen';

// 0499370899 passes the check digit; 0499370898 fails it.
const validNid = '0499370899';

describe('identity form', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ShowToast, 'toast').mockImplementation(() => {});
  });
  afterEach(() => toast.mockRestore());

  it('opens with the account data, not with what the registration holds', () => {
    const register = new RegisterCubit();
    // The registration gets values that differ from the account's in all three fields, so a form
    // that read the wrong cubit would fail each expectation below.
    register.updateParams({ name: 'قدیمی', family: 'قدیمی', nid: '1111111111' });
    const account = new AccountInfoCubit();
    account.updateParam({ name: 'علی', family: 'رضایی', nid: validNid });
    renderScreen(<RegisterRealUserScreen />, [register, account]);
    expect(screen.getByTestId('real-user-name').props.value).toBe('علی');
    expect(screen.getByTestId('real-user-family').props.value).toBe('رضایی');
    expect(screen.getByTestId('real-user-nid').props.value).toBe(validNid);
  });

  it('refuses in order, one toast per tap, stores nothing and opens nothing until all is right', () => {
    const register = new RegisterCubit();
    const { pushed } = renderScreen(<RegisterRealUserScreen />, [register, new AccountInfoCubit()]);
    const tap = () => fireEvent.press(screen.getByTestId('real-user-continue'));
    const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

    // The rows build on each other, because a field keeps its text between taps. The second row
    // leaves a valid name behind, so the next refusal must come from the family name, and the last
    // three rows can then reach the nid.
    const steps: [string, string, string][] = [
      // field typed before the tap, its text, the refusal expected
      ['real-user-name', '   ', 'لطفا نام خود را وارد کنید'],
      ['real-user-name', ' علی ', 'لطفا نام خانوادگی خود را وارد کنید'],
      ['real-user-family', '\tرضایی  ', 'لطفا کد ملی را وارد کنید'],
      ['real-user-nid', '0499370898', 'کد ملی وارد شده معتبر نیست'],
      // blanks around a valid number make it invalid as typed, not empty
      ['real-user-nid', ' 049937089', 'کد ملی وارد شده معتبر نیست'],
    ];
    // With an empty account all three fields are blank, yet only the name is asked for.
    tap();
    expect(toast).toHaveBeenLastCalledWith('لطفا نام خود را وارد کنید');
    for (const [field, text, refusal] of steps) {
      type(field, text);
      toast.mockClear();
      tap();
      // Comparing the whole call list catches a second toast as well as a wrong one; the mockClear
      // before the tap keeps earlier refusals out of it.
      expect(toast.mock.calls).toEqual([[refusal]]);
    }
    // Six refused taps have happened by now, and the cubit must still equal an untouched one.
    expect(register.state).toEqual(new RegisterState());
    expect(pushed()).toEqual([]);

    // Only the nid is replaced. The name is still ' علی ' and the family name still has its tab
    // and blanks, so the state expected below also proves the trimming.
    type('real-user-nid', validNid);
    toast.mockClear();
    tap();
    expect(toast).not.toHaveBeenCalled();
    expect(register.state).toEqual(new RegisterState({ name: 'علی', family: 'رضایی', nid: validNid }));
    expect(pushed()).toEqual(['VehicleInfoScreen']);
  });
});

describe('account type', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ShowToast, 'toast').mockImplementation(() => {});
  });
  afterEach(() => toast.mockRestore());

  const partlyFilled = () => {
    const register = new RegisterCubit();
    // isLegal is true here because neither card sets it to true: if the reset were dropped, the
    // old value or the leftover vehicle fields would show up in the comparison.
    register.updateParams({ name: 'علی', nid: validNid, vehicleTypeId: 't1', plaqueChar: 'ج', isLegal: true });
    return register;
  };

  it('the legal entity clears the registration, toasts that it is coming and opens nothing', () => {
    const register = partlyFilled();
    const { pushed } = renderScreen(<RegisterTypeScreen />, [register]);
    act(() => fireEvent.press(screen.getByTestId('register-type-legal-button')));
    expect(register.state).toEqual(new RegisterState());
    expect(toast.mock.calls).toEqual([['به زودی ....']]);
    expect(pushed()).toEqual([]);
  });

  it('the private person clears the registration and goes to the identity form', () => {
    const register = partlyFilled();
    const { pushed } = renderScreen(<RegisterTypeScreen />, [register]);
    fireEvent.press(screen.getByTestId('register-type-private-button'));
    // The expected state names isLegal alone, so both a surviving old field and a reset that ran
    // after updateParams would fail here.
    expect(register.state).toEqual(new RegisterState({ isLegal: false }));
    expect(toast).not.toHaveBeenCalled();
    expect(pushed()).toEqual(['RegisterRealUserScreen']);
  });
});
