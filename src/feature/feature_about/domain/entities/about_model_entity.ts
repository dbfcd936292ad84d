/** One entry of an about page: `field` names its kind ("aboutUs", "web", "mail", "mobile", …). */
export interface AboutItems {
  readonly field: string;
  /** Carried, not shown. */
  readonly title: string;
  readonly context: string;
}

/** One page definition; only the first of an answer is shown. */
export interface AboutData {
  readonly items: readonly AboutItems[];
  /** Carried, not shown. */
  readonly service: string;
}

/** The answer of an about page: a top-level list of page definitions. */
export type AboutModelEntity = readonly AboutData[];
