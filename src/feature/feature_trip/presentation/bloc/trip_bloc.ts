import { RequestBloc } from '@/core/bloc/request_bloc';
import { slotOf, type SlotKinds } from '@/core/bloc/status';
import { isSuccess, type DataState } from '@/core/resources/data_state';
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

type ListSlot = [keyof TripStateChanges, SlotKinds<FreightEntity>];

const listSlots: Record<string, ListSlot> = {
  activeFreight: [
    'newActiveFreightListStatus',
    slotOf(ActiveFreightListLoading, ActiveFreightListCompleted, ActiveFreightListError),
  ],
  archiveFreight: [
    'newArchiveFreightListStatus',
    slotOf(ArchiveFreightListLoading, ArchiveFreightListCompleted, ArchiveFreightListError),
  ],
  activeNegotiationFreight: [
    'newActiveNegotiationFreightListStatus',
    slotOf(
      ActiveNegotiationFreightListLoading,
      ActiveNegotiationFreightListCompleted,
      ActiveNegotiationFreightListError,
    ),
  ],
  archiveNegotiationFreight: [
    'newArchiveNegotiationFreightListStatus',
    slotOf(
      ArchiveNegotiationFreightListLoading,
      ArchiveNegotiationFreightListCompleted,
      ArchiveNegotiationFreightListError,
    ),
  ],
};

const searchSlot: ListSlot = [
  'newSearchFreightListStatus',
  slotOf(SearchFreightListLoading, SearchFreightListCompleted, SearchFreightListError),
];

/** Every list kind other than the four named lists fills the search slot. */
const listSlotOf = (kind: string): [string, ListSlot] =>
  Object.prototype.hasOwnProperty.call(listSlots, kind) ? [kind, listSlots[kind]] : ['searchFreight', searchSlot];

/** The freight requests as states; one instance serves every screen for the whole run. */
export class TripBloc extends RequestBloc<TripEvent, TripState, TripStateChanges> {
  constructor(private readonly useCases: TripUseCases) {
    super(new TripState());
    const u = useCases;

    // Each slot shows only the answer to its newest request.
    this.on(GetFreightListEvent, (event) => {
      const [kind, [key, kinds]] = listSlotOf(event.listKind);
      return this.runSlot(key, kinds, () => u.getFreightListUseCase.call(event.params), this.latest(kind));
    });

    this.on(CityListEvent, (event) =>
      this.runSlot(
        'newCityListStatus',
        slotOf(CityListLoading, CityListCompleted, CityListError),
        () => u.cityListUseCase.call(event.params),
        this.latest('city'),
      ),
    );

    this.on(ServiceEvent, () => {
      // Fetched at most once per run.
      if (this.state.serviceStatus instanceof ServiceCompleted) return;
      return this.runSlot(
        'newServiceStatus',
        slotOf(ServiceLoading, ServiceCompleted, ServiceError),
        () => u.serviceUseCase.call(),
        this.latest('service'),
      );
    });

    this.on(ChangeStatusTripEvent, async (event) => {
      let answer: DataState<FreightEntity> | null = null;
      const wanted = this.latest('changeStatus');
      const sameSession = this.sameSession();
      await this.runSlot(
        'newChangeStatusTripStatus',
        slotOf(ChangeStatusTripLoading, ChangeStatusTripCompleted, ChangeStatusTripError),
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
        slotOf(ContactFreightLoading, ContactFreightCompleted, ContactFreightError),
        async () => (event.outcome = await u.contactOwnerUseCase.call(event.params)),
        this.latest('contact'),
      ),
    );
  }

  /** True once a package use was spent on this load in this run: contacting it again costs nothing. */
  hasPaid(tripId: string): boolean {
    return this.useCases.contactOwnerUseCase.hasPaid(tripId);
  }
}
