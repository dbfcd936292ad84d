/**
 * Where home's location question opens. In the browser the dialog's code is fetched the first
 * time the question is asked, so that home draws without it; a fetch that fails counts as
 * "انصراف", as a question left open by the home does, so that the permission flow is not left
 * waiting.
 */
import { useEffect, useState } from 'react';
import type { LocationDialogAnswer } from '@/core/device/location_permission_handler';
import {
  loadLocationDialogCode,
  locationDialogAtStart,
  type LocationDialogModule,
} from './location_permission_dialog_load';

let loaded: LocationDialogModule | null = locationDialogAtStart;

export function LocationDialogSlot({
  asking,
  onAnswer,
}: {
  asking: boolean;
  onAnswer: (answer: LocationDialogAnswer) => void;
}) {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (!asking || module) return;
    let live = true;
    loadLocationDialogCode().then(
      (code) => {
        loaded = code;
        if (live) setModule(code);
      },
      () => live && onAnswer('cancel'),
    );
    return () => {
      live = false;
    };
  }, [asking, module, onAnswer]);
  if (!asking || !module) return null;
  const { LocationPermissionDialog } = module;
  return <LocationPermissionDialog onAnswer={onAnswer} />;
}
