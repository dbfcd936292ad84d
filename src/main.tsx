import { startTransition, useEffect, useState } from 'react';
import { I18nManager, Platform, View } from 'react-native';
import { App } from './app';
import { removePageSplash, startAtSplash } from './core/config/entry_url';
import { GetPackageInfo } from './core/config/get_package_info';
import { RouteObserverService } from './core/config/route_observer_service';
import { loadAppFonts } from '@/core/device/app_fonts';
import { lockPortrait } from '@/core/device/lock_portrait';
import {
  isPaymentReturnPage,
  PaymentReturnRoot,
} from './feature/feature_package/presentation/utils/payment_return_route';
import { featureReady, setupLocator } from './locator';
import { paymentsKept } from './locator_payments_kept';
import { preloadScreen } from './screens';
import { SharedPreferencesClass } from '@/core/device/shared_preferences_class';
import { DigitStyleStore } from './core/theme/digit_style';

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
  startAtSplash();
  lockPortrait();
  await setupLocator();
  // The splash most likely ends at the introduction when nobody is signed in on this device, and
  // at home when somebody is: that screen's code is fetched while the splash waits instead of
  // after the start-up answer and the driver status. A screen's code comes with the wiring of the
  // features it uses (home: loads, trips and packages); the sign-in screens need none. A payment
  // kept on the device is finished at start, wherever the app opens.
  SharedPreferencesClass.getShared()
    .then((token) => {
      if (token && paymentsKept()) featureReady('payments').catch(() => undefined);
      preloadScreen(token ? 'HomeScreen' : 'IntroductionScreen');
    })
    .catch(() => undefined);
  await GetPackageInfo.initPackageInfo();
  // The driver's digits before the first screen draws one (never throws).
  await DigitStyleStore.restore();
  // The browser swaps the faces in when they arrive; a phone must have them before drawing.
  const fonts = loadAppFonts();
  if (Platform.OS !== 'web') await fonts;
}

/** Prepares the process and returns the root component, which draws once start-up is done. */
export function main() {
  // The gateway sends the browser back here: that page hands the result on and starts no app.
  if (isPaymentReturnPage())
    return function PaymentReturn() {
      useEffect(removePageSplash, []);
      return <PaymentReturnRoot />;
    };
  const ready = start();
  const observer = new RouteObserverService();
  return function Root() {
    const [started, setStarted] = useState(false);
    useEffect(() => {
      // A transition: React draws the app in slices and leaves the page free between them.
      ready.then(() => startTransition(() => setStarted(true)));
    }, []);
    return started ? <App observer={observer} /> : <View style={{ flex: 1, backgroundColor: '#186584' }} />;
  };
}
