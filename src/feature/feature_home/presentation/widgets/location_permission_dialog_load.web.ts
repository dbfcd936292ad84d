// The browser fetches the dialog (and the modal it opens in) as its own chunk, when first asked.
import type { LocationDialogModule } from './location_permission_dialog_load';

export type { LocationDialogModule } from './location_permission_dialog_load';

export const locationDialogAtStart: LocationDialogModule | null = null;

export const loadLocationDialogCode = (): Promise<LocationDialogModule> => import('./location_permission_dialog');
