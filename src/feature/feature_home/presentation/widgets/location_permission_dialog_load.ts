// On the phone the dialog is in the one bundle: there from the start.
import * as dialog from './location_permission_dialog';

export type LocationDialogModule = typeof dialog;

export const locationDialogAtStart: LocationDialogModule | null = dialog;

export const loadLocationDialogCode = (): Promise<LocationDialogModule> => Promise.resolve(dialog);
