/**
 * Every user message is a toast at the top: green for success, red otherwise.
 *   ShowToast.toast('اطلاعات ذخیره شد', true);
 *   ShowToast.toast(state.error[0]);           // failures: red
 *   ShowToast.toast(message, false, { label: 'خرید بسته', onPress: openPackages });  // with a way on
 * The root view renders `<AppToastHost />` once, after everything else; it also hosts the
 * bottom sheets (each sheet carries its own toast layer, so toasts show above it). The browser
 * fetches the toasts' library after the first screen: `loadToasts()` once that screen is shown, or
 * the first toast, which then waits for it.
 */
import type { ToastAction } from './toast_config';
import { SheetHostSlot } from './sheet_host_slot';
import { ToastLayer, toastVisibility, whenToastsReady } from './toast_layer';

export { toastColors } from './toast_colors';
export { loadToasts } from './toast_layer';
export type { ToastAction } from './toast_config';

/** A toast with an action stays long enough to reach its button. */
const actionToastTime = 6000;

export const ShowToast = {
  /** In the browser a toast raised before the library is in shows once it has arrived. */
  toast(message: string, state = false, action?: ToastAction): void {
    whenToastsReady(({ showToast }) => {
      showToast({
        type: state ? 'appSuccess' : 'appError',
        text1: message,
        position: 'top',
        props: { action },
        ...(action ? { visibilityTime: actionToastTime } : null),
        onShow: () => toastVisibility.set(true),
        onHide: () => toastVisibility.set(false),
      });
      toastVisibility.set(true);
    });
  },
};

export function AppToastHost() {
  return (
    <>
      <SheetHostSlot />
      <ToastLayer root />
    </>
  );
}
