/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The page has drawn the splash itself before this code runs (public/index.html), so nothing is
 * lost by evaluating the app's modules in steps, each its own task: evaluated in one go they held
 * a slow phone's browser for more than half a second. The modules stay in the first bundle; only
 * the moment each is first evaluated changes, heaviest dependencies first.
 * Only modules the app imports anyway belong here, by the path its imports resolve to: a
 * package's `require` can bundle its CommonJS build beside the ES one the app imports.
 */
import { loadChunksWithTheirPieces } from '@/boot_chunks';
import { nextTask } from '@/core/utils/next_task';

const steps: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('@/core/config/api_client'),
  () => require('expo'),
  () => require('@/locator'),
  () => require('@/screens'),
  () => require('@/app'),
];

export function boot(): void {
  loadChunksWithTheirPieces();
  // The code of the first screen past the splash is on its way already: the page's early
  // script (scripts/web_early.mjs) fetches it beside this bundle.
  void bootInSteps();
}

async function bootInSteps(): Promise<void> {
  for (const step of steps) {
    step();
    await nextTask();
  }
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { main } = require('@/main') as typeof import('@/main');
  registerRootComponent(main());
}
