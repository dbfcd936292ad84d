/**
 * A plain modal bottom sheet; the call yields the value it was closed with:
 *   const city = await BottomSheetItem.bottomSheet<City>({
 *     title: 'انتخاب شهر',
 *     child: (close) => <CityList onPick={(c) => close(c)} />,
 *   });                                   // undefined when dismissed
 * Inside the sheet `useBottomSheetClose()` gives the same `close`. The sheets are drawn by
 * `<BottomSheetHost />`, which `<AppToastHost />` already renders at the root (through its slot,
 * once this module is in).
 */
import { CoreTexts } from '@/core/texts';
import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { contentSizeOf } from '@/core/utils/device_class';
import { AppText } from './app_text';
import { provideSheetHost, sheetSlotMounted } from './sheet_host_slot';
import { ToastLayer } from './toast_layer';
import { useEscapeKey } from './escape_key';

type Close = (value?: unknown) => void;
export type SheetChild<T> = ReactNode | ((close: (value?: T) => void) => ReactNode);

interface SheetRequest {
  id: number;
  title: string;
  /** The sheet's name for screen readers when it shows no title. */
  label?: string;
  child: SheetChild<unknown>;
  resolve: (value: unknown) => void;
}

type HostListener = () => void;

let sheets: SheetRequest[] = [];
let nextId = 1;
const hosts = new Set<HostListener>();

function publish() {
  for (const host of [...hosts]) host();
}

function closeSheet(id: number, value: unknown) {
  const sheet = sheets.find((s) => s.id === id);
  if (!sheet) return;
  sheets = sheets.filter((s) => s.id !== id);
  publish();
  sheet.resolve(value);
}

const SheetCloseContext = createContext<Close | null>(null);

/** The `close` of the sheet this is drawn in. */
export function useBottomSheetClose<T = unknown>(): (value?: T) => void {
  const close = useContext(SheetCloseContext);
  return (close ?? (() => {})) as (value?: T) => void;
}

export const BottomSheetItem = {
  bottomSheet<T = unknown>({
    title = '',
    label,
    child,
  }: {
    title?: string;
    label?: string;
    child: SheetChild<T>;
  }): Promise<T | undefined> {
    if (hosts.size === 0 && !sheetSlotMounted()) {
      console.warn('BottomSheetItem.bottomSheet: no BottomSheetHost is mounted');
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      sheets = [
        ...sheets,
        { id: nextId++, title, label, child: child as SheetChild<unknown>, resolve: resolve as (v: unknown) => void },
      ];
      publish();
    });
  },
  /** Closes the top sheet with `value`, as if its own `close` were called. */
  closeTop(value?: unknown): void {
    const top = sheets[sheets.length - 1];
    if (top) closeSheet(top.id, value);
  },
};

/** The dimming behind a sheet. */
const sheetScrim = 'rgba(0,0,0,0.35)';

function Sheet({ sheet }: { sheet: SheetRequest }) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { height } = window;
  // As wide as the app's column on a wide window, under it.
  const { width: columnWidth } = contentSizeOf(window.width, window.height);
  const [drag] = useState(() => new Animated.Value(0));
  const close: Close = (value) => closeSheet(sheet.id, value);

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 80 || g.vy > 1.2) closeSheet(sheet.id, undefined);
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  useEscapeKey(() => close(undefined));

  const content = typeof sheet.child === 'function' ? (sheet.child as (c: Close) => ReactNode)(close) : sheet.child;

  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={() => close(undefined)}
      statusBarTranslucent
      // The browser's dialog element needs a name.
      {...({ 'aria-label': sheet.title || sheet.label || CoreTexts.controls.sheet } as object)}
    >
      {/* The dimming covers the whole window, beside the app's column too; a tap there closes. */}
      <Pressable
        accessible={false}
        focusable={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[StyleSheet.absoluteFill, { backgroundColor: sheetScrim }]}
        onPress={() => close(undefined)}
      />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          testID="sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={CoreTexts.controls.closeSheet}
          style={{ flex: 1 }}
          onPress={() => close(undefined)}
        />
        <Animated.View
          testID="bottom-sheet"
          style={{
            width: columnWidth,
            alignSelf: 'center',
            maxHeight: height * 0.9,
            backgroundColor: colors.surface,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            paddingBottom: insets.bottom + 8,
            transform: [{ translateY: drag }],
          }}
        >
          <View {...responder.panHandlers} style={{ paddingTop: 10, paddingBottom: 8, gap: 10 }}>
            <View
              style={{ alignSelf: 'center', width: 65, height: 4, borderRadius: 2, backgroundColor: colors.outline }}
            />
            {sheet.title ? (
              <AppText testID="sheet-title" size={14} align="center">
                {sheet.title}
              </AppText>
            ) : null}
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" overScrollMode="never" bounces={false}>
            <SheetCloseContext.Provider value={close}>{content}</SheetCloseContext.Provider>
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
      {/* A native modal covers the root's toast layer. */}
      <ToastLayer />
    </Modal>
  );
}

function subscribeHost(onChange: HostListener): () => void {
  hosts.add(onChange);
  return () => {
    hosts.delete(onChange);
  };
}

const openSheets = () => sheets;

export function BottomSheetHost() {
  const open = useSyncExternalStore(subscribeHost, openSheets, openSheets);
  return (
    <>
      {open.map((sheet) => (
        <Sheet key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
}

provideSheetHost(() => <BottomSheetHost />);
