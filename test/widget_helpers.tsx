import { NavigationContainer, NavigationContext, useRoute } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { MultiBlocProvider, type HolderLookup, type HolderType } from '@/core/bloc/bloc_provider';
import { createSlideStackNavigator } from '@/core/config/slide_stack_navigator';
import type { IconProps } from '@/core/widgets/app_icons';

/** An icon that exposes the size and colour it was drawn with. */
export function SearchTestIcon(props: IconProps) {
  return <View testID="test-icon" {...props} />;
}

/** Renders a screen with the given holders and a navigator that records what it is asked to open. */
export function renderScreen(ui: ReactNode, holders: object[]) {
  const dispatch = jest.fn();
  const navigation = {
    dispatch,
    canGoBack: () => true,
    isFocused: () => true,
    addListener: () => () => {},
    getState: () => ({ routes: [], index: 0 }),
  };
  const lookup = <T,>(type: HolderType<T>): T => {
    const holder = holders.find((h) => h instanceof type);
    if (!holder) throw new Error(`no holder ${type.name}`);
    return holder as T;
  };
  render(
    <MultiBlocProvider lookup={lookup}>
      <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>
    </MultiBlocProvider>,
  );
  const pushed = () => dispatch.mock.calls.map(([action]) => action.payload?.name ?? action.type);
  return { pushed };
}

export interface StackOptions {
  /** The route the stack opens on. */
  initial: string;
  /** Routes drawn by the real screen. */
  screens: Record<string, ComponentType>;
  /** Routes drawn as a marker "landed:<route>" ("landed:<route>:<params as JSON>" with `withParams`). */
  landings: readonly string[];
  withParams?: boolean;
  /** Drawn beside the navigator (a sheet host). */
  beside?: ReactNode;
}

/** Renders real screens in the app's stack navigator, with the given holders, for flows across screens. */
export function renderStack(
  lookup: HolderLookup,
  { initial, screens, landings, withParams = false, beside }: StackOptions,
) {
  function Landing() {
    const route = useRoute();
    return <Text>{`landed:${route.name}${withParams ? `:${JSON.stringify(route.params ?? {})}` : ''}`}</Text>;
  }
  const Stack = createSlideStackNavigator();
  return render(
    <MultiBlocProvider lookup={lookup}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initial}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          {landings.map((name) => (
            <Stack.Screen key={name} name={name} component={Landing} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {beside}
    </MultiBlocProvider>,
  );
}
