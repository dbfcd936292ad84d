export interface InitialDriverData {
  /** The id of the created or edited document record. */
  readonly id: string;
}

/** Answer of the create and edit requests for the document record. */
export interface InitialDriverEntities {
  readonly message: unknown[];
  readonly data: InitialDriverData[];
}
