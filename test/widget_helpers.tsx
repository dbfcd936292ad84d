import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { MultiBlocProvider, type HolderType } from '@/core/bloc/bloc_provider';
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
