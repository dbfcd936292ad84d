/** One bank gateway; `gateWayType` is the number sent as `gateWay` of a payment, in text form. */
export interface GateWayData {
  readonly id: string | null;
  readonly title: string | null;
  readonly pic: string | null;
  readonly bankId: string | null;
  readonly gateWayType: string | null;
}

export interface GateWayEntity {
  readonly data: GateWayData[];
}
