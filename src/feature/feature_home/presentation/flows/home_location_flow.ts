/**
 * The location question of the home screen: each time the current trips arrive with at least
 * one trip, the permission flow runs, asking through the app's own dialog first. It never opens
 * over another screen: trips that arrive while one lies on top wait until the home shows again.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useBloc } from '@/core/bloc/bloc_provider';
import { changed, useScreenFocused, type ListenerOptions } from '@/core/bloc/hooks';
import { ValueHolder } from '@/core/bloc/observable';
import {
  locationPermissionHandler,
  type LocationDialogAnswer,
  type LocationPermissionHandler,
} from '@/core/device/location_permission_handler';
import { TripBloc } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import type { TripState } from '@/feature/feature_trip/presentation/bloc/trip_state';
import { ActiveFreightListCompleted } from '@/feature/feature_trip/presentation/bloc/status/active_freight_list_status';

/** The current trips arrived with at least one trip. */
export const hasCurrentTrip = (state: TripState): boolean => {
  const status = state.activeFreightListStatus;
  return status instanceof ActiveFreightListCompleted && status.data.data.length > 0;
};

export interface HomeLocationFlowDeps {
  handler: LocationPermissionHandler;
}

export class HomeLocationFlow {
  /** The app's dialog is open, waiting for the driver's answer. */
  readonly asking = new ValueHolder(false);
  private pendingAnswer: ((answer: LocationDialogAnswer) => void) | null = null;
  /** The home is the screen on top. */
  private shown = true;
  /** Trips with a trip arrived while the home was covered; the flow runs when it shows again. */
  private waiting = false;
  readonly tripReactions: readonly Required<ListenerOptions<TripState>>[];

  constructor(private readonly deps: HomeLocationFlowDeps) {
    this.tripReactions = [
      { listenWhen: changed<TripState>('activeFreightListStatus'), listener: (state) => this.onTrips(state) },
    ];
  }

  private onTrips(state: TripState): void {
    if (!hasCurrentTrip(state)) return;
    if (this.shown) this.check();
    else this.waiting = true;
  }

  /** The home became the screen on top, or another one covered it. */
  setShown(shown: boolean): void {
    this.shown = shown;
    if (shown && this.waiting) {
      this.waiting = false;
      this.check();
    }
  }

  private check(): void {
    void this.deps.handler.checkLocationPermission(this.ask);
  }

  private readonly ask = (): Promise<LocationDialogAnswer> =>
    new Promise((answer) => {
      this.pendingAnswer = answer;
      this.asking.value = true;
    });

  /** "دسترسی می‌دهم" or "انصراف". */
  answer(answer: LocationDialogAnswer): void {
    const pending = this.pendingAnswer;
    this.pendingAnswer = null;
    this.asking.value = false;
    pending?.(answer);
  }

  /** The home is gone: an open question counts as declined, so the permission flow is not left hanging. */
  dispose(): void {
    if (this.pendingAnswer) this.answer('cancel');
    this.asking.dispose();
  }
}

/**
 * The home's location question; it follows the current trips also under another screen, and asks
 * once the home shows again.
 */
export function useHomeLocationFlow(): { asking: boolean; answer: (answer: LocationDialogAnswer) => void } {
  const tripBloc = useBloc(TripBloc);
  const [flow] = useState(() => new HomeLocationFlow({ handler: locationPermissionHandler }));
  const focused = useScreenFocused();
  useEffect(() => flow.setShown(focused), [flow, focused]);
  useEffect(() => {
    const off = tripBloc.subscribe((state, previous) => {
      for (const { listenWhen, listener } of flow.tripReactions)
        if (listenWhen(previous, state)) listener(state, previous);
    });
    return () => {
      off();
      flow.dispose();
    };
  }, [tripBloc, flow]);
  const asking = useSyncExternalStore(flow.asking.subscribe, flow.asking.getValue);
  const answer = useCallback((given: LocationDialogAnswer) => flow.answer(given), [flow]);
  return { asking, answer };
}
