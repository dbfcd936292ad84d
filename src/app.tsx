import {
  getPathFromState,
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MultiBlocProvider, type HolderLookup } from './core/bloc/bloc_provider';
import type { RouteObserverService } from './core/config/route_observer_service';
import { createSlideStackNavigator } from './core/config/slide_stack_navigator';
import { navigatorKey } from './core/constants/navigator_key';
import { ChangeThemeCubit } from './core/theme/change_theme_cubit';
import { ThemeContext, ThemeProvider } from './core/theme/theme_context';
import { ResponsiveWidget } from './core/widgets/responsive_widget';
import { AppToastHost } from './core/widgets/show_toast';
import { CoreTexts } from './core/texts';
import { getBlockProvider, locator } from './locator';
import { screenTable } from './screens';

const Stack = createSlideStackNavigator();

// react-native-web reads `dir`; native direction comes from I18nManager.
const rtl = { dir: 'rtl' } as object;

// Real addresses on the web; a cold start at any of them runs the splash flow first (startAtSplash),
// which decides where to go. Addresses carry no parameters: they would only put what the driver
// typed (the mobile number of the code screen) into the browser's history.
const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getInitialURL: () => null,
  config: { screens: Object.fromEntries(screenTable.map(({ name, path }) => [name, path])) },
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
};

// The splash gives way without a slide: what replaces it is the first screen the driver waits for.
const replacedAtOnce = ['SplashScreen'];

/** The application object: rebuilt, with a 200 ms fade, each time the theme mode is published. */
function Application({ observer }: { observer: RouteObserverService }) {
  const theme = useContext(ThemeContext);
  const [fade] = useState(() => new Animated.Value(1));
  const revision = theme?.revision ?? 0;
  useEffect(() => {
    if (revision === 0) return;
    fade.setValue(0.6);
    Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [revision, fade]);

  return (
    <Animated.View style={[styles.fill, { opacity: fade }]}>
      <NavigationContainer
        ref={navigatorKey()}
        direction="rtl"
        linking={Platform.OS === 'web' ? linking : undefined}
        documentTitle={{ formatter: () => CoreTexts.appName }}
        onStateChange={observer.onStateChange}
        theme={navigationTheme(theme?.theme.colorScheme.background ?? '#FFFFFF')}
      >
        <Stack.Navigator initialRouteName="SplashScreen" replacedAtOnce={replacedAtOnce}>
          {screenTable.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Animated.View>
  );
}

function navigationTheme(background: string) {
  return {
    dark: false,
    colors: {
      primary: '#222B38',
      background,
      card: background,
      text: '#000000',
      border: 'transparent',
      notification: '#FF6238',
    },
    fonts: {
      regular: { fontFamily: 'yekan', fontWeight: '400' as const },
      medium: { fontFamily: 'yekan', fontWeight: '500' as const },
      bold: { fontFamily: 'yekan', fontWeight: '700' as const },
      heavy: { fontFamily: 'yekan', fontWeight: '800' as const },
    },
  };
}

/** The view tree reaches exactly the listed state holders, each the locator's own object. */
export const holderLookup: HolderLookup = (type) => {
  if (!getBlockProvider().includes(type)) throw new Error(`${type.name} is not provided to screens`);
  return locator.get(type);
};

export function App({ observer }: { observer: RouteObserverService }) {
  const themeCubit = locator.get(ChangeThemeCubit);
  return (
    <SafeAreaProvider>
      <MultiBlocProvider lookup={holderLookup}>
        <ThemeProvider cubit={themeCubit}>
          <StatusBar style="light" />
          {/* Clipped, so that a toast's box wider than a narrow window cannot shift the page sideways. */}
          <View style={styles.root} {...rtl}>
            <ResponsiveWidget>
              <Application observer={observer} />
            </ResponsiveWidget>
            <AppToastHost />
          </View>
        </ThemeProvider>
      </MultiBlocProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, root: { flex: 1, overflow: 'hidden' } });
