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

/**
 * The three classes a request moves a slot through. A slot whose statuses carry nothing but the
 * answer or the message hands these to `RequestBloc.runSlot` instead of writing `run` out.
 */
export interface SlotKinds<T> {
  Loading: new () => StatusLoading;
  Completed: new (data: T) => StatusCompleted<T>;
  Error: new (message: string[]) => StatusError;
}

export function slotOf<T>(
  Loading: SlotKinds<T>['Loading'],
  Completed: SlotKinds<T>['Completed'],
  Error: SlotKinds<T>['Error'],
): SlotKinds<T> {
  return { Loading, Completed, Error };
}
