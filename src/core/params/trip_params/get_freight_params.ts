/** The filter of the freight list; a field left unset is not sent. */
export class GetFreightParams {
  constructor(
    readonly statusType: 'active' | 'archive',
    readonly options: {
      originId?: string;
      destinationId?: string;
      /** Only "true" is used: loads this driver has contacted. */
      contact?: 'true';
      await?: boolean;
    } = {},
  ) {}

  toJson(): Record<string, string | boolean> {
    const { originId, destinationId, contact, await: awaiting } = this.options;
    const json: Record<string, string | boolean> = { statusType: this.statusType };
    if (originId != null) json.originId = originId;
    if (destinationId != null) json.destinationId = destinationId;
    if (contact != null) json.contact = contact;
    if (awaiting != null) json.await = awaiting;
    return json;
  }
}

/** The list kinds of the trip state; the kind is not sent, it picks the slot the answer fills. */
export type FreightListKind =
  'activeFreight' | 'archiveFreight' | 'activeNegotiationFreight' | 'archiveNegotiationFreight' | 'searchFreight';

/** The filter each screen sends for a list kind. */
export const freightFilters = {
  /** `onHome`: the home screen sends `await` false; the trips view leaves it out. */
  activeTrips: (onHome = false) =>
    new GetFreightParams('active', onHome ? { contact: 'true', await: false } : { contact: 'true' }),
  archiveTrips: () => new GetFreightParams('archive', { contact: 'true' }),
  activeNegotiations: () => new GetFreightParams('active', { contact: 'true', await: true }),
  archiveNegotiations: () => new GetFreightParams('archive', { contact: 'true', await: true }),
  search: (originId: string, destinationId: string) =>
    new GetFreightParams('active', { originId, destinationId, await: true }),
};
