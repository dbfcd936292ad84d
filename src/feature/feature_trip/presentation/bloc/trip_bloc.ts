import { RequestBloc } from '@/core/bloc/request_bloc';
import { nextTask } from '@/core/utils/next_task';
import { keepingData, lastData } from '@/core/bloc/status';
import { isSuccess, type DataState } from '@/core/resources/data_state';
import {
  freightFilters,
  type FreightListKind,
  type GetFreightParams,
} from '@/core/params/trip_params/get_freight_params';
import type { ContactOwnerUseCase } from '@/feature/feature_trip/domain/use_cases/contact_owner_use_case';
import type { ChangeStatusUseCase } from '@/feature/feature_trip/domain/use_cases/change_status_use_case';
import type { CityListUseCase } from '@/feature/feature_trip/domain/use_cases/city_list_use_case';
import type { GetFreightListUseCase } from '@/feature/feature_trip/domain/use_cases/get_freight_list_use_case';
import type { ServiceUseCase } from '@/feature/feature_trip/domain/use_cases/service_use_case';
import type { FreightEntity } from '@/feature/feature_trip/domain/entities/freight_entity';
import {
  ChangeStatusTripEvent,
  CityListEvent,
  ContactOwnerEvent,
  GetFreightListEvent,
  ServiceEvent,
  type TripEvent,
} from './trip_event';
import { TripState } from './trip_state';
import { ActiveFreightListSlot } from './status/active_freight_list_status';
import { ActiveNegotiationFreightListSlot } from './status/active_negotiation_freight_list_status';
import { ArchiveFreightListSlot } from './status/archive_freight_list_status';
import { ArchiveNegotiationFreightListSlot } from './status/archive_negotiation_freight_list_status';
import { ChangeStatusTripSlot } from './status/change_status_trip_status';
import { CityListSlot } from './status/city_list_status';
import { ContactFreightSlot } from './status/contact_freight_status';
import {
  SearchFreightListCompleted,
  SearchFreightListError,
  SearchFreightListInitial,
  SearchFreightListLoading,
} from './status/search_freight_list_status';
import { ServiceCompleted, ServiceSlot } from './status/service_status';

export interface TripUseCases {
  cityListUseCase: CityListUseCase;
  serviceUseCase: ServiceUseCase;
  getFreightListUseCase: GetFreightListUseCase;
  changeStatusUseCase: ChangeStatusUseCase;
  contactOwnerUseCase: ContactOwnerUseCase;
}

/** The device's copy of the last search, with the pair it answers. */
const lastSearchName = 'search.last';
/** Loads of the last search kept on the device: enough for the road, light on the phone's store. */
const lastSearchKept = 200;

const namedLists = ['activeFreight', 'archiveFreight', 'activeNegotiationFreight', 'archiveNegotiationFreight'];

const pairOf = (params: GetFreightParams) => `${params.options.originId ?? ''}|${params.options.destinationId ?? ''}`;

/** Every list kind other than the four named lists fills the search slot. */
const listKindOf = (kind: string): FreightListKind =>
  namedLists.includes(kind) ? (kind as FreightListKind) : 'searchFreight';

/** The freight requests as states; one instance serves every screen for the whole run. */
export class TripBloc extends RequestBloc<TripEvent, TripState> {
  constructor(private readonly useCases: TripUseCases) {
    super(new TripState());
    const u = useCases;

    // Each slot shows only the answer to its newest request.
    this.on(GetFreightListEvent, (event) => {
      const kind = listKindOf(event.listKind);
      const request = () => u.getFreightListUseCase.call(event.params);
      const wanted = this.latest(kind);
      switch (kind) {
        // The lists a driver needs on the road are kept on the device: a failed refresh or an
        // offline start shows the last one, with its time.
        case 'activeFreight':
          return this.runSlot('newActiveFreightListStatus', ActiveFreightListSlot, request, {
            stillWanted: wanted,
            remember: 'trips.current',
          });
        case 'archiveFreight':
          return this.runSlot('newArchiveFreightListStatus', ArchiveFreightListSlot, request, wanted);
        case 'activeNegotiationFreight':
          return this.runSlot('newActiveNegotiationFreightListStatus', ActiveNegotiationFreightListSlot, request, {
            stillWanted: wanted,
            remember: 'negotiations.active',
          });
        case 'archiveNegotiationFreight':
          return this.runSlot(
            'newArchiveNegotiationFreightListStatus',
            ArchiveNegotiationFreightListSlot,
            request,
            wanted,
          );
        default:
          return this.search(event.params, request, wanted);
      }
    });

    this.on(CityListEvent, (event) =>
      this.runSlot('newCityListStatus', CityListSlot, () => u.cityListUseCase.call(event.params), this.latest('city')),
    );

    this.on(ServiceEvent, () => {
      // Fetched at most once per run.
      if (this.state.serviceStatus instanceof ServiceCompleted) return;
      return this.runSlot('newServiceStatus', ServiceSlot, () => u.serviceUseCase.call(), this.latest('service'));
    });

    this.on(ChangeStatusTripEvent, async (event) => {
      let answer: DataState<FreightEntity> | null = null;
      const wanted = this.latest('changeStatus');
      const sameSession = this.sameSession();
      await this.runSlot(
        'newChangeStatusTripStatus',
        ChangeStatusTripSlot,
        async () => (answer = await u.changeStatusUseCase.call(event.params)),
        wanted,
      );
      // A finished trip must leave the current list and reach the done one.
      if (answer && isSuccess(answer) && wanted() && sameSession()) {
        await Promise.all([
          this.add(new GetFreightListEvent(freightFilters.activeTrips(), 'activeFreight')),
          this.add(new GetFreightListEvent(freightFilters.archiveTrips(), 'archiveFreight')),
        ]);
      }
    });

    this.on(ContactOwnerEvent, (event) =>
      this.runSlot(
        'newContactFreightStatus',
        ContactFreightSlot,
        async () => (event.outcome = await u.contactOwnerUseCase.call(event.params)),
        this.latest('contact'),
      ),
    );
  }

  /** The pair of cities the search slot's answer is for. */
  private searchedPair: string | null = null;
  /** When the answer the search slot shows arrived, for the line under a failed search again. */
  private searchedAt: number | undefined;

  /**
   * The search, its last answer kept on the device with its pair: searching the same pair again
   * while the service fails (or offline) shows that answer with its time; another pair's never.
   */
  private async search(
    params: GetFreightParams,
    request: () => Promise<DataState<FreightEntity>>,
    wanted: () => boolean,
  ): Promise<void> {
    const pair = this.forgetOtherPair(params);
    const sameSession = this.sameSession();
    let fallback: { data: FreightEntity; at?: number } | null = null;
    await this.run(
      { newSearchFreightListStatus: new SearchFreightListLoading() },
      async () => {
        const result = await request();
        if (!sameSession() || !wanted()) return result;
        if (isSuccess(result)) {
          this.searchedAt = this.lastKnown.now();
          const kept = { ...result.data, data: result.data.data.slice(0, lastSearchKept) };
          // Written in a task of its own, after the list is drawn.
          void nextTask()
            .then(() => this.lastKnown.save(lastSearchName, { pair, answer: kept }))
            .catch(() => undefined);
        } else if (result.reason !== 'unauthorized') {
          fallback = await this.lastSearch(pair);
        }
        return result;
      },
      (data) => ({ newSearchFreightListStatus: new SearchFreightListCompleted(data) }),
      (message, failure) => {
        const error = new SearchFreightListError(message, failure);
        return { newSearchFreightListStatus: fallback ? keepingData(error, fallback.data, fallback.at) : error };
      },
      wanted,
    );
  }

  /**
   * True while the search slot waits for the answer of this very pair: the screen that opens on
   * a search started by the tap need not send it again.
   */
  isSearching(params: GetFreightParams): boolean {
    return (
      this.state.searchFreightListStatus instanceof SearchFreightListLoading && this.searchedPair === pairOf(params)
    );
  }

  /** The answer to show for `pair` after a failure: this run's, else the device's for that pair. */
  private async lastSearch(pair: string): Promise<{ data: FreightEntity; at?: number } | null> {
    const shown = lastData(this.state.searchFreightListStatus);
    if (shown !== undefined) return { data: shown, at: this.searchedAt };
    const kept = await this.lastKnown.read<{ pair?: unknown; answer?: FreightEntity }>(lastSearchName);
    if (!kept || kept.data?.pair !== pair || !kept.data.answer) return null;
    this.searchedAt = kept.at;
    return { data: kept.data.answer, at: kept.at };
  }

  /**
   * A search of other cities starts from nothing: the loads of the pair searched before must not
   * stand in for these while they load, or after their request fails.
   */
  private forgetOtherPair(params: GetFreightParams): string {
    const pair = pairOf(params);
    if (pair === this.searchedPair) return pair;
    this.searchedPair = pair;
    this.searchedAt = undefined;
    this.emit(this.state.copyWith({ newSearchFreightListStatus: new SearchFreightListInitial() }));
    return pair;
  }

  override resetForSignOut(): void {
    this.searchedPair = null;
    this.searchedAt = undefined;
    super.resetForSignOut();
  }

  /** True once the driver spent a package use on this load: contacting it again costs nothing. */
  hasPaid(tripId: string): Promise<boolean> {
    return this.useCases.contactOwnerUseCase.hasPaid(tripId);
  }
}
