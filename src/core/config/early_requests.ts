/**
 * The requests every start makes first: the start-up data, and for a signed-in driver the
 * driver status. The web page sends them while the app's code downloads (scripts/web_early.mjs)
 * and the app takes their answers instead of asking again (early_answers.web.ts), so that a start
 * waits for the network and the code side by side, not one after the other. They must be the
 * very requests the app sends; a test holds the two together.
 */

/** The start-up answer's services. */
export const startupServices = ['conditions', 'callUs'] as const;

export interface EarlyRequest {
  method: 'GET' | 'POST';
  /** Below the service's base URL. */
  path: string;
  body?: string;
  /** Sent only when a sign-in token is stored; it carries the token. */
  signedInOnly: boolean;
}

/** The headers the app sends with every request, the token left out. */
export const serviceHeaders = { 'Content-Type': 'application/json', 'Version-App': '1', 'x-lang': 'fa' } as const;

export function earlyRequests(packageName: string): EarlyRequest[] {
  return [
    {
      method: 'POST',
      path: 'setup/fetchData',
      body: JSON.stringify({ applicationName: packageName, service: [...startupServices] }),
      signedInOnly: false,
    },
    { method: 'GET', path: 'logistics/driver/driver-status', signedInOnly: true },
  ];
}
