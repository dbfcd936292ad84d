export interface LinkSubscription {
  remove(): void | Promise<void>;
}

/** Where incoming links come from; `onLink` answers whether the link was taken. */
export interface LinkSource {
  listen(onLink: (url: string) => boolean, onError: (error: unknown) => void): LinkSubscription;
  /** The link that started the app, when one did (a phone opened from the gateway's return). */
  initial?(): Promise<string | null>;
}
