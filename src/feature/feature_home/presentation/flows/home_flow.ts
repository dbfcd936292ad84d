/**
 * What the home screen asks for: the open negotiations, the current trips and the active
 * packages, each when it was never loaded, and the two lists again on a pull.
 */
import { useBloc } from '@/core/bloc/bloc_provider';
import { StatusInitial } from '@/core/bloc/status';
import { freightFilters } from '@/core/params/trip_params/get_freight_params';
import { useEffect, useState } from 'react';
import { PackageBloc } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { UserPackageListEvent } from '@/feature/feature_package/presentation/bloc/package_event';
import { TripBloc } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import { GetFreightListEvent } from '@/feature/feature_trip/presentation/bloc/trip_event';

export interface HomeFlowDeps {
  tripBloc: TripBloc;
  packageBloc: PackageBloc;
}

export class HomeFlow {
  constructor(private readonly deps: HomeFlowDeps) {}

  /** The home is shown: what was never loaded is asked for. */
  open(): void {
    this.loadLists(false);
    const { packageBloc } = this.deps;
    if (packageBloc.state.userPackageStatus instanceof StatusInitial)
      void packageBloc.add(new UserPackageListEvent('active'));
  }

  /** The pull: both lists again; the indicator closes at once, the answers fill the lists. */
  readonly refresh = (): void => this.loadLists(true);

  private loadLists(force: boolean): void {
    const { tripBloc } = this.deps;
    const s = tripBloc.state;
    if (force || s.activeNegotiationFreightListStatus instanceof StatusInitial)
      void tripBloc.add(new GetFreightListEvent(freightFilters.activeNegotiations(), 'activeNegotiationFreight'));
    if (force || s.activeFreightListStatus instanceof StatusInitial)
      void tripBloc.add(new GetFreightListEvent(freightFilters.activeTrips(true), 'activeFreight'));
  }
}

/**
 * The home's loads, for every driver: the tiles of a driver still waiting show what they hold,
 * and an approval finds the lists already there.
 */
export function useHomeFlow(): HomeFlow {
  const tripBloc = useBloc(TripBloc);
  const packageBloc = useBloc(PackageBloc);
  const [flow] = useState(() => new HomeFlow({ tripBloc, packageBloc }));
  useEffect(() => flow.open(), [flow]);
  return flow;
}
