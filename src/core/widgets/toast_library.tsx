/**
 * The toasts' library with the app's two kinds. The browser fetches it after the first screen
 * (toast_library_load.web.ts): no screen before that raises a toast.
 */
import Toast, { type ToastShowParams } from 'react-native-toast-message';
import { toastConfig } from './toast_config';

export function ToastView() {
  return <Toast config={toastConfig} position="top" />;
}

export function showToast(options: ToastShowParams): void {
  Toast.show(options);
}
