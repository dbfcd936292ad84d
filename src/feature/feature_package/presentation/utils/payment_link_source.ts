import * as Linking from 'expo-linking';
import type { LinkSource } from './payment_link_types';

/** Links the platform routes to the running app (the scheme registered in the app config). */
export function appLinkSource(): LinkSource {
  return {
    listen(onLink) {
      const subscription = Linking.addEventListener('url', ({ url }) => {
        onLink(url);
      });
      return { remove: () => subscription.remove() };
    },
    initial: () => Linking.getInitialURL(),
  };
}
