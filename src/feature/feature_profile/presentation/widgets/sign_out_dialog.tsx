/**
 * The centred sign-out question: "خروج" on the error colour, "خیر" on the primary colour.
 * A tap outside the box or the back button answers "خیر". Drawn over the whole screen by the
 * host (place it last, over the page), the same on every platform.
 */
import { useEffect, useRef } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/theme/scale';
import { ThreeBounce } from '@/core/widgets/loading_widget';
import { AppText } from '@/core/widgets/app_text';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';
import { LogoutIcon } from '@/core/widgets/app_icons';
import { useEscapeKey } from '@/core/widgets/escape_key';

/** Black or white, whichever reads better on the background (the service picks the colours). */
export function readableOn(background: string): string {
  // Only the three whole-number channels are read and the pattern stops before any alpha, so
  // rgba(0, 0, 0, 0.45) counts as plain black.
  const rgb = /rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(background);
  // Exactly six hex digits match, with or without the #; a three-digit or eight-digit form gives
  // undefined here.
  const hex = /^#?([0-9a-f]{6})$/i.exec(background.trim())?.[1];
  // Both forms end as three numbers from 0 to 255: "#FF8000" is cut at 0, 2 and 4 into 255, 128
  // and 0.
  const parts = rgb
    ? [rgb[1], rgb[2], rgb[3]].map(Number)
    : hex
      ? [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
      : null;
  // A colour in neither form gets white text instead of an error.
  if (!parts) return '#FFFFFF';
  // Undoes the sRGB curve, because luminance adds up linear light: 128 becomes 0.502 and then
  // about 0.216, not one half.
  const [r, g, b] = parts.map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // Pure red gives 0.2126, so white scores 1.05 / 0.2626, about 4.0, and black 0.2626 / 0.05,
  // about 5.25: black wins. The answer turns from white to black at a luminance of about 0.179.
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // Contrast with white is 1.05 / (L + 0.05), with black (L + 0.05) / 0.05.
  return 1.05 / (luminance + 0.05) >= (luminance + 0.05) / 0.05 ? '#FFFFFF' : '#000000';
}

const T = ProfileTexts.signOut;
/** The question is the dialog's title: its name for screen readers. */
const titleId = 'sign-out-title';

/**
 * The host owns both flags. Neither answer hides the dialog from within; it stays until the host
 * passes visible as false. While busy is true every way of answering is shut off, so the host has
 * to end busy or hide the dialog itself.
 */
export interface SignOutDialogProps {
  visible: boolean;
  busy: boolean;
  onConfirm: () => void;
  onDismiss: () => void;
}

export function SignOutDialog({ visible, busy, onConfirm, onDismiss }: SignOutDialogProps) {
  const colors = useAppColors();
  const { s, space } = useScale();
  // Listens only while visible, so a hidden dialog leaves the back button to the page. Returning
  // true even when busy consumes the press; otherwise it would go on to the screen behind while
  // the sign-out runs.
  useEffect(() => {
    if (!visible) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!busy) onDismiss();
      return true;
    });
    // Runs also when busy or onDismiss changes, so the old handler, which still holds the earlier
    // values, is gone before the new one is added.
    return () => sub.remove();
  }, [visible, busy, onDismiss]);
  const confirmRef = useRef<View>(null);
  const cancelRef = useRef<View>(null);
  // The web's keyboard: the focus starts on the harmless answer and stays on the two answers
  // (the page behind is covered); Escape is the back button.
  useEffect(() => {
    // On the web the refs hold DOM elements, hence the casts; the check for document keeps this
    // from failing where there is no DOM.
    if (!visible || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const focus = (ref: React.RefObject<View | null>) => (ref.current as unknown as HTMLElement | null)?.focus();
    focus(cancelRef);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Tab') {
        // The browser's own Tab step would leave the dialog, so it is cancelled and the focus
        // moved by hand. With two stops, Shift+Tab needs no case of its own. Focus found anywhere
        // but on cancel goes to cancel.
        event.preventDefault();
        const onCancel = document.activeElement === (cancelRef.current as unknown as Element | null);
        focus(onCancel ? confirmRef : cancelRef);
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, busy, onDismiss]);
  useEscapeKey(() => {
    if (!busy) onDismiss();
  }, visible);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // shown or hidden.
  if (!visible) return null;
  // Called as a plain function, not used as a component: a component type created on each render
  // would remount the buttons and lose their focus. Busy disables both buttons, but only the one
  // whose testID is sign-out-confirm shows the bouncing dots, so that string must match the one
  // passed below.
  const button = (
    title: string,
    background: string,
    label: string,
    onPress: () => void,
    testID: string,
    ref: React.RefObject<View | null>,
  ) => (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: busy && testID === 'sign-out-confirm', disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={{
        flex: 1,
        height: s(44),
        borderRadius: 12,
        backgroundColor: background,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {busy && testID === 'sign-out-confirm' ? (
        <ThreeBounce color={label} size={16} />
      ) : (
        <AppText weight="semiBold" size={14} align="center" style={{ color: label }}>
          {title}
        </AppText>
      )}
    </Pressable>
  );
  // The backdrop comes before the box, so the box lies over it and a tap on the box does not
  // dismiss.
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { zIndex: 10, alignItems: 'center', justifyContent: 'center', padding: space.xl },
      ]}
    >
      <Pressable
        accessibilityLabel={T.close}
        accessibilityRole="button"
        onPress={busy ? undefined : onDismiss}
        style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.45)' }}
      />
      <View
        testID="sign-out-dialog"
        accessibilityViewIsModal
        role="dialog"
        aria-modal
        aria-labelledby={titleId}
        style={{
          width: '100%',
          maxWidth: 340,
          borderRadius: 24,
          backgroundColor: colors.surface,
          paddingVertical: space.lg,
          paddingHorizontal: space.md,
          alignItems: 'center',
          gap: space.md,
        }}
      >
        <View
          style={{
            width: s(56),
            height: s(56),
            borderRadius: s(28),
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: colors.errorContainer,
          }}
        >
          <LogoutIcon size={s(28)} color={colors.error} />
        </View>
        <AppText nativeID={titleId} weight="semiBold" size={14} align="center">
          {T.question}
        </AppText>
        <View style={{ direction: 'rtl', flexDirection: 'row', gap: space.sm, alignSelf: 'stretch' }}>
          {button(T.confirm, colors.error, readableOn(colors.error), onConfirm, 'sign-out-confirm', confirmRef)}
          {button(T.cancel, colors.primary, readableOn(colors.primary), onDismiss, 'sign-out-cancel', cancelRef)}
        </View>
      </View>
    </View>
  );
}
