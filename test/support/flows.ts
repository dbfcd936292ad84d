import { ApiClient } from '@/core/config/api_client';
import type { ListenerOptions } from '@/core/bloc/hooks';
import type { Cubit } from '@/core/bloc/cubit';

/** Subscribes reactions the way `useBlocListeners` does on a focused screen; returns the off switch. */
export function attach<S>(bloc: Cubit<S>, reactions: readonly ListenerOptions<S>[]): () => void {
  return bloc.subscribe((state, previous) => {
    for (const { listenWhen, listener } of reactions) {
      if (!listenWhen || listenWhen(previous, state)) listener(state, previous);
    }
  });
}

/** Resolves once `check` holds; fails with `what` after `ms`. */
export async function until(what: string, check: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** The service paths the shared client asks for, in order, while recording (test routes left out). */
export function recordPaths(): { paths: string[]; stop(): void } {
  const paths: string[] = [];
  const id = ApiClient.httpClient.interceptors.request.use((config) => {
    const path = (config.url ?? '').replace(/^.*\/api\//, '').split('?')[0];
    if (!path.startsWith('__')) paths.push(path);
    return config;
  });
  return { paths, stop: () => ApiClient.httpClient.interceptors.request.eject(id) };
}
