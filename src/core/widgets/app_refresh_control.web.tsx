/**
 * Pull to refresh on the web build, where react-native-web's control draws nothing and has no
 * gesture. The scroll view hands this control its own element as `children` (as on Android), so
 * the layer wraps the list: a pull down at the top (touch or mouse) shows the indicator, asks for
 * the list once past the threshold and closes at once. A keyboard and screen reader reach the same
 * action through a button that is drawn only while it has focus.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import Svg, { Path } from './svg';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { refreshLabel, type AppRefreshControlProps } from './app_refresh_control_props';
import { PullTracker, pullThreshold } from './pull_tracker';
import { RTLText } from './rtl_text';

const indicatorSize = 40;
// A style of the browser only: react-native-web passes it to the element as it stands.
const noSelect = { userSelect: 'none' } as ViewStyle;

/** Whether anything between the pressed element and the host is scrolled away from its top. */
function scrolledFromTop(target: unknown, host: unknown): boolean {
  let node = target as { scrollTop?: number; parentElement?: unknown } | null;
  while (node && node !== host) {
    if ((node.scrollTop ?? 0) > 0) return true;
    node = (node.parentElement ?? null) as typeof node;
  }
  return false;
}

/** A mouse drag ends in a click on the card under it; that click must not open the card. */
function swallowNextClick(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // The browser sends a drag's click in the same task as its release; a touch pull sends none.
  // Any later click is a real tap and must go through, however soon it comes.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/** A mouse pull would otherwise select the texts it passes over. */
function clearSelection(): void {
  if (typeof window !== 'undefined' && typeof window.getSelection === 'function')
    window.getSelection()?.removeAllRanges();
}

/** An arc that grows with the pull and reaches its full length once the pull would refresh. */
function PullIndicator({ distance, color, background }: { distance: number; color: string; background: string }) {
  const progress = Math.min(1, distance / pullThreshold);
  const sweep = Math.max(0.05, progress) * 300 * (Math.PI / 180);
  const r = 8;
  const endX = 12 + r * Math.sin(sweep);
  const endY = 12 - r * Math.cos(sweep);
  const large = sweep > Math.PI ? 1 : 0;
  // The arrowhead: a triangle across the arc's end, pointing the way the arc runs.
  const tx = Math.cos(sweep);
  const ty = Math.sin(sweep);
  const tip = `${endX + 3.5 * tx} ${endY + 3.5 * ty}`;
  const head = `M${tip} L${endX - 3.5 * ty} ${endY + 3.5 * tx} L${endX + 3.5 * ty} ${endY - 3.5 * tx} Z`;
  return (
    <View
      testID="pull-indicator"
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: 0,
        alignSelf: 'center',
        width: indicatorSize,
        height: indicatorSize,
        borderRadius: indicatorSize / 2,
        backgroundColor: background,
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0px 1px 4px rgba(0,0,0,0.3)',
        opacity: 0.4 + 0.6 * progress,
        transform: [{ translateY: distance - indicatorSize / 2 }, { rotate: `${progress * 180}deg` }],
      }}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d={`M12 ${12 - r} A${r} ${r} 0 ${large} 1 ${endX} ${endY}`}
          stroke={color}
          strokeWidth={2.5}
          strokeLinecap="round"
          fill="none"
        />
        <Path d={head} fill={color} />
      </Svg>
    </View>
  );
}

/** The same action without a gesture; out of sight and out of the pointer's way until focused. */
function RefreshButton({ onRefresh }: { onRefresh: () => void }) {
  const colors = useAppColors();
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={refreshLabel}
      onPress={onRefresh}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      pointerEvents={focused ? 'auto' : 'none'}
      style={{
        position: 'absolute',
        top: 8,
        alignSelf: 'center',
        zIndex: 2,
        opacity: focused ? 1 : 0,
        backgroundColor: colors.primary,
        borderRadius: 24,
        paddingHorizontal: 14,
        paddingVertical: 6,
        minHeight: 48,
        justifyContent: 'center',
      }}
    >
      <RTLText style={AppTextStyles.semiBold(colors.onPrimary, 12)}>{refreshLabel}</RTLText>
    </Pressable>
  );
}

export function AppRefreshControl({ onRefresh, colors: shades, style, children }: AppRefreshControlProps) {
  const colors = useAppColors();
  const host = useRef<View>(null);
  const tracker = useRef(new PullTracker());
  const [distance, setDistance] = useState(0);

  useEffect(() => {
    // The browser's own overscroll (and its page reload on a pull) must not join ours.
    const node = host.current as unknown as { children?: ArrayLike<{ style?: CSSStyleDeclaration }> } | null;
    for (const child of Array.from(node?.children ?? [])) {
      if (child.style) child.style.overscrollBehaviorY = 'contain';
    }
  });

  useEffect(() => {
    // A mouse pull that starts on a picture would drag the picture instead, and the responder
    // system would take that drag for the end of the gesture.
    const node = host.current as unknown as Partial<HTMLElement> | null;
    if (typeof node?.addEventListener !== 'function') return;
    const keep = (e: Event) => {
      e.preventDefault();
      e.stopPropagation();
    };
    node.addEventListener('dragstart', keep);
    return () => node.removeEventListener?.('dragstart', keep);
  }, []);

  const point = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  const close = () => setDistance(0);

  return (
    <View
      ref={host}
      testID="pull-host"
      style={[style, { overflow: 'hidden' }, distance > 0 && noSelect]}
      onStartShouldSetResponderCapture={(e) => {
        const { x, y } = point(e);
        tracker.current.start(x, y, !scrolledFromTop(e.target, host.current));
        return false;
      }}
      onMoveShouldSetResponderCapture={(e) => {
        const { x, y } = point(e);
        return tracker.current.claims(x, y);
      }}
      onResponderGrant={(e) => {
        clearSelection();
        setDistance(tracker.current.move(point(e).y));
      }}
      onResponderMove={(e) => {
        clearSelection();
        setDistance(tracker.current.move(point(e).y));
      }}
      onResponderRelease={() => {
        swallowNextClick();
        close();
        if (tracker.current.release()) onRefresh();
      }}
      onResponderTerminate={() => {
        tracker.current.cancel();
        close();
      }}
      onResponderTerminationRequest={() => false}
    >
      <RefreshButton onRefresh={onRefresh} />
      {children}
      {distance > 0 && (
        <PullIndicator distance={distance} color={shades?.[0] ?? colors.primary} background={colors.surface} />
      )}
    </View>
  );
}
