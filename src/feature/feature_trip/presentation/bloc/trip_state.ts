/*
 * Builds the trip bloc's state from a map of slot names to slot definitions, so a screen can
 * follow one request while the others run. The class body is empty because the fields come from
 * the base that slotState returns. Readers pick a slot by its key, as the trip detail does with
 * changeStatusTripStatus, so renaming a key means changing its readers too.
 */
import { slotState, type StateChanges } from '@/core/bloc/slot_state';
import { ActiveFreightListSlot } from './status/active_freight_list_status';
import { ActiveNegotiationFreightListSlot } from './status/active_negotiation_freight_list_status';
import { ArchiveFreightListSlot } from './status/archive_freight_list_status';
import { ArchiveNegotiationFreightListSlot } from './status/archive_negotiation_freight_list_status';
import { ChangeStatusTripSlot } from './status/change_status_trip_status';
import { CityListSlot } from './status/city_list_status';
import { ContactFreightSlot } from './status/contact_freight_status';
import { SearchFreightListSlot } from './status/search_freight_list_status';
import { ServiceSlot } from './status/service_status';

/** One status per freight request kind; the four lists and the search are independent slots. */
export class TripState extends slotState({
  cityListStatus: CityListSlot,
  serviceStatus: ServiceSlot,
  changeStatusTripStatus: ChangeStatusTripSlot,
  activeNegotiationFreightListStatus: ActiveNegotiationFreightListSlot,
  archiveNegotiationFreightListStatus: ArchiveNegotiationFreightListSlot,
  activeFreightListStatus: ActiveFreightListSlot,
  archiveFreightListStatus: ArchiveFreightListSlot,
  searchFreightListStatus: SearchFreightListSlot,
  contactFreightStatus: ContactFreightSlot,
}) {}

/**
 * Derived from TripState, so it follows the slot map without a list of its own.
 */
export type TripStateChanges = StateChanges<TripState>;
