/**
 * The loading indicator of every loading state: three bouncing dots, 20 high, 1400 ms a cycle.
 *   {LoadingWidget.load()}            centred, default blue
 *   {LoadingWidget.load(colors.onPrimary)}
 *   <ThreeBounce color=… size={20} /> inline (the button's spinner)
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

export const defaultSpinnerColor = '#2196F3';

const cycleMs = 1400;
const delays = [0, 0.16, 0.32];

export function ThreeBounce({ color = defaultSpinnerColor, size = 20 }: { color?: string; size?: number }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dot = size / 2;
  return (
    <View
      accessibilityRole="progressbar"
      testID="loading-dots"
      style={{
        width: size * 2,
        height: size,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {delays.map((delay) => {
        // Each dot grows to full size at 40 % of its own phase and shrinks back by 80 %.
        const phase = Animated.modulo(Animated.add(progress, 1 - delay), 1);
        const scale = phase.interpolate({ inputRange: [0, 0.4, 0.8, 1], outputRange: [0, 1, 0, 0] });
        return (
          <Animated.View
            key={delay}
            style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, transform: [{ scale }] }}
          />
        );
      })}
    </View>
  );
}

export function LoadingWidget({ color = defaultSpinnerColor }: { color?: string }) {
  return (
    <View style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 8 }}>
      <ThreeBounce color={color} size={20} />
    </View>
  );
}

LoadingWidget.load = (color?: string) => <LoadingWidget color={color} />;
