// On the phone the toasts' library is in the one bundle: there from the start.
import * as library from './toast_library';

export type ToastLibrary = typeof library;

export const toastLibraryAtStart: ToastLibrary | null = library;

export const loadToastLibrary = (): Promise<ToastLibrary> => Promise.resolve(library);
