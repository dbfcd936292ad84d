import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import { I18nManager, Platform, View } from 'react-native';
import { App } from './app';
import { setupLocator } from './locator';

function prepareDirection(): void {
  if (Platform.OS === 'web') {
    // react-native-web ignores I18nManager; the document carries the direction.
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'fa';
  } else if (!I18nManager.isRTL) {
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(true);
  }
}

async function start(): Promise<void> {
  prepareDirection();
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
  await setupLocator();
}

/** Prepares the process and returns the root component, which draws once start-up is done. */
export function main() {
  const ready = start();
  return function Root() {
    const [started, setStarted] = useState(false);
    useEffect(() => {
      ready.then(() => setStarted(true));
    }, []);
    return started ? <App /> : <View style={{ flex: 1 }} />;
  };
}
