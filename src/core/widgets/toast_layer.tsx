import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { toastConfig } from './toast_config';

/** Whether a toast is on screen; the hidden toast stays mounted, off screen. */
let shown = false;
const listeners = new Set<() => void>();

export const toastVisibility = {
  set(next: boolean): void {
    if (next === shown) return;
    shown = next;
    for (const listener of [...listeners]) listener();
  },
  get: (): boolean => shown,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/**
 * One toast host. While no toast is shown its layer is inert and hidden from screen readers: the
 * hidden toast would otherwise stay in the keyboard's tab order as an unnamed, invisible stop,
 * and its old message would still be read out on later screens.
 */
export function ToastLayer() {
  const visible = useSyncExternalStore(toastVisibility.subscribe, toastVisibility.get, toastVisibility.get);
  const layer = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = layer.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = !visible;
    if (visible) node.removeAttribute('aria-hidden');
    else node.setAttribute('aria-hidden', 'true');
  }, [visible]);
  return (
    <View
      ref={layer}
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!visible}
    >
      <Toast config={toastConfig} position="top" />
    </View>
  );
}
