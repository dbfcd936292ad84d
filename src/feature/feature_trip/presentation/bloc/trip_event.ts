import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import type { ChangeFreightStatusParams } from '@/core/params/trip_params/change_freight_status_params';
import type { CityParams } from '@/core/params/trip_params/city_params';
import type { ContactOwnerParams } from '@/core/params/trip_params/contact_owner_params';
import type { FreightListKind, GetFreightParams } from '@/core/params/trip_params/get_freight_params';
import type { DataState } from '@/core/resources/data_state';

export abstract class TripEvent {}

export class GetFreightListEvent extends TripEvent {
  constructor(
    readonly params: GetFreightParams,
    readonly listKind: FreightListKind | string,
  ) {
    super();
  }
}

export class CityListEvent extends TripEvent {
  constructor(readonly params: CityParams) {
    super();
  }
}

export class ChangeStatusTripEvent extends TripEvent {
  constructor(readonly params: ChangeFreightStatusParams) {
    super();
  }
}

/**
 * The shared slot says how the newest contact went; `outcome` says how this one went, so the
 * button that sent it (and only that one) reacts.
 */
export class ContactOwnerEvent extends TripEvent {
  outcome: DataState<MessageSuccessEntity> | null = null;

  constructor(readonly params: ContactOwnerParams) {
    super();
  }
}

export class ServiceEvent extends TripEvent {}
