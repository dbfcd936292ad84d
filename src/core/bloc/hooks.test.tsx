/*
 * Checks when the holder hooks call a listener or redraw a component. PairCubit has two slots, so
 * a test can change the one a hook watches or the other. The fake navigation handle feeds
 * useScreenFocused through NavigationContext, which decides whether the listener is subscribed.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Cubit } from './cubit';
import { useBlocListener, useBlocSelector } from './hooks';

class PairCubit extends Cubit<{ a: number; b: number }> {
  set(next: Partial<{ a: number; b: number }>) {
    this.emit({ ...this.state, ...next });
  }
}

/** A screen's navigation handle whose focus the test switches. */
function fakeNavigation() {
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (name: string, fn: () => void) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(fn);
      return () => listeners.get(name)!.delete(fn);
    },
  };
  const setFocused = (value: boolean) => {
    // The flag must change before the handlers run, because they make useSyncExternalStore read
    // isFocused() again at once.
    focused = value;
    listeners.get(value ? 'focus' : 'blur')?.forEach((fn) => fn());
  };
  return { navigation, setFocused };
}

describe('holder hooks', () => {
  it('a listener fires once per change of its slot, and not while its screen is hidden', () => {
    const cubit = new PairCubit({ a: 0, b: 0 });
    const heard: number[] = [];
    function Screen() {
      useBlocListener(cubit, { listenWhen: (p, c) => p.a !== c.a, listener: (s) => heard.push(s.a) });
      return null;
    }
    const { navigation, setFocused } = fakeNavigation();
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Screen />
      </NavigationContext.Provider>,
    );
    act(() => cubit.set({ a: 1 }));
    act(() => cubit.set({ b: 5 }));
    // a is already 1, so the cubit publishes nothing and listenWhen is not even asked.
    act(() => cubit.set({ a: 1 }));
    act(() => setFocused(false));
    // The blur has unsubscribed the listener, so 2 goes unheard and refocusing does not replay it.
    // The next change, from 2 to 3, is heard.
    act(() => cubit.set({ a: 2 }));
    act(() => setFocused(true));
    act(() => cubit.set({ a: 3 }));
    expect(heard).toEqual([1, 3]);
  });

  it('a selector redraws only when its own part changes', () => {
    const cubit = new PairCubit({ a: 0, b: 0 });
    let renders = 0;
    function Screen() {
      // The selector builds a new object at each call; the hook returns its cached one while the
      // values are equal, otherwise React would see a changed snapshot every time.
      const a = useBlocSelector(cubit, (s) => ({ a: s.a }));
      renders += 1;
      return <Text>{a.a}</Text>;
    }
    const view = render(<Screen />);
    act(() => cubit.set({ b: 1 }));
    act(() => cubit.set({ b: 2 }));
    expect(renders).toBe(1);
    act(() => cubit.set({ a: 7 }));
    expect(renders).toBe(2);
    expect(view.getByText('7')).toBeTruthy();
  });
});
