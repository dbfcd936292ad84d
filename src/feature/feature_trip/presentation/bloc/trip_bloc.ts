import { RequestBloc } from '@/core/bloc/request_bloc';
import { freightFilters } from '@/core/params/trip_params/get_freight_params';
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
import { TripState, type TripStateChanges } from './trip_state';
import {
  ActiveFreightListCompleted,
  ActiveFreightListError,
  ActiveFreightListLoading,
} from './status/active_freight_list_status';
import {
  ActiveNegotiationFreightListCompleted,
  ActiveNegotiationFreightListError,
  ActiveNegotiationFreightListLoading,
} from './status/active_negotiation_freight_list_status';
import {
  ArchiveFreightListCompleted,
  ArchiveFreightListError,
  ArchiveFreightListLoading,
} from './status/archive_freight_list_status';
import {
  ArchiveNegotiationFreightListCompleted,
  ArchiveNegotiationFreightListError,
  ArchiveNegotiationFreightListLoading,
} from './status/archive_negotiation_freight_list_status';
import {
  ChangeStatusTripCompleted,
  ChangeStatusTripError,
  ChangeStatusTripLoading,
} from './status/change_status_trip_status';
import { CityListCompleted, CityListError, CityListLoading } from './status/city_list_status';
import { ContactFreightCompleted, ContactFreightError, ContactFreightLoading } from './status/contact_freight_status';
import {
  SearchFreightListCompleted,
  SearchFreightListError,
  SearchFreightListLoading,
} from './status/search_freight_list_status';
import { ServiceCompleted, ServiceError, ServiceLoading } from './status/service_status';

export interface TripUseCases {
  cityListUseCase: CityListUseCase;
  serviceUseCase: ServiceUseCase;
  getFreightListUseCase: GetFreightListUseCase;
  changeStatusUseCase: ChangeStatusUseCase;
  contactOwnerUseCase: ContactOwnerUseCase;
}

interface ListSlot {
  loading: () => TripStateChanges;
  completed: (data: FreightEntity) => TripStateChanges;
  error: (message: string[]) => TripStateChanges;
}

const listSlots: Record<string, ListSlot> = {
  activeFreight: {
    loading: () => ({ newActiveFreightListStatus: new ActiveFreightListLoading() }),
    completed: (d) => ({ newActiveFreightListStatus: new ActiveFreightListCompleted(d) }),
    error: (m) => ({ newActiveFreightListStatus: new ActiveFreightListError(m) }),
  },
  archiveFreight: {
    loading: () => ({ newArchiveFreightListStatus: new ArchiveFreightListLoading() }),
    completed: (d) => ({ newArchiveFreightListStatus: new ArchiveFreightListCompleted(d) }),
    error: (m) => ({ newArchiveFreightListStatus: new ArchiveFreightListError(m) }),
  },
  activeNegotiationFreight: {
    loading: () => ({ newActiveNegotiationFreightListStatus: new ActiveNegotiationFreightListLoading() }),
    completed: (d) => ({ newActiveNegotiationFreightListStatus: new ActiveNegotiationFreightListCompleted(d) }),
    error: (m) => ({ newActiveNegotiationFreightListStatus: new ActiveNegotiationFreightListError(m) }),
  },
  archiveNegotiationFreight: {
    loading: () => ({ newArchiveNegotiationFreightListStatus: new ArchiveNegotiationFreightListLoading() }),
    completed: (d) => ({ newArchiveNegotiationFreightListStatus: new ArchiveNegotiationFreightListCompleted(d) }),
    error: (m) => ({ newArchiveNegotiationFreightListStatus: new ArchiveNegotiationFreightListError(m) }),
  },
};

const searchSlot: ListSlot = {
  loading: () => ({ newSearchFreightListStatus: new SearchFreightListLoading() }),
  completed: (d) => ({ newSearchFreightListStatus: new SearchFreightListCompleted(d) }),
  error: (m) => ({ newSearchFreightListStatus: new SearchFreightListError(m) }),
};

/** Every list kind other than the four named lists fills the search slot. */
const slotOf = (kind: string): [string, ListSlot] =>
  Object.prototype.hasOwnProperty.call(listSlots, kind) ? [kind, listSlots[kind]] : ['searchFreight', searchSlot];

/** The freight requests as states; one instance serves every screen for the whole run. */
export class TripBloc extends RequestBloc<TripEvent, TripState, TripStateChanges> {
  /** Bumped at sign-out: answers to requests sent before it are dropped. */
  private generation = 0;

  constructor(private readonly useCases: TripUseCases) {
    super(new TripState());
    const u = useCases;

    this.on(GetFreightListEvent, (event) => {
      const [kind, slot] = slotOf(event.listKind);
      return this.run(
        slot.loading(),
        () => u.getFreightListUseCase.call(event.params),
        slot.completed,
        slot.error,
        this.newest(kind),
      );
    });

    this.on(CityListEvent, (event) =>
      this.run(
        { newCityListStatus: new CityListLoading() },
        () => u.cityListUseCase.call(event.params),
        (data) => ({ newCityListStatus: new CityListCompleted(data) }),
        (message) => ({ newCityListStatus: new CityListError(message) }),
        this.newest('city'),
      ),
    );

    this.on(ServiceEvent, () => {
      // Fetched at most once per run.
      if (this.state.serviceStatus instanceof ServiceCompleted) return;
      return this.run(
        { newServiceStatus: new ServiceLoading() },
        () => u.serviceUseCase.call(),
        (data) => ({ newServiceStatus: new ServiceCompleted(data) }),
        (message) => ({ newServiceStatus: new ServiceError(message) }),
        this.newest('service'),
      );
    });

    this.on(ChangeStatusTripEvent, async (event) => {
      let changed = false;
      await this.run(
        { newChangeStatusTripStatus: new ChangeStatusTripLoading() },
        () => u.changeStatusUseCase.call(event.params),
        (data) => {
          changed = true;
          return { newChangeStatusTripStatus: new ChangeStatusTripCompleted(data) };
        },
        (message) => ({ newChangeStatusTripStatus: new ChangeStatusTripError(message) }),
        this.newest('changeStatus'),
      );
      // A finished trip must leave the current list and reach the done one.
      if (changed) {
        await Promise.all([
          this.add(new GetFreightListEvent(freightFilters.activeTrips(), 'activeFreight')),
          this.add(new GetFreightListEvent(freightFilters.archiveTrips(), 'archiveFreight')),
        ]);
      }
    });

    this.on(ContactOwnerEvent, (event) =>
      this.run(
        { newContactFreightStatus: new ContactFreightLoading() },
        async () => {
          const outcome = await u.contactOwnerUseCase.call(event.params);
          event.outcome = outcome;
          return outcome;
        },
        (data) => ({ newContactFreightStatus: new ContactFreightCompleted(data) }),
        (message) => ({ newContactFreightStatus: new ContactFreightError(message) }),
        this.newest('contact'),
      ),
    );
  }

  /** True once a package use was spent on this load in this run: contacting it again costs nothing. */
  hasPaid(tripId: string): boolean {
    return this.useCases.contactOwnerUseCase.hasPaid(tripId);
  }

  /** Only the newest request of a kind, sent since the last sign-out, may fill its slot. */
  private newest(kind: string): () => boolean {
    const latest = this.latest(kind);
    const generation = this.generation;
    return () => latest() && generation === this.generation;
  }

  override resetForSignOut(): void {
    this.generation += 1;
    super.resetForSignOut();
  }
}
