import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { loadToastLibrary, toastLibraryAtStart, type ToastLibrary } from './toast_library_load';

type Listener = () => void;

function store<T>(initial: T) {
  let value = initial;
  const listeners = new Set<Listener>();
  return {
    set(next: T): void {
      if (next === value) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    get: (): T => value,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Whether a toast is on screen; the hidden toast stays mounted, off screen. */
export const toastVisibility = store(false);

/** The library once it is in (on the phone from the start). */
const library = store<ToastLibrary | null>(toastLibraryAtStart);
let fetching: Promise<ToastLibrary> | null = null;

/** Fetches the library once (again after a failure); toasts raised meanwhile wait for it. */
export function loadToasts(): Promise<ToastLibrary> {
  const loaded = library.get();
  if (loaded) return Promise.resolve(loaded);
  return (fetching ??= loadToastLibrary().then(
    (module) => {
      library.set(module);
      return module;
    },
    (error: unknown) => {
      fetching = null;
      throw error;
    },
  ));
}

/**
 * The layers on screen, the app's own first, then each open sheet's. Only the last one holds
 * the library's toast: with one in every layer the library picks the one that drew last, which
 * after any redraw of the app's own is that one, under an open sheet.
 */
const stack = store<readonly object[]>([]);
/** The layer whose toast has been drawn, ready to show one. */
let holder: object | null = null;
let waiting: ((module: ToastLibrary) => void)[] = [];

function ready(): ToastLibrary | null {
  const loaded = library.get();
  const layers = stack.get();
  // No layer at all (a test without the host): the library shows nothing, as it always did.
  return loaded && (layers.length === 0 || holder === layers[layers.length - 1]) ? loaded : null;
}

function showWaiting(): void {
  const loaded = ready();
  if (!loaded) return;
  const shows = waiting;
  waiting = [];
  for (const show of shows) show(loaded);
}

/** Runs `show` once the top layer has its toast drawn: at once, or when the library is in. */
export function whenToastsReady(show: (module: ToastLibrary) => void): void {
  const loaded = ready();
  if (loaded) {
    show(loaded);
    return;
  }
  waiting.push(show);
  // A failed fetch is tried again by the next toast.
  loadToasts().catch(() => undefined);
}

/**
 * One toast host. While no toast is shown its layer is inert and hidden from screen readers: the
 * hidden toast would otherwise stay in the keyboard's tab order as an unnamed, invisible stop,
 * and its old message would still be read out on later screens. `root`: the app's own layer,
 * under every sheet's.
 */
export function ToastLayer({ root = false }: { root?: boolean }) {
  const visible = useSyncExternalStore(toastVisibility.subscribe, toastVisibility.get, toastVisibility.get);
  const module = useSyncExternalStore(library.subscribe, library.get, library.get);
  const layers = useSyncExternalStore(stack.subscribe, stack.get, stack.get);
  const [self] = useState(() => ({}));
  const Toast = module && layers[layers.length - 1] === self ? module.ToastView : null;
  const layer = useRef<View>(null);
  useEffect(() => {
    stack.set(root ? [self, ...stack.get()] : [...stack.get(), self]);
    return () => {
      if (holder === self) holder = null;
      stack.set(stack.get().filter((other) => other !== self));
    };
  }, [self, root]);
  useEffect(() => {
    if (!Toast) return;
    holder = self;
    // A toast shown in the layer below went with its toast: this one starts hidden.
    toastVisibility.set(false);
    showWaiting();
  }, [Toast, self]);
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
      {Toast ? <Toast /> : null}
    </View>
  );
}
