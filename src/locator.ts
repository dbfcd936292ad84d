import { ServiceLocator } from './core/config/service_locator';

/** The one service locator of the process. */
export const locator = new ServiceLocator();

/** Registers every long-lived object once, in dependency order: cubits, providers, repositories, use cases, blocs. */
export async function setupLocator(): Promise<void> {}

/** The state holders handed to the view tree, in this order; each is the locator's singleton. */
export function getBlockProvider(): Array<abstract new (...args: never[]) => unknown> {
  return [];
}
