import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { holderLookup } from '@/app';
import { MultiBlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { AuthBloc } from '@/feature/feature_login/presentation/bloc/auth_bloc';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { AuthRepository } from '@/feature/feature_login/domain/repository/auth_repository';
import { featuresReady, getBlockProvider, locator, setupLocator } from '@/locator';

// What the splash has before the features' own module is registered.
let beforeFeatures: { types: string[]; holders: ReturnType<typeof getBlockProvider> };

beforeAll(async () => {
  await setupLocator();
  beforeFeatures = { types: locator.registeredTypes, holders: getBlockProvider() };
  await featuresReady();
});

describe('composition root', () => {
  it('registers in dependency order: cubits, providers, repositories, use cases, blocs, in each step', () => {
    const kind = (name: string) =>
      name.endsWith('Cubit') || name.endsWith('Store')
        ? 0
        : /Provider/.test(name)
          ? 1
          : /Repository/.test(name)
            ? 2
            : /UseCase/i.test(name)
              ? 3
              : 4;
    const order = locator.registeredTypes;
    const first = beforeFeatures.types;
    expect(order.slice(0, first.length)).toEqual(first);
    for (const step of [first, order.slice(first.length)]) {
      const kinds = step.map(kind);
      expect(kinds).toEqual([...kinds].sort((a, b) => a - b));
    }
    expect(first.filter((name) => kind(name) === 4)).toEqual(['AuthBloc', 'ProfileBloc']);
    expect(order.slice(first.length)).toEqual(
      expect.arrayContaining(['SupportBloc', 'AboutBloc', 'PackageBloc', 'HomeBloc', 'PackagePaymentFlow', 'TripBloc']),
    );
  });

  it('hands screens the features’ holders only once they are registered, and registers them once', async () => {
    const names = (types: ReturnType<typeof getBlockProvider>) => types.map((type) => type.name);
    expect(names(beforeFeatures.holders).sort()).toEqual(
      ['AccountInfoCubit', 'AuthBloc', 'ChangeThemeCubit', 'ProfileBloc', 'RegisterCubit'].sort(),
    );
    for (const type of beforeFeatures.holders) expect(beforeFeatures.types).toContain(type.name);
    expect(names(getBlockProvider()).sort()).toEqual(
      [
        ...names(beforeFeatures.holders),
        'HomeBloc',
        'SupportBloc',
        'AboutBloc',
        'WalletCubit',
        'PackageBloc',
        'PackagePaymentFlow',
        'TripBloc',
        'SearchFreightCubit',
      ].sort(),
    );
    for (const type of getBlockProvider()) expect(holderLookup(type)).toBe(locator.get(type));
    // a second call neither registers again (that would throw) nor waits for anything new
    const count = locator.registeredTypes.length;
    await featuresReady();
    expect(locator.registeredTypes).toHaveLength(count);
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
