/*
 * Checks what the process-wide locator holds after start-up and after each feature is wired, and
 * that screens are given the very same objects. The set-up runs once for the whole file and
 * records a snapshot after each step; the first two tests mostly compare neighbouring snapshots.
 * The locator is shared and not reset between tests, so they build on one another's state.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { holderLookup } from '@/app';
import { MultiBlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { AuthBloc } from '@/feature/feature_login/presentation/bloc/auth_bloc';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { AuthRepository } from '@/feature/feature_login/domain/repository/auth_repository';
import { featureReady, featuresReady, getBlockProvider, locator, setupLocator } from '@/locator';
import type { FeatureName } from '@/locator_wiring';

type Step = { types: string[]; holders: string[] };
/**
 * Compares classes by `name`, so renaming a holder class means editing the lists below.
 */
const names = (types: ReturnType<typeof getBlockProvider>) => types.map((type) => type.name);

// What the locator holds after the splash's own rows, and after each feature's wiring in turn.
const steps: Step[] = [];
const take = () => steps.push({ types: locator.registeredTypes, holders: names(getBlockProvider()) });
/**
 * `steps[0]` is the state after `setupLocator`, so entry i here is recorded in `steps[i + 1]`:
 * payments is `steps[2]`. The second 'home' gives `steps[5]`, which must add nothing.
 */
const order: FeatureName[] = ['home', 'payments', 'support', 'about', 'home'];

beforeAll(async () => {
  await setupLocator();
  take();
  for (const feature of order) {
    await featureReady(feature);
    take();
  }
});

describe('composition root', () => {
  it('registers in dependency order: cubits, providers, repositories, use cases, blocs, in each step', () => {
    // Ranks a type by its name; the first match wins. Anything unmatched gets 4, so
    // `PackagePaymentFlow` counts with the blocs.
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
    // What each step added: if one snapshot has 20 types and the next 26, the row is the last 6.
    const rows = steps.map((step, i) => step.types.slice(i === 0 ? 0 : steps[i - 1].types.length));
    // The slicing above is only valid if registration appends, so earlier types must keep their
    // places.
    for (const [i, step] of steps.entries())
      if (i > 0) expect(step.types.slice(0, steps[i - 1].types.length)).toEqual(steps[i - 1].types);
    for (const step of rows) {
      const kinds = step.map(kind);
      // Sorts a copy, because `sort` works in place and would otherwise compare the array with
      // itself. Ranks 0, 1, 2 pass; 0, 2, 1 fail.
      expect(kinds).toEqual([...kinds].sort((a, b) => a - b));
    }
    expect(rows[0].filter((name) => kind(name) === 4)).toEqual(['AuthBloc', 'ProfileBloc']);
    expect(rows[0]).toContain('LastKnownStore');
    expect(rows[1]).toEqual(
      expect.arrayContaining(['TripBloc', 'PackageBloc', 'SearchFreightCubit', 'PaidContactsRepository']),
    );
    expect(rows[2]).toEqual(expect.arrayContaining(['WalletCubit', 'HomeBloc', 'PackagePaymentFlow']));
    expect(rows[3]).toEqual(expect.arrayContaining(['SupportBloc']));
    expect(rows[4]).toEqual([
      'ApiProviderFeatureAbout',
      'AboutRepository',
      'GetAboutUsUseCase',
      'GetAboutDeveloperUseCase',
      'AboutBloc',
    ]);
    // asked for again: nothing registered twice (that would throw), nothing new
    expect(rows[5]).toEqual([]);
  });

  it('hands screens a feature’s holders only once it is registered, and registers each once', async () => {
    const splash = ['AccountInfoCubit', 'AuthBloc', 'ChangeThemeCubit', 'ProfileBloc', 'RegisterCubit'];
    expect([...steps[0].holders].sort()).toEqual(splash.sort());
    for (const name of steps[0].holders) expect(steps[0].types).toContain(name);
    expect([...steps[1].holders].sort()).toEqual([...splash, 'PackageBloc', 'TripBloc', 'SearchFreightCubit'].sort());
    // From here on order counts too: new holders are appended, so cutting off the previous length
    // leaves just the newcomers.
    expect(steps[2].holders.slice(steps[1].holders.length)).toEqual(['HomeBloc', 'WalletCubit', 'PackagePaymentFlow']);
    expect(steps[3].holders.slice(steps[2].holders.length)).toEqual(['SupportBloc']);
    expect(steps[4].holders.slice(steps[3].holders.length)).toEqual(['AboutBloc']);
    for (const type of getBlockProvider()) expect(holderLookup(type)).toBe(locator.get(type));
    // every feature at once neither registers again (that would throw) nor waits for anything new
    const count = locator.registeredTypes.length;
    // The unchanged count also requires `order` to cover every feature that registers types; a new
    // one left out of it fails here.
    await featuresReady();
    expect(locator.registeredTypes).toHaveLength(count);
    expect(getBlockProvider()).toHaveLength(steps[5].holders.length);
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
    // `AuthRepository` is registered in the locator, so the throw shows that the lookup is limited
    // to holders.
    expect(() => holderLookup(AuthRepository)).toThrow();
  });
});
