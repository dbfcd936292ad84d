/* eslint-disable react-hooks/refs -- the stack keeps per-route animation values and last drawn screens */
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { contentSizeOf } from '@/core/utils/device_class';
import { PageRouteFunction } from '@/core/config/page_route_function';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  any,
  unknown
> &
  StackRouterOptions & {
    /** Screens whose replacement is drawn in place at once, without a slide (the splash). */
    replacedAtOnce?: readonly string[];
  };

interface Ghost {
  key: string;
  node: ReactNode;
  /** Drawn above the stack (sliding out after a pop) or below it (covered by a new screen). */
  above: boolean;
}

const easing = Easing.inOut(Easing.ease);

function slide(value: Animated.Value, toValue: number, done?: () => void) {
  Animated.timing(value, { toValue, duration: PageRouteFunction.transitionMs, easing, useNativeDriver: false }).start(
    done,
  );
}

/**
 * One stack for every screen: the entering screen slides in from one full width to the right
 * over 100 ms, a popped one slides back out. Screens below the top stay mounted but hidden, so
 * going back finds them as they were. No gesture library: the same code on every platform.
 */
function SlideStackNavigator({ id, initialRouteName, children, screenOptions, replacedAtOnce = [], ...rest }: Props) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    ...rest,
  });
  const window = useWindowDimensions();
  // Screens slide across the app's column, which is narrower than a wide window.
  const { width } = contentSizeOf(window.width, window.height);
  const offsets = useRef(new Map<string, Animated.Value>()).current;
  const nodes = useRef(new Map<string, ReactNode>()).current;
  // Keys as last committed; a screen that left since is drawn as a ghost until its slide ends.
  const previousKeys = useRef<string[] | null>(null);
  const ghosts = useRef(new Map<string, Ghost>()).current;
  // The screen each key was, for a key whose route has already left the state.
  const names = useRef(new Map<string, string>()).current;
  const [, redraw] = useState(0);
  // The screen sliding in; the one below it stays drawn until it has arrived.
  const entering = useRef<string | null>(null);

  const keys = state.routes.map((route) => route.key);
  const topKey = keys[state.index];
  const first = previousKeys.current === null;
  const before = previousKeys.current ?? keys;
  const gone = before.filter((key) => !keys.includes(key));
  const topIsNew = !before.includes(topKey);
  // The screen that takes the splash's place is there at once: the driver has waited enough.
  const atOnce = topIsNew && gone.some((key) => replacedAtOnce.includes(names.get(key) ?? ''));
  for (const key of keys) if (!offsets.has(key)) offsets.set(key, new Animated.Value(first || atOnce ? 0 : 1));
  for (const route of state.routes) names.set(route.key, route.name);

  // A screen that leaves becomes a ghost in the same render that drops its route, so React
  // moves its instance (same key) instead of unmounting it and mounting it again, which would
  // run its on-open requests a second time.
  if (gone.length && !atOnce) {
    const leaving = topIsNew ? gone.filter((key) => key === before[before.length - 1]) : gone;
    for (const key of leaving) {
      if (!ghosts.has(key)) ghosts.set(key, { key, node: nodes.get(key), above: !topIsNew });
    }
  }

  useLayoutEffect(() => {
    previousKeys.current = keys;
    const forget = (list: string[]) =>
      list.forEach((key) => {
        offsets.delete(key);
        nodes.delete(key);
        ghosts.delete(key);
        names.delete(key);
      });
    const done = () => {
      forget(gone);
      redraw((n) => n + 1);
    };

    if (atOnce) {
      // Nothing is drawn for the screens that left: no second drawing of the stack.
      forget(gone);
    } else if (topIsNew && !first) {
      entering.current = topKey;
      slide(offsets.get(topKey)!, 0, () => {
        if (entering.current === topKey) entering.current = null;
        done();
      });
    } else if (gone.length) {
      let left = gone.length;
      gone.forEach((key) =>
        slide(offsets.get(key)!, 1, () => {
          if (--left === 0) done();
        }),
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys.join('|')]);

  const layer = (key: string, node: ReactNode, visible: boolean, zIndex: number) => (
    <Animated.View
      key={key}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[
        StyleSheet.absoluteFill,
        { zIndex, display: visible ? 'flex' : 'none' },
        { transform: [{ translateX: Animated.multiply(offsets.get(key) ?? 0, width) }] },
      ]}
    >
      {node}
    </Animated.View>
  );

  const topEntering = entering.current === topKey || (!first && !atOnce && !previousKeys.current?.includes(topKey));
  // One flat list keyed by route key, so a screen that becomes a ghost keeps its instance.
  const shownGhosts = [...ghosts.values()];
  const layers = [
    ...shownGhosts.filter((g) => !g.above).map((g) => layer(g.key, g.node, true, -1)),
    ...state.routes.map((route, i) => {
      const node = descriptors[route.key].render();
      nodes.set(route.key, node);
      const visible = i === state.index || (topEntering && i === state.index - 1);
      return layer(route.key, node, visible, i);
    }),
    ...shownGhosts.filter((g) => g.above).map((g, i) => layer(g.key, g.node, true, keys.length + i)),
  ];
  return render(<View style={styles.container}>{layers}</View>);
}

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });

export const createSlideStackNavigator = createNavigatorFactory(SlideStackNavigator);
