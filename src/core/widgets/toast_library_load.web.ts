// The browser's first load goes without the toasts' library; it is its own chunk, fetched later.
import type { ToastLibrary } from './toast_library_load';

export type { ToastLibrary } from './toast_library_load';

export const toastLibraryAtStart: ToastLibrary | null = null;

export const loadToastLibrary = (): Promise<ToastLibrary> => import('./toast_library');
