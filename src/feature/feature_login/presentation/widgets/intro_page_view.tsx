/**
 * A right-to-left pager: page 0 is the right-most, the next page comes in from the left and a
 * swipe to the right moves forward. Every page fills the pager and is placed by a horizontal
 * transform, never by scrolling or left/right offsets, so it behaves the same on the web (where
 * right-to-left scrolling is reversed) and on the phone (where left and right swap in RTL),
 * and a button can move it with its own duration and curve.
 *   const pager = useRef<IntroPageViewHandle>(null);
 *   <IntroPageView ref={pager} pageCount={3} renderPage={(i) => …} onPageChanged={setIndex} />
 *   pager.current?.animateToPage(1, 1000, Easing.out(…));
 * `onPageChanged` fires as soon as the strip passes the half of a page, as a pager does.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type EasingFunction, type LayoutChangeEvent } from 'react-native';

export interface IntroPageViewHandle {
  animateToPage(page: number, durationMs: number, easing: EasingFunction): void;
}

export interface IntroPageViewProps {
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
  testID?: string;
}

const swipeVelocity = 0.4;
const settleMs = 250;

export const IntroPageView = forwardRef<IntroPageViewHandle, IntroPageViewProps>(function IntroPageView(
  { pageCount, renderPage, onPageChanged, testID },
  ref,
) {
  const [width, setWidth] = useState(0);
  const position = useRef(new Animated.Value(0)).current;
  const current = useRef(0);
  const shown = useRef(0);
  const dragStart = useRef(0);
  const widthRef = useRef(0);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  const last = pageCount - 1;
  const clamp = (value: number) => Math.min(last, Math.max(0, value));

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      current.current = value;
      const page = clamp(Math.round(value));
      if (page !== shown.current) {
        shown.current = page;
        changed.current(page);
      }
    });
    return () => position.removeListener(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the listener reads refs only
  }, [position, last]);

  const animateTo = (page: number, durationMs: number, easing?: EasingFunction) => {
    Animated.timing(position, { toValue: clamp(page), duration: durationMs, easing, useNativeDriver: false }).start();
  };

  useImperativeHandle(ref, () => ({
    animateToPage: (page, durationMs, easing) => animateTo(page, durationMs, easing),
  }));

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claimed at the touch itself: the screen frame's tap-away handler above would
        // otherwise hold the gesture, and a responder's descendants are never asked again.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          position.stopAnimation();
          dragStart.current = current.current;
        },
        onPanResponderMove: (_, g) => {
          if (widthRef.current <= 0) return;
          position.setValue(clamp(dragStart.current + g.dx / widthRef.current));
        },
        onPanResponderRelease: (_, g) => {
          const at = current.current;
          let target = Math.round(at);
          if (g.vx > swipeVelocity) target = Math.floor(at) + 1;
          else if (g.vx < -swipeVelocity) target = Math.ceil(at) - 1;
          animateTo(target, settleMs);
        },
        onPanResponderTerminate: () => animateTo(Math.round(current.current), settleMs),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once; reads refs only
    [position, last],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    widthRef.current = e.nativeEvent.layout.width;
    setWidth(e.nativeEvent.layout.width);
  };

  return (
    <View testID={testID} style={{ flex: 1, overflow: 'hidden' }} onLayout={onLayout} {...responder.panHandlers}>
      {width > 0
        ? Array.from({ length: pageCount }, (_, page) => (
            <Animated.View
              key={page}
              testID={`intro-page-${page}`}
              style={[
                StyleSheet.absoluteFill,
                // Transforms are never mirrored: page i sits (i - position) widths to the left.
                {
                  direction: 'rtl',
                  transform: [{ translateX: Animated.multiply(Animated.add(position, -page), width) }],
                },
              ]}
            >
              {renderPage(page)}
            </Animated.View>
          ))
        : null}
    </View>
  );
});
