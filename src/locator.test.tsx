import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { holderLookup } from '@/app';
import { MultiBlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { AuthBloc } from '@/feature/feature_login/presentation/bloc/auth_bloc';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { AuthRepository } from '@/feature/feature_login/domain/repository/auth_repository';
import { locator, setupLocator } from '@/locator';

beforeAll(() => setupLocator());

describe('composition root', () => {
  it('registers in dependency order: cubits, providers, repositories, use cases, blocs', () => {
    const order = locator.registeredTypes;
    const kind = (name: string) =>
      name.endsWith('Cubit')
        ? 0
        : /Provider/.test(name)
          ? 1
          : /Repository/.test(name)
            ? 2
            : /UseCase/i.test(name)
              ? 3
              : 4;
    const kinds = order.map(kind);
    expect(kinds).toEqual([...kinds].sort((a, b) => a - b));
    const blocs = order.filter((name) => kind(name) === 4);
    expect(blocs.slice(0, 2)).toEqual(['AuthBloc', 'ProfileBloc']);
    expect(blocs).toEqual(
      expect.arrayContaining(['SupportBloc', 'AboutBloc', 'PackageBloc', 'HomeBloc', 'PackagePaymentFlow', 'TripBloc']),
    );
  });

  it('gives screens the same holder the locator holds, and nothing that is not a holder', () => {
    let seen: AuthBloc | undefined;
    function Probe() {
      seen = useBloc(AuthBloc);
      return <Text>ok</Text>;
    }
    render(
      <MultiBlocProvider lookup={holderLookup}>
        <Probe />
      </MultiBlocProvider>,
    );
    expect(seen).toBe(locator.get(AuthBloc));
    expect(holderLookup(ProfileBloc)).toBe(locator.get(ProfileBloc));
    expect(() => holderLookup(AuthRepository)).toThrow();
  });
});
