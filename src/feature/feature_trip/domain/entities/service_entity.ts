/**
 * The services with their messages and count, as ServiceModel returns them.
 */
export interface ServiceItem {
  readonly id: string | null;
  readonly title: string | null;
}

export interface ServiceEntity {
  readonly data: readonly ServiceItem[];
  readonly message: readonly unknown[];
  readonly count: number;
}
