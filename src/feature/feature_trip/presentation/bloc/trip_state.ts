import { ActiveFreightListInitial, type ActiveFreightListStatus } from './status/active_freight_list_status';
import {
  ActiveNegotiationFreightListInitial,
  type ActiveNegotiationFreightListStatus,
} from './status/active_negotiation_freight_list_status';
import { ArchiveFreightListInitial, type ArchiveFreightListStatus } from './status/archive_freight_list_status';
import {
  ArchiveNegotiationFreightListInitial,
  type ArchiveNegotiationFreightListStatus,
} from './status/archive_negotiation_freight_list_status';
import { ChangeStatusTripInitial, type ChangeStatusTripStatus } from './status/change_status_trip_status';
import { CityListInitial, type CityListStatus } from './status/city_list_status';
import { ContactFreightInitial, type ContactFreightStatus } from './status/contact_freight_status';
import { SearchFreightListInitial, type SearchFreightListStatus } from './status/search_freight_list_status';
import { ServiceInitial, type ServiceStatus } from './status/service_status';

export interface TripStateChanges {
  newCityListStatus?: CityListStatus;
  newServiceStatus?: ServiceStatus;
  newChangeStatusTripStatus?: ChangeStatusTripStatus;
  newActiveNegotiationFreightListStatus?: ActiveNegotiationFreightListStatus;
  newArchiveNegotiationFreightListStatus?: ArchiveNegotiationFreightListStatus;
  newActiveFreightListStatus?: ActiveFreightListStatus;
  newArchiveFreightListStatus?: ArchiveFreightListStatus;
  newSearchFreightListStatus?: SearchFreightListStatus;
  newContactFreightStatus?: ContactFreightStatus;
}

/** One status per freight request kind; the four lists and the search are independent slots. */
export class TripState {
  constructor(
    readonly cityListStatus: CityListStatus = new CityListInitial(),
    readonly serviceStatus: ServiceStatus = new ServiceInitial(),
    readonly changeStatusTripStatus: ChangeStatusTripStatus = new ChangeStatusTripInitial(),
    readonly activeNegotiationFreightListStatus: ActiveNegotiationFreightListStatus = new ActiveNegotiationFreightListInitial(),
    readonly archiveNegotiationFreightListStatus: ArchiveNegotiationFreightListStatus = new ArchiveNegotiationFreightListInitial(),
    readonly activeFreightListStatus: ActiveFreightListStatus = new ActiveFreightListInitial(),
    readonly archiveFreightListStatus: ArchiveFreightListStatus = new ArchiveFreightListInitial(),
    readonly searchFreightListStatus: SearchFreightListStatus = new SearchFreightListInitial(),
    readonly contactFreightStatus: ContactFreightStatus = new ContactFreightInitial(),
  ) {}

  copyWith(c: TripStateChanges): TripState {
    return new TripState(
      c.newCityListStatus ?? this.cityListStatus,
      c.newServiceStatus ?? this.serviceStatus,
      c.newChangeStatusTripStatus ?? this.changeStatusTripStatus,
      c.newActiveNegotiationFreightListStatus ?? this.activeNegotiationFreightListStatus,
      c.newArchiveNegotiationFreightListStatus ?? this.archiveNegotiationFreightListStatus,
      c.newActiveFreightListStatus ?? this.activeFreightListStatus,
      c.newArchiveFreightListStatus ?? this.archiveFreightListStatus,
      c.newSearchFreightListStatus ?? this.searchFreightListStatus,
      c.newContactFreightStatus ?? this.contactFreightStatus,
    );
  }
}
