/*
 * Checks the two state holders a registration fills in. A partial update has to leave the other
 * fields as they were, and both holders have to come back to their starting values on request. The
 * first case also records each published state, so it can tell a real change from an update that
 * changes nothing.
 */
import { ProfileParams } from '@/core/params/profile_params/profile_params';
import { AccountInfoCubit } from './account_info_cubit';
import { RegisterCubit } from './register_cubit';
import { RegisterState } from './register_state';

describe('registration holders', () => {
  it('update only the given registration fields, and reset to the defaults', () => {
    const cubit = new RegisterCubit();
    const seen: RegisterState[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.updateParams({ name: 'علی', nid: '0012345679', vehicleTypeId: 't1', plaqueTwo: '12', isLegal: true });
    cubit.updateParams({ plaqueChar: 'ج' });
    expect(cubit.state).toEqual(
      new RegisterState({
        name: 'علی',
        nid: '0012345679',
        vehicleTypeId: 't1',
        plaqueTwo: '12',
        plaqueChar: 'ج',
        isLegal: true,
      }),
    );
    // The same letter is set again, so the new state equals the old one and must not reach the
    // subscriber.
    cubit.updateParams({ plaqueChar: 'ج' });
    cubit.reset();
    expect({ ...cubit.state }).toEqual({
      name: '',
      family: '',
      nid: '',
      vehicleTypeId: '',
      vehicleId: '',
      plaqueTwo: '',
      plaqueChar: 'ب',
      plaqueThree: '',
      plaqueCity: '',
      isLegal: false,
    });
    // Four calls, three states: two real updates and the reset. The repeated letter would make it
    // four.
    expect(seen).toHaveLength(3);
  });

  it('keep the account data across updates until cleared', () => {
    const cubit = new AccountInfoCubit();
    cubit.updateParam({ mobile: '09120000000', avatar: 'profile/a.jpg' });
    cubit.updateParam({ name: 'علی', family: 'رضایی', isLegal: false, remove: 0 });
    expect(cubit.state).toEqual(
      new ProfileParams({
        mobile: '09120000000',
        avatar: 'profile/a.jpg',
        name: 'علی',
        family: 'رضایی',
        isLegal: false,
        remove: 0,
      }),
    );
    cubit.clearAll();
    expect(cubit.state.toJson()).toEqual({
      name: null,
      family: null,
      avatar: null,
      nid: null,
      email: null,
      isLegal: null,
    });
    // toJson has no mobile member, so clearing it is checked on the state itself.
    expect(cubit.state.mobile).toBeUndefined();
  });
});
