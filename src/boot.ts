import { registerRootComponent } from 'expo';
import { main } from '@/main';

/** Phones register the root at once: the native side asks for it as soon as the bundle has run. */
export function boot(): void {
  registerRootComponent(main());
}
