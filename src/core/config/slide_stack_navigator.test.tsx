/*
 * Runs the slide stack inside a real navigation container and checks two things: how often each
 * screen mounts, and which screens are drawn before and after a slide. Three small screens add to
 * a shared mount count as they open. Fake timers hold a slide at its start until `settle` runs it
 * to the end, so both moments can be checked.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { createSlideStackNavigator } from './slide_stack_navigator';

/** Each screen counts its mounts, as a screen's on-open request would go out. */
const mounts = new Map<string, number>();
/**
 * The effect has no dependencies, so it runs once per mounted instance. A redraw leaves the count
 * alone; a count of 2 means the screen was unmounted and built again.
 */
function counted(name: string) {
  return function Counted() {
    useEffect(() => {
      mounts.set(name, (mounts.get(name) ?? 0) + 1);
    }, []);
    return <Text>{name}</Text>;
  };
}
/**
 * Made once at module level: a component created during render would be a new type each time, and
 * React would remount it and spoil the counts.
 */
const A = counted('A');
const B = counted('B');
const C = counted('C');

function renderApp(replacedAtOnce: string[] = []) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createSlideStackNavigator();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="A" replacedAtOnce={replacedAtOnce}>
        <Stack.Screen name="A" component={A} />
        <Stack.Screen name="B" component={B} />
        <Stack.Screen name="C" component={C} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

// The mount map outlives a test, so it is emptied here. The fake clock must be in place before a
// slide starts.
beforeEach(() => {
  mounts.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * 1,000 ms is well past the 100 ms slide, so its end callback has run and the leaving screen is
 * dropped.
 */
const settle = () => act(() => jest.advanceTimersByTime(1_000));

describe('SlideStackNavigator', () => {
  // Each row gives the way B leaves, the expected mounts and the screen left on top. Going back
  // slides B out above A; the other two rows keep B drawn beneath the entering C.
  it.each([
    ['back', (n: ReturnType<typeof renderApp>) => n.goBack(), { A: 1, B: 1 }, 'A'],
    [
      'replace',
      (n: ReturnType<typeof renderApp>) => n.dispatch({ type: 'REPLACE', payload: { name: 'C' } }),
      { A: 1, B: 1, C: 1 },
      'C',
    ],
    [
      'reset to one screen',
      (n: ReturnType<typeof renderApp>) => n.reset({ index: 0, routes: [{ name: 'C' }] }),
      { A: 1, B: 1, C: 1 },
      'C',
    ],
  ])('opens a screen once and never again while it leaves (%s)', async (_name, leave, counts, shown) => {
    const navigation = renderApp();
    await act(async () => {});
    act(() => navigation.navigate('B'));
    settle();
    act(() => leave(navigation));
    // Still drawn while it slides out or is covered.
    expect(screen.getByText('B')).toBeVisible();
    settle();
    // B must still be at 1: it turns into a ghost under the same key. In the back row A also stays
    // at 1, since it was hidden, not unmounted.
    expect(Object.fromEntries(mounts)).toStrictEqual(counts);
    expect(screen.getByText(shown)).toBeVisible();
    // The one that left is gone once its slide ends.
    expect(screen.queryByText('B')).toBeNull();
  });

  it('draws the screen that replaces a listed one at once, with nothing of the old one left', async () => {
    const navigation = renderApp(['A']);
    await act(async () => {});
    act(() => navigation.reset({ index: 0, routes: [{ name: 'B' }] }));
    // No timer has run: no slide.
    expect(screen.getByText('B')).toBeVisible();
    expect(screen.queryByText('A')).toBeNull();
    // A screen not listed still slides in over the one below it.
    act(() => navigation.navigate('C'));
    expect(screen.getByText('B')).toBeVisible();
    settle();
    // B is still in the stack, so it stays mounted and is only hidden, unlike A, which is gone.
    expect(screen.queryByText('B')).not.toBeVisible();
    expect(Object.fromEntries(mounts)).toStrictEqual({ A: 1, B: 1, C: 1 });
  });
});
