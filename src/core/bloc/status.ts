/**
 * The four kinds of a request slot. Features give them their own names with one-line
 * subclasses (`class SearchFreightListCompleted extends StatusCompleted<FreightEntity> {}`)
 * and compare with `instanceof`; value equality (dequal) also compares the class.
 */
export abstract class Status {}

export class StatusInitial extends Status {}

export class StatusLoading extends Status {}

export class StatusCompleted<T> extends Status {
  constructor(readonly data: T) {
    super();
  }
}

export class StatusError extends Status {
  constructor(readonly message: string[]) {
    super();
  }
}
